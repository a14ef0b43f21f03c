// Ledger at 100,000 records in Debian's chromium: opening the records tab to its first
// cards, a delete and a save until the list shows them, frames while scrolling anywhere in the
// list, and the renderer's memory. The records come in through the app's own restore.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { diskProfile, median, servedBuild, shownCount } from './servedBuild.mjs'

const RECORDS = Number(process.env.BENCH_LEDGER_RECORDS ?? 100_000)
const SHOWN = shownCount(RECORDS)
const BUDGETS = { openMs: 500, deleteMs: 100, saveMs: 100, p95FrameMs: 20, rendererMb: 300 }

/** A version-1 ledger file as the app writes it, with records spread over ten years. */
async function ledgerFile(count) {
  const sqlite3 = await sqlite3InitModule()
  const db = new sqlite3.oo1.DB(':memory:', 'c')
  db.exec(
    'CREATE TABLE income_records (id INTEGER PRIMARY KEY AUTOINCREMENT, type TEXT, amount TEXT, dateTime TEXT, mark TEXT)',
  )
  const start = new Date(2016, 0, 1)
  const pad = (n) => String(n).padStart(2, '0')
  db.transaction(() => {
    const insert = db.prepare('INSERT INTO income_records (type, amount, dateTime, mark) VALUES (?, ?, ?, ?)')
    for (let i = 0; i < count; i++) {
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + (i % 3650))
      const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000`
      insert
        .bind([i % 3 ? '收入' : '支出', `${(i % 5000) + 1}.${pad(i % 100)}`, date, `备注 ${i} 午饭与交通`])
        .stepReset()
    }
    insert.finalize()
  })
  db.exec('PRAGMA user_version = 1')
  const bytes = sqlite3.capi.sqlite3_js_db_export(db.pointer)
  db.close()
  return bytes
}

const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))]

/** Resident memory of the renderer processes of the browser using `profile`, in MB (the largest: the page's). */
function rendererMb(profile) {
  const read = (pid, file) => {
    try {
      return readFileSync(`/proc/${pid}/${file}`, 'utf8')
    } catch {
      return ''
    }
  }
  const pids = readdirSync('/proc').filter((name) => /^\d+$/.test(name))
  const parent = new Map(
    pids.map((pid) => [
      pid,
      read(pid, 'stat')
        .replace(/^.*\) \S+ /, '')
        .split(' ')[0],
    ]),
  )
  const browsers = new Set(
    pids.filter((pid) => read(pid, 'cmdline').includes(profile) && !read(pid, 'cmdline').includes('--type=')),
  )
  const below = (pid) => {
    for (let at = parent.get(pid); at && at !== '0'; at = parent.get(at)) if (browsers.has(at)) return true
    return false
  }
  const rss = pids
    .filter((pid) => read(pid, 'cmdline').includes('--type=renderer') && below(pid))
    .map((pid) => Number(/VmRSS:\s+(\d+)/.exec(read(pid, 'status'))?.[1] ?? 0))
  return Math.max(0, ...rss) / 1024
}

mkdirSync('bench/results', { recursive: true })
const file = 'bench/results/ledger-100k.db'
writeFileSync(file, await ledgerFile(RECORDS))

const { url, close } = await servedBuild('ledger-scale', { VITE_AD_LAYER: 'none' })
const results = {}
let browser
try {
  browser = await diskProfile('ledger-scale')
  const { context, profile } = browser
  let page = await context.newPage()
  const tabBar = () => page.getByRole('tab', { name: '收入记录' })
  const reachMain = async () => {
    await page.goto(url)
    await page.waitForFunction(() => performance.getEntriesByName('quorvel:main-first-frame').length > 0, null, {
      timeout: 30_000,
    })
  }

  // the records come in through the app's restore
  await reachMain()
  await tabBar().tap()
  await page.locator('.ledger-filters').getByRole('button', { name: '更多' }).tap()
  const choosing = page.waitForEvent('filechooser')
  await page.locator('.ledger-menu').getByRole('button', { name: '恢复' }).tap()
  await (await choosing).setFiles(file)
  await page.locator('.nav-dialog__box').getByRole('button', { name: '确定' }).tap()
  await page.getByText(`已恢复${SHOWN}条记录`).waitFor({ timeout: 120_000 })

  /** A fresh page, the tab tapped `afterMs` after the tab frame is drawn, until its first card is drawn. */
  const openTab = async (afterMs) => {
    await page.close()
    page = await context.newPage()
    await reachMain()
    if (afterMs) await page.waitForTimeout(afterMs)
    return page.evaluate(async () => {
      const tab = [...document.querySelectorAll('[role="tab"]')].find((el) => el.textContent?.includes('收入记录'))
      const started = performance.now()
      tab.click()
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      while (!document.querySelector('.income-record-page [data-testid="record-item"]')) await frame()
      await frame()
      return performance.now() - started
    })
  }
  // at once: the worker, the wasm and the file's opening all fall inside; later: the idle moment read it
  const cold = []
  const settled = []
  for (let run = 0; run < 5; run++) cold.push(await openTab(0))
  for (let run = 0; run < 3; run++) settled.push(await openTab(3000))
  results.openMs = median(cold)
  results.settledOpenMs = median(settled)

  /** From the tap on `button` until `changed` holds on the list, the frame that shows it included. */
  const timed = (buttonSelector, buttonText, changedScript) =>
    page.evaluate(
      async ({ buttonSelector, buttonText, changedScript }) => {
        const changed = new Function('before', changedScript)
        const first = () => document.querySelector('.income-record-page [data-testid="record-item"]')?.textContent
        const before = first()
        const button = [...document.querySelectorAll(buttonSelector)].find(
          (el) => el.textContent?.trim() === buttonText,
        )
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        const started = performance.now()
        button.click()
        while (!changed(before)) await frame()
        await frame()
        return performance.now() - started
      },
      { buttonSelector, buttonText, changedScript },
    )

  const deletes = []
  for (let run = 0; run < 5; run++) {
    await page
      .locator('.income-record-page [data-testid="record-item"]')
      .first()
      .getByRole('button', { name: '删除' })
      .tap()
    await page.locator('.nav-dialog__box').waitFor()
    deletes.push(
      await timed(
        '.nav-dialog__box button',
        '确定',
        `return document.querySelector('.income-record-page [data-testid="record-item"]')?.textContent !== before`,
      ),
    )
  }
  results.deleteMs = median(deletes)

  const saves = []
  for (let run = 0; run < 3; run++) {
    await page.locator('.income-record-bar').getByRole('button', { name: '新增' }).tap()
    const editor = page.locator('[data-route="/newRecord"]')
    const card = editor.getByTestId('record-card')
    await card.getByRole('button', { name: /^类型：/ }).tap()
    await page.locator('.nav-sheet__panel').getByRole('button', { name: '确定' }).tap()
    await card.getByLabel('金额：').fill('12.34')
    await card.getByRole('button', { name: /^日期：/ }).tap()
    await page.locator('.nav-sheet__panel').getByRole('button', { name: '确定' }).tap()
    await card.getByPlaceholder('请输入（限50字以内）').fill(`新记录 ${run}`)
    saves.push(
      await timed(
        '[data-route="/newRecord"] button',
        '完成添加',
        `return document.querySelector('.income-record-page [data-testid="record-item"]')?.textContent.includes('新记录 ${run}')`,
      ),
    )
    await editor.waitFor({ state: 'detached' })
  }
  results.saveMs = median(saves)

  // frames: a fling down the list, then jumps to anywhere in it, as a dragged scrollbar does
  const frames = await page.evaluate(async () => {
    const list = document.querySelector('.ledger-list')
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    const gaps = []
    let last = await frame()
    for (let i = 0; i < 600; i++) {
      list.scrollTop = i < 300 ? list.scrollTop + 600 : Math.random() * (list.scrollHeight - list.clientHeight)
      const now = await frame()
      gaps.push(now - last)
      last = now
    }
    return { gaps, nodes: document.getElementsByTagName('*').length }
  })
  results.p95FrameMs = percentile(frames.gaps, 0.95)
  results.domNodes = frames.nodes

  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const { metrics } = await cdp.send('Performance.getMetrics')
  results.jsHeapMb = metrics.find((m) => m.name === 'JSHeapUsedSize').value / 2 ** 20
  results.rendererMb = rendererMb(profile)
} finally {
  await browser?.close()
  close()
}

const lines = [
  ['open the tab at the first frame to its first cards (median of 5)', results.openMs, BUDGETS.openMs, 'ms'],
  ['open the tab 3 s after start to its first cards (median of 3)', results.settledOpenMs, BUDGETS.openMs, 'ms'],
  ['delete until the list shows it (median of 5)', results.deleteMs, BUDGETS.deleteMs, 'ms'],
  ['save until the list shows it (median of 3)', results.saveMs, BUDGETS.saveMs, 'ms'],
  ['p95 frame while scrolling anywhere', results.p95FrameMs, BUDGETS.p95FrameMs, 'ms'],
  ['renderer memory (resident)', results.rendererMb, BUDGETS.rendererMb, 'MB'],
]
console.log(`\nledger with ${RECORDS} records, chromium at 375 × 812:`)
for (const [name, value, budget, unit] of lines) {
  console.log(
    `  ${value <= budget ? 'within' : 'OVER  '} ${value.toFixed(1).padStart(8)} ${unit} of ${budget} ${unit}  ${name}`,
  )
}
console.log(`  (JS heap ${results.jsHeapMb.toFixed(1)} MB, ${results.domNodes} DOM nodes after scrolling)`)
if (lines.some(([, value, budget]) => value > budget)) process.exitCode = 1
