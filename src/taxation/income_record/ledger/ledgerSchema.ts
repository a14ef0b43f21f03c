import type { BindValue, ManyResult, SqlExecutor } from '@/platform/sqlite'
import { INCOME } from '../models/IncomeRecordModel'
import { SQL_FEN, SQL_READABLE, SQL_TRIMMED, SQL_YUAN } from './ledgerAmount'
import { LedgerChangedError } from './storeFailure'

/*
 * The ledger file's whole schema. Version 1 is the table alone. Version 2 keeps the table and its
 * rows exactly as version 1 wrote them and adds an index on the date (the list reads by date, a
 * page at a time) and a table of month totals that triggers keep current, since parsing 100,000
 * amount texts for every reading of the totals takes far too long.
 */

export const SCHEMA_VERSION = 2

const RECORDS_TABLE =
  'CREATE TABLE income_records (id INTEGER PRIMARY KEY AUTOINCREMENT, type TEXT, amount TEXT, dateTime TEXT, mark TEXT)'

/**
 * Rows of `source` with their month ("" when without a date) and the amount read as whole yuan and
 * fen. `once` (" LIMIT -1") works each row's trimmed text and point out once: without it SQLite
 * copies them into every use. The view and triggers keep the text the ledger files were made with.
 */
const readRows = (columns: string, source: string, once = '') => `SELECT ${columns}, month, income,
    coalesce(${SQL_READABLE}, 0) AS ok, ${SQL_YUAN} AS yuan, ${SQL_FEN} AS fen
  FROM (SELECT *, coalesce(substr(dateTime, 1, 7), '') AS month, type IS '${INCOME}' AS income,
    ${SQL_TRIMMED} AS t, instr(${SQL_TRIMMED}, '.') AS dot FROM ${source}${once})`

const AMOUNTS_VIEW = `CREATE VIEW income_record_amounts AS ${readRows('id, type, amount, dateTime, mark', 'income_records')}`

/**
 * The records picked by `where` as `r` (month, income, ok, yuan, fen), each worked out once: the
 * outer LIMIT keeps SQLite from copying the expressions into every sum of them. Half the time of
 * reading them through the view.
 */
export const amountRows = (where: string) =>
  `(SELECT month, income, ok, yuan, fen FROM (${readRows('1', `(SELECT * FROM income_records ${where})`, ' LIMIT -1')}) LIMIT -1) AS r`

const MONTHS_TABLE = `CREATE TABLE income_months (month TEXT PRIMARY KEY,
  incomeCount INTEGER NOT NULL DEFAULT 0, incomeBad INTEGER NOT NULL DEFAULT 0,
  incomeYuan INTEGER NOT NULL DEFAULT 0, incomeFen INTEGER NOT NULL DEFAULT 0,
  expenseCount INTEGER NOT NULL DEFAULT 0, expenseBad INTEGER NOT NULL DEFAULT 0,
  expenseYuan INTEGER NOT NULL DEFAULT 0, expenseFen INTEGER NOT NULL DEFAULT 0)`

const SIDES = [
  ['income', 'r.income'],
  ['expense', 'NOT r.income'],
] as const

/** Each month column with its value for the rows `r`; `wrap` makes it a sum or a change. */
const monthColumns = (wrap: (column: string, value: string) => string) =>
  SIDES.flatMap(([side, is]) => [
    wrap(`${side}Count`, `(${is})`),
    wrap(`${side}Bad`, `(${is} AND NOT r.ok)`),
    wrap(`${side}Yuan`, `(CASE WHEN ${is} AND r.ok THEN r.yuan ELSE 0 END)`),
    wrap(`${side}Fen`, `(CASE WHEN ${is} AND r.ok THEN r.fen ELSE 0 END)`),
  ]).join(', ')

/** The month columns, in table order, summed over the rows `r`. */
export const MONTH_TOTALS = monthColumns((column, value) => `sum${value} AS ${column}`)

const COLUMNS = monthColumns((column) => column)

/** Adds the inserted month columns to a month that is already there. */
const ADD_TO_MONTH = `ON CONFLICT (month) DO UPDATE SET ${monthColumns((column) => `${column} = ${column} + excluded.${column}`)}`

/** Sums the amounts rows picked by `where` into their months. */
const sumIntoMonths = (where: string) =>
  `INSERT INTO income_months SELECT r.month, ${MONTH_TOTALS} FROM ${amountRows(where)} WHERE true GROUP BY r.month ${ADD_TO_MONTH}`

/** Adds a record's values (NEW or OLD of a trigger) to its month, or takes them away, in one upsert. */
const applyRow = (row: 'NEW' | 'OLD', sign: '+' | '-') =>
  `INSERT INTO income_months (month, ${COLUMNS})
   SELECT r.month, ${monthColumns((_, value) => `${sign === '-' ? '-' : ''}${value}`)}
   FROM (${readRows('1', `(SELECT ${row}.type AS type, ${row}.amount AS amount, ${row}.dateTime AS dateTime)`)} LIMIT -1) AS r
   WHERE true ${ADD_TO_MONTH};`

const TRIGGERS: Record<string, string> = {
  income_months_insert: `AFTER INSERT ON income_records BEGIN ${applyRow('NEW', '+')} END`,
  income_months_delete: `AFTER DELETE ON income_records BEGIN ${applyRow('OLD', '-')} END`,
  income_months_update: `AFTER UPDATE ON income_records BEGIN ${applyRow('OLD', '-')} ${applyRow('NEW', '+')} END`,
}

