import { money } from '@/tax/money'
import { normaliseNumberText } from '@/utils/amountRule'
import type { FieldEdit } from '@/widgets/inputFilters'

/** Empty, or a text such as "0.0" that a longer entry was edited down to. */
export function isZeroEntry(text: string): boolean {
  const value = Number(text.trim())
  return !Number.isFinite(value) || value === 0
}

/** The notice of the first zero field, in the order given; null when every field holds a figure. */
export function firstNotice(checks: readonly [text: string, notice: string][]): string | null {
  return checks.find(([text]) => isZeroEntry(text))?.[1] ?? null
}

/** The standard decimal parse of a checked field. */
export const parseEntry = (text: string) => Number(text.trim())

/** A checked percent field as a yearly fraction, exactly: "2.6" → 0.026 (not 2.6 / 100). */
export const rateFraction = (percent: string | number) => money(String(percent).trim()).div(100).toNumber()

/** Yuan back to the 万元 the field holds: 1234500 → "123.45". */
export const amountEntry = (yuan: number) => money(yuan).div(10000).round(2).toString()

/** A yearly fraction back to the percent the field holds, with at least one decimal: 0.04 → "4.0". */
export function rateEntry(rate: number): string {
  const percent = money(rate).times(100).round(3)
  const text = percent.toString()
  return text.includes('.') ? text : percent.toFixed(1)
}

/** A month field's whole text: a whole number from 1, at most three digits (the longest term is 360 months). */
export function filterMonthText(text: string): FieldEdit {
  return { ok: true, text: /^([1-9]\d{0,2})?/.exec(normaliseNumberText(text))![0] }
}

/** A basis-point field's whole text: a whole number of at most four digits, below the LPR with a minus sign. */
export function filterPointsText(text: string): FieldEdit {
  const normalised = normaliseNumberText(text).replace(/^[−－]/, '-')
  return { ok: true, text: /^-?(0|[1-9]\d{0,3})?/.exec(normalised)![0] }
}
