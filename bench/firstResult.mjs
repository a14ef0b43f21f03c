// First-result benchmark: a returning user opens the app, the guide tab and a calculator from it (its tile,
// or the mortgage pill), types, and the browser rests (the screen fetches its result's code meanwhile);
// then "计算" is tapped with the CPU slowed four times. Sets beside their budgets the longest task until the
// result has been drawn and the files fetched after the tap.
import { chromium } from '@playwright/test'
import { chromiumPath, longestTaskSince, phone, returningUser, servedBuild } from './servedBuild.mjs'

const BUDGET = { longestTaskMs: 50, filesAfterTap: 0 }
const CPU_SLOWDOWN = 4
// the longest task moves with the machine's load; the median of a few taps is the figure
const RUNS = Number(process.env.BENCH_RUNS_RESULT ?? 3)

// input route, typed [label, text] pairs, result route, what the drawn result shows
const calculators = [
  [
    '/shuiHouXinZi',
    [
      ['本月工资收入（元）：', '10000'],
      ['五险一金（个人缴纳）：', '1000'],
    ],
    '/xinZiDetail',
  ],
  ['/nianZhongJiang', [['年终奖金额（元）：', '36000']], '/annualBonusDetail'],
  ['/laoWuBaoChou', [['劳务报酬金额（元）：', '100000']], '/laoWuBaoChouDetail'],
  ['/gaoChou', [['稿酬所得金额（元）：', '5000']], '/gaoChouDetail'],
  ['/teXuQuanShiYongFei', [['特许权使用费金额（元）：', '5000']], '/teXuQuanShiYongFeiDetail'],
  ['/caiWuZuLin', [['财产租赁金额（元）：', '5000']], '/caiWuZuLinDetail'],
  ['/liXiFenHong', [['利息股息分红金额（元）：', '1000']], '/liXiFenHongDetail'],
  [
    '/geTiShangHu',
    [
      ['经营所得金额（元）：', '100000'],
      ['成本、费用及损失（元）：', '40000'],
    ],
    '/geTiShangHuDetail',
  ],
  ['/fangDaiJiSuan', [['贷款金额（万元）', '100']], '/fangDaiJiSuanDetail', '.fang-dai-detail__item'],
]

const { url, close } = await servedBuild('first-result', { VITE_AD_LAYER: 'none' })

/** Opens the calculator the way a user does: the guide tab, then its tile or the mortgage pill. */
async function openCalculator(page, input) {
  await page.goto(url)
  await page.getByRole('tab', { name: '税务指南' }).click()
  const guide = page.locator('.guide')
  const opener =
    input === '/fangDaiJiSuan'
      ? guide.getByRole('button', { name: '点击计算' })
      : guide.locator(`[data-tile="${input}"]`)
  await opener.click()
}

const rows = []
try {
  const browser = await chromium.launch({ executablePath: chromiumPath })
  for (const [input, typed, result, drawn = '[data-testid="after-tax"]'] of calculators) {
    const taps = []
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(phone)
      await returningUser(context)
      const page = await context.newPage()
      await openCalculator(page, input)
      const screen = page.locator(`[data-route="${input}"]`)
      for (const [label, text] of typed) await screen.getByLabel(label, { exact: true }).first().fill(text)
      // the input screen has been drawn and the browser has rested: its prefetch is done
      await page.waitForLoadState('networkidle')
      // found before the CPU is slowed: the locator's own work in the page would count as the app's tasks
      const button = await screen.getByRole('button', { name: '计算', exact: true }).boundingBox()
      const fetched = []
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      const tappedAt = await page.evaluate(() => performance.now())
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2)
      await page.waitForFunction(
        (selector) => document.querySelector(selector) !== null,
        `[data-route="${result}"] ${drawn}`,
        {
          polling: 50,
        },
      )
      // the result's first frame, and the tasks that follow it
      await page.evaluate(
        () =>
          new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(resolve), 300))),
      )
      const longest = await longestTaskSince(page, tappedAt)
      taps.push({ longest, files: fetched.filter((path) => /\.(js|css|wasm)$/.test(path)) })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await context.close()
    }
    const longest = taps.map((tap) => tap.longest).sort((a, b) => a - b)[Math.floor(taps.length / 2)]
    rows.push({
      input,
      result,
      longest,
      all: taps.map((tap) => tap.longest),
      files: [...new Set(taps.flatMap((tap) => tap.files))],
    })
  }
  await browser.close()
} finally {
  close()
}

let over = false
console.log(`\nfirst result, CPU slowed ${CPU_SLOWDOWN}×, after the input screen has rested (median of ${RUNS} taps):`)
for (const { input, result, longest, all, files } of rows) {
  const taskOk = longest <= BUDGET.longestTaskMs
  const filesOk = files.length <= BUDGET.filesAfterTap
  over ||= !taskOk || !filesOk
  const task = `longest task ${longest === 0 ? 'under 50' : longest.toFixed(0)} ms (${all.map((ms) => ms.toFixed(0)).join('/')})`
  console.log(
    `  ${(taskOk && filesOk ? 'within' : 'OVER').padEnd(6)} ${input} → ${result}: ${task} (budget ${BUDGET.longestTaskMs} ms), ${files.length} files fetched after "计算" (budget ${BUDGET.filesAfterTap})`,
  )
  for (const path of files) console.log(`         ${path}`)
}
if (over) process.exitCode = 1
