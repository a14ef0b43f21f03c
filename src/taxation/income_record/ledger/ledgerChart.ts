import type Big from 'big.js'
import type { EChartsCoreOption } from 'echarts/core'
import { money } from '@/tax/money'
import type { MonthSummary } from './ledgerQueries'
import { monthTitle, yuanText } from './ledgerText'

export interface ChartMonth {
  month: string
  income: Big
  expense: Big
}

const monthKey = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`

/** The twelve months up to this one, oldest first, a month without records at zero. */
export function lastTwelveMonths(all: readonly MonthSummary[], today: Date = new Date()): ChartMonth[] {
  const byMonth = new Map(all.map((summary) => [summary.month, summary]))
  return Array.from({ length: 12 }, (_, i) => {
    const month = monthKey(new Date(today.getFullYear(), today.getMonth() - 11 + i, 1))
    const summary = byMonth.get(month)
    return { month, income: summary?.income ?? money(0), expense: summary?.expense ?? money(0) }
  })
}

/** The text alternative: one line per month. */
export function chartLines(months: readonly ChartMonth[]): string[] {
  return months.map(
    ({ month, income, expense }) => `${monthTitle(month)}：收入 ${yuanText(income)}，支出 ${yuanText(expense)}`,
  )
}

/**
 * A bar's month under it; the first bar and each January also carry their year ("1月\n27年"), so an
 * axis crossing a new year says so. Two digits of the year fit the width of one bar.
 */
export function axisLabel(months: readonly ChartMonth[], index: number): string {
  const { month } = months[index]
  const name = `${Number(month.slice(5, 7))}月`
  return index === 0 || month.endsWith('-01') ? `${name}\n${month.slice(2, 4)}年` : name
}

/** Income and expense side by side for each month. */
export function chartOption(months: readonly ChartMonth[]): EChartsCoreOption {
  const series = (name: string, color: string, pick: (month: ChartMonth) => Big) => ({
    name,
    type: 'bar',
    itemStyle: { color },
    data: months.map((month) => Number(pick(month).toFixed(2))),
  })
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 30, bottom: 4, containLabel: true },
    legend: { top: 0, itemWidth: 12, itemHeight: 8, textStyle: { fontSize: 11 } },
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      data: months.map(({ month }) => monthTitle(month)),
      // every month named: left to itself ECharts drops every other label at this width
      axisLabel: { interval: 0, fontSize: 10, formatter: (_: string, index: number) => axisLabel(months, index) },
    },
    yAxis: { type: 'value', axisLabel: { fontSize: 10 } },
    series: [series('收入', '#146be0', (m) => m.income), series('支出', '#d9363e', (m) => m.expense)],
  }
}
