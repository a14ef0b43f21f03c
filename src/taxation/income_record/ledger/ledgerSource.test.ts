// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setSqliteDriver } from '@/platform/sqlite'
import { memoryDriver } from '@/platform/sqlite/memoryDriver'
import { EXPENSE, INCOME, IncomeRecordModel } from '../models/IncomeRecordModel'
import { DatabaseHelper } from './DatabaseHelper'
import { NO_FILTER } from './ledgerQueries'
import { LedgerSource, PAGE_SIZE } from './ledgerSource'

let source: LedgerSource

beforeEach(async () => {
  setSqliteDriver(memoryDriver())
  DatabaseHelper.forgetConnection()
  const helper = new DatabaseHelper()
  // 10 pages, newest first by day; every tenth an expense
  await helper.insertRecords(
    Array.from(
      { length: PAGE_SIZE * 10 },
      (_, i) =>
        new IncomeRecordModel({
          type: i % 10 ? INCOME : EXPENSE,
          amount: '1',
          mark: `r${i}`,
          dateTime: new Date(2024, 0, 1 + i),
        }),
    ),
  )
  source = new LedgerSource(() => helper.database)
  await source.reload()
})

const settled = () => new Promise((resolve) => setTimeout(resolve, 30))

describe('LedgerSource', () => {
  it('has the first page after a reload and reads others when the screen wants them', async () => {
    expect(source.count.value).toBe(PAGE_SIZE * 10)
    expect(source.recordAt(0)?.mark).toBe(`r${PAGE_SIZE * 10 - 1}`)
    expect(source.recordAt(PAGE_SIZE * 5)).toBeUndefined()
    source.want(PAGE_SIZE * 5, PAGE_SIZE * 5 + 10)
    await vi.waitFor(() => expect(source.recordAt(PAGE_SIZE * 5)?.mark).toBe(`r${PAGE_SIZE * 5 - 1}`))
  })

  it('lets pages far from the view go', async () => {
    for (const page of [1, 4, 8]) {
      source.want(page * PAGE_SIZE, page * PAGE_SIZE + 5)
      await vi.waitFor(() => expect(source.recordAt(page * PAGE_SIZE)).toBeDefined())
    }
    expect([source.recordAt(0), source.recordAt(PAGE_SIZE)]).toEqual([undefined, undefined])
  })

  it('keeps no page read for a filter that another one replaced meanwhile', async () => {
    source.want(PAGE_SIZE * 3, PAGE_SIZE * 3 + 5)
    await source.reload({ ...NO_FILTER, type: EXPENSE })
    await settled()
    expect(source.count.value).toBe(PAGE_SIZE)
    for (let i = 0; i < PAGE_SIZE; i++) expect(source.recordAt(i)?.type).toBe(EXPENSE)
    expect(source.recordAt(PAGE_SIZE * 3)).toBeUndefined()
  })
})
