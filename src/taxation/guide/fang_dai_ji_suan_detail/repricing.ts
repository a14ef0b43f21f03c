import { lprPlusPoints, repricingMonths } from '@/tax/loanRates'
import { rateFraction } from '../fang_dai_ji_suan/loanInput'
import type { LoanEvent } from '../fang_dai_ji_suan/models/LoanEvent'
import type { LoanTypeModel } from '../fang_dai_ji_suan/models/LoanTypeModel'

/**
 * The new rates an LPR-priced commercial part takes by its contract: from each repricing day on, the
 * future LPR plus the same basis points (never below nothing). A fixed rate takes none.
 */
export function repricingEvents(loan: LoanTypeModel): LoanEvent[] {
  const pricing = loan.shangYePricing
  if (!pricing || loan.shangYeLoan === 0) return []
  const rate = Math.max(0, rateFraction(lprPlusPoints(pricing.futureLpr, pricing.points).toString()))
  return repricingMonths(pricing.repricing, pricing.startMonth, loan.months).map((month) => ({
    kind: 'rate',
    part: 'shangYe',
    month,
    rate,
    repricing: true,
  }))
}
