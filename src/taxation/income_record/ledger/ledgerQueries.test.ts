// @vitest-environment node
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { setSqliteDriver } from '@/platform/sqlite'
import { memoryDriver } from '@/platform/sqlite/memoryDriver'
import { EXPENSE, INCOME, IncomeRecordModel } from '../models/IncomeRecordModel'
import { DatabaseHelper } from './DatabaseHelper'
import { money } from '@/tax/money'
import { readAmount } from './recordAmount'
import { monthSummaries, nextMonth, NO_FILTER, recordPage, type LedgerFilter, type MonthSummary } from './ledgerQueries'

const rec = (type: string, amount: string, date: Date | undefined, mark = 'm') =>
  new IncomeRecordModel({ type, amount, dateTime: date, mark })
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

const helper = () => new DatabaseHelper()
const db = () => helper().database

/** Rows as they are, past the store's own checks, as an older build could have stored them. */
async function storeRaw(records: IncomeRecordModel[]): Promise<void> {
  const database = await db()
  for (const record of records) {
    const row = record.toMap()
    await database.execute('INSERT INTO income_records (type, amount, dateTime, mark) VALUES (?, ?, ?, ?)', [
      row.type,
      row.amount,
      row.dateTime,
      row.mark,
    ])
  }
}
const plain = (summaries: MonthSummary[]) =>
  summaries.map((s) => [s.month, s.count, s.income.toFixed(2), s.expense.toFixed(2), s.unreadable])

beforeEach(() => {
  setSqliteDriver(memoryDriver())
  DatabaseHelper.forgetConnection()
})

async function seed() {
  await helper().insertRecords([
    rec(INCOME, '1200', day(2024, 3, 15), '三月工资'),
    rec(EXPENSE, '250.5', day(2024, 3, 15), '房租'),
    rec(INCOME, '85.50', day(2024, 2, 29), '奖金 Bonus'),
    rec(EXPENSE, '0.1', day(2024, 3, 1), '咖啡'),
    rec(EXPENSE, '0.2', day(2024, 3, 1), '咖啡'),
    rec(INCOME, '5', day(2023, 12, 31), '红包'),
  ])
}

describe('the list order', () => {
  it('is by date, newest first, then by id, newest first, whatever the order of entry', async () => {
    await seed()
    const page = await recordPage(await db(), NO_FILTER, 0, 10)
    expect(page.map((r) => r.id)).toEqual([2, 1, 5, 4, 3, 6])
  })

  it('reads any window of it, and records without a date come last', async () => {
    await seed()
    await helper().insertRecord(rec(INCOME, '1', undefined))
    const all = await recordPage(await db(), NO_FILTER, 0, 10)
    expect(all.at(-1)!.id).toBe(7)
    expect((await recordPage(await db(), NO_FILTER, 2, 3)).map((r) => r.id)).toEqual(all.slice(2, 5).map((r) => r.id))
  })
})

