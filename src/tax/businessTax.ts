import type Big from 'big.js'
import { bracketTax, type IncomeTaxLevelModel } from './IncomeTaxLevelModel'
import { money, toFen } from './money'
import { progressiveLevels, type RateTable } from './rateTable'

/** The business-income table in force since 2019 (annual taxable amounts). */
export const businessTable: RateTable = {
  levels: progressiveLevels([
    [30000, 0.05, 0],
    [90000, 0.1, 1500],
    [300000, 0.2, 10500],
    [500000, 0.3, 40500],
    [Infinity, 0.35, 65500],
  ]),
  columns: ['级数', '全年应纳税所得额', '税率(%)', '速算扣除数'],
  rows: [
    ['1', '不超过30000元的', '5', '0'],
    ['2', '超过30000元至90000元的', '10', '1500'],
    ['3', '超过90000元至300000元的', '20', '10500'],
    ['4', '超过300000元至500000元的', '30', '40500'],
    ['5', '超过500000元的', '35', '65500'],
  ],
}

/** The yearly deduction of a business owner who has no comprehensive income that year. */
const NO_COMPREHENSIVE_INCOME_DEDUCTION = 60000

/**
 * 财政部 税务总局公告2023年第12号: the tax on the part of the taxable income up to the cap is halved,
 * from 2023-01-01 to 2027-12-31.
 */
const RELIEF = { cap: 2000000, from: 2023, to: 2027, period: '2023年1月1日至2027年12月31日' } as const

/** The tax years the calculator offers: those whose rules (table and relief) are known. */
export const BUSINESS_TAX_YEARS: readonly number[] = [2026, 2027]

/** What an owner without comprehensive income deducts besides the 60000; each 0 when none. */
export interface OwnerDeductions {
  /** 专项扣除: the year's social insurance and housing fund paid by the owner. */
  insurance: Big
  /** 专项附加扣除 of the year. */
  special: Big
  /** 依法确定的其他扣除: 个人养老金 and the like. */
  other: Big
}

export interface BusinessInput extends OwnerDeductions {
  turnover: Big
  cost: Big
  /**
   * No comprehensive income this year: 60000 and the owner's deductions are deducted here
   * (个人所得税法实施条例 第十五条); otherwise they belong to the comprehensive income.
   */
  noComprehensiveIncome: boolean
  /** The tax year: the relief holds only in its years. */
  year: number
}

export interface BusinessTax {
  /** Turnover less cost: what the screen shows as the pre-tax figure. */
  profit: Big
  /** The 60000 and the owner's deductions where they apply, 0 otherwise. */
  deductions: Big
  /** The profit less the deductions, never below 0. */
  taxable: Big
  /** By the table, rounded once to the fen. */
  taxBeforeRelief: Big
  relief: Big
  /** What is due: the tax less the relief. */
  taxAmount: Big
  afterTaxIncome: Big
}

/**
 * Business income for a year. The relief is the tax office's formula with no other relief:
 * (tax by the table on min(taxable, 2,000,000)) × 50%, rounded to the fen; below the cap that is
 * half the rounded tax. No profit, no tax: every figure stays 0 when the cost reaches the turnover.
 */
export function businessTax(
  { turnover, cost, noComprehensiveIncome, insurance, special, other, year }: BusinessInput,
  levels: readonly IncomeTaxLevelModel[] = businessTable.levels,
): BusinessTax {
  const zero = money(0)
  const profit = turnover.gt(cost) ? turnover.minus(cost) : zero
  const deductions = noComprehensiveIncome
    ? money(NO_COMPREHENSIVE_INCOME_DEDUCTION).plus(insurance).plus(special).plus(other)
    : zero
  const taxable = profit.gt(deductions) ? profit.minus(deductions) : zero
  const taxBeforeRelief = taxable.gt(0) ? toFen(bracketTax(levels, taxable)) : zero
  const relievedTax = taxable.lte(RELIEF.cap) ? taxBeforeRelief : bracketTax(levels, money(RELIEF.cap))
  const relief = reliefHolds(year) ? toFen(relievedTax.times('0.5')) : zero
  const taxAmount = taxBeforeRelief.minus(relief)
  return { profit, deductions, taxable, taxBeforeRelief, relief, taxAmount, afterTaxIncome: profit.minus(taxAmount) }
}

function reliefHolds(year: number): boolean {
  return year >= RELIEF.from && year <= RELIEF.to
}

export function businessFormula({
  noComprehensiveIncome,
  year,
}: Pick<BusinessInput, 'noComprehensiveIncome' | 'year'>): string[] {
  const relief = reliefHolds(year)
  return [
    '税前所得=经营所得金额-成本、费用及损失',
    noComprehensiveIncome
      ? '应纳税所得额=税前所得-减除费用(60000元)-专项扣除-专项附加扣除-依法确定的其他扣除'
      : '应纳税所得额=税前所得',
    '应纳税额=应纳税所得额×税率-速算扣除数',
    ...(relief
      ? [
          '减免税额=不超过200万元部分的应纳税额×50%',
          '应缴税款=应纳税额-减免税额',
          `${year}年度适用减半征收（${RELIEF.period}）`,
        ]
      : []),
    ...(noComprehensiveIncome ? ['减除费用依据：个人所得税法实施条例 第十五条'] : []),
    relief ? '依据：财政部 税务总局公告2023年第12号' : '依据：个人所得税法 第六条',
  ]
}
