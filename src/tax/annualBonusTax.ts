import type Big from 'big.js'
import { findTaxLevel, type IncomeTaxLevelModel } from './IncomeTaxLevelModel'
import { toFen } from './money'
import { progressiveLevels, type RateTable } from './rateTable'

/**
 * The monthly converted table. A bonus taxed on its own finds its rate here with bonus ÷ 12
 * (MOF/STA announcements 2018 No. 164 and 2023 No. 30), not in the annual table.
 */
export const monthlyBonusTable: RateTable = {
  levels: progressiveLevels([
    [3000, 0.03, 0],
    [12000, 0.1, 210],
    [25000, 0.2, 1410],
    [35000, 0.25, 2660],
    [55000, 0.3, 4410],
    [80000, 0.35, 7160],
    [Infinity, 0.45, 15160],
  ]),
  columns: ['级数', '月度应纳税所得额（年终奖÷12）', '税率(%)', '速算扣除数'],
  rows: [
    ['1', '不超过3000元的', '3', '0'],
    ['2', '超过3000元至12000元的', '10', '210'],
    ['3', '超过12000元至25000元的', '20', '1410'],
    ['4', '超过25000元至35000元的', '25', '2660'],
    ['5', '超过35000元至55000元的', '30', '4410'],
    ['6', '超过55000元至80000元的', '35', '7160'],
    ['7', '超过80000元的', '45', '15160'],
  ],
}

/** The bracket is found with bonus ÷ 12; rate and quick deduction apply to the whole bonus once, rounded once. */
export function annualBonusTax(bonus: Big, levels: readonly IncomeTaxLevelModel[] = monthlyBonusTable.levels): Big {
  const bracket = findTaxLevel(levels, bonus.div(12))
  return toFen(bonus.times(bracket.rate).minus(bracket.quickDeduction))
}

/** The formula lines of the result screen: the second says where rate and deduction come from. */
export const annualBonusFormula = [
  '个税=税前×税率-速算扣除数',
  '税率、速算扣除数按年终奖÷12后的金额查月度税率表',
  '依据：财税〔2018〕164号，财政部 税务总局公告2023年第30号',
]
