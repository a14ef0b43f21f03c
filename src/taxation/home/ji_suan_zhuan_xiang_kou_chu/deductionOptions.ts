import type Big from 'big.js'
import { toFen } from '@/tax/money'
import { readableAmount } from '@/tax/readableAmount'
import {
  DEGREE_MAX_MONTHS,
  ELDERLY_SHARE_CAP,
  type DeductionOption,
  type DeductionTable,
} from '@/tax/specialDeductions'
import { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel'

/** The last option of every picker: not a choice, it clears the card back to the placeholder. */
const CLEAR_OPTION_TITLE = '清空选项'
export const PLACEHOLDER_TITLE = '请选择'

/** The limits a chosen situation runs into, said on its card. */
export const SHARE_CAPPED_NOTE = `每人每月最多${ELDERLY_SHARE_CAP}元，按${ELDERLY_SHARE_CAP}元计`
export const DEGREE_MONTHS_NOTE = `同一学历（学位）继续教育最长扣除${DEGREE_MAX_MONTHS}个月`

/** The wheel's rows: the table's situations with their monthly value, the clearing option last. */
export function pickerOptions(table: DeductionTable): ZhuanXiangKouChuModel[] {
  return [
    ...table.options.map((o) => new ZhuanXiangKouChuModel(o.title, o.monthly.toNumber())),
    new ZhuanXiangKouChuModel(CLEAR_OPTION_TITLE, 0),
  ]
}

/**
 * The option id a confirmed index stands for: the clearing option (and, defensively, an index
 * outside the list) stands for nothing chosen.
 */
export function optionIdAt(table: DeductionTable, index: number): string | undefined {
  return Number.isInteger(index) ? table.options[index]?.id : undefined
}

/** Yuan as shown: whole yuan without decimals, otherwise to the fen, grouped for reading. */
export function yuanText(value: Big): string {
  const fen = toFen(value)
  return `${readableAmount(fen.mod(1).eq(0) ? fen.toFixed(0) : fen.toFixed(2))}元`
}

/** What a card deducts: a month's amount, the year's once-only amount, or both. */
export function amountText(option: DeductionOption | undefined, monthly: Big): string {
  if (option === undefined) return yuanText(monthly)
  const parts = [
    ...(option.typed || !option.monthly.eq(0) ? [`${yuanText(monthly)}/月`] : []),
    ...(option.yearly.eq(0) ? [] : [`${yuanText(option.yearly)}/年`]),
  ]
  return parts.join(' + ')
}
