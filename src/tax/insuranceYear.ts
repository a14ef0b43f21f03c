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

/** The months of the year outside `range`, as the screens name them: "1月至6月". */
export function otherMonthsText([first, last]: readonly [first: number, last: number]): string {
  return first > 1 ? `1月至${first - 1}月` : `${last + 1}月至12月`
}

/**
 * The months' own 五险一金 once a figure computed under a city's limits fills the months they hold for
 * (`first` to `last`, 1-based; none without `range`). A month filled before that has left those months is
 * emptied again, unless the user has typed over it; every other month stays as typed. `filled` is what
 * was filled before, "" for none.
 */
export function monthsFilled(
  months: readonly string[],
  filled: readonly string[],
  range: readonly [first: number, last: number] | undefined,
  figure: string,
): string[] {
  return months.map((text, i) => {
    if (range && range[0] <= i + 1 && i + 1 <= range[1]) return figure
    return filled[i] !== '' && text === filled[i] ? '' : text
  })
}
