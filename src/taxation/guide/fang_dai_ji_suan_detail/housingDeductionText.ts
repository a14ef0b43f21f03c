import { HOUSING_LOAN_INTEREST, housingLoanDeduction } from '@/tax/housingLoanInterest'
import type { Home } from '@/tax/loanRates'
import { readableMoney } from '@/tax/readableAmount'
import { LoanType } from '../fang_dai_ji_suan/models/LoanType'
import type { LoanTypeModel } from '../fang_dai_ji_suan/models/LoanTypeModel'

/**
 * The home whose rate the loan is at: the provident-fund part's, which a combined loan's commercial part
 * buys too; a commercial loan's fields do not say.
 */
export function loanHome(loan: LoanTypeModel): Home | undefined {
  return loan.loanType === LoanType.shangYe ? undefined : (loan.gongJiJinHome ?? 'first')
}

/** What the loan brings at tax time, repaid over `months` months: the deduction, or the condition it needs. */
export function housingDeductionText(loan: LoanTypeModel, months: number): string {
  const { monthly, maxMonths } = HOUSING_LOAN_INTEREST
  const deduction = housingLoanDeduction(months, loanHome(loan))
  const rule = `首套住房贷款的利息，可享受住房贷款利息专项附加扣除：每月${monthly.toString()}元，最长${maxMonths}个月。`
  const plan = `按这份还款计划可扣除${deduction.months}个月，共${readableMoney(deduction.total)}元。`
  switch (deduction.standing) {
    case 'qualifies':
      return `${rule}${plan}`
    case 'ifFirstHome':
      return `${rule}若这份贷款是首套住房贷款（享受首套住房贷款利率），${plan}`
    case 'excluded':
      return `这份贷款按二套住房贷款利率，不属于首套住房贷款，不能享受住房贷款利息专项附加扣除（首套住房贷款每月${monthly.toString()}元，最长${maxMonths}个月）。`
  }
}
