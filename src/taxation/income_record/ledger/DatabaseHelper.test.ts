// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setSqliteDriver, type SqlDriver, type SqlEngine } from '@/platform/sqlite'
import { memoryDriver } from '@/platform/sqlite/memoryDriver'
import { INCOME, IncomeRecordModel } from '../models/IncomeRecordModel'
import { DatabaseHelper } from './DatabaseHelper'
import { InvalidAmountError } from './recordAmount'
import { LedgerChangedError } from './storeFailure'

function record(amount: string, mark = 'm', day = new Date(2024, 2, 15)): IncomeRecordModel {
  return new IncomeRecordModel({ type: INCOME, amount, dateTime: day, mark })
}

/** The in-memory driver, counting openings and able to hand out the same database again. */
function countingDriver(): SqlDriver & { opens: number; reuse: SqlEngine | null } {
  const inner = memoryDriver()
  const driver = {
    opens: 0,
    reuse: null as SqlEngine | null,
    async open(path: string) {
      driver.opens++
      return driver.reuse ?? (driver.reuse = await inner.open(path))
    },
  }
  return driver
}

let driver: ReturnType<typeof countingDriver>
let helper: DatabaseHelper

beforeEach(() => {
  driver = countingDriver()
  setSqliteDriver(driver)
  DatabaseHelper.forgetConnection()
  helper = new DatabaseHelper()
})

