/**
 * A figure handed over in a route argument. The input screens send filtered decimal texts;
 * anything missing or unreadable (a hand-typed address) reads as 0 rather than breaking the screen.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const amount = Number(value)
  return Number.isFinite(amount) ? amount : 0
}

/** One key of a string-keyed route argument; a missing map or key reads as 0. */
export function readAmountOf(argument: unknown, key: string): number {
  if (typeof argument !== 'object' || argument === null) return 0
  return readAmount((argument as Record<string, unknown>)[key])
}
