// @vitest-environment node
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { setSqliteDriver, type Row } from '@/platform/sqlite'
import { memoryDriver } from '@/platform/sqlite/memoryDriver'
import { EXPENSE, INCOME, IncomeRecordModel } from '../models/IncomeRecordModel'
import { DatabaseHelper } from './DatabaseHelper'
import { SCHEMA_VERSION } from './ledgerSchema'
import { BROKEN, backupLedger, NOT_LEDGER, NOT_SQLITE, restoreLedger, TOO_NEW } from './ledgerBackup'
import { monthSummaries, NO_FILTER } from './ledgerQueries'

const rec = (type: string, amount: string, mark: string) =>
  new IncomeRecordModel({ type, amount, mark, dateTime: new Date(2024, 2, 15) })
const helper = () => new DatabaseHelper()
const stored = async () => (await helper().database).rawQuery('SELECT * FROM income_records ORDER BY id')

/** A database file made on the spot with the given statements. */
async function fileOf(...statements: string[]): Promise<Uint8Array> {
  const engine = await memoryDriver().open('other')
  for (const sql of statements) await engine.run(sql, [], false)
  return engine.serialize()
}

beforeEach(() => {
  setSqliteDriver(memoryDriver())
  DatabaseHelper.forgetConnection()
})

describe('backup and restore', () => {
  it('brings back exactly the records of the backup, in order, with their months, under ids never used', async () => {
    await helper().insertRecords([rec(INCOME, '1200', '工资'), rec(EXPENSE, '250.5', '房租')])
    const backup = await backupLedger(await helper().database)
    const before = await stored()
    await helper().clearDatabase()
    await helper().insertRecords([rec(INCOME, '1', 'a'), rec(INCOME, '2', 'b'), rec(INCOME, '3', 'c')])

    expect(await restoreLedger(await helper().database, backup, SCHEMA_VERSION)).toBe(2)
    const after = await stored()
    const fields = (rows: Row[]) => rows.map((row) => [row.type, row.amount, row.dateTime, row.mark])
    expect(fields(after)).toEqual(fields(before))
    // a delete or edit another tab still shows for ids 1 to 5 reaches nothing restored
    expect(after.map((row) => row.id)).toEqual([6, 7])
    const [march] = await monthSummaries(await helper().database, NO_FILTER)
    expect([march.count, march.income.toFixed(2), march.expense.toFixed(2)]).toEqual([2, '1200.00', '250.50'])
    expect(await helper().insertRecord(rec(INCOME, '9', 'x'))).toBe(8)
    // the month totals still follow changes afterwards
    expect((await monthSummaries(await helper().database, NO_FILTER))[0].count).toBe(3)
  })

  it('restores a version-1 file as written by the earlier app', async () => {
    const file = new Uint8Array(readFileSync(new URL('./fixtures/ledger-v1.db', import.meta.url)))
    expect(await restoreLedger(await helper().database, file, SCHEMA_VERSION)).toBe(4)
    expect((await stored()).map((row) => row.mark)).toEqual(['三月工资', '房租，含"水电"', '奖金😀\n第二行', '午饭'])
  })

  it.each([
    ['a text file', async () => new TextEncoder().encode('类型,金额,日期,备注\n'.repeat(100)), NOT_SQLITE],
    ['an empty file', async () => new Uint8Array(0), NOT_SQLITE],
    [
      'a SQLite file cut short',
      async () => (await fileOf('CREATE TABLE t (x)', 'INSERT INTO t VALUES (zeroblob(9000))')).slice(0, 1024),
      BROKEN,
    ],
    ['another database', () => fileOf('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)'), NOT_LEDGER],
    [
      'a ledger of a newer version',
      () =>
        fileOf(
          'CREATE TABLE income_records (id INTEGER PRIMARY KEY AUTOINCREMENT, type TEXT, amount TEXT, dateTime TEXT, mark TEXT)',
          'PRAGMA user_version = 9',
        ),
      TOO_NEW,
    ],
    [
      'a ledger with dates it cannot read',
      () =>
        fileOf(
          'CREATE TABLE income_records (id INTEGER PRIMARY KEY AUTOINCREMENT, type TEXT, amount TEXT, dateTime TEXT, mark TEXT)',
          "INSERT INTO income_records (dateTime) VALUES ('15/03/2024')",
          'PRAGMA user_version = 1',
        ),
      NOT_LEDGER,
    ],
  ])('refuses %s and leaves the ledger untouched', async (_, file, message) => {
    await helper().insertRecords([rec(INCOME, '1200', '工资')])
    const before = await stored()
    await expect(restoreLedger(await helper().database, await file(), SCHEMA_VERSION)).rejects.toThrow(message)
    expect(await stored()).toEqual(before)
    expect(await helper().insertRecord(rec(INCOME, '1', 'still writable'))).toBe(2)
  })
})
