// Benchmarks: the hot paths in bench/*.bench.ts, then in Debian's chromium start-up with the first-load
// budgets, the first result of each calculator, the ledger's inserts, the mortgage result, the ledger
// at 100,000 records and the long work on that many (import, export, backup, clear, restore).
// A hot-path bench states what it must meet in its name, "… (budget 1 ms)", or against another bench
// of its group, "… (budget 2× bare loop)" for the one whose name starts "bare loop"; the table at the
// end sets each mean beside its budget.
import { execSync, spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'

const json = 'bench/results/hot-paths.json'
mkdirSync('bench/results', { recursive: true })
execSync(`npx vitest bench --run --outputJson ${json}`, { stdio: 'inherit' })
reportBudgets(JSON.parse(readFileSync(json, 'utf8')))
// each browser bench runs even when one before it is over its budget
for (const script of [
  'bench/start.mjs',
  'bench/firstResult.mjs',
  'bench/ledger.mjs',
  'bench/mortgage.mjs',
  'bench/yearEdit.mjs',
  'bench/ledgerScale.mjs',
  'bench/ledgerWork.mjs',
]) {
  if (spawnSync('node', [script], { stdio: 'inherit' }).status !== 0) process.exitCode = 1
}

function reportBudgets(report) {
  const unitMs = { µs: 0.001, us: 0.001, ms: 1, s: 1000 }
  const rows = report.files.flatMap((file) =>
    file.groups.flatMap((group) =>
      group.benchmarks.flatMap((b) => {
        const name = `${group.fullName} › ${b.name}`
        const m = b.name.match(/\(budget ([\d.]+) ?(µs|us|ms|s)\)/)
        if (m) return [{ name, mean: b.mean, budget: Number(m[1]) * unitMs[m[2]] }]
        const relative = b.name.match(/\(budget ([\d.]+)× (.+)\)/)
        const yardstick = relative && group.benchmarks.find((other) => other.name.startsWith(relative[2]))
        return yardstick ? [{ name, mean: b.mean, budget: Number(relative[1]) * yardstick.mean }] : []
      }),
    ),
  )
  if (rows.length === 0) return
  const ms = (v) => (v < 1 ? `${(v * 1000).toFixed(1)} µs` : `${v.toFixed(2)} ms`)
  console.log('\nhot paths against their budgets (mean):')
  for (const row of rows) {
    const verdict = row.mean <= row.budget ? 'within' : 'OVER'
    console.log(`  ${verdict.padEnd(6)} ${ms(row.mean).padStart(10)} of ${ms(row.budget).padStart(10)}  ${row.name}`)
  }
  if (rows.some((row) => row.mean > row.budget)) process.exitCode = 1
}
