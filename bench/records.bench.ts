// @vitest-environment node
import { bench, describe } from 'vitest'
import { setSqliteDriver } from '@/platform/sqlite'
import { memoryDriver } from '@/platform/sqlite/memoryDriver'
import { DatabaseHelper } from '@/taxation/income_record/ledger/DatabaseHelper'
import { sampleRecords as records } from './sampleRecords'

setSqliteDriver(memoryDriver())
DatabaseHelper.forgetConnection()
const helper = new DatabaseHelper()
await helper.insertRecords(records(10_000))

describe('ledger store (same SQLite build, in memory)', () => {
  bench(
    'insert 1,000 records in one go (budget 50 ms)',
    async () => {
      await helper.insertRecords(records(1_000))
    },
    { iterations: 5 },
  )

  bench(
    'read 10,000+ records back',
    async () => {
      await helper.getRecords()
    },
    { iterations: 5 },
  )
})
