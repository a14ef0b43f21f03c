import Papa from 'papaparse'
import type { Row } from '@/platform/sqlite'
import { nextTask } from '@/toolkit/idle'
import { AMOUNT_INTEGER_DIGITS, normaliseNumberText } from '@/utils/amountRule'
import { EXPENSE, INCOME, IncomeRecordModel } from '../models/IncomeRecordModel'
import type { Progress } from './ledgerSchema'
import { readAmount } from './recordAmount'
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

/** The rows as CSV lines, with the header line or without. */
function csvLines(rows: readonly Row[], header: boolean): string {
  const data = rows.map((row) => [row.type ?? '', row.amount ?? '', dayOf(row.dateTime), row.mark ?? ''].map(String))
  return Papa.unparse(header ? { fields: CSV_HEADER, data } : data, { escapeFormulae: NEEDS_GUARD, newline: '\r\n' })
}

/** The rows as CSV with its header, UTF-8 with a byte-order mark so spreadsheets read the Chinese right. */
export function ledgerCsv(rows: readonly Row[]): string {
  return BOM + csvLines(rows, true)
}

/** The file of `ledgerCsv`, written a lot of rows at a time with a turn for the screen between lots. */
export async function ledgerCsvFile(rows: readonly Row[], lot = 5000): Promise<Blob> {
  const parts = [BOM, csvLines(rows.slice(0, lot), true)]
  for (let start = lot; start < rows.length; start += lot) {
    await nextTask()
    parts.push('\r\n', csvLines(rows.slice(start, start + lot), false))
  }
  return new Blob(parts, { type: 'text/csv;charset=utf-8' })
}

export interface CsvImport {
  /** The file's records, in file order; empty when there is any error. */
  records: IncomeRecordModel[]
  /** Data rows in the file (the header not counted). */
  rowCount: number
  /** One text per fault, naming its row ("第3行：金额不是数字"); row 1 is the header. */
  errors: string[]
  /** Positions (in `records`) of the records that repeat one earlier in the file. */
  repeated: number[]
}

const AMOUNT = /^\d+(?:\.\d+)?$/
const DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})$/
const BAD_DATE = '日期不是有效日期（应为yyyy-MM-dd）'
/** The years a record may fall in: outside them a date is a typing or spreadsheet accident. */
const FIRST_YEAR = 1900
const LAST_YEAR = 2100

/** Why a field cannot be stored, or the value to store. */
type Field<T> = { value: T } | { error: string }

function readType(text: string): Field<string> {
  const type = text.trim()
  if (type === INCOME || type === EXPENSE) return { value: type }
  return { error: `类型应为"${INCOME}"或"${EXPENSE}"` }
}

