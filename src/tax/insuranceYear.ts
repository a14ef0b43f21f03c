/** The first month a city's 五险一金 limits hold; they hold for one insurance year, July to June. */
export interface LimitsSince {
  since: { year: number; month: number }
}

/** The months of a tax year the limits hold for, first and last; undefined for none. */
export function monthsUnderLimits(
  limits: LimitsSince,
  year: number,
): readonly [first: number, last: number] | undefined {
  const { year: from, month } = limits.since
  if (year === from) return [month, 12]
  if (year === from + 1 && month > 1) return [1, month - 1]
  return undefined
}
