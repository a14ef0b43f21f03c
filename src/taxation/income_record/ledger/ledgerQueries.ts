import type Big from 'big.js'
import type { BindValue, Database, Row, SqlExecutor } from '@/platform/sqlite'
import { INCOME, IncomeRecordModel } from '../models/IncomeRecordModel'
import { moneyOf } from './ledgerAmount'
import { amountRows, MONTH_TOTALS, type Progress } from './ledgerSchema'
import { readAmount } from './recordAmount'

/** What the list shows: one month ("2024-03"), one type, remarks containing a text; null or '' for all. */
export interface LedgerFilter {
  month: string | null
  type: string | null
  search: string
}

export const NO_FILTER: LedgerFilter = { month: null, type: null, search: '' }

/** One month of the (filtered) ledger, as its heading shows it. */
export interface MonthSummary {
  /** "2024-03"; null gathers the records without a date. */
  month: string | null
  count: number
  income: Big
  expense: Big
  /** Records whose amount cannot be read, left out of the sums. */
  unreadable: number
}

/** The month after "2024-12" is "2025-01". */
export function nextMonth(month: string): string {
  const [year, m] = month.split('-').map(Number)
  return m === 12 ? `${String(year + 1).padStart(4, '0')}-01` : `${month.slice(0, 4)}-${String(m + 1).padStart(2, '0')}`
}

/** The condition of a filter; dates are stored as ISO text, so a month is a range of the date index. */
export function whereOf(filter: LedgerFilter, since?: string): { sql: string; bind: BindValue[] } {
  const terms: string[] = []
  const bind: BindValue[] = []
  if (filter.month) {
    terms.push('dateTime >= ? AND dateTime < ?')
    bind.push(filter.month, nextMonth(filter.month))
  }
  if (since) {
    terms.push('dateTime >= ?')
    bind.push(since)
  }
  if (filter.type === INCOME) terms.push(`type IS '${INCOME}'`)
  else if (filter.type) terms.push(`type IS NOT '${INCOME}'`)
  if (filter.search) {
    terms.push('instr(lower(mark), lower(?)) > 0')
    bind.push(filter.search)
  }
  return { sql: terms.length ? `WHERE ${terms.join(' AND ')}` : '', bind }
}

const ORDER = 'ORDER BY dateTime DESC, id DESC'

/** A month row (table or live sums) as the heading shows it, for the filter's type. */
function summaryOf(row: Row, type: string | null): MonthSummary {
  const income = type === null || type === INCOME
  const expense = type === null || type !== INCOME
  const side = (on: boolean, name: 'income' | 'expense') => ({
    count: on ? Number(row[`${name}Count`]) : 0,
    bad: on ? Number(row[`${name}Bad`]) : 0,
    money: on ? moneyOf(row[`${name}Yuan`], row[`${name}Fen`]) : moneyOf(0, 0),
  })
  const inSide = side(income, 'income')
  const exSide = side(expense, 'expense')
  return {
    month: row.month === '' ? null : String(row.month),
    count: inSide.count + exSide.count,
    income: inSide.money,
    expense: exSide.money,
    unreadable: inSide.bad + exSide.bad,
  }
}

/**
 * Month by month, newest first, with income and expense summed exactly in SQL (whole yuan and
 * fen apart). Without a search the kept month totals answer at once; a search sums its matches.
 */
export async function monthSummaries(db: SqlExecutor, filter: LedgerFilter, since?: string): Promise<MonthSummary[]> {
  let rows: Row[]
  if (filter.search) {
    const where = whereOf(filter, since)
    rows = await db.rawQuery(
      `SELECT r.month AS month, ${MONTH_TOTALS} FROM ${amountRows(where.sql)} GROUP BY r.month ORDER BY r.month DESC`,
      where.bind,
    )
  } else {
    const terms = ['incomeCount + expenseCount > 0']
    const bind: BindValue[] = []
    if (filter.month) {
      terms.push('month = ?')
      bind.push(filter.month)
    }
    if (since) {
      terms.push('month >= ?')
      bind.push(since)
    }
    rows = await db.rawQuery(`SELECT * FROM income_months WHERE ${terms.join(' AND ')} ORDER BY month DESC`, bind)
  }
  return rows.map((row) => summaryOf(row, filter.type)).filter((summary) => summary.count > 0)
}

