/** The wire records are strict: a field of the wrong type fails the whole answer. */
export class WireFormatError extends Error {}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A string field, absent or null read as null. */
export function optionalString(json: Record<string, unknown>, key: string): string | null {
  const value = json[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'string') throw new WireFormatError(`"${key}" is not a string`)
  return value
}