describe('DatabaseHelper', () => {
  it('is one shared instance', () => {
    expect(new DatabaseHelper()).toBe(helper)
  })

  it('creates the table on a fresh database and reads it empty', async () => {
    expect(await helper.getRecords()).toEqual([])
    const db = await helper.database
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 2 }])
    const columns = await db.rawQuery('SELECT name, type, pk FROM pragma_table_info(?)', ['income_records'])
    expect(columns.map((c) => `${c.name} ${c.type}`)).toEqual([
      'id INTEGER',
      'type TEXT',
      'amount TEXT',
      'dateTime TEXT',
      'mark TEXT',
    ])
  })

  it('runs the creation only when the database is new', async () => {
    await helper.insertRecord(record('1'))
    // reopen the same file, as after a restart of the app
    setSqliteDriver(driver)
    DatabaseHelper.forgetConnection()
    expect((await helper.getRecords()).map((r) => r.amount)).toEqual(['1'])
    expect(driver.opens).toBe(2)
  })

  it('opens once when several operations start together', async () => {
    const results = await Promise.all([
      helper.getRecords(),
      helper.insertRecord(record('1')),
      helper.insertRecord(record('2')),
      helper.getRecords(),
    ])
    expect(driver.opens).toBe(1)
    expect(results[1]).toBe(1)
    expect(results[2]).toBe(2)
  })

  it('reads records newest first', async () => {
    for (const amount of ['1', '2', '3']) await helper.insertRecord(record(amount))
    expect((await helper.getRecords()).map((r) => [r.id, r.amount])).toEqual([
      [3, '3'],
      [2, '2'],
      [1, '1'],
    ])
  })

  it('answers the new id, leaves the record without one, and refuses a stored record with -1', async () => {
    const fresh = record('10')
    expect(await helper.insertRecord(fresh)).toBe(1)
    expect(fresh.id).toBeUndefined()
    const [stored] = await helper.getRecords()
    stored.amount = '99'
    expect(await helper.insertRecord(stored)).toBe(-1)
    expect((await helper.getRecords()).map((r) => r.amount)).toEqual(['10'])
  })

  it('never reuses ids, not even after clearing', async () => {
    for (const amount of ['1', '2', '3']) await helper.insertRecord(record(amount))
    expect(await helper.clearDatabase()).toBe(3)
    expect(await helper.getRecords()).toEqual([])
    expect(await helper.insertRecord(record('4'))).toBe(4)
  })

  it.each([
    ['no id', undefined],
    ['an id not in the table', 42],
  ])('updates nothing for a record with %s', async (_, id) => {
    await helper.insertRecord(record('1'))
    const other = record('5')
    other.id = id
    expect(await helper.updateRecord(other)).toBe(0)
    expect((await helper.getRecords()).map((r) => r.amount)).toEqual(['1'])
  })

  it('updates every field of the stored record', async () => {
    await helper.insertRecord(record('1'))
    const [stored] = await helper.getRecords()
    Object.assign(stored, { type: '支出', amount: '2.5', mark: 'new', dateTime: new Date(2023, 0, 31) })
    expect(await helper.updateRecord(stored)).toBe(1)
    expect((await helper.getRecords())[0].toMap()).toEqual({
      id: 1,
      type: '支出',
      amount: '2.5',
      dateTime: '2023-01-31T00:00:00.000',
      mark: 'new',
    })
  })

  it('deletes one record by id', async () => {
    await helper.insertRecord(record('1'))
    await helper.insertRecord(record('2'))
    expect(await helper.deleteRecord(1)).toBe(1)
    expect(await helper.deleteRecord(1)).toBe(0)
    expect((await helper.getRecords()).map((r) => r.id)).toEqual([2])
  })

  it('keeps the amount as typed and the leap day as the same local date', async () => {
    await helper.insertRecord(record('85.50', 'x', new Date(2024, 1, 29)))
    const db = await helper.database
    expect(await db.rawQuery('SELECT amount, typeof(amount) AS kind, dateTime FROM income_records')).toEqual([
      { amount: '85.50', kind: 'text', dateTime: '2024-02-29T00:00:00.000' },
    ])
    const [back] = await helper.getRecords()
    expect(back.amount).toBe('85.50')
    expect([
      back.dateTime!.getFullYear(),
      back.dateTime!.getMonth(),
      back.dateTime!.getDate(),
      back.dateTime!.getHours(),
    ]).toEqual([2024, 1, 29, 0])
  })

  it('stores text that looks like SQL as plain text', async () => {
    const mark = "'); DROP TABLE income_records; --"
    await helper.insertRecord(record('1', mark))
    expect((await helper.getRecords())[0].mark).toBe(mark)
  })

  it('stores several records all together, or none when one fails', async () => {
    expect(await helper.insertRecords([record('1'), record('2')])).toEqual([1, 2])
    const db = await helper.database
    // a real failure in the middle of the batch, as a full disk would give
    await db.execute(
      "CREATE TRIGGER fail BEFORE INSERT ON income_records WHEN NEW.mark = 'boom' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    )
    await expect(helper.insertRecords([record('3'), record('4', 'boom'), record('5')])).rejects.toThrow('disk full')
    expect((await helper.getRecords()).map((r) => r.amount)).toEqual(['2', '1'])
    // the connection is usable afterwards
    expect(await helper.insertRecord(record('6'))).toBeGreaterThan(2)
  })

  it('fails the read on a date that is not ISO-8601, and reads null fields as empty', async () => {
    const db = await helper.database
    await db.execute('INSERT INTO income_records (type, amount, dateTime, mark) VALUES (?, ?, ?, ?)', [
      null,
      null,
      null,
      null,
    ])
    expect((await helper.getRecords())[0].toMap()).toEqual({ id: 1, type: '', amount: '', dateTime: null, mark: '' })
    await db.execute('INSERT INTO income_records (dateTime) VALUES (?)', ['15/03/2024'])
    await expect(helper.getRecords()).rejects.toThrow(RangeError)
  })

  it.each(['.', '', '1e+22', '9'.repeat(309), '1.005'])('refuses to store the amount %j', async (amount) => {
    await expect(helper.insertRecord(record(amount))).rejects.toThrow(InvalidAmountError)
    await expect(helper.insertRecords([record('1'), record(amount)])).rejects.toThrow(InvalidAmountError)
    await helper.insertRecord(record('1'))
    const [stored] = await helper.getRecords()
    stored.amount = amount
    await expect(helper.updateRecord(stored)).rejects.toThrow(InvalidAmountError)
    expect((await helper.getRecords()).map((r) => r.amount)).toEqual(['1'])
  })

  it('stores an amount without its dangling point or leading zeros', async () => {
    await helper.insertRecord(record('0012.'))
    expect((await helper.getRecords())[0].amount).toBe('12')
  })

  it('counts the ledger and clears only the records up to the counted id', async () => {
    expect(await helper.ledgerSize()).toEqual({ count: 0, lastId: null })
    for (const amount of ['1', '2']) await helper.insertRecord(record(amount))
    expect(await helper.ledgerSize()).toEqual({ count: 2, lastId: 2 })
    // a record another tab adds after the count survives the clear
    await helper.insertRecord(record('3'))
    const progress = vi.fn()
    expect(await helper.clearDatabase({ count: 2, lastId: 2 }, progress)).toBe(2)
    expect(progress).toHaveBeenLastCalledWith(2, 2)
    expect((await helper.getRecords()).map((r) => r.amount)).toEqual(['3'])
    expect(await helper.ledgerSize()).toEqual({ count: 1, lastId: 3 })
  })

  it('refuses a clear, deleting nothing, once the counted records are no longer all there', async () => {
    for (const amount of ['1', '2', '3']) await helper.insertRecord(record(amount))
    await helper.deleteRecord(2)
    await expect(helper.clearDatabase({ count: 3, lastId: 3 })).rejects.toThrow(LedgerChangedError)
    expect((await helper.getRecords()).map((r) => r.amount)).toEqual(['3', '1'])
    // the month totals were left as they were
    const db = await helper.database
    expect(await db.rawQuery('SELECT sum(incomeCount) AS n FROM income_months')).toEqual([{ n: 2 }])
  })

  it('answers -1 for a stored record inside a batch after one that went in', async () => {
    await helper.insertRecord(record('1'))
    const [stored] = await helper.getRecords()
    expect(await helper.insertRecords([record('2'), stored])).toEqual([2, -1])
  })
})
