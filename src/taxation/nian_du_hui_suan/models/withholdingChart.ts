import type { EChartsCoreOption } from 'echarts/core'
import { fenText } from '@/tax/money'
import { readableAmount, readableMoney } from '@/tax/readableAmount'
import type { TaxYear } from '@/tax/year/taxYear'

const monthName = (month: number) => `${month}月`
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)

/** The bonus's own withholding is drawn on top of its month's bar. */
function bonusWithheld({ bonus, settlement }: TaxYear, month: number): string | undefined {
  return bonus && bonus.month === month && settlement.prepaidBonus.gt(0) ? fenText(settlement.prepaidBonus) : undefined
}

/** Drawn as a picture in the chart worker: an edit recomputes the year at once, and the chart is no part of it. */
export function withholdingChartOption(year: TaxYear): EChartsCoreOption {
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 28, bottom: 8, containLabel: true },
    legend: { top: 0, selectedMode: false, itemWidth: 10, itemHeight: 10, textStyle: { fontSize: 11 } },
    xAxis: { type: 'category', data: MONTHS.map(monthName), axisLabel: { fontSize: 10 } },
    yAxis: { type: 'value', axisLabel: { fontSize: 10 } },
    series: [
      {
        name: '工资薪金预扣',
        type: 'bar',
        stack: 'withheld',
        data: year.monthlyWithheld.map((m) => Number(fenText(m))),
        itemStyle: { color: '#177AFF' },
      },
      ...(year.settlement.prepaidBonus.gt(0)
        ? [
            {
              name: '年终奖预扣',
              type: 'bar',
              stack: 'withheld',
              data: MONTHS.map((month) => Number(bonusWithheld(year, month) ?? 0)),
              itemStyle: { color: '#FFB020' },
            },
          ]
        : []),
    ],
  }
}

/** What the chart shows, in words, for screen readers. */
export function withholdingChartText(year: TaxYear): string {
  return year.monthlyWithheld
    .map((withheld, i) => {
      const bonus = bonusWithheld(year, i + 1)
      return `${monthName(i + 1)}预扣${readableMoney(withheld)}元${bonus ? `，年终奖预扣${readableAmount(bonus)}元` : ''}`
    })
    .join('；')
}
