import type Big from 'big.js'
import { amountText, fenText as numberFenText } from '@/utils/amountText'
import { fenText } from './money'

/**
 * A figure's text as people read it: five or more integer digits grouped by thousands
 * ("1454352.79" → "1,454,352.79"), four or fewer left as they are ("6059.80"). Anything else
 * (a unit, "NaN", an exponent) passes unchanged. Input fields and files keep the plain digits.
 */
export function readableAmount(text: string): string {
  const match = /^(-?)(\d{5,})(\.\d+)?$/.exec(text)
  if (!match) return text
  return `${match[1]}${match[2].replace(/\B(?=(\d{3})+$)/g, ',')}${match[3] ?? ''}`
}

/** Exact money rounded once to the fen, grouped for reading: every result screen shows its figures so. */
export const readableMoney = (value: Big) => readableAmount(fenText(value))

/** A yuan amount held as a number, with two decimals, grouped for reading. */
export const readableYuan = (value: number) => readableAmount(amountText(value))

/** A whole number of fen as yuan, grouped for reading: 145435279 → "1,454,352.79". */
export const readableFen = (fen: number) => readableAmount(numberFenText(fen))
