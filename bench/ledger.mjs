// Ledger bench: inserts in one transaction, in Debian's chromium, through the SQLite worker on OPFS.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath, median, servedBuild } from './servedBuild.mjs'

const cases = [
  { count: 1_000, runs: 7, budgetMs: 50 },
  { count: 10_000, runs: 5, budgetMs: 250 },
]

const { url, close } = await servedBuild('ledger', {}, { config: 'bench/ledger/vite.config.ts' })
let over = false
try {
  // a profile on disk, as a user's: an off-the-record context keeps OPFS in memory behind the browser process
  const profile = mkdtempSync(join(tmpdir(), 'quorvel-ledger-bench-'))
  const browser = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath })
  const page = browser.pages()[0] ?? (await browser.newPage())
  await page.goto(url)
  await page.waitForFunction(() => 'ledgerBench' in window)
  await page.evaluate(() => window.ledgerBench.ready)
  // the first batch warms the worker, the wasm and the prepared statement up
  await page.evaluate(() => window.ledgerBench.timeInserts(100))
  for (const { count, runs, budgetMs } of cases) {
    const figures = []
    for (let run = 0; run < runs; run++)
      figures.push(await page.evaluate((n) => window.ledgerBench.timeInserts(n), count))
    const ms = median(figures)
    const verdict = ms < budgetMs ? 'within' : 'OVER'
    over ||= ms >= budgetMs
    console.log(
      `ledger, ${count.toLocaleString('en')} inserts in one transaction (browser, OPFS, median of ${runs}): ${verdict} ${ms.toFixed(1)} ms of ${budgetMs} ms`,
    )
  }
  await browser.close()
  rmSync(profile, { recursive: true, force: true })
} finally {
  close()
}
if (over) process.exitCode = 1
