import { LoanType } from './LoanType'

export const BEN_XI = '等额本息'
export const BEN_JIN = '等额本金'

/** The longest term the term picker offers. */
const MAX_MONTHS = 360

/** A loan as the result screen computes it: amounts in yuan, rates as yearly fractions. */
export class LoanTypeModel {
  constructor(
    /** "等额本息" or "等额本金"; the result screen rewrites it when the user switches. */
    public loanWay: string,
    public months: number,
    public gongJiJinLoan: number,
    public gongJiJinRate: number,
    public shangYeLoan: number,
    public shangYeRate: number,
    public loanType: LoanType,
  ) {}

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
    const months = Math.min(MAX_MONTHS, Math.max(0, Math.trunc(amount('months'))))
    const shangYeLoan = amount('shangYeLoan')
    const gongJiJinLoan = amount('gongJiJinLoan')
    return new LoanTypeModel(
      map.loanWay === BEN_JIN ? BEN_JIN : BEN_XI,
      months,
      gongJiJinLoan,
      amount('gongJiJinRate'),
      shangYeLoan,
      amount('shangYeRate'),
      readLoanType(map.loanType, shangYeLoan, gongJiJinLoan),
    )
  }
}

function readLoanType(value: unknown, shangYeLoan: number, gongJiJinLoan: number): LoanType {
  const name = String(value ?? '').replace(/^LoanType\./, '')
  if (Object.values(LoanType).includes(name as LoanType)) return name as LoanType
  if (shangYeLoan !== 0 && gongJiJinLoan !== 0) return LoanType.zuHe
  return gongJiJinLoan !== 0 ? LoanType.gongJiJin : LoanType.shangYe
}
