import type Big from 'big.js'
import { money } from '@/tax/money'
import { AMOUNT_DECIMALS, AMOUNT_INTEGER_DIGITS, canonicalAmount } from '@/utils/amountRule'

export const AMOUNT_INVALID = `请输入正确的金额（最多${AMOUNT_INTEGER_DIGITS}位整数、${AMOUNT_DECIMALS}位小数）`

/** The amount as the ledger keeps it, the spaces around it aside; null for text the ledger could not sum. */
export function storedAmount(text: string): string | null {
  return canonicalAmount(text.trim())
}

/** A stored amount as exact money, or null for a row whose amount cannot be read. */
export function readAmount(text: string): Big | null {
  const amount = storedAmount(text)
  return amount === null ? null : money(amount)
}

/** A stored or saved amount that the ledger refuses. */
export class InvalidAmountError extends RangeError {
  constructor(amount: string) {
    super(`not an amount the ledger can sum: ${JSON.stringify(amount)}`)
    this.name = 'InvalidAmountError'
  }
}
