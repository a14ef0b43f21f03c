import type { Home, RepricingDay } from '@/tax/loanRates'
import type { ArgumentParser } from '@/toolkit/routeArgument'
import { LoanType } from './LoanType'

export const BEN_XI = '等额本息'
export const BEN_JIN = '等额本金'

/** The longest term the term picker offers. */
const MAX_MONTHS = 360
/** The widest spread the basis-point field takes, above or below the LPR. */
export const MAX_POINTS = 9999

/**
 * A commercial part priced as the LPR plus basis points: its rate until the first repricing is `lpr`
 * plus the points, from each repricing day on `futureLpr` plus the same points. Rates in percent.
 */
export interface LprPricing {
  lpr: number
  points: number
  futureLpr: number
  repricing: RepricingDay
  /** The month of the year the loan was paid out (1–12), which 1 January repricing counts from. */
  startMonth: number
}

/** A loan's figures by name; a part the loan does not have is left out and counts as 0. */
export interface LoanFields {
  /** "等额本息" or "等额本金"; the result screen rewrites it when the user switches. */
  loanWay: string
  months: number
  gongJiJinLoan?: number
  gongJiJinRate?: number
  shangYeLoan?: number
  shangYeRate?: number
  loanType: LoanType
  /** The commercial part's LPR pricing; a fixed rate without it. */
  shangYePricing?: LprPricing
  /** Which home the provident-fund part buys, which its rate depends on. */
  gongJiJinHome?: Home
}

/** A loan as the result screen computes it: amounts in yuan, rates as yearly fractions. */
export class LoanTypeModel {
  loanWay: string
  months: number
  gongJiJinLoan: number
  gongJiJinRate: number
  shangYeLoan: number
  shangYeRate: number
  loanType: LoanType
  shangYePricing?: LprPricing
  gongJiJinHome?: Home

  constructor(fields: LoanFields) {
    this.loanWay = fields.loanWay
    this.months = fields.months
    this.gongJiJinLoan = fields.gongJiJinLoan ?? 0
    this.gongJiJinRate = fields.gongJiJinRate ?? 0
    this.shangYeLoan = fields.shangYeLoan ?? 0
    this.shangYeRate = fields.shangYeRate ?? 0
    this.loanType = fields.loanType
    if (fields.shangYePricing) this.shangYePricing = fields.shangYePricing
    if (fields.gongJiJinHome) this.gongJiJinHome = fields.gongJiJinHome
  }

  /**
   * The result route's argument. The input screen always hands over a model; a plain map of the
   * same fields (a route opened by hand) is read field by field, and whatever is missing counts as 0.
   */
  static fromArgument(argument: unknown): LoanTypeModel {
    if (argument instanceof LoanTypeModel) return argument
    const map = (typeof argument === 'object' && argument !== null ? argument : {}) as Record<string, unknown>
    const amount = (key: string) => {
      const value = Number(map[key] ?? 0)
      return Number.isFinite(value) ? value : 0
    }
    const shangYeLoan = amount('shangYeLoan')
    const gongJiJinLoan = amount('gongJiJinLoan')
    return new LoanTypeModel({
      loanWay: map.loanWay === BEN_JIN ? BEN_JIN : BEN_XI,
      months: Math.min(MAX_MONTHS, Math.max(0, Math.trunc(amount('months')))),
      gongJiJinLoan,
      gongJiJinRate: amount('gongJiJinRate'),
      shangYeLoan,
      shangYeRate: amount('shangYeRate'),
      loanType: readLoanType(map.loanType, shangYeLoan, gongJiJinLoan),
      shangYePricing: readPricing(map.shangYePricing),
      gongJiJinHome: map.gongJiJinHome === 'second' ? 'second' : undefined,
    })
  }
}

/** The result route's argument: the input screen's model, or a map read field by field. */
export const loanArgument: ArgumentParser<LoanTypeModel, LoanTypeModel> = (argument) =>
  LoanTypeModel.fromArgument(argument)

const isRate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= 100

/** LPR pricing as the fields allow it; anything else leaves the rate fixed. */
function readPricing(value: unknown): LprPricing | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { lpr, points, futureLpr, repricing, startMonth } = value as Record<string, unknown>
  if (!isRate(lpr) || !isRate(futureLpr) || !Number.isInteger(points) || !Number.isInteger(startMonth)) return undefined
  if (repricing !== 'newYear' && repricing !== 'anniversary') return undefined
  if (Math.abs(points as number) > MAX_POINTS || (startMonth as number) < 1 || (startMonth as number) > 12)
    return undefined
  return { lpr, points: points as number, futureLpr, repricing, startMonth: startMonth as number }
}

function readLoanType(value: unknown, shangYeLoan: number, gongJiJinLoan: number): LoanType {
  const name = String(value ?? '').replace(/^LoanType\./, '')
  if (Object.values(LoanType).includes(name as LoanType)) return name as LoanType
  if (shangYeLoan !== 0 && gongJiJinLoan !== 0) return LoanType.zuHe
  return gongJiJinLoan !== 0 ? LoanType.gongJiJin : LoanType.shangYe
}
