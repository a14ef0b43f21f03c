import type { Database as OoDatabase, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import type { BindValue, ManyResult, Row, StatementResult } from './types'

/** Runs one statement with bound parameters on an oo1 connection; shared by the worker and the Node driver. */
export function runStatement(
  sqlite3: Sqlite3Static,
  db: OoDatabase,
  sql: string,
  bind: readonly BindValue[],
  wantRows: boolean,
): StatementResult {
  const rows: Row[] = []
  const before = totalChanges(sqlite3, db)
  db.exec({
    sql,
    bind: bind.length ? (bind as BindValue[]) : undefined,
    rowMode: 'object',
    resultRows: wantRows ? rows : undefined,
  } as Parameters<OoDatabase['exec']>[0])
  return {
    // plain objects, so they cross postMessage and compare cleanly in tests
    rows: rows.map((row) => ({ ...row })),
    changes: totalChanges(sqlite3, db) === before ? 0 : db.changes(),
    lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
  }
}

/**
 * Whether a statement wrote, counted across statements: sqlite3_changes keeps the last write's
 * count through later reads. What it wrote is then sqlite3_changes, which leaves out the rows
 * its triggers wrote (the ledger's month totals).
 */
function totalChanges(sqlite3: Sqlite3Static, db: OoDatabase): number {
  return Number(sqlite3.capi.sqlite3_total_changes(db))
}

/** True while a transaction is open on the connection. */
export function inTransaction(sqlite3: Sqlite3Static, db: OoDatabase): boolean {
  return db.isOpen() && sqlite3.capi.sqlite3_get_autocommit(db) === 0
}

/** The C functions called per row, unwrapped: the wrapped ones convert and check every argument. */
interface RowCalls {
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number
  sqlite3_bind_null(stmt: number, index: number): number
  sqlite3_bind_double(stmt: number, index: number, value: number): number
  sqlite3_step(stmt: number): number
  sqlite3_reset(stmt: number): number
  sqlite3_total_changes(db: number): number
  sqlite3_changes(db: number): number
  sqlite3_last_insert_rowid(db: number): bigint | number
}
/** Tells SQLite the text stays put until the statement is done with it. */
const SQLITE_STATIC = 0
const SQLITE_DONE = 101

/** The UTF-8 bytes TextEncoder writes for `text`; a lone surrogate becomes U+FFFD, three bytes. */
export function utf8Bytes(text: string): number {
  let bytes = 0
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i)
    if (unit < 0x80) bytes += 1
    else if (unit < 0x800) bytes += 2
    else if ((unit & 0xfc00) === 0xd800 && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4
      i++
    } else bytes += 3
  }
  return bytes
}

/**
 * All texts of the rows, encoded with one call into one buffer of SQLite's memory (a call per
 * text costs microseconds in a browser), and each one's length in bytes, in order.
 */
function encodeTexts(sqlite3: Sqlite3Static, rows: readonly (readonly BindValue[])[]) {
  const texts: string[] = []
  for (const row of rows) for (const value of row) if (typeof value === 'string') texts.push(value)
  const lengths = texts.map(utf8Bytes)
  const total = lengths.reduce((sum, length) => sum + length, 0)
  const buffer = sqlite3.wasm.alloc(Math.max(1, total)) as number
  const { written } = new TextEncoder().encodeInto(texts.join(''), sqlite3.wasm.heap8u().subarray(buffer))
  if (written !== total) {
    sqlite3.wasm.dealloc(buffer)
    throw new Error(`texts encoded to ${written} bytes, not ${total}`)
  }
  return { buffer, lengths }
}

/**
 * Runs one statement once per row: prepared once, bound per row, all rows or none (a
 * savepoint, which also nests in a transaction). The rows' texts are encoded into one
 * buffer that outlives the statement.
 */
export function runMany(
  sqlite3: Sqlite3Static,
  db: OoDatabase,
  sql: string,
  rows: readonly (readonly BindValue[])[],
): ManyResult {
  const c = sqlite3.wasm.exports as RowCalls
  const dbPointer = db.pointer as number
  const { buffer, lengths } = encodeTexts(sqlite3, rows)
  let stmt: PreparedStatement | null = null
  db.exec('SAVEPOINT run_many')
  try {
    stmt = db.prepare(sql)
    const p = stmt.pointer as number
    let at = buffer
    let text = 0
    const result: ManyResult = { changes: [], lastInsertRowids: [] }
    for (const row of rows) {
      const before = c.sqlite3_total_changes(dbPointer)
      for (let i = 0; i < row.length; i++) {
        const value = row[i]
        if (typeof value === 'string') {
          const length = lengths[text++]
          db.checkRc(c.sqlite3_bind_text(p, i + 1, at, length, SQLITE_STATIC))
          at += length
        } else if (value === null) db.checkRc(c.sqlite3_bind_null(p, i + 1))
        else if (typeof value === 'number' && !Number.isInteger(value))
          db.checkRc(c.sqlite3_bind_double(p, i + 1, value))
        else stmt!.bind(i + 1, value)
      }
      const rc = c.sqlite3_step(p)
      c.sqlite3_reset(p)
      if (rc !== SQLITE_DONE) db.checkRc(rc)
      result.changes.push(c.sqlite3_total_changes(dbPointer) === before ? 0 : c.sqlite3_changes(dbPointer))
      result.lastInsertRowids.push(Number(c.sqlite3_last_insert_rowid(dbPointer)))
    }
    db.exec('RELEASE run_many')
    return result
  } catch (error) {
    db.exec('ROLLBACK TO run_many')
    db.exec('RELEASE run_many')
    throw error
  } finally {
    // the statement goes before the texts it points into
    stmt?.finalize()
    sqlite3.wasm.dealloc(buffer)
  }
}
