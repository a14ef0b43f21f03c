import type { Database, ImageAnswer } from '@/platform/sqlite'
import { replaceRecords } from './ledgerSchema'

/** A restore that was refused; the message is what the user is told. */
export class RestoreRefused extends Error {
  override name = 'RestoreRefused'
}

export const NOT_SQLITE = '所选文件不是SQLite数据库，收入记录未改变'
export const NOT_LEDGER = '所选文件不是收入记录的备份，收入记录未改变'
export const TOO_NEW = '该备份来自更新版本的应用，收入记录未改变'
export const BROKEN = '备份文件已损坏，收入记录未改变'

const MAGIC = 'SQLite format 3\0'
const COLUMNS = 'id,type,amount,dateTime,mark'
const SCHEMA = 'backup'

/** The whole ledger as one SQLite file. */
export function backupLedger(db: Database): Promise<Uint8Array<ArrayBuffer>> {
  return db.serialize()
}

function looksLikeSqlite(bytes: Uint8Array): boolean {
  return bytes.length >= 512 && String.fromCharCode(...bytes.subarray(0, MAGIC.length)) === MAGIC
}

const CHECKS = [
  'PRAGMA user_version',
  'PRAGMA quick_check',
  "SELECT name FROM pragma_table_info('income_records')",
  // the list reads every date, so one it cannot read would spoil the restored ledger
  "SELECT count(*) AS bad FROM income_records WHERE dateTime IS NOT NULL AND dateTime NOT GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*'",
]

const rowsOf = (answer: ImageAnswer | undefined) => (answer && 'rows' in answer ? answer.rows : null)

/** Refuses a file that is no sound ledger of a version this app can read, looked at apart from the ledger. */
export async function checkBackup(db: Database, bytes: Uint8Array, newestVersion: number): Promise<void> {
  if (!looksLikeSqlite(bytes)) throw new RestoreRefused(NOT_SQLITE)
  const [version, check, columns, dates] = (await db.inspectImage(bytes, CHECKS)).map(rowsOf)
  // it starts like a SQLite file but does not read as one
  if (!version || check?.[0]?.quick_check !== 'ok') throw new RestoreRefused(BROKEN)
  const stored = Number(version[0]?.user_version ?? 0)
  if (stored > newestVersion) throw new RestoreRefused(TOO_NEW)
  const names = columns?.map((column) => column.name).join(',')
  if (stored < 1 || names !== COLUMNS || Number(dates?.[0]?.bad ?? 1) > 0) throw new RestoreRefused(NOT_LEDGER)
}

/**
 * Replaces the ledger with a backup's records in one transaction: until it commits the old
 * records stay, and a refused or failing restore leaves them exactly as they were. Ids keep
 * growing past every id either ledger used. Answers the number of records restored.
 */
export async function restoreLedger(db: Database, bytes: Uint8Array, newestVersion: number): Promise<number> {
  await checkBackup(db, bytes, newestVersion)
  return db.withImage(bytes, SCHEMA, (txn) => replaceRecords(txn, SCHEMA))
}
