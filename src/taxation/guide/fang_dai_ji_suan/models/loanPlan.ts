import { keepPlan, planNotKept } from '@/services/keptPlan'
import { SpUtil } from '@/services/SpUtil'
import { readKeptLoanPlan } from './keptLoan'
import type { LoanEvent } from './LoanEvent'
import { LoanTypeModel } from './LoanTypeModel'

/** The last loan computed and the changes planned for it, kept so a restart brings the same result back. */
export interface LoanPlan {
  loan: LoanTypeModel
  events: LoanEvent[]
}

const PLAN_KEY = 'fang_dai_plan'

export function savedLoanPlan(): LoanPlan | undefined {
  return SpUtil.getObj(PLAN_KEY, readKeptLoanPlan)
}

export function saveLoanPlan(plan: LoanPlan): void {
  void keepPlan(PLAN_KEY, JSON.stringify(plan))
}

export function forgetLoanPlan(): void {
  void keepPlan(PLAN_KEY, '')
}

/** True while the storage refused the last write of the plan. */
export const loanPlanNotKept = planNotKept(PLAN_KEY)

/** The same loan, whichever method it is shown by. */
export function sameLoan(a: LoanTypeModel, b: LoanTypeModel): boolean {
  return (
    a.loanType === b.loanType &&
    a.months === b.months &&
    a.shangYeLoan === b.shangYeLoan &&
    a.shangYeRate === b.shangYeRate &&
    a.gongJiJinLoan === b.gongJiJinLoan &&
    a.gongJiJinRate === b.gongJiJinRate
  )
}