/** `limit` records of the filtered list from position `offset`, in the list's order (date, then id, newest first). */
export async function recordPage(
  db: SqlExecutor,
  filter: LedgerFilter,
  offset: number,
  limit: number,
): Promise<IncomeRecordModel[]> {
  const where = whereOf(filter)
  // the ids come from the date index alone; only the rows of the page are read in full
  const rows = await db.rawQuery(
    `SELECT * FROM income_records WHERE id IN (SELECT id FROM income_records ${where.sql} ${ORDER} LIMIT ? OFFSET ?) ${ORDER}`,
    [...where.bind, limit, offset],
  )
  return rows.map((row) => IncomeRecordModel.fromMap(row))
}

/** Rows go to and come from the worker this many at a time, each lot in a turn of its own. */
const LOT = 5000

/**
 * Every record of the filtered list as stored, oldest first (for export): imported in file
 * order, they get their ids in the same order and so come back in the same places. Read a lot
 * at a time in one transaction, so the rows are of one moment.
 */
export async function filteredRows(db: Database, filter: LedgerFilter, progress?: Progress): Promise<Row[]> {
  const where = whereOf(filter)
  return db.transaction(async (txn) => {
    const [size] = await txn.rawQuery(`SELECT count(*) AS count FROM income_records ${where.sql}`, where.bind)
    const total = Number(size?.count ?? 0)
    const rows: Row[] = []
    while (rows.length < total) {
      const lot = await txn.rawQuery(
        `SELECT type, amount, dateTime, mark FROM income_records ${where.sql} ORDER BY dateTime, id LIMIT ? OFFSET ?`,
        [...where.bind, LOT, rows.length],
      )
      if (lot.length === 0) break
      for (const row of lot) rows.push(row)
      progress?.(rows.length, total)
    }
    return rows
  })
}

/**
 * Positions of the records that the ledger holds already: the same type, day, remark and
 * money ("1200" and "1200.00" are the same). The records go into a scratch table, a lot at a
 * time, for one query that looks each one up by its day in the date index.
 */
export async function duplicatePositions(
  db: Database,
  records: readonly IncomeRecordModel[],
  progress?: Progress,
): Promise<number[]> {
  const rowsOf = (start: number) =>
    records.slice(start, start + LOT).flatMap((record, i) => {
      const row = record.toMap()
      const money = readAmount(row.amount)
      if (!money || !row.dateTime) return []
      const [yuan, fen = '0'] = money.toFixed(2).split('.')
      return [[start + i, row.type, row.dateTime.slice(0, 10), row.mark, yuan, Number(fen)]]
    })
  const found = await db.transaction(async (txn) => {
    await txn.execute(
      'CREATE TEMP TABLE import_rows (position INTEGER, type TEXT, day TEXT, mark TEXT, yuan INTEGER, fen INTEGER)',
    )
    for (let start = 0; start < records.length; start += LOT) {
      await txn.runMany('INSERT INTO import_rows VALUES (?, ?, ?, ?, ?, ?)', rowsOf(start))
      progress?.(Math.min(records.length, start + LOT), records.length)
    }
    // every stored text of a day starts with the day and "T", which sorts before "U"
    const matches = await txn.rawQuery(
      `SELECT position FROM import_rows AS k WHERE EXISTS (SELECT 1 FROM income_record_amounts AS r
         WHERE r.dateTime >= k.day AND r.dateTime < k.day || 'U' AND r.type IS k.type AND r.mark IS k.mark
           AND r.ok AND r.yuan = k.yuan AND r.fen = k.fen) ORDER BY position`,
    )
    await txn.execute('DROP TABLE import_rows')
    return matches
  })
  return found.map((row) => Number(row.position))
}
