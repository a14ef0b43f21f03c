declare const __APP_VERSION__: string

/** Version name of the installed app, from package.json at build time. */
export const packageInfo = {
  async fromPlatform(): Promise<{ appName: string; version: string }> {
    return { appName: 'Quorvel', version: __APP_VERSION__ }
  },
}
