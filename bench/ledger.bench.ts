// @vitest-environment node
import { bench, describe } from 'vitest'
import { setSqliteDriver } from '@/platform/sqlite'
import { memoryDriver } from '@/platform/sqlite/memoryDriver'
import { DatabaseHelper } from '@/taxation/income_record/ledger/DatabaseHelper'
import { ledgerCsv, parseLedgerCsv } from '@/taxation/income_record/ledger/ledgerCsv'
import {
  duplicatePositions,
  filteredRows,
  monthSummaries,
  NO_FILTER,
  recordPage,
} from '@/taxation/income_record/ledger/ledgerQueries'
import { PAGE_SIZE } from '@/taxation/income_record/ledger/ledgerSource'
import { sampleRecords } from './sampleRecords'

setSqliteDriver(memoryDriver())
DatabaseHelper.forgetConnection()
const helper = new DatabaseHelper()
await helper.insertRecords(sampleRecords(100_000))
const db = await helper.database
const importFile = ledgerCsv(sampleRecords(10_000).map((record) => record.toMap()))

describe('ledger at 100,000 records (same SQLite build, in memory)', () => {
  bench(
    'open: month figures and the first page of cards (budget 50 ms)',
    async () => {
      await monthSummaries(db, NO_FILTER)
      await recordPage(db, NO_FILTER, 0, PAGE_SIZE)
    },
    { iterations: 10 },
  )

  bench(
    'a page of cards deep in the list (budget 20 ms)',
    async () => {
      await recordPage(db, NO_FILTER, 90_000, PAGE_SIZE)
    },
    { iterations: 10 },
  )

  bench(
    'export all 100,000 as CSV',
    async () => {
      ledgerCsv(await filteredRows(db, NO_FILTER))
    },
    { iterations: 3 },
  )

  bench(
    'import 10,000 CSV rows: read, check, look for duplicates, store in one transaction',
    async () => {
      const { records: parsed } = parseLedgerCsv(importFile)
      await duplicatePositions(db, parsed)
      await helper.insertRecords(parsed)
    },
    { iterations: 3 },
  )
})
