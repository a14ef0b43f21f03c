import { describe, expect, it } from 'vitest'
import type { EChartsCoreOption } from 'echarts/core'
import { renderPicture } from '@/widgets/chart/pictureRenderer'
import { LoanType } from '../fang_dai_ji_suan/models/LoanType'
import { BEN_JIN, LoanTypeModel } from '../fang_dai_ji_suan/models/LoanTypeModel'
import { FangDaiTableDataSource } from './FangDaiTableDataSource'
import { repaymentSchedule } from './repayment'
import { repaymentChartOption } from './repaymentChart'

const source = (amount: number) =>
  new FangDaiTableDataSource(
    repaymentSchedule(
      new LoanTypeModel({
        loanWay: BEN_JIN,
        months: 240,
        shangYeLoan: amount,
        shangYeRate: 0.04,
        loanType: LoanType.shangYe,
      }),
      [{ kind: 'prepay', part: 'shangYe', month: 36, amount: amount / 10, way: '缩短年限' }],
    ),
  )

/** The balance axis's labels as drawn. */
const wanLabels = (option: EChartsCoreOption) =>
  [...renderPicture({ option, width: 343, height: 200 }).matchAll(/<text[^>]*>([^<]*万)<\/text>/g)].map(
    ([, label]) => label,
  )

describe('the repayment chart option', () => {
  it('holds no functions, so it can be sent to the chart worker', () => {
    const option = repaymentChartOption(source(1000000))
    expect(structuredClone(option)).toEqual(option)
  })

  // the balance in 万 with a text template draws the labels the yuan figures drew through a function
  it.each([5000, 375000, 1000000, 8000000])('labels a %d yuan loan the same as in yuan', (amount) => {
    const option = repaymentChartOption(source(amount))
    type Balance = { data: [number, number][] }
    const [balance, ...rest] = option.series as Balance[]
    const [axis, other] = option.yAxis as object[]
    const inYuan = {
      ...option,
      yAxis: [{ ...axis, axisLabel: { fontSize: 10, formatter: (v: number) => `${v / 10000}万` } }, other],
      series: [{ ...balance, data: balance.data.map(([month, owed]) => [month, owed * 10000]) }, ...rest],
    }
    const labels = wanLabels(option)
    expect(labels.length).toBeGreaterThan(2)
    expect(labels).toEqual(wanLabels(inYuan))
  })
})
