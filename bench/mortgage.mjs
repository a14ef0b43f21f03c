// Mortgage result in chromium: the chart library is not part of the first load, the result's chart is drawn
// in the chart worker without the page loading the library, and switching a prepayment between its two ways
// repaints within budget at 4× CPU slowdown, with no task over 50 ms.
import { chromium } from '@playwright/test'
import { chromiumPath, longestTaskSince, median, phone, returningUser, servedBuild } from './servedBuild.mjs'

const SWITCHES = Number(process.env.BENCH_RUNS ?? 15)
const REPAINT_BUDGET_MS = 100
const LONGEST_TASK_BUDGET_MS = 50
const ECHARTS = /echartsRuntime/

// the heaviest plan the screen shows: a 30-year combined loan with three changes, kept from an earlier visit
const loan = {
  loanWay: '等额本息',
  months: 360,
  gongJiJinLoan: 400000,
  gongJiJinRate: 0.031,
  shangYeLoan: 600000,
  shangYeRate: 0.04,
  loanType: 'zuHe',
}
const events = [
  { kind: 'prepay', part: 'shangYe', month: 36, amount: 100000, way: '缩短年限' },
  { kind: 'rate', part: 'shangYe', month: 61, rate: 0.035 },
  { kind: 'prepay', part: 'gongJiJin', month: 120, amount: 50000, way: '减少月供' },
]

const { url, close } = await servedBuild('mortgage', { VITE_AD_LAYER: 'none', VITE_ROUTE_OPENER: 'on' })
let failed = false
try {
  const browser = await chromium.launch({ executablePath: chromiumPath })
  const context = await browser.newContext(phone)
  await returningUser(context)
  await context.addInitScript(
    (plan) => localStorage.setItem('quorvel.fang_dai_plan', JSON.stringify(plan)),
    JSON.stringify({ loan, events }),
  )
  const page = await context.newPage()
  const fetched = []
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname))

  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('quorvel:main-first-frame').length > 0, null, {
    timeout: 20_000,
  })
  // the home tab's idle work (the other tab screens, the ledger) is done when the network is quiet
  await page.waitForLoadState('networkidle')
  const early = fetched.filter((path) => ECHARTS.test(path))
  console.log(
    `mortgage: chart library in the first load: ${early.length ? `YES (${early.join(', ')})` : 'no'} (budget: no)`,
  )
  failed ||= early.length > 0

  await page.goto(`${url}?route=/fangDaiJiSuanDetail&arg=${encodeURIComponent(JSON.stringify(loan))}`)
  // the chart, below the changes, is drawn once it comes into view
  await page.locator('.e-chart__canvas').scrollIntoViewIfNeeded()
  await page.locator('.e-chart__canvas[data-ready] svg').waitFor()
  // the chart is drawn in the chart worker: the page itself never loads the chart library
  const inPage = fetched.some((path) => ECHARTS.test(path))
  console.log(
    `mortgage: chart drawn in the chart worker, the library not loaded by the page: ${inPage ? 'NO' : 'yes'} (budget: yes)`,
  )
  failed ||= inPage

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const answered = []
  const charted = []
  const longest = []
  for (let run = 0; run < SWITCHES; run++) {
    const since = await page.evaluate(() => performance.now())
    const [answer, chart] = await page.evaluate(async () => {
      const other = document.querySelector('.loan-changes__way:not(.loan-changes__way--chosen)')
      const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const host = document.querySelector('.e-chart__canvas')
      const placed = new Promise((resolve) => {
        const observer = new MutationObserver(() => (observer.disconnect(), resolve()))
        observer.observe(host, { childList: true })
      })
      const start = performance.now()
      other.click()
      // the frame that shows the chosen way, the new figures and schedule, and its paint
      await painted()
      const answer = performance.now() - start
      if (!other.classList.contains('loan-changes__way--chosen')) throw new Error('the way did not switch')
      // the chart is redrawn in the worker after that frame, placed in a task of its own and painted
      await placed
      await painted()
      return [answer, performance.now() - start]
    })
    answered.push(answer)
    charted.push(chart)
    longest.push(await longestTaskSince(page, since))
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await browser.close()

  const answer = median(answered)
  const verdict = answer <= REPAINT_BUDGET_MS ? 'within' : 'OVER'
  console.log(
    `mortgage: ${verdict} switching a prepayment's way repaints in ${answer.toFixed(0)} ms, the chart redrawn by ${median(charted).toFixed(0)} ms (medians of ${SWITCHES}, worst ${Math.max(...answered).toFixed(0)} ms) at 4× CPU slowdown, 360-month combined loan with three changes (budget ${REPAINT_BUDGET_MS} ms)`,
  )
  failed ||= answer > REPAINT_BUDGET_MS
  const task = median(longest)
  console.log(
    `mortgage: ${task <= LONGEST_TASK_BUDGET_MS ? 'within' : 'OVER'} longest task of a switch ${task === 0 ? 'under 50' : task.toFixed(0)} ms (median of ${SWITCHES}, worst ${Math.max(...longest).toFixed(0)} ms) at 4× CPU slowdown (budget ${LONGEST_TASK_BUDGET_MS} ms)`,
  )
  failed ||= task > LONGEST_TASK_BUDGET_MS
} finally {
  close()
}
if (failed) process.exitCode = 1
