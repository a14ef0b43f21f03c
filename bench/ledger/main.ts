// The ledger's store as the app runs it: the SQLite worker on OPFS, driven from the page.
import { DatabaseHelper } from '@/taxation/income_record/ledger/DatabaseHelper'
import { sampleRecords } from '../sampleRecords'

const helper = new DatabaseHelper()

/** Milliseconds from the call to the stored batch of `count` new records, all in one transaction. */
async function timeInserts(count: number): Promise<number> {
  const batch = sampleRecords(count)
  const start = performance.now()
  await helper.insertRecords(batch)
  return performance.now() - start
}

Object.assign(window, {
  ledgerBench: { ready: helper.clearDatabase(), timeInserts },
})