/** Amounts as spreadsheets write them ("1,200.00", full-width digits) are read as the amount fields read them. */
function readAmountField(text: string): Field<string> {
  const amount = normaliseNumberText(text)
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
  if (year < FIRST_YEAR || year > LAST_YEAR) return { error: `日期应在${FIRST_YEAR}年至${LAST_YEAR}年之间` }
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

const line = (index: number) => `第${index + 1}行：`

/** Two records that are the same entry: the same type, day, remark and money ("1200" is "1200.00"). */
function sameEntryKey(record: IncomeRecordModel): string {
  const row = record.toMap()
  return [row.type, row.dateTime?.slice(0, 10), row.mark, readAmount(row.amount)?.toFixed(2)].join('\u0000')
}

/** Reads the rows of a CSV of the export's shape as they come, a chunk at a time. */
class CsvRows {
  private readonly records: IncomeRecordModel[] = []
  /** Each fault with the file's index of its row; they are told in row order. */
  private readonly faults: { index: number; text: string }[] = []
  private readonly repeated: number[] = []
  private readonly seen = new Set<string>()
  private rowCount = 0
  /** The file's index of the next row; 0 is the header. */
  private next = 0
  private headerRefused = false

  /** Takes the next rows and the parser's faults among them. */
  add(rows: readonly string[][], faults: readonly Papa.ParseError[]): void {
    const first = this.next
    for (const fault of faults) {
      if (fault.code === 'MissingQuotes' || fault.code === 'InvalidQuotes')
        this.fault(first + (fault.row ?? 0), '引号不成对')
    }
    for (const cells of rows) {
      // past a refused header the rows are only counted
      if (!this.headerRefused) this.addRow(cells, this.next)
      this.next++
    }
  }

  private addRow(cells: readonly string[], index: number): void {
    if (index === 0) {
      const header = cells.map((cell) => cell.trim())
      if (header.join(',') !== CSV_HEADER.join(',')) {
        this.fault(0, `表头应为"${CSV_HEADER.join(',')}"（UTF-8编码）`)
        this.headerRefused = true
      }
      return
    }
    // blank lines such as the one after the last row
    if (cells.length === 1 && cells[0].trim() === '') return
    this.rowCount++
    if (cells.length !== CSV_HEADER.length) {
      this.fault(index, `应有${CSV_HEADER.length}列，实有${cells.length}列`)
      return
    }
    const fields = [readType(cells[0]), readAmountField(cells[1]), readDate(cells[2]), readMark(cells[3])] as const
    for (const field of fields) if ('error' in field) this.fault(index, field.error)
    const [type, amount, dateTime, mark] = fields
    if ('value' in type && 'value' in amount && 'value' in dateTime && 'value' in mark) {
      const record = new IncomeRecordModel({
        type: type.value,
        amount: amount.value,
        dateTime: dateTime.value,
        mark: mark.value,
      })
      const key = sameEntryKey(record)
      if (this.seen.has(key)) this.repeated.push(this.records.length)
      else this.seen.add(key)
      this.records.push(record)
    }
  }

  private fault(index: number, text: string): void {
    this.faults.push({ index, text })
  }

  /** Every fault of every row is reported, and then nothing is kept. */
  result(): CsvImport {
    if (this.next === 0) this.addRow([], 0)
    if (this.rowCount === 0 && this.faults.length === 0) return this.failed(['文件中没有记录'])
    if (this.faults.length > 0) {
      const errors = this.faults.sort((a, b) => a.index - b.index).map((f) => `${line(f.index)}${f.text}`)
      return this.failed(errors)
    }
    return { records: this.records, rowCount: this.rowCount, errors: [], repeated: this.repeated }
  }

  private failed(errors: string[]): CsvImport {
    // past a refused header every line counts as a row
    return {
      records: [],
      rowCount: this.headerRefused ? Math.max(0, this.next - 1) : this.rowCount,
      errors,
      repeated: [],
    }
  }
}

const withoutBom = (text: string) => (text.startsWith(BOM) ? text.slice(1) : text)

/** Reads a CSV of the export's shape at once. */
export function parseLedgerCsv(text: string): CsvImport {
  const rows = new CsvRows()
  const parsed = Papa.parse<string[]>(withoutBom(text), { delimiter: ',' })
  rows.add(parsed.data, parsed.errors)
  return rows.result()
}

/** How much of a CSV is parsed in one turn of the screen. */
const CHUNK_CHARS = 16 * 1024

/**
 * A chosen file's text, decoded a piece at a time as it is read: `Blob.text()` decodes a large file
 * in one task that holds the screen. A byte-order mark is dropped, as `text()` drops it.
 */
export async function fileText(file: Blob): Promise<string> {
  const parts: string[] = []
  const reader = file.stream().pipeThrough(new TextDecoderStream()).getReader()
  for (let read = await reader.read(); !read.done; read = await reader.read()) parts.push(read.value)
  return parts.join('')
}

/**
 * Reads a CSV as `parseLedgerCsv` does, a chunk at a time with a turn for the screen between
 * chunks, telling how much of the text it has read.
 */
export function readLedgerCsv(text: string, progress?: Progress, chunkChars = CHUNK_CHARS): Promise<CsvImport> {
  const body = withoutBom(text)
  const rows = new CsvRows()
  return new Promise((resolve, reject) => {
    Papa.parse<string[]>(body, {
      delimiter: ',',
      chunkSize: chunkChars,
      chunk: (results: Papa.ParseResult<string[]>, parser: Papa.Parser) => {
        rows.add(results.data, results.errors)
        progress?.(results.meta.cursor, body.length)
        parser.pause()
        nextTask().then(() => parser.resume(), reject)
      },
      complete: () => resolve(rows.result()),
      error: reject,
    })
  })
}
