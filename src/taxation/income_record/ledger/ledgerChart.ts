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
      data: months.map(({ month }) => `${Number(month.slice(5, 7))}月`),
      // every month named: left to itself ECharts drops every other label at this width
      axisLabel: { interval: 0, fontSize: 10 },
    },
    yAxis: { type: 'value', axisLabel: { fontSize: 10 } },
    series: [series('收入', '#146be0', (m) => m.income), series('支出', '#d9363e', (m) => m.expense)],
  }
}