const createTrigger = (db: SqlExecutor, name: string) => db.execute(`CREATE TRIGGER ${name} ${TRIGGERS[name]}`)

async function createTriggers(db: SqlExecutor): Promise<void> {
  for (const name of Object.keys(TRIGGERS)) await createTrigger(db, name)
}

/** Recounts every month from the records (after the upgrade, and after a restore). */
export async function rebuildMonths(db: SqlExecutor): Promise<void> {
  await db.execute('DELETE FROM income_months')
  await db.execute(sumIntoMonths(''))
}

/** Brings a version-1 ledger (or a new one, right after its table) to version 2. */
async function addVersion2(db: SqlExecutor): Promise<void> {
  await db.execute('CREATE INDEX income_records_by_date ON income_records (dateTime)')
  await db.execute(AMOUNTS_VIEW)
  await db.execute(MONTHS_TABLE)
  await createTriggers(db)
  await rebuildMonths(db)
}

/** A new ledger file, at the newest version. */
export async function createLedger(db: SqlExecutor): Promise<void> {
  await db.execute(RECORDS_TABLE)
  await addVersion2(db)
}

/** A version-1 file keeps its table and rows as they are and gains the date index and month totals. */
export async function upgradeLedger(db: SqlExecutor, oldVersion: number): Promise<void> {
  if (oldVersion < 2) await addVersion2(db)
}

/**
 * Puts the records of `schema`.income_records in place of the ledger's (inside a transaction),
 * with their fields and order as they are. They get ids the ledger never used: a delete or edit
 * another tab still shows can then never reach a restored record. The month triggers stand
 * aside meanwhile: the months are recounted once at the end.
 */
export async function replaceRecords(db: SqlExecutor, schema: string): Promise<number> {
  for (const name of Object.keys(TRIGGERS)) await db.execute(`DROP TRIGGER ${name}`)
  await db.execute('DELETE FROM main.income_records')
  await db.execute(
    `INSERT INTO main.income_records (type, amount, dateTime, mark) SELECT type, amount, dateTime, mark FROM ${schema}.income_records ORDER BY id`,
  )
  await rebuildMonths(db)
  await createTriggers(db)
  const [row] = await db.rawQuery('SELECT count(*) AS count FROM main.income_records')
  return Number(row?.count ?? 0)
}

/** How many records the ledger holds, and the newest id among them (null when none). */
export interface LedgerSize {
  count: number
  lastId: number | null
}

/** Tells how far a long piece of work has come. */
export type Progress = (done: number, total: number) => void

/** A clear deletes this many records a statement, so it can tell how far it has come. */
const CLEAR_CHUNK = 10_000

/**
 * Deletes the records a clear dialog counted (inside a transaction): those up to `seen.lastId`,
 * and only when exactly `seen.count` of them are still there; otherwise the ledger changed since
 * and nothing is deleted. A record another tab added meanwhile has a larger id and stays. The
 * month trigger stands aside; the months of what stays are counted once at the end.
 */
export async function clearRecords(db: SqlExecutor, seen: LedgerSize, progress?: Progress): Promise<number> {
  const [row] = await db.rawQuery('SELECT count(*) AS count FROM income_records WHERE id <= ?', [seen.lastId])
  if (Number(row?.count ?? 0) !== seen.count) throw new LedgerChangedError()
  if (seen.count === 0) return 0
  await db.execute('DROP TRIGGER income_months_delete')
  let deleted = 0
  while (deleted < seen.count) {
    const step = await db.rawDelete(
      'DELETE FROM income_records WHERE id IN (SELECT id FROM income_records WHERE id <= ? LIMIT ?)',
      [seen.lastId, CLEAR_CHUNK],
    )
    if (step === 0) break
    deleted += step
    progress?.(deleted, seen.count)
  }
  await rebuildMonths(db)
  await createTrigger(db, 'income_months_delete')
  return deleted
}

/** From this many rows on, an insert sums its rows into their months once instead of one by one. */
export const BULK_ROWS = 20

/** A bulk insert sends this many rows to the worker at a time, each lot in a turn of its own. */
const BULK_LOT = 5000

/**
 * Runs one insert statement per row (inside a transaction) with the per-row month trigger
 * standing aside, `rowsOf` giving the rows a lot at a time; the new rows (ids past the largest
 * before) are then summed into their months in one statement.
 */
export async function insertInBulk(
  db: SqlExecutor,
  sql: string,
  count: number,
  rowsOf: (start: number, end: number) => BindValue[][],
  progress?: Progress,
): Promise<ManyResult> {
  const [before] = await db.rawQuery('SELECT coalesce(max(id), 0) AS last FROM income_records')
  await db.execute('DROP TRIGGER income_months_insert')
  const result: ManyResult = { changes: [], lastInsertRowids: [] }
  for (let start = 0; start < count; start += BULK_LOT) {
    const end = Math.min(count, start + BULK_LOT)
    const lot = await db.runMany(sql, rowsOf(start, end))
    for (const [i, changed] of lot.changes.entries()) {
      result.changes.push(changed)
      result.lastInsertRowids.push(lot.lastInsertRowids[i])
    }
    progress?.(end, count)
  }
  await db.execute(sumIntoMonths('WHERE id > ?'), [Number(before?.last ?? 0)])
  await createTrigger(db, 'income_months_insert')
  return result
}
