import type Big from 'big.js'
import { money } from '@/tax/money'
import { isAmountText } from '@/utils/amountRule'

/**
 * A figure handed over in a route argument, as exact money. The input screens send texts their
 * amount fields hold; anything else (a hand-typed address: "abc", "1e5", 13 digits) reads as 0
 * rather than breaking the screen.
 */
export function readAmount(value: unknown): Big {
  const text = typeof value === 'number' ? String(value) : value
  return isAmountText(text) && text !== '' ? money(text) : money(0)
}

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

/** The argument of the individual-business result; "noComprehensiveIncome" is "true" or "false". */
export interface BusinessArgument {
  turnover: string
  cost: string
  noComprehensiveIncome: string
}

/** One key of a string-keyed route argument; a missing map or key reads as undefined. */
export function readKey(argument: unknown, key: string): unknown {
  if (typeof argument !== 'object' || argument === null) return undefined
  return (argument as Record<string, unknown>)[key]
}

/** One amount of a string-keyed route argument; a missing map or key reads as 0. */
export function readAmountOf(argument: unknown, key: string): Big {
  return readAmount(readKey(argument, key))
}
