// The year screen after an edit, at 4× CPU: a returning user's plan of a year (wages, a bonus, payments) is
// open, the bonus field is typed into key by key, and each key recomputes the whole year. Sets the longest
// main-thread task from the first key until the screen rests beside its budget.
import { chromium } from '@playwright/test'
import { chromiumPath, longestTaskSince, median, phone, returningUser, servedBuild } from './servedBuild.mjs'

const BUDGET = { longestTaskMs: 50 }
const RUNS = Number(process.env.BENCH_RUNS_RESULT ?? 3)
const argument = { salary: '20000', sheBao: '2000', payment: { kind: 'labour', amount: '30000' } }

const { url, close } = await servedBuild('year-edit', { VITE_AD_LAYER: 'none', VITE_ROUTE_OPENER: 'on' })
const longest = []
try {
  const browser = await chromium.launch({ executablePath: chromiumPath })
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(phone)
    await returningUser(context)
    const page = await context.newPage()
    await page.goto(`${url}?route=/nianDuHuiSuan&arg=${encodeURIComponent(JSON.stringify(argument))}`)
    // the bonus's card is opened as a user opens it
    await page.locator('summary', { hasText: '全年一次性奖金' }).click()
    const bonus = page.getByLabel('年终奖金额（元）：', { exact: true })
    await bonus.click()
    await page.waitForLoadState('networkidle')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const since = await page.evaluate(() => performance.now())
    await page.keyboard.type('36000.01')
    const typed = await bonus.inputValue()
    if (typed !== '36000.01') throw new Error(`the bonus reads "${typed}"`)
    // the last key's frame, and the tasks that follow it
    await page.evaluate(
      () =>
        new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(resolve), 300))),
    )
    longest.push(await longestTaskSince(page, since))
    await context.close()
  }
  await browser.close()
} finally {
  close()
}
const figure = median(longest)
const ok = figure <= BUDGET.longestTaskMs
console.log(
  `\nyear screen, CPU slowed 4×, "36000.01" typed key by key into the bonus: ${ok ? 'within' : 'OVER'} longest task ${figure === 0 ? 'under 50' : figure.toFixed(0)} ms (${longest.map((ms) => ms.toFixed(0)).join('/')}; budget ${BUDGET.longestTaskMs} ms)`,
)
if (!ok) process.exitCode = 1
