import { unparse } from 'papaparse'
import { amountText, fenText } from '@/utils/amountText'
import type { FangDaiTableDataSource } from './FangDaiTableDataSource'

export const SCHEDULE_CSV_HEADER = ['期数', '偿还本金', '偿还利息', '月供', '剩余本金', '调整'] as const

/**
 * The schedule as shown, in plain digits, one line a row, with what remains owed and the changes; the byte-order mark
 * makes spreadsheet programs read the file as UTF-8, so the Chinese comes out right.
 */
export function scheduleCsv(source: FangDaiTableDataSource): string {
  const data = Array.from({ length: source.rowCount }, (_, row) => [
    ...source.rowData(row, fenText).cells,
    fenText(source.schedule.fen.balance[row]),
    source.note(row, amountText) ?? '',
  ])
  return `\uFEFF${unparse({ fields: [...SCHEDULE_CSV_HEADER], data })}`
}
