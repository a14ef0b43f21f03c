import type Big from 'big.js'
import { bracketTax, type IncomeTaxLevelModel } from './IncomeTaxLevelModel'
import { money, toFen } from './money'
import { progressiveLevels, type RateTable } from './rateTable'

/** Withholding table of labour remuneration (预扣率表二); its bands are bands of the taxable part. */
export const labourTable: RateTable = {
  title: '劳务报酬所得预扣率表',
  levels: progressiveLevels([
    [20000, 0.2, 0],
    [50000, 0.3, 2000],
    [Infinity, 0.4, 7000],
  ]),
  columns: ['级数', '预扣预缴应纳税所得额', '预扣率(%)', '速算扣除数'],
  rows: [
    ['1', '不超过20000元的', '20', '0'],
    ['2', '超过20000元至50000元的', '30', '2000'],
    ['3', '超过50000元的', '40', '7000'],
  ],
}

/** Up to 4000 the taxable part is x − 800 at 20%; above, it is 80% of x through the table. Rounded once. */
export function labourTax(x: Big, levels: readonly IncomeTaxLevelModel[] = labourTable.levels): Big {
  if (x.lte(800)) return money(0)
  if (x.lte(4000)) return toFen(x.minus(800).times('0.2'))
  return toFen(bracketTax(levels, x.times('0.8')))
}

export const labourFormula = [
  '预扣税款=税前(超过4000元)×(1-20%)×预扣率-速算扣除数',
  '预扣税款=(税前(不超过4000元)-800元)×预扣率(20%)',
  '依据：国家税务总局公告2018年第61号',
]
