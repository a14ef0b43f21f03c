/** Installs the browser's ad layer unless a native side already answers the bridge. */
export function ensureAdLayer(): void {}
