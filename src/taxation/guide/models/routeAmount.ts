import type Big from 'big.js'
import { incomeKind, interestKinds, leasingKinds, type IncomeKind, type InterestKind } from '@/tax/flatRateTax'
import { BUSINESS_TAX_YEARS, type BusinessInput } from '@/tax/businessTax'
import { money } from '@/tax/money'
import { parseSheBaoChoice, type SheBaoChoice } from '@/tax/sheBao'
import { fields, isMap, type ArgumentParser } from '@/toolkit/routeArgument'
import { isAmountText } from '@/utils/amountRule'

/**
 * A figure handed over in a route argument, as exact money. The input screens send texts their
 * amount fields hold; anything else (a hand-typed address: "abc", "1e5", 13 digits) reads as 0
 * rather than breaking the screen.
 */
function readAmount(value: unknown): Big {
  const text = typeof value === 'number' ? String(value) : value
  return isAmountText(text) && text !== '' ? money(text) : money(0)
}

/** The argument of a result that takes one amount: the text of the amount field. */
export const amountArgument: ArgumentParser<string, Big> = readAmount

/** The salary result's argument: the salary screen's texts, the salary or the take-home it is found from. */
export type SalaryArgument = ({ salary: string } | { takeHome: string }) & {
  sheBao: string
  extraDeduct: string
  /** 五险一金 computed from the salary; the typed sheBao is then not used. */
  sheBaoChoice?: SheBaoChoice
}

export interface SalaryFigures {
  salary: Big
  /** Set when the salary is to be found from the take-home. */
  takeHome: Big | undefined
  sheBao: Big
  extraDeduct: Big
  sheBaoChoice: SheBaoChoice | undefined
}

/** A take-home to find the pre-tax amount from, when the argument has one. */
const readTakeHome = (value: unknown) => (value === undefined ? undefined : readAmount(value))

export const salaryArgument: ArgumentParser<SalaryArgument, SalaryFigures> = fields({
  salary: readAmount,
  takeHome: readTakeHome,
  sheBao: readAmount,
  extraDeduct: readAmount,
  sheBaoChoice: parseSheBaoChoice,
})

/** The bonus result's argument: the bonus text, or the take-home it is found from. */
export type BonusArgument = string | { takeHome: string }

export interface BonusFigures {
  /** 0 when the bonus is to be found from the take-home. */
  bonus: Big
  takeHome: Big | undefined
}

export const bonusArgument: ArgumentParser<BonusArgument, BonusFigures> = (argument) =>
  isMap(argument) && argument.takeHome !== undefined
    ? { bonus: money(0), takeHome: readAmount(argument.takeHome) }
    : { bonus: readAmount(argument), takeHome: undefined }

/** The argument of a result whose rule depends on a chosen kind of income. */
export interface KindAmountArgument {
  amount: string
  /** A key of the calculator's kinds. */
  kind: string
}

/** The leasing result's argument: the month's taxes and the landlord's repairs only when typed. */
export interface LeasingArgument extends KindAmountArgument {
  taxes?: string
  repairs?: string
}

/** The amount and its kind; a missing or unknown kind reads as the first. */
export interface KindAmount<K extends IncomeKind> {
  amount: Big
  kind: K
}

/** The month's rent and kind, with its taxes and repairs (0 when not typed). */
export interface LeasingFigures extends KindAmount<IncomeKind> {
  taxes: Big
  repairs: Big
}

export const leasingArgument: ArgumentParser<LeasingArgument, LeasingFigures> = fields({
  amount: readAmount,
  kind: (key) => incomeKind(leasingKinds, key),
  taxes: readAmount,
  repairs: readAmount,
})

export const interestArgument: ArgumentParser<KindAmountArgument, KindAmount<InterestKind>> = fields({
  amount: readAmount,
  kind: (key) => incomeKind(interestKinds, key),
})

/**
 * The argument of the individual-business result: "noComprehensiveIncome" is "true" or "false",
 * "year" the tax year; the owner's deductions only when the switch is on and they are typed.
 */
export interface BusinessArgument {
  turnover: string
  cost: string
  noComprehensiveIncome: string
  year?: string
  insurance?: string
  special?: string
  other?: string
}

/** The business result's figures: its rule's input, the deductions 0 where not typed. */
export type BusinessFigures = BusinessInput

/** The tax year as chosen; a missing or unoffered one reads as the first offered, never the device's year. */
function readTaxYear(value: unknown): number {
  const year = Number(value)
  return BUSINESS_TAX_YEARS.includes(year) ? year : BUSINESS_TAX_YEARS[0]
}

export const businessArgument: ArgumentParser<BusinessArgument, BusinessFigures> = fields({
  turnover: readAmount,
  cost: readAmount,
  noComprehensiveIncome: (value) => value === 'true',
  year: readTaxYear,
  insurance: readAmount,
  special: readAmount,
  other: readAmount,
})
