import type Big from 'big.js'
import { money } from '@/tax/money'
import { AMOUNT_DECIMALS, AMOUNT_INTEGER_DIGITS } from '@/widgets/inputFilters'

export const AMOUNT_INVALID = `请输入正确的金额（最多${AMOUNT_INTEGER_DIGITS}位整数、${AMOUNT_DECIMALS}位小数）`

const AMOUNT = new RegExp(`^(\\d*)(?:\\.(\\d{0,${AMOUNT_DECIMALS}}))?$`)

/**
 * The amount as the ledger keeps it: the typed digits without leading zeros or a dangling
 * point ("0012." → "12", "85.50" stays). Null for text the ledger could not sum: no digit,
 * a sign, an exponent, a third decimal, more than twelve integer digits.
 */
export function storedAmount(text: string): string | null {
  const match = AMOUNT.exec(text.trim())
  if (!match) return null
  const [, whole, decimals = ''] = match
  if (!whole && !decimals) return null
  const integer = whole.replace(/^0+(?=\d)/, '') || '0'
  if (integer.length > AMOUNT_INTEGER_DIGITS) return null
  return decimals ? `${integer}.${decimals}` : integer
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
