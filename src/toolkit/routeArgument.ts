declare const callerType: unique symbol

/**
 * Reads a route's argument once, when the route opens, into what its screen's controller takes. It reads
 * whatever the route was opened with: the caller's value, the copy a reload kept, or what a hand-written
 * address holds. It never fails: a part it cannot read takes the screen's default, so a damaged argument
 * opens the screen as it opens without one. `A` is what callers pass, a type only.
 */
export type ArgumentParser<A, V> = ((argument: unknown) => V) & { readonly [callerType]?: (argument: A) => void }

export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A map argument read key by key, each by its own reader; anything but a map has no keys. */
export function fields<S extends Record<string, (value: unknown) => unknown>>(
  readers: S,
): (argument: unknown) => { [K in keyof S]: ReturnType<S[K]> } {
  return (argument) => {
    const map = isMap(argument) ? argument : {}
    return Object.fromEntries(Object.entries(readers).map(([key, read]) => [key, read(map[key])])) as {
      [K in keyof S]: ReturnType<S[K]>
    }
  }
}
