import { describe, expect, it } from 'vitest'
import { money } from '@/tax/money'
import { axisLabel, chartOption, lastTwelveMonths } from './ledgerChart'

const labels = (today: Date) => {
  const months = lastTwelveMonths([], today)
  return months.map((_, i) => axisLabel(months, i))
}

describe('the chart of the last twelve months', () => {
  it.each([
    // crossing a year: the year under the first bar and under January
    [
      new Date(2027, 0, 15),
      ['2月\n26年', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月', '1月\n27年'],
    ],
    [
      new Date(2026, 10, 1),
      ['12月\n25年', '1月\n26年', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月'],
    ],
    // within one year: the year once
    [
      new Date(2026, 11, 31),
      ['1月\n26年', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
    ],
  ])('up to %s names every bar and the years it spans', (today, expected) => {
    expect(labels(today)).toEqual(expected)
  })

  it('names each bar by its full month for the tooltip, and shows every label', () => {
    const months = lastTwelveMonths(
      [{ month: '2027-01', count: 1, income: money(5000), expense: money(0), unreadable: 0 }],
      new Date(2027, 0, 1),
    )
    const option = chartOption(months) as { xAxis: { data: string[]; axisLabel: { interval: number } } }
    expect(option.xAxis.data.at(0)).toBe('2026年2月')
    expect(option.xAxis.data.at(-1)).toBe('2027年1月')
    expect(option.xAxis.axisLabel.interval).toBe(0)
  })
})
