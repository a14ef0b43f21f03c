import type Big from 'big.js'
import { bracketTax, type IncomeTaxLevelModel } from './IncomeTaxLevelModel'
import { money, toFen } from './money'
import { progressiveLevels, type RateTable } from './rateTable'

/**
 * The comprehensive-income table (annual amounts), used for the first month's cumulative withholding;
 * the salary result shows it as the withholding table it is there (国家税务总局公告2018年第61号, 附件).
 */
export const comprehensiveTable: RateTable = {
  title: '工资、薪金所得预扣率表',
  levels: progressiveLevels([
    [36000, 0.03, 0],
    [144000, 0.1, 2520],
    [300000, 0.2, 16920],
    [420000, 0.25, 31920],
    [660000, 0.3, 52920],
    [960000, 0.35, 85920],
    [Infinity, 0.45, 181920],
  ]),
  columns: ['级数', '累计预扣预缴应纳税所得额', '预扣率(%)', '速算扣除数'],
  rows: [
    ['1', '不超过36000元的', '3', '0'],
    ['2', '超过36000元至144000元的', '10', '2520'],
    ['3', '超过144000元至300000元的', '20', '16920'],
    ['4', '超过300000元至420000元的', '25', '31920'],
    ['5', '超过420000元至660000元的', '30', '52920'],
    ['6', '超过660000元至960000元的', '35', '85920'],
    ['7', '超过960000元的', '45', '181920'],
  ],
}

/** The monthly basic deduction. */
export const BASIC_DEDUCTION = 5000

export interface SalaryTax {
  /** The month's withholding, rounded to the fen. */
  taxAmount: Big
  afterTaxIncome: Big
  /** Social insurance plus tax; the special additional deduction is not taken from the pay. */
  totalDeduction: Big
}

/**
 * One month's pay, withheld as the first month of the cumulative method: the month's taxable
 * amount is looked up in the annual table as it stands. Deductions above the pay give no tax.
 * The tax is rounded once; the other figures are derived from the rounded tax.
 */
export function salaryTax(
  salary: Big,
  sheBao: Big,
  extraDeduct: Big,
  levels: readonly IncomeTaxLevelModel[] = comprehensiveTable.levels,
): SalaryTax {
  const taxable = salary.minus(sheBao).minus(extraDeduct).minus(BASIC_DEDUCTION)
  const taxAmount = taxable.gt(0) ? toFen(bracketTax(levels, taxable)) : money(0)
  return {
    taxAmount,
    afterTaxIncome: salary.minus(sheBao).minus(taxAmount),
    totalDeduction: sheBao.plus(taxAmount),
  }
}

/** The formula lines of the result screen, after "计算方式"; the last one is the legal basis. */
export const salaryFormula = [
  '应纳税所得额=税前工资收入 - 五险一金(个人缴纳部分) - 专项附加扣除 - 减除费用(5000元)',
  '首月预扣税款=应纳税所得额×预扣率-速算扣除数',
  '本月扣除总额=首月预扣税款 + 五险一金扣除个人部分',
  '按累计预扣法，以后各月按累计收入预扣，税款可能与首月不同',
  '依据：国家税务总局公告2018年第61号',
]
