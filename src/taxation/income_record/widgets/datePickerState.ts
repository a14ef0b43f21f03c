/** Days of a month (1–12): the day before the first of the following month. */
export function getDaysInMonth(year: number, month: number): number {
  const firstOfNext = new Date(2000, 0, 1)
  if (month === 12) firstOfNext.setFullYear(year + 1, 0, 1)
  else firstOfNext.setFullYear(year, month, 1)
  firstOfNext.setDate(firstOfNext.getDate() - 1)
  return firstOfNext.getDate()
}

/**
 * The year wheel: five years either side of this year. A record dated outside that
 * window keeps its own year on the wheel too, so confirming without turning changes nothing.
 */
export function wheelYears(today: Date, selectedYear: number): number[] {
  const years: number[] = []
  for (let year = today.getFullYear() - 5; year <= today.getFullYear() + 5; year++) years.push(year)
  if (selectedYear < years[0]) years.unshift(selectedYear)
  if (selectedYear > years[years.length - 1]) years.push(selectedYear)
  return years
}

export interface DateSelection {
  year: number
  month: number
  day: number
}

/** After a wheel turns: the day stays, or becomes the month's last day when the month is shorter. */
export function clampSelection(selection: DateSelection): DateSelection {
  return { ...selection, day: Math.min(selection.day, getDaysInMonth(selection.year, selection.month)) }
}

export function selectionOf(date: Date): DateSelection {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/** Local midnight of the selected day. */
export function midnightOf({ year, month, day }: DateSelection): Date {
  const date = new Date(2000, 0, 1)
  date.setFullYear(year, month - 1, day)
  return date
}
