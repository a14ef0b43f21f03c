import { BASIC_DEDUCTION, comprehensiveTable } from '../salaryTax'
import { money, type Money } from '../money'
import type { IncomeTaxLevelModel } from '../IncomeTaxLevelModel'
import { annuityDeduction } from './annuity'
import { atLeastZero, bracketTaxOf } from './progressive'

/** Legal basis of the cumulative method and of its table (the annual comprehensive table). */
export const WITHHOLDING_BASIS = '国家税务总局公告2018年第61号'
/** Basis of counting the basic deduction from January for one whose first wages of the year come mid-year. */
export const FIRST_JOB_BASIS = '国家税务总局公告2020年第13号'
/** Basis of taking the whole year's 60000 from January for low earners who stayed with one employer. */
export const FULL_YEAR_BASIC_BASIS = '国家税务总局公告2020年第19号'

/** The basic deduction of a whole year; a month of employment gives `BASIC_DEDUCTION`. */
export const YEARLY_BASIC = BASIC_DEDUCTION * 12

/** One month's pay as the payroll sees it. */
export interface MonthWages {
  salary: Money
  /** Social insurance and housing fund, the employee's part (专项扣除). */
  insurance: Money
  /** Special additional deductions claimed through the employer. */
  special: Money
  /** The employee's annuity contribution (企业年金、职业年金) and the wage base it is limited by. */
  annuity: Money
  annuityBase: Money
}

/**
 * How the payroll counts the basic deduction: 5000 for each month at this employer (the rule),
 * 5000 for each month of the year so far for one whose first wages of the year these are, or the
 * whole 60000 from January for one who last year was all year with this employer on at most 60000.
 */
export type BasicWay = 'months' | 'firstJob' | 'fullYear'

/** One employer of the year: the months worked there (1 to 12, from ≤ to) and the pay of each. */
export interface Employer {
  from: number
  to: number
  /** January to December; only the months from `from` to `to` count. */
  months: readonly MonthWages[]
  basic: BasicWay
}

/** One row of the withholding table: cumulative figures up to and including the month. */
export interface WithholdingMonth {
  month: number
  income: Money
  /** Basic deduction, insurance, annuity and special additional deductions so far. */
  deductions: Money
  basic: Money
  annuity: Money
  taxable: Money
  level: IncomeTaxLevelModel
  tax: Money
  /** What this month's payroll withholds. */
  withheld: Money
}

/** The basic deduction an employer's payroll has counted by a month (1 to 12). */
export function payrollBasic(employer: Employer, month: number): number {
  if (employer.basic === 'fullYear') return YEARLY_BASIC
  return BASIC_DEDUCTION * (employer.basic === 'firstJob' ? month : month - employer.from + 1)
}

/**
 * Cumulative withholding at one employer: each month the year-to-date taxable income of the
 * months worked there goes through the annual table and the payroll withholds what it has not
 * yet withheld. A month whose cumulative tax falls below that withholds 0; payroll never refunds.
 * A month without pay still counts as a month of employment, so its basic deduction accrues.
 */
export function cumulativeWithholding(
  employer: Employer,
  levels: readonly IncomeTaxLevelModel[] = comprehensiveTable.levels,
): WithholdingMonth[] {
  let income = money(0)
  let annuity = money(0)
  let ownDeductions = money(0)
  let withheldSoFar = money(0)
  const rows: WithholdingMonth[] = []
  for (let month = employer.from; month <= employer.to; month++) {
    const wages = employer.months[month - 1]
    const monthAnnuity = annuityDeduction(wages.annuity, wages.annuityBase)
    income = income.plus(wages.salary)
    annuity = annuity.plus(monthAnnuity)
    ownDeductions = ownDeductions.plus(wages.insurance).plus(wages.special).plus(monthAnnuity)
    const basic = money(payrollBasic(employer, month))
    const deductions = ownDeductions.plus(basic)
    const taxable = atLeastZero(income.minus(deductions))
    const { tax, level } = bracketTaxOf(levels, taxable)
    const withheld = atLeastZero(tax.minus(withheldSoFar))
    withheldSoFar = withheldSoFar.plus(withheld)
    rows.push({ month, income, deductions, basic, annuity, taxable, level, tax, withheld })
  }
  return rows
}

export const withholdingFormula = [
  '累计预扣预缴应纳税所得额=累计收入-累计减除费用(5000元×在本单位任职月份数)-累计专项扣除-累计专项附加扣除-累计依法确定的其他扣除（年金）',
  '本期应预扣预缴税额=累计应纳税所得额×预扣率-速算扣除数-累计已预扣预缴税额（不足时为0）',
  '两处以上任职的，各单位分别按本单位的月份累计预扣，各自减除费用',
]
