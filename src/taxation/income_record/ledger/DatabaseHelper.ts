import {
  getDatabasesPath,
  joinPath,
  keepStoragePersistent,
  onChangedElsewhere,
  openDatabase,
  type Database,
  type SqlExecutor,
  type BindValue,
  type ManyResult,
} from '@/platform/sqlite'
import { IncomeRecordModel } from '../models/IncomeRecordModel'
import {
  BULK_ROWS,
  clearRecords,
  createLedger,
  insertInBulk,
  SCHEMA_VERSION,
  upgradeLedger,
  type LedgerSize,
  type Progress,
} from './ledgerSchema'
import { InvalidAmountError, storedAmount } from './recordAmount'

export const DATABASE_NAME = 'income_record_database.db'

/** The record's row; an amount the ledger could not sum is refused before it is stored. */
function storedRow(record: IncomeRecordModel): ReturnType<IncomeRecordModel['toMap']> {
  const row = record.toMap()
  const amount = storedAmount(row.amount)
  if (amount === null) throw new InvalidAmountError(row.amount)
  return { ...row, amount }
}

/**
 * A stored id inserts nothing (answered as -1); a new record's null id lets SQLite give
 * it the next one. The primary key is the only constraint the table has.
 */
const INSERT = 'INSERT OR IGNORE INTO income_records (id, type, amount, dateTime, mark) VALUES (?, ?, ?, ?, ?)'

function insertRow(record: IncomeRecordModel): BindValue[] {
  const row = storedRow(record)
  return [row.id, row.type, row.amount, row.dateTime, row.mark]
}

/** Each row's new id, or -1 where the record was already stored. */
const insertedIds = ({ changes, lastInsertRowids }: ManyResult) =>
  changes.map((changed, i) => (changed > 0 ? lastInsertRowids[i] : -1))

async function sizeOf(db: SqlExecutor): Promise<LedgerSize> {
  const [row] = await db.rawQuery('SELECT COUNT(*) AS count, MAX(id) AS lastId FROM income_records')
  return { count: Number(row.count), lastId: row.lastId === null ? null : Number(row.lastId) }
}

/** The ledger's store: one instance, one connection, opened on first use and kept. */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | undefined
  private static _database: Promise<Database> | null = null

  constructor() {
    // every `new DatabaseHelper()` is the one shared helper
    if (DatabaseHelper._instance) return DatabaseHelper._instance
    DatabaseHelper._instance = this
  }

  /** The open connection; the first call opens it, and callers arriving meanwhile share that opening. */
  get database(): Promise<Database> {
    if (!DatabaseHelper._database) {
      const opening = DatabaseHelper._initDatabase()
      DatabaseHelper._database = opening
      // a failed opening (another tab, no storage) is not kept: the next use tries again
      opening.catch(() => {
        if (DatabaseHelper._database === opening) DatabaseHelper._database = null
      })
    }
    return DatabaseHelper._database
  }

  private static async _path(): Promise<string> {
    return joinPath(await getDatabasesPath(), DATABASE_NAME)
  }

  private static async _initDatabase(): Promise<Database> {
    return openDatabase(await DatabaseHelper._path(), {
      version: SCHEMA_VERSION,
      onCreate: createLedger,
      onUpgrade: upgradeLedger,
    })
  }

  /** Hears changes that other tabs committed to the ledger; answers the way to stop. */
  static onChangedElsewhere(listener: () => void): () => void {
    return onChangedElsewhere((path) => {
      void DatabaseHelper._path().then((ours) => {
        if (path === ours) listener()
      })
    })
  }

  /** Only tests drop the cached connection, to start from a fresh database. */
  static forgetConnection(): void {
    DatabaseHelper._database = null
  }

  /** Every record, newest first. */
  async getRecords(): Promise<IncomeRecordModel[]> {
    const db = await this.database
    const rows = await db.rawQuery('SELECT * FROM income_records ORDER BY id DESC')
    const records = rows.map((row) => IncomeRecordModel.fromMap(row))
    if (records.length > 0) void keepStoragePersistent()
    return records
  }

  /** Stores a new record and answers its id; a record that is already stored gives -1 and changes nothing. */
  async insertRecord(record: IncomeRecordModel): Promise<number> {
    const db = await this.database
    const [id] = insertedIds(await db.runMany(INSERT, [insertRow(record)]))
    if (id !== -1) void keepStoragePersistent()
    return id
  }

  /**
   * Stores several records together: all of them, or none when any fails. Answers the ids in
   * order; a large lot tells how far it has come.
   */
  async insertRecords(records: readonly IncomeRecordModel[], progress?: Progress): Promise<number[]> {
    const db = await this.database
    // one statement bound per row, all or nothing; many rows reach their month totals together
    const ids = insertedIds(
      records.length < BULK_ROWS
        ? await db.runMany(INSERT, records.map(insertRow))
        : await db.transaction((txn) =>
            insertInBulk(
              txn,
              INSERT,
              records.length,
              (start, end) => records.slice(start, end).map(insertRow),
              progress,
            ),
          ),
    )
    if (ids.some((id) => id !== -1)) void keepStoragePersistent()
    return ids
  }

  /** Writes all fields of the record with its id; answers the rows changed (0 when none has that id). */
  async updateRecord(record: IncomeRecordModel): Promise<number> {
    const row = storedRow(record)
    const db = await this.database
    return db.rawUpdate('UPDATE income_records SET id = ?, type = ?, amount = ?, dateTime = ?, mark = ? WHERE id = ?', [
      row.id,
      row.type,
      row.amount,
      row.dateTime,
      row.mark,
      row.id,
    ])
  }

  async deleteRecord(id: number): Promise<number> {
    const db = await this.database
    return db.rawDelete('DELETE FROM income_records WHERE id = ?', [id])
  }

  /** How many records are stored now, and the newest id among them (null when none). */
  async ledgerSize(): Promise<LedgerSize> {
    return sizeOf(await this.database)
  }

  /**
   * Deletes the records a clear dialog counted (`seen`; every record without it), in one
   * transaction; refused with `LedgerChangedError` when they are no longer all there. A record
   * another tab adds meanwhile has a larger id and stays. Ids keep growing afterwards.
   */
  async clearDatabase(seen?: LedgerSize, progress?: Progress): Promise<number> {
    const db = await this.database
    return db.transaction(async (txn) => clearRecords(txn, seen ?? (await sizeOf(txn)), progress))
  }
}
