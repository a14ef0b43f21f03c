import Papa from 'papaparse'
import type { Row } from '@/platform/sqlite'
import { AMOUNT_INTEGER_DIGITS } from '@/utils/amountRule'
import { EXPENSE, INCOME, IncomeRecordModel } from '../models/IncomeRecordModel'
import { MARK_LIMIT } from './recordRules'

export const CSV_HEADER = ['类型', '金额', '日期', '备注']
const BOM = '\uFEFF'
/**
 * A cell starting with = + - @ (or a tab or return) runs as a formula in a spreadsheet: it is
 * written with an apostrophe in front, which the import takes off again. A leading apostrophe
 * is doubled the same way, so every remark comes back exactly.
 */
const NEEDS_GUARD = /^['=+\-@\t\r]/
const GUARDED = /^'['=+\-@\t\r]/

/** "2024-03-15" of a stored date text ("" for none). */
function dayOf(dateTime: unknown): string {
  return typeof dateTime === 'string' ? dateTime.slice(0, 10) : ''
}

/** The rows as CSV with its header, UTF-8 with a byte-order mark so spreadsheets read the Chinese right. */
export function ledgerCsv(rows: readonly Row[]): string {
  const data = rows.map((row) => [row.type ?? '', row.amount ?? '', dayOf(row.dateTime), row.mark ?? ''].map(String))
  return BOM + Papa.unparse({ fields: CSV_HEADER, data }, { escapeFormulae: NEEDS_GUARD, newline: '\r\n' })
}

export interface CsvImport {
  /** The file's records, in file order; empty when there is any error. */
  records: IncomeRecordModel[]
  /** Data rows in the file (the header not counted). */
  rowCount: number
  /** One text per fault, naming its row ("第3行：金额不是数字"); row 1 is the header. */
  errors: string[]
}

const AMOUNT = /^\d+(?:\.\d+)?$/
const DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})$/
const BAD_DATE = '日期不是有效日期（应为yyyy-MM-dd）'

/** Why a field cannot be stored, or the value to store. */
type Field<T> = { value: T } | { error: string }

function readType(text: string): Field<string> {
  const type = text.trim()
  if (type === INCOME || type === EXPENSE) return { value: type }
  return { error: `类型应为"${INCOME}"或"${EXPENSE}"` }
}

function readAmountField(text: string): Field<string> {
  const amount = text.trim()
  if (amount === '') return { error: '金额为空' }
  if (!AMOUNT.test(amount)) return { error: '金额不是数字' }
  const [whole, fraction = ''] = amount.split('.')
  if (fraction.length > 2) return { error: '金额最多两位小数' }
  if (whole.replace(/^0+(?=\d)/, '').length > AMOUNT_INTEGER_DIGITS)
    return { error: `金额超过${AMOUNT_INTEGER_DIGITS}位整数` }
  return { value: amount }
}

function readDate(text: string): Field<Date> {
  const trimmed = text.trim()
  if (trimmed === '') return { error: '日期为空' }
  const m = DATE.exec(trimmed)
  if (!m) return { error: BAD_DATE }
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])]
  const date = new Date(2000, 0, 1)
  date.setFullYear(year, month, day)
  // 2024-02-30 would roll over into March
  return date.getMonth() === month && date.getDate() === day ? { value: date } : { error: BAD_DATE }
}

function readMark(text: string): Field<string> {
  const mark = GUARDED.test(text) ? text.slice(1) : text
  if (mark.trim() === '') return { error: '备注为空' }
  if (mark.length > MARK_LIMIT) return { error: `备注超过${MARK_LIMIT}字` }
  return { value: mark }
}

/** Reads a CSV of the export's shape; every fault of every row is reported, and then nothing is kept. */
export function parseLedgerCsv(text: string): CsvImport {
  const parsed = Papa.parse<string[]>(text.startsWith(BOM) ? text.slice(1) : text, { delimiter: ',' })
  const rows = parsed.data
  const errors: string[] = []
  const line = (index: number) => `第${index + 1}行：`
  for (const error of parsed.errors) {
    if (error.code === 'MissingQuotes' || error.code === 'InvalidQuotes')
      errors.push(`${line(error.row ?? 0)}引号不成对`)
  }
  const header = rows[0]?.map((cell) => cell.trim())
  if (!header || header.join(',') !== CSV_HEADER.join(',')) {
    errors.unshift(`${line(0)}表头应为"${CSV_HEADER.join(',')}"（UTF-8编码）`)
    return { records: [], rowCount: Math.max(0, rows.length - 1), errors }
  }
  const records: IncomeRecordModel[] = []
  let rowCount = 0
  rows.forEach((cells, index) => {
    // the header, and blank lines such as the one after the last row
    if (index === 0 || (cells.length === 1 && cells[0].trim() === '')) return
    rowCount++
    if (cells.length !== CSV_HEADER.length) {
      errors.push(`${line(index)}应有${CSV_HEADER.length}列，实有${cells.length}列`)
      return
    }
    const [type, amount, dateTime, mark] = [
      readType(cells[0]),
      readAmountField(cells[1]),
      readDate(cells[2]),
      readMark(cells[3]),
    ]
    const faults = [type, amount, dateTime, mark].flatMap((field) => ('error' in field ? [field.error] : []))
    for (const fault of faults) errors.push(`${line(index)}${fault}`)
    if ('value' in type && 'value' in amount && 'value' in dateTime && 'value' in mark) {
      records.push(
        new IncomeRecordModel({ type: type.value, amount: amount.value, dateTime: dateTime.value, mark: mark.value }),
      )
    }
  })
  if (rowCount === 0 && errors.length === 0) errors.push('文件中没有记录')
  return { records: errors.length ? [] : records, rowCount, errors }
}
