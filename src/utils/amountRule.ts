/** Amounts up to 999,999,999,999.99: beyond that a figure is a typing accident, not money. */
export const AMOUNT_INTEGER_DIGITS = 12
export const AMOUNT_DECIMALS = 2

const fullWidthDigit = /[０-９]/g
/** A comma (either width) between a digit and a group of exactly three digits. */
const thousandsSeparator = /(?<=\d)[,，](?=\d{3}(?!\d))/g
const leadingCurrency = /^[¥￥]/
const numberPrefix = /^(\d*)(\.?)(\d*)/

/**
 * Pasted and typed text as the user meant it: full-width digits and point become ASCII, spaces and
 * thousands separators go, and so does a leading ¥ or ￥. Everything else is left to the readers.
 */
export function normaliseNumberText(text: string): string {
  return text
    .replace(fullWidthDigit, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/．/g, '.')
    .replace(/\s/g, '')
    .replace(leadingCurrency, '')
    .replace(thousandsSeparator, '')
}

/** The number a text starts with, and what follows it. */
interface LeadingNumber {
  /** The digits before the point without leading zeros ("08" → "8"); "0" before a bare point. */
  integer: string
  point: '' | '.'
  /** All digits after the point. */
  decimals: string
  rest: string
}

function leadingNumber(text: string): LeadingNumber {
  const [prefix, digits, point, decimals] = numberPrefix.exec(text)!
  const integer = digits.replace(/^0+(?=\d)/, '') || (point ? '0' : '')
  return { integer, point: point as LeadingNumber['point'], decimals, rest: text.slice(prefix.length) }
}

/** What a numeric field keeps of a text: its leading number, cut to `decimals` decimals, and its integer part. */
export function keptNumber(text: string, decimals: number): { integer: string; kept: string } {
  const number = leadingNumber(normaliseNumberText(text))
  return { integer: number.integer, kept: number.integer + number.point + number.decimals.slice(0, decimals) }
}

const tooLong = (integer: string) => integer.length > AMOUNT_INTEGER_DIGITS

/**
 * What an amount field keeps of a text as the user typed or pasted it: its leading amount, cut
 * to two decimals ("1,234.567" → "1234.56", "1,2345" → "1"); null when the integer part is
 * longer than twelve digits, which is refused rather than cut.
 */
export function keptAmountText(text: string): string | null {
  const { integer, kept } = keptNumber(text, AMOUNT_DECIMALS)
  return tooLong(integer) ? null : kept
}

/** A text an amount field would hold as it is ("" too). */
export function isAmountText(value: unknown): value is string {
  return typeof value === 'string' && keptAmountText(value) === value
}

/**
 * A whole text read as an amount: its digits without leading zeros or a dangling point
 * ("0012." → "12", ".5" → "0.5", "85.50" stays). Null for anything else: no digit, a sign, an
 * exponent, a separator, a third decimal, more than twelve integer digits.
 */
export function canonicalAmount(text: string): string | null {
  const { integer, decimals, rest } = leadingNumber(text)
  if (rest !== '' || !/\d/.test(text) || decimals.length > AMOUNT_DECIMALS || tooLong(integer)) return null
  return decimals ? `${integer}.${decimals}` : integer
}
