import type Big from 'big.js'
import type { Home } from './loanRates'
import { money } from './money'
import { zhuFangDaiKuanTable } from './specialDeductions'

/**
 * 住房贷款利息 special additional deduction: interest on a first home's loan is deducted at a fixed
 * amount a month (the table's own, 1000 yuan), in the months interest is paid, for at most 240 months.
 * A 首套住房贷款 is a loan at the first home's rate, so a loan at a second home's rate deducts nothing.
 */
export const HOUSING_LOAN_INTEREST = {
  monthly: zhuFangDaiKuanTable.options.find((option) => option.id === 'self')!.monthly,
  maxMonths: 240,
  basis: `依据：${zhuFangDaiKuanTable.basis}《个人所得税专项附加扣除暂行办法》第十四条`,
} as const

/** Whether a loan deducts: it does, it does not, or only if it is a first home's (where the loan does not say). */
export type DeductionStanding = 'qualifies' | 'excluded' | 'ifFirstHome'

export interface HousingLoanDeduction {
  standing: DeductionStanding
  months: number
  total: Big
}

/**
 * What a loan repaid over `months` months can deduct: the months and their total, in yuan. `home` is the
 * home whose rate the loan is at, undefined where the loan does not say.
 */
export function housingLoanDeduction(months: number, home: Home | undefined): HousingLoanDeduction {
  if (home === 'second') return { standing: 'excluded', months: 0, total: money(0) }
  const deducted = Math.max(0, Math.min(months, HOUSING_LOAN_INTEREST.maxMonths))
  return {
    standing: home === 'first' ? 'qualifies' : 'ifFirstHome',
    months: deducted,
    total: HOUSING_LOAN_INTEREST.monthly.times(deducted),
  }
}
