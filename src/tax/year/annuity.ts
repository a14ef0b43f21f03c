import { money, toFen, type Money } from '../money'

/** 企业年金、职业年金: the personal contribution is deducted up to 4% of its wage base, month by month. */
export const ANNUITY_BASIS = '财税〔2013〕103号'
export const ANNUITY_RATE = '0.04'

/**
 * The part of a month's personal contribution that is deducted. The base is the employee's
 * monthly wage base for the annuity (for an enterprise annuity last year's average monthly wage,
 * the part above 300% of the city's average left out); what is paid above 4% of it is taxed as wages.
 */
export function annuityDeduction(paid: Money, base: Money): Money {
  const limit = toFen(base.times(ANNUITY_RATE))
  return paid.gt(limit) ? limit : paid.gt(0) ? paid : money(0)
}
