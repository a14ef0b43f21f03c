// Long ledger work at 100,000 records in Debian's chromium: a CSV import of that many rows into an
// empty ledger, their export and backup, a clear of them all and the backup's restore. For each, the
// time from the tap that starts it (the choice of the file, the confirmation of the clear) until the
// progress indicator is drawn, and the longest main-thread task and the longest frame from then until
// the outcome is said and the list shows it.
import { mkdirSync, writeFileSync } from 'node:fs'
import { diskProfile, servedBuild, shownCount } from './servedBuild.mjs'

const RECORDS = Number(process.env.BENCH_LEDGER_RECORDS ?? 100_000)
const SHOWN = shownCount(RECORDS)
const BUDGETS = { progressMs: 100, longestTaskMs: 100 }

/** A CSV as a spreadsheet writes it, with records spread over ten years, none repeated. */
function csvFile(count) {
  const start = Date.UTC(2016, 0, 1)
  const lines = ['类型,金额,日期,备注']
  for (let i = 0; i < count; i++) {
    const day = new Date(start + (i % 3650) * 86_400_000).toISOString().slice(0, 10)
    lines.push(`${i % 3 ? '收入' : '支出'},"${(i % 500) + 1},${String(i % 1000).padStart(3, '0')}.50",${day},备注 ${i}`)
  }
  return `\uFEFF${lines.join('\r\n')}\r\n`
}

/**
 * Starts watching the page for one piece of work begun by the next `trigger` event: when the
 * progress indicator is first drawn, the long tasks and the frame gaps from the event on.
 */
function watchWork(trigger) {
  const watch = { startedAt: null, shownAt: null, longestTaskMs: 0, longestFrameMs: 0 }
  window.__work = watch
  document.addEventListener(trigger, (event) => (watch.startedAt ??= event.timeStamp), { capture: true, once: true })
  const progressDrawn = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="ledger-progress"]')) return
    progressDrawn.disconnect()
    requestAnimationFrame(() => (watch.shownAt = performance.now()))
  })
  progressDrawn.observe(document.body, { childList: true, subtree: true })
  const take = (entries) => {
    for (const task of entries)
      if (watch.startedAt !== null && task.startTime + task.duration > watch.startedAt)
        watch.longestTaskMs = Math.max(watch.longestTaskMs, task.duration)
  }
  const tasks = new PerformanceObserver((list) => take(list.getEntries()))
  tasks.observe({ type: 'longtask' })
  let last = performance.now()
  const frame = (now) => {
    if (watch.startedAt !== null)
      watch.longestFrameMs = Math.max(watch.longestFrameMs, now - Math.max(last, watch.startedAt))
    last = now
    if (!watch.stopped) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  watch.stop = () => {
    watch.stopped = true
    // long tasks are reported after they end: what is still queued is taken before the figures are read
    take(tasks.takeRecords())
    tasks.disconnect()
    return {
      // never drawn: no figure, which is over any budget
      progressMs: watch.shownAt === null ? NaN : watch.shownAt - watch.startedAt,
      longestTaskMs: watch.longestTaskMs,
      longestFrameMs: watch.longestFrameMs,
      totalMs: performance.now() - watch.startedAt,
    }
  }
}

mkdirSync('bench/results', { recursive: true })
const file = 'bench/results/ledger-100k.csv'
writeFileSync(file, csvFile(RECORDS))

const { url, close } = await servedBuild('ledger-work', { VITE_AD_LAYER: 'none' })
const results = {}
let browser
try {
  browser = await diskProfile('ledger-work')
  const { context } = browser
  const page = await context.newPage()
  await page.goto(url)
  await page.getByRole('tab', { name: '收入记录' }).tap()
  const list = page.locator('.income-record-page')
  const empty = list.getByText('暂无记录')
  await empty.waitFor({ timeout: 30_000 })
  const dialog = page.locator('.nav-dialog__box')
  const toast = (text) => page.getByText(text).waitFor({ timeout: 300_000 })
  /** The work `act` starts with the next `trigger` event, watched until `act` has seen its outcome. */
  const measured = async (trigger, act) => {
    await page.evaluate(watchWork, trigger)
    await act()
    return page.evaluate(() => window.__work.stop())
  }
  const openMenu = async () => {
    await page.locator('.ledger-filters').getByRole('button', { name: '更多' }).tap()
    await page.locator('.ledger-menu').waitFor()
  }
  const menuItem = (name) => page.locator('.ledger-menu').getByRole('button', { name })
  /** Taps a menu action that asks for a file, and measures from the choice of `path` on. */
  const chosen = async (name, path, act) => {
    await openMenu()
    const choosing = page.waitForEvent('filechooser')
    await menuItem(name).tap()
    const chooser = await choosing
    return measured('change', async () => {
      await chooser.setFiles(path)
      await act()
    })
  }

  results.import = await chosen('导入CSV', file, async () => {
    await dialog.getByText(`共${SHOWN}行`).waitFor({ timeout: 120_000 })
    await dialog.getByRole('button', { name: '导入' }).tap()
    await toast(`已导入${SHOWN}条记录`)
    await list.getByTestId('record-item').first().waitFor()
  })

  await openMenu()
  results.export = await measured('click', async () => {
    await menuItem('导出CSV').tap()
    await toast(`已导出${SHOWN}条记录`)
  })

  await openMenu()
  const backup = 'bench/results/ledger-work-backup.db'
  results.backup = await measured('click', async () => {
    const downloading = page.waitForEvent('download', { timeout: 300_000 })
    await menuItem('备份').tap()
    await (await downloading).saveAs(backup)
    await toast('已生成备份文件')
  })

  await page.locator('.income-record-bar').getByRole('button', { name: '清空' }).tap()
  await dialog.getByText(`将删除全部 ${SHOWN} 条记录`).waitFor()
  results.clear = await measured('click', async () => {
    await dialog.getByRole('button', { name: '确定' }).tap()
    await toast(`已清空${SHOWN}条记录`)
    await empty.waitFor()
  })

  results.restore = await chosen('恢复', backup, async () => {
    await dialog.getByText('是否用备份替换全部收入记录').waitFor({ timeout: 120_000 })
    await dialog.getByRole('button', { name: '确定' }).tap()
    await toast(`已恢复${SHOWN}条记录`)
    await list.getByTestId('record-item').first().waitFor()
  })
} finally {
  await browser?.close()
  close()
}

const STARTS = {
  import: 'choosing the file',
  export: 'tapping 导出CSV',
  backup: 'tapping 备份',
  clear: 'confirming',
  restore: 'choosing the file',
}
const lines = Object.entries(results).flatMap(([work, figures]) => [
  [`${work}: ${STARTS[work]} to the progress drawn`, figures.progressMs, BUDGETS.progressMs],
  [`${work}: longest main-thread task to the outcome`, figures.longestTaskMs, BUDGETS.longestTaskMs],
])
console.log(`\nlong ledger work with ${RECORDS} records, chromium at 375 × 812:`)
for (const [name, value, budget] of lines)
  console.log(`  ${value <= budget ? 'within' : 'OVER  '} ${value.toFixed(1).padStart(8)} ms of ${budget} ms  ${name}`)
for (const [work, { longestFrameMs, totalMs }] of Object.entries(results))
  console.log(`  (${work}: longest frame ${longestFrameMs.toFixed(1)} ms, ${(totalMs / 1000).toFixed(1)} s in all)`)
if (lines.some(([, value, budget]) => !(value <= budget))) process.exitCode = 1