describe('month summaries', () => {
  it('group the ledger by month, newest first, with income and expense summed exactly', async () => {
    await seed()
    expect(plain(await monthSummaries(await db(), NO_FILTER))).toEqual([
      ['2024-03', 4, '1200.00', '250.80', 0],
      ['2024-02', 1, '85.50', '0.00', 0],
      ['2023-12', 1, '5.00', '0.00', 0],
    ])
  })

  it('follow every insert, update, delete and clear', async () => {
    await seed()
    const [stored] = await recordPage(await db(), NO_FILTER, 0, 1)
    Object.assign(stored, { type: INCOME, dateTime: day(2024, 2, 1), amount: '0.25' })
    await helper().updateRecord(stored)
    await helper().deleteRecord(6)
    await helper().insertRecord(rec(EXPENSE, '3', day(2024, 4, 2)))
    expect(plain(await monthSummaries(await db(), NO_FILTER))).toEqual([
      ['2024-04', 1, '0.00', '3.00', 0],
      ['2024-03', 3, '1200.00', '0.30', 0],
      ['2024-02', 2, '85.75', '0.00', 0],
    ])
    await helper().clearDatabase()
    expect(await monthSummaries(await db(), NO_FILTER)).toEqual([])
  })

  it('leave unreadable amounts out and count them, and take any type but 收入 as an expense', async () => {
    await storeRaw([
      rec(INCOME, '.', day(2024, 1, 2)),
      rec(INCOME, '9'.repeat(309), day(2024, 1, 2)),
      rec(INCOME, '1.005', day(2024, 1, 2)),
      rec(INCOME, ' 7. ', day(2024, 1, 2)),
      rec('', '2', day(2024, 1, 2)),
    ])
    expect(plain(await monthSummaries(await db(), NO_FILTER))).toEqual([['2024-01', 5, '7.00', '2.00', 3]])
  })

  it('stay exact past what a double holds', async () => {
    const big = '999999999999.99'
    await helper().insertRecords(Array.from({ length: 20 }, () => rec(INCOME, big, day(2024, 1, 1))))
    const [january] = await monthSummaries(await db(), NO_FILTER)
    expect(january.income.toFixed(2)).toBe('19999999999999.80')
  })

  it.each<[string, Partial<LedgerFilter>, unknown[][]]>([
    ['a month', { month: '2024-03' }, [['2024-03', 4, '1200.00', '250.80', 0]]],
    [
      'income',
      { type: INCOME },
      [
        ['2024-03', 1, '1200.00', '0.00', 0],
        ['2024-02', 1, '85.50', '0.00', 0],
        ['2023-12', 1, '5.00', '0.00', 0],
      ],
    ],
    ['expense in a month', { type: EXPENSE, month: '2024-03' }, [['2024-03', 3, '0.00', '250.80', 0]]],
    ['a remark', { search: '咖啡' }, [['2024-03', 2, '0.00', '0.30', 0]]],
    ['a remark in any case', { search: 'bonus' }, [['2024-02', 1, '85.50', '0.00', 0]]],
    ['a remark of one type', { search: '咖啡', type: INCOME }, []],
    ['nothing that matches', { month: '2022-01' }, []],
  ])('follow a filter on %s', async (_, filter, expected) => {
    await seed()
    const chosen = { ...NO_FILTER, ...filter }
    expect(plain(await monthSummaries(await db(), chosen))).toEqual(expected)
    const count = expected.reduce((sum, row) => sum + Number(row[1]), 0)
    expect(await recordPage(await db(), chosen, 0, 100)).toHaveLength(count)
  })

  it('kept by the triggers agree with summing the records themselves', async () => {
    const types = [INCOME, EXPENSE, '']
    const amounts = ['1', '0.01', '12.5', '99.99', 'x', '', '3.']
    await storeRaw(
      Array.from({ length: 200 }, (_, i) =>
        rec(types[i % 3], amounts[i % 7], i % 11 ? day(2023 + (i % 2), 1 + (i % 12), 1 + (i % 28)) : undefined),
      ),
    )
    const kept = await monthSummaries(await db(), NO_FILTER)
    // a search for the text every remark holds sums the records on the spot
    const summed = await monthSummaries(await db(), { ...NO_FILTER, search: 'm' })
    expect(plain(summed)).toEqual(plain(kept))
    expect(kept.at(-1)!.month).toBeNull()
  })

  it('take a large insert in all at once, and all of it or none', async () => {
    const many = (mark: string) =>
      Array.from({ length: 40 }, (_, i) => rec(i % 3 ? INCOME : EXPENSE, `${i}.5`, day(2024, 1 + (i % 3), 1), mark))
    await helper().insertRecords(many('m'))
    const summed = async () => monthSummaries(await db(), { ...NO_FILTER, search: 'm' })
    expect(plain(await monthSummaries(await db(), NO_FILTER))).toEqual(plain(await summed()))
    const before = plain(await monthSummaries(await db(), NO_FILTER))
    const database = await db()
    await database.execute(
      "CREATE TRIGGER fail BEFORE INSERT ON income_records WHEN NEW.mark = 'boom' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    )
    await expect(helper().insertRecords([...many('n'), rec(INCOME, '1', day(2024, 1, 1), 'boom')])).rejects.toThrow(
      'disk full',
    )
    expect(plain(await monthSummaries(await db(), NO_FILTER))).toEqual(before)
    // the month trigger is back for the next single insert
    await helper().insertRecord(rec(INCOME, '1', day(2024, 1, 1), 'm'))
    expect(plain(await monthSummaries(await db(), NO_FILTER))).toEqual(plain(await summed()))
    expect((await monthSummaries(await db(), NO_FILTER)).reduce((sum, month) => sum + month.count, 0)).toBe(41)
  })

  it('count a large insert into a ledger that holds records once, and the records before it too', async () => {
    await helper().insertRecord(rec(INCOME, '7', day(2024, 1, 9)))
    await helper().insertRecords(Array.from({ length: 20 }, () => rec(INCOME, '1', day(2024, 1, 1))))
    expect(plain(await monthSummaries(await db(), NO_FILTER))).toEqual([['2024-01', 21, '27.00', '0.00', 0]])
  })

  it('can start at a month', async () => {
    await seed()
    expect((await monthSummaries(await db(), NO_FILTER, '2024-02')).map((s) => s.month)).toEqual(['2024-03', '2024-02'])
  })
})

describe('amounts', () => {
  it('are read in SQL exactly as readAmount reads them', async () => {
    const texts = ['1200', '85.5', ' 7. ', '.5', '0012.30', '\t3\n', '999999999999.99', '0000000000001.5'].concat([
      '',
      '.',
      'abc',
      '1.005',
      '1e3',
      '-5',
      '+5',
      '1 000',
      '1.2.3',
      '1234567890123',
      '１２',
    ])
    await storeRaw(texts.map((amount) => rec(INCOME, amount, day(2024, 1, 1))))
    const database = await db()
    const readable = texts.flatMap((text) => readAmount(text) ?? [])
    const [january] = await monthSummaries(database, NO_FILTER)
    expect(january.unreadable).toBe(texts.length - readable.length)
    expect(january.income.toFixed(2)).toBe(readable.reduce((sum, value) => sum.plus(value), money(0)).toFixed(2))
  })

  it('steps months over the year', () => {
    expect([nextMonth('2024-03'), nextMonth('2024-12')]).toEqual(['2024-04', '2025-01'])
  })
})

describe('a version-1 ledger file', () => {
  it('opens with its records unchanged and takes on the date index and month totals', async () => {
    const file = readFileSync(new URL('./fixtures/ledger-v1.db', import.meta.url))
    setSqliteDriver(memoryDriver(new Uint8Array(file)))
    DatabaseHelper.forgetConnection()
    const database = await db()
    expect(await database.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 2 }])
    expect(await database.rawQuery('SELECT * FROM income_records ORDER BY id')).toEqual([
      { id: 1, type: '收入', amount: '1200', dateTime: '2024-03-15T00:00:00.000', mark: '三月工资' },
      { id: 2, type: '支出', amount: '250.5', dateTime: '2024-02-29T00:00:00.000', mark: '房租，含"水电"' },
      { id: 3, type: '收入', amount: '85.50', dateTime: '2024-03-01T00:00:00.000', mark: '奖金😀\n第二行' },
      { id: 5, type: '支出', amount: '19.99', dateTime: '2024-03-15T00:00:00.000', mark: '午饭' },
    ])
    const plan = await database.rawQuery(
      'EXPLAIN QUERY PLAN SELECT id FROM income_records ORDER BY dateTime DESC, id DESC LIMIT 10',
    )
    expect(plan.map((step) => step.detail).join()).toContain('income_records_by_date')
    expect(plain(await monthSummaries(database, NO_FILTER))).toEqual([
      ['2024-03', 3, '1285.50', '19.99', 0],
      ['2024-02', 1, '0.00', '250.50', 0],
    ])
    // ids keep growing past the deleted one
    expect(await helper().insertRecord(rec(INCOME, '1', day(2024, 4, 1)))).toBe(6)
  })
})
