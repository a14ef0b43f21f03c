import Big from 'big.js'
import { AMOUNT_INTEGER_DIGITS, keptAmountText, keptNumber } from '@/utils/amountRule'

/** What a numeric field keeps after an edit, or the notice of an edit it refuses (it then keeps its old text). */
export type FieldEdit = { ok: true; text: string } | { ok: false; notice: string }

export const AMOUNT_LIMIT_NOTICE = `金额不能超过${AMOUNT_INTEGER_DIGITS}位整数`
/** Rates are percentages such as 3.075; above 100% a loan rate means nothing. */
const RATE_MAX = 100
const RATE_DECIMALS = 3
export const RATE_LIMIT_NOTICE = `利率不能超过${RATE_MAX}%`

/** An amount field's whole text after any edit (typed, pasted, cut): what it keeps, or why it refuses. */
export function filterAmountText(text: string): FieldEdit {
  const kept = keptAmountText(text)
  return kept === null ? { ok: false, notice: AMOUNT_LIMIT_NOTICE } : { ok: true, text: kept }
}

/** A rate field's whole text (a percentage) after any edit: up to three decimals and at most 100. */
export function filterRateText(text: string): FieldEdit {
  const { kept } = keptNumber(text, RATE_DECIMALS)
  return kept !== '' && new Big(kept).gt(RATE_MAX) ? { ok: false, notice: RATE_LIMIT_NOTICE } : { ok: true, text: kept }
}
