/**
 * Wraps asynchronous `work` so that only the latest call's outcome counts: a call overtaken by a newer one
 * resolves to undefined (also when it failed), so an older answer never replaces a newer one.
 */
export function latestOnly<A extends unknown[], T>(work: (...args: A) => Promise<T>) {
  let latest = 0
  return async (...args: A): Promise<T | undefined> => {
    const call = ++latest
    try {
      const answer = await work(...args)
      return call === latest ? answer : undefined
    } catch (error) {
      if (call === latest) throw error
      return undefined
    }
  }
}
