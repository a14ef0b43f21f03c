import type { EChartsCoreOption } from 'echarts/core'
import { readableFen, readableYuan } from '@/tax/readableAmount'
import type { LoanEvent } from '../fang_dai_ji_suan/models/LoanEvent'
import type { FangDaiTableDataSource } from './FangDaiTableDataSource'

/** A month and a figure of it, as the chart plots them. */
type Point = [month: number, value: number]

/** The schedule by month: what remains owed after the month (its prepayments included), and its instalment's parts. */
interface Months {
  balance: Point[]
  principal: Point[]
  interest: Point[]
  /** The month and what happened in it. */
  events: [number, LoanEvent][]
}

function byMonth(source: FangDaiTableDataSource): Months {
  const { schedule } = source
  const months: Months = { balance: [], principal: [], interest: [], events: [] }
  for (let row = 0; row < schedule.length; row++) {
    const month = schedule.period[row]
    for (const event of schedule.marks.get(row) ?? []) months.events.push([month, event])
    if (schedule.lumps.has(row)) {
      months.balance[months.balance.length - 1] = [month, schedule.balance[row]]
      continue
    }
    months.balance.push([month, schedule.balance[row]])
    months.principal.push([month, schedule.principal[row]])
    months.interest.push([month, schedule.interest[row]])
  }
  return months
}

/** Points a line needs at most: the plot is about 300 px wide, and every point costs drawing time. */
const MAX_POINTS = 72

/** Every few months, keeping the first and last and both sides of each change so its step shows sharp. */
function thinned(months: Months): Months {
  const step = Math.ceil(months.balance.length / MAX_POINTS)
  if (step <= 1) return months
  const around = new Set(months.events.flatMap(([month]) => [month - 1, month]))
  const keep = ([month]: Point, index: number, all: Point[]) =>
    index % step === 0 || index === all.length - 1 || around.has(month)
  return {
    ...months,
    balance: months.balance.filter(keep),
    principal: months.principal.filter(keep),
    interest: months.interest.filter(keep),
  }
}

/**
 * The three series in their order, with their colours: the card draws the legend itself. The chart
 * and its picture read no CSS, so the brand blue of theme.css is written out.
 */
export const CHART_SERIES = [
  ['剩余本金', '#146be0'],
  ['每月本金', '#8cb8f5'],
  ['每月利息', '#f5a25d'],
] as const

/** The balance axis reads in 万 yuan; the option holds no functions, so the chart worker can draw it. */
const TEN_THOUSAND = 10000

/** The balance as a line and each month's principal and interest stacked below it, the changes marked. */
export function repaymentChartOption(source: FangDaiTableDataSource): EChartsCoreOption {
  const all = byMonth(source)
  const months = thinned(all)
  // no symbols, hover states, tooltip or legend, numbers on a value axis, the changes as bare lines:
  // a redraw is then mostly the three paths (the grid beside it has every figure)
  const line = { type: 'line', symbol: 'none', silent: true, emphasis: { disabled: true } }
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 24, bottom: 8, containLabel: true },
    color: CHART_SERIES.map(([, colour]) => colour),
    xAxis: { type: 'value', min: 1, max: all.balance.length, minInterval: 1, axisLabel: { fontSize: 10 } },
    yAxis: [
      {
        type: 'value',
        name: '剩余本金',
        splitNumber: 3,
        axisLabel: { fontSize: 10, formatter: '{value}万' },
      },
      { type: 'value', name: '月供', splitNumber: 3, splitLine: { show: false }, axisLabel: { fontSize: 10 } },
    ],
    series: [
      {
        ...line,
        data: months.balance.map(([month, owed]) => [month, owed / TEN_THOUSAND]),
        markLine: {
          symbol: 'none',
          silent: true,
          label: { show: false },
          lineStyle: { color: '#7c7c7c', type: 'dashed' },
          data: months.events.map(([month]) => ({ xAxis: month })),
        },
      },
      { ...line, yAxisIndex: 1, stack: 'month', areaStyle: {}, data: months.principal },
      { ...line, yAxisIndex: 1, stack: 'month', areaStyle: {}, data: months.interest },
    ],
  }
}

/** The chart in words, for screen readers: where the balance starts and ends, the changes and each year's end. */
export function repaymentChartText(source: FangDaiTableDataSource): string {
  const { schedule } = source
  const months = byMonth(source)
  const count = months.balance.length
  if (count === 0) return ''
  const changes = [...schedule.marks.keys()].sort((a, b) => a - b).map((row) => source.note(row))
  const yearEnds = months.balance.flatMap(([month, owed]) =>
    month % 12 === 0 ? [`第${month / 12}年末${readableYuan(owed)}元`] : [],
  )
  const sentences = [
    `剩余本金从${readableYuan(schedule.balance[0] + schedule.principal[0])}元减少，第${months.balance[count - 1][0]}期还清`,
    `首月本金${readableFen(schedule.fen.principal[0])}元、利息${readableFen(schedule.fen.interest[0])}元`,
    ...changes,
    ...(yearEnds.length ? [`剩余本金：${yearEnds.join('，')}`] : []),
  ]
  return `${sentences.join('。')}。`
}
