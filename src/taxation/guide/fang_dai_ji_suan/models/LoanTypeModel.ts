import type { ArgumentParser } from '@/toolkit/routeArgument'
import { LoanType } from './LoanType'

export const BEN_XI = '等额本息'
export const BEN_JIN = '等额本金'

/** The longest term the term picker offers. */
const MAX_MONTHS = 360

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

  constructor(fields: LoanFields) {
    this.loanWay = fields.loanWay
    this.months = fields.months
    this.gongJiJinLoan = fields.gongJiJinLoan ?? 0
    this.gongJiJinRate = fields.gongJiJinRate ?? 0
    this.shangYeLoan = fields.shangYeLoan ?? 0
    this.shangYeRate = fields.shangYeRate ?? 0
    this.loanType = fields.loanType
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
    })
  }
}

/** The result route's argument: the input screen's model, or a map read field by field. */
export const loanArgument: ArgumentParser<LoanTypeModel, LoanTypeModel> = (argument) =>
  LoanTypeModel.fromArgument(argument)

function readLoanType(value: unknown, shangYeLoan: number, gongJiJinLoan: number): LoanType {
  const name = String(value ?? '').replace(/^LoanType\./, '')
  if (Object.values(LoanType).includes(name as LoanType)) return name as LoanType
  if (shangYeLoan !== 0 && gongJiJinLoan !== 0) return LoanType.zuHe
  return gongJiJinLoan !== 0 ? LoanType.gongJiJin : LoanType.shangYe
}
