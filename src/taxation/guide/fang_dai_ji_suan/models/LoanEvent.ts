/** The two parts of a loan; a single loan uses only one of them. */
export type LoanPart = 'shangYe' | 'gongJiJin'

export const SHORTEN_TERM = '缩短年限'
export const LOWER_INSTALMENT = '减少月供'
/** Keep the instalment and end earlier, or keep the term and pay less each month. */
export type PrepayWay = typeof SHORTEN_TERM | typeof LOWER_INSTALMENT
export const PREPAY_WAYS: readonly PrepayWay[] = [SHORTEN_TERM, LOWER_INSTALMENT]

/**
 * A change to the loan. A prepayment (or full repayment) is made right after the month's instalment;
 * a new rate applies from the month given. Amounts in yuan, the rate as a yearly fraction. A repricing
 * is the new rate an LPR-priced loan takes by its contract, not a change the user planned.
 */
export type LoanEvent =
  | { kind: 'prepay'; part: LoanPart; month: number; amount: number; way: PrepayWay }
  | { kind: 'payOff'; part: LoanPart; month: number }
  | { kind: 'rate'; part: LoanPart; month: number; rate: number; repricing?: true }

export const PART_TITLES: Record<LoanPart, string> = { shangYe: '商业贷款', gongJiJin: '公积金贷款' }

const isPart = (value: unknown): value is LoanPart => value === 'shangYe' || value === 'gongJiJin'
const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0

/** An event read back from the preferences; anything malformed is dropped rather than guessed at. */
export function readLoanEvent(value: unknown): LoanEvent | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const map = value as Record<string, unknown>
  const { part, month } = map
  if (!isPart(part) || !positive(month) || !Number.isInteger(month)) return undefined
  switch (map.kind) {
    case 'prepay':
      if (!positive(map.amount) || !PREPAY_WAYS.includes(map.way as PrepayWay)) return undefined
      return { kind: 'prepay', part, month, amount: map.amount, way: map.way as PrepayWay }
    case 'payOff':
      return { kind: 'payOff', part, month }
    case 'rate':
      return positive(map.rate) ? { kind: 'rate', part, month, rate: map.rate } : undefined
  }
  return undefined
}
