import type Big from 'big.js'
import { annualBonusTax, monthlyBonusTable } from './annualBonusTax'
import { bracketTax, type IncomeTaxLevelModel } from './IncomeTaxLevelModel'
import { money } from './money'
import { bonusBlindZone, type BlindZone } from './year/bonus'
import { FEN, fenFloor, invertPiecewise } from './piecewise'
import { BASIC_DEDUCTION, comprehensiveTable, salaryTax } from './salaryTax'

/** 五险一金 as the salary sets it. */
export interface InsuranceOfSalary {
  /** As withheld: each line rounded to the fen. */
  amount(salary: Big): Big
  /** Before rounding: continuous, and linear between `breaks`. */
  exact(salary: Big): Big
  readonly breaks: readonly Big[]
  /** The most `amount` and `exact` can differ by. */
  readonly slack: Big
}

/** 五险一金 typed as one figure, whatever the salary. */
export function fixedInsurance(sheBao: Big): InsuranceOfSalary {
  return { amount: () => sheBao, exact: () => sheBao, breaks: [], slack: money(0) }
}

/** A month's take-home: the salary after 五险一金 and the first month's withholding. */
export function salaryTakeHome(
  salary: Big,
  insurance: InsuranceOfSalary,
  extraDeduct: Big,
  levels: readonly IncomeTaxLevelModel[] = comprehensiveTable.levels,
): Big {
  return salaryTax(salary, insurance.amount(salary), extraDeduct, levels).afterTaxIncome
}

/**
 * The smallest salary, to the fen, whose take-home is at least `target`. The take-home before any
 * rounding is inverted exactly, piece by piece: first the tax's brackets (the take-home is a function
 * of the pay after 五险一金), then the insurance's limits. The rounded take-home lies within `margin`
 * of that, so no salary below the inverse of target − margin reaches the target; from there the
 * forward rule is tried fen by fen. Undefined when no salary reaches it: the insurance's rates would
 * take all of any raise.
 */
export function salaryForTakeHome(
  target: Big,
  insurance: InsuranceOfSalary,
  extraDeduct: Big,
  levels: readonly IncomeTaxLevelModel[] = comprehensiveTable.levels,
): Big | undefined {
  // a take-home of nothing needs no salary
  if (target.lte(0)) return money(0)
  const allowance = extraDeduct.plus(BASIC_DEDUCTION)
  const takeHomeOfNet = (net: Big) => {
    const taxable = net.minus(allowance)
    return taxable.gt(0) ? net.minus(bracketTax(levels, taxable)) : net
  }
  const netBreaks = [
    allowance,
    ...levels.filter((l) => l.upperLimit !== Infinity).map((l) => allowance.plus(l.upperLimit)),
  ]
  // a rounded 五险一金 moves the pay after it by its slack and the tax by less; the tax is rounded once
  const margin = insurance.slack.plus('0.005')
  const net = invertPiecewise(takeHomeOfNet, netBreaks, target.minus(margin))
  const from = net && invertPiecewise((s) => s.minus(insurance.exact(s)), insurance.breaks, net)
  if (!from) return undefined
  let salary = fenFloor(from)
  while (salaryTakeHome(salary, insurance, extraDeduct, levels).lt(target)) salary = salary.plus(FEN)
  return salary
}

/** What a year-end bonus is taxed on its own leaves. */
export function bonusTakeHome(bonus: Big, levels: readonly IncomeTaxLevelModel[] = monthlyBonusTable.levels): Big {
  return bonus.minus(annualBonusTax(bonus, levels))
}

/** The bonuses in bracket i: above twelve times its lower bound, up to twelve times its upper one. */
function bonusRange(level: IncomeTaxLevelModel): [first: Big, last: Big | undefined] {
  const first = money(level.lowerLimit).times(12).plus(FEN)
  return [first, level.upperLimit === Infinity ? undefined : money(level.upperLimit).times(12)]
}

/**
 * The smallest bonus of bracket i whose take-home is at least `target`, if the bracket has one.
 * Within a bracket the take-home is bonus × (1 − rate) + quick deduction, less half a fen at most
 * for the rounded tax, and it never falls from one fen to the next.
 */
function bonusInBracket(target: Big, levels: readonly IncomeTaxLevelModel[], i: number): Big | undefined {
  const level = levels[i]
  const [first, last] = bonusRange(level)
  const exact = target.minus('0.005').minus(level.quickDeduction).div(money(1).minus(level.rate))
  if (last && exact.gt(last)) return undefined
  let bonus = exact.gt(first) ? fenFloor(exact) : first
  while (bonusTakeHome(bonus, levels).lt(target)) bonus = bonus.plus(FEN)
  return last && bonus.gt(last) ? undefined : bonus
}

export interface BonusForTakeHome {
  bonus: Big
  /**
   * Set when the target lies in a blind zone: bonuses just above a bound (twelve times a bracket's
   * bound) pay so much more tax that they keep less than the bound, and `higher`, above it, also
   * reaches the target.
   */
  blindZone?: { zone: BlindZone; higher: Big }
}

/**
 * The smallest bonus whose take-home is at least `target`. The take-home drops at each bracket's
 * bound, so a target just below the take-home at a bound is reached twice: below the bound, and
 * again in the blind zone above it. The lower answer is the one given; the other is told.
 */
export function bonusForTakeHome(
  target: Big,
  levels: readonly IncomeTaxLevelModel[] = monthlyBonusTable.levels,
): BonusForTakeHome {
  if (target.lte(0)) return { bonus: money(0) }
  let i = 0
  let bonus = bonusInBracket(target, levels, i)
  while (!bonus) bonus = bonusInBracket(target, levels, ++i)
  const next = levels[i + 1]
  if (!next) return { bonus }
  const [nextFirst] = bonusRange(next)
  // past the blind zone's take-homes even the first bonus above the bound keeps more than the target
  if (bonusTakeHome(nextFirst, levels).gt(target)) return { bonus }
  const higher = bonusInBracket(target, levels, i + 1) as Big
  return { bonus, blindZone: { zone: bonusBlindZone(nextFirst, levels) as BlindZone, higher } }
}
