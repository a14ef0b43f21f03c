import type { Database as OoDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import type { BindValue, Row, StatementResult } from './types'

/** Runs one statement with bound parameters on an oo1 connection; shared by the worker and the Node driver. */
export function runStatement(
  sqlite3: Sqlite3Static,
  db: OoDatabase,
  sql: string,
  bind: readonly BindValue[],
  wantRows: boolean,
): StatementResult {
  const rows: Row[] = []
  db.exec({
    sql,
    bind: bind.length ? (bind as BindValue[]) : undefined,
    rowMode: 'object',
    resultRows: wantRows ? rows : undefined,
  } as Parameters<OoDatabase['exec']>[0])
  return {
    // plain objects, so they cross postMessage and compare cleanly in tests
    rows: rows.map((row) => ({ ...row })),
    changes: db.changes(),
    lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
  }
}

/** True while a transaction is open on the connection. */
export function inTransaction(sqlite3: Sqlite3Static, db: OoDatabase): boolean {
  return db.isOpen() && sqlite3.capi.sqlite3_get_autocommit(db) === 0
}
