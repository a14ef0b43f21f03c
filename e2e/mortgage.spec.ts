import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { readFile } from 'node:fs/promises'
import { afterClick, openDialog, openRoute, settled } from './support/app'

const INPUT = '[data-route="/fangDaiJiSuan"]'
const RESULT = '[data-route="/fangDaiJiSuanDetail"]'

/** The pane of the tab shown now; the others are inert. */
const shownPane = (page: Page) => page.locator(`${INPUT} .fang-dai__pane:not([inert])`)
const field = (page: Page, label: string) => shownPane(page).getByLabel(label, { exact: true })

async function openInput(page: Page) {
  const input = await openRoute(page, '/fangDaiJiSuan')
  await expect(input.getByRole('heading', { name: '房贷计算器' })).toBeVisible()
}

async function type(page: Page, label: string, keys: string) {
  const input = field(page, label)
  await input.click()
  await input.clear()
  await input.pressSequentially(keys)
}

async function openTab(page: Page, title: string) {
  await page.locator(INPUT).getByRole('tab', { name: title }).click()
  await expect(page.locator(INPUT).getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true')
}

/** Turns the wheel of the open sheet to `option` by tapping it, then confirms. */
async function pick(page: Page, option: string) {
  const sheet = page.locator('.nav-entry--sheet')
  await sheet.locator('.van-picker-column__item', { hasText: option }).click()
  await expect(sheet.locator('.picker-sheet__row--current')).toHaveText(option)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
}

/** Chooses `option` on the wheel of the input screen's picker row `row`. */
async function choose(page: Page, row: string, option: string) {
  await page
    .locator(INPUT)
    .getByRole('button', { name: new RegExp(row) })
    .click()
  await pick(page, option)
}

/** The combined tab with 40万元 of provident fund at 3.1 % and 60万元 commercial at 4.0 %. */
async function combinedInput(page: Page) {
  await openInput(page)
  await openTab(page, '组合贷款')
  await type(page, '公积金贷款金额（万元）', '40')
  await type(page, '公积金贷款利率（%）', '3.1')
  await type(page, '商业贷款金额（万元）', '60')
  await type(page, '商业贷款利率（%）', '4.0')
}

async function calculate(page: Page) {
  await page.locator(INPUT).getByRole('button', { name: '计算', exact: true }).click()
}

/** The summary's rows: label and value, and the agreed loan's figure struck beside a changed one. */
async function summary(page: Page): Promise<string[][]> {
  const rows = page.locator(`${RESULT} .fang-dai-detail__item`)
  await expect(rows.first()).toBeVisible()
  return rows.evaluateAll((items) =>
    items.map((item) =>
      ['label', 'value', 'agreed'].flatMap((part) => {
        const text = item.querySelector(`.fang-dai-detail__${part}`)?.textContent
        return text === undefined ? [] : [text]
      }),
    ),
  )
}

const gridRows = (page: Page) => page.locator(`${RESULT} [role="table"] [role="row"]`)
/** A row's texts, once the row is there: the schedule is built after the summary, its rows a few a frame. */
async function rowCells(row: Locator): Promise<string[]> {
  await expect(row).toBeAttached()
  return row.getByRole('cell').allTextContents()
}

async function notice(page: Page, message: string) {
  // the change sheet, when open, is a dialog of its own beneath the notice
  const dialog = page.getByRole('dialog').filter({ hasText: message })
  await expect(dialog).toBeVisible()
  // a tap beside the notice does not close it; only its button does
  await afterClick(page, () => page.mouse.click(20, 780))
  await expect(openDialog(page).filter({ hasText: message })).toHaveCount(1)
  await dialog.getByRole('button', { name: '我知道了' }).click()
  await expect(dialog).toHaveCount(0)
}

test('a commercial loan by equal instalments, then switched to equal principal', async ({ page }) => {
  await openInput(page)
  await type(page, '贷款金额（万元）', '100')
  await type(page, '贷款利率（%）', '4.0')
  await calculate(page)

  expect(await summary(page)).toEqual([
    ['贷款总额', '100.00万元'],
    ['贷款月数', '20年（240月）'],
    ['还款总额', '1,454,352.79元'],
    ['支付利息', '454,352.79元'],
    ['每月还款', '6059.80元'],
  ])
  await expect(gridRows(page).first()).toHaveText('期数偿还本金偿还利息月供')
  expect(await rowCells(gridRows(page).nth(1))).toEqual(['1期', '2726.47', '3333.33', '6059.80'])

  const pill = page.locator(RESULT).getByRole('button', { name: '等额本息' })
  await pill.click()
  await expect(page.locator('.nav-entry--sheet')).toContainText('贷款方式')
  await pick(page, '等额本金')

  await expect(page.locator(RESULT).getByRole('button', { name: '等额本金' })).toBeVisible()
  expect(await summary(page)).toEqual([
    ['贷款总额', '100.00万元'],
    ['贷款月数', '20年（240月）'],
    ['还款总额', '1,401,666.67元'],
    ['支付利息', '401,666.67元'],
    ['首月月供', '7500.00元'],
    ['每月递减', '13.89元'],
    ['末月月供', '4179.76元'],
  ])
  expect(await rowCells(gridRows(page).nth(1))).toEqual(['1期', '4166.67', '3333.33', '7500.00'])
  expect(await rowCells(gridRows(page).nth(2))).toEqual(['2期', '4166.67', '3319.44', '7486.11'])
})

test('a combined loan lists both parts by either method', async ({ page }) => {
  await combinedInput(page)
  await choose(page, '贷款年限', '30年（360期）')
  await calculate(page)

  const labels = ['贷款总额', '贷款月数', '商业还款', '商业利息', '公积金还款', '公积金利息', '还款总额', '利息总额']
  const benXi = await summary(page)
  expect(benXi).toEqual([
    ['贷款总额', '100.00万元'],
    ['贷款月数', '30年（360月）'],
    ['商业还款', '1,031,217.04元'],
    ['商业利息', '431,217.04元'],
    ['公积金还款', '614,903.61元'],
    ['公积金利息', '214,903.61元'],
    ['还款总额', '1,646,120.65元'],
    ['利息总额', '646,120.65元'],
  ])
  expect((await rowCells(gridRows(page).nth(1)))[3]).toBe('4572.56')

  await page.locator(RESULT).getByRole('button', { name: '等额本息' }).click()
  await pick(page, '等额本金')
  const benJin = await summary(page)
  // equal principal adds each part's first month, fixed fall and last month, and the whole's
  const months = ['首月月供', '每月递减', '末月月供']
  expect(benJin.map(([label]) => label)).toEqual([
    ...labels,
    ...['商业', '公积金', ''].flatMap((part) => months.map((label) => part + label)),
  ])
  expect(benJin).not.toEqual(benXi)
  expect((await rowCells(gridRows(page).nth(1)))[3]).not.toBe('4572.56')
})

test('a 30-year loan fills the grid with 360 months, drawing only those in view', async ({ page }) => {
  await openInput(page)
  await type(page, '贷款金额（万元）', '100')
  await choose(page, '贷款年限', '30年（360期）')
  await expect(shownPane(page)).toContainText('30年（360期）')
  await calculate(page)

  const grid = page.locator(`${RESULT} [role="table"]`)
  await expect(grid).toHaveAttribute('aria-rowcount', '361')
  const box = (await grid.boundingBox())!
  expect(box.height).toBeCloseTo((812 * 2) / 3, -1)
  expect(await gridRows(page).count()).toBeLessThan(100)

  await grid.scrollIntoViewIfNeeded()
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const last = gridRows(page).last()
  await expect(last.getByRole('cell').first()).toHaveText('360期')
  await expect(last).toBeInViewport()
  // the grid scrolled inside itself: its header stays on top
  await expect(gridRows(page).first()).toBeInViewport()
})

test('the notices stop a calculation in the stated order', async ({ page }) => {
  await openInput(page)
  await calculate(page)
  await notice(page, '贷款金额不能为0')

  await type(page, '贷款金额（万元）', '50')
  await type(page, '贷款利率（%）', '10.0')
  // editing "10.0" down to "0.0": the filters let it through, the check refuses it
  await field(page, '贷款利率（%）').press('Home')
  await field(page, '贷款利率（%）').press('Delete')
  await expect(field(page, '贷款利率（%）')).toHaveValue('0.0')
  await calculate(page)
  await notice(page, '贷款利率不能为0')
  await expect(page.locator(RESULT)).toHaveCount(0)

  await openTab(page, '组合贷款')
  await calculate(page)
  await notice(page, '贷款金额不能为0')
  await type(page, '公积金贷款金额（万元）', '40')
  await type(page, '商业贷款金额（万元）', '60')
  await field(page, '商业贷款利率（%）').clear()
  await calculate(page)
  await notice(page, '贷款利率不能为0')
  await expect(page.locator(RESULT)).toHaveCount(0)
})

test('amount fields keep a leading 0. and two decimals, rate fields three', async ({ page }) => {
  await openInput(page)
  await type(page, '贷款金额（万元）', '0.8')
  await expect(field(page, '贷款金额（万元）')).toHaveValue('0.8')
  await type(page, '贷款金额（万元）', '12.345')
  await expect(field(page, '贷款金额（万元）')).toHaveValue('12.34')
  await type(page, '贷款利率（%）', '3.0755')
  await expect(field(page, '贷款利率（%）')).toHaveValue('3.075')
})

test('the term wheel opens on the current term, so "确定" keeps it', async ({ page }) => {
  await openInput(page)
  const term = page.locator(INPUT).getByRole('button', { name: /贷款年限/ })
  await expect(shownPane(page)).toContainText('20年（240期）')
  await term.click()
  const sheet = page.locator('.nav-entry--sheet')
  await expect(sheet.locator('.picker-sheet__row--current')).toHaveText('20年（240期）')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(shownPane(page)).toContainText('20年（240期）')
  await term.click()
  await pick(page, '18年（216期）')
  await term.click()
  await expect(sheet.locator('.picker-sheet__row--current')).toHaveText('18年（216期）')
})

test('"重置" restores the defaults of every tab', async ({ page }) => {
  await openInput(page)
  await type(page, '贷款金额（万元）', '80')
  await openTab(page, '公积金贷款')
  await type(page, '贷款金额（万元）', '30')
  await type(page, '贷款利率（%）', '3.1')
  await openTab(page, '组合贷款')
  await type(page, '商业贷款金额（万元）', '20')
  await choose(page, '贷款方式', '等额本金')
  await openTab(page, '商业贷款')

  await page.locator(INPUT).getByRole('button', { name: '重置' }).click()
  await expect(field(page, '贷款金额（万元）')).toHaveValue('')
  for (const title of ['公积金贷款', '组合贷款']) {
    await openTab(page, title)
    await expect(shownPane(page)).toContainText('等额本息')
    await expect(shownPane(page)).toContainText('20年（240期）')
  }
  for (const label of ['公积金贷款金额（万元）', '商业贷款金额（万元）'])
    await expect(field(page, label)).toHaveValue('')
  // the dated rates: the provident fund's for a first home over five years, the 5-year LPR
  await expect(field(page, '公积金贷款利率（%）')).toHaveValue('2.6')
  await expect(field(page, '商业贷款利率（%）')).toHaveValue('3.5')
  await openTab(page, '公积金贷款')
  await expect(field(page, '贷款金额（万元）')).toHaveValue('')
  await expect(field(page, '贷款利率（%）')).toHaveValue('2.6')
})

test('going back from the result keeps every entry', async ({ page }) => {
  await openInput(page)
  await type(page, '贷款金额（万元）', '100')
  await openTab(page, '组合贷款')
  await type(page, '公积金贷款金额（万元）', '25')
  await openTab(page, '公积金贷款')
  await type(page, '贷款金额（万元）', '50')
  await choose(page, '贷款方式', '等额本金')
  await calculate(page)
  await expect(page.locator(RESULT).getByRole('button', { name: '等额本金' })).toBeVisible()

  await page.locator(RESULT).getByRole('button', { name: '返回' }).click()
  await expect(page.locator(RESULT)).toHaveCount(0)
  await expect(field(page, '贷款金额（万元）')).toHaveValue('50')
  await expect(shownPane(page)).toContainText('等额本金')
  await openTab(page, '商业贷款')
  await expect(field(page, '贷款金额（万元）')).toHaveValue('100')
  await openTab(page, '组合贷款')
  await expect(field(page, '公积金贷款金额（万元）')).toHaveValue('25')

  // the phone's back key does the same
  await openTab(page, '商业贷款')
  await calculate(page)
  await expect(page.locator(RESULT).getByRole('button', { name: '等额本息' })).toBeVisible()
  await page.goBack()
  await expect(page.locator(RESULT)).toHaveCount(0)
  await expect(field(page, '贷款金额（万元）')).toHaveValue('100')
})

test('a swipe changes the tab, and the combined tab has the taller area', async ({ page }) => {
  await openInput(page)
  const content = page.locator(`${INPUT} .van-tabs__content`)
  /** The tab area is as tall as the shown card, every row in view. */
  const fitsShownCard = async () => {
    const card = (await shownPane(page).locator('.dai-kuan-card').boundingBox())!.height
    return Math.round((await content.boundingBox())!.height) === Math.round(card)
  }
  await expect.poll(fitsShownCard).toBe(true)
  const single = (await content.boundingBox())!.height

  const cdp = await page.context().newCDPSession(page)
  const swipe = async () => {
    // on the card, inside the tab area
    const box = (await content.boundingBox())!
    const y = box.y + 60
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
    for (let x = 300; x >= 60; x -= 40) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await swipe()
  await expect(page.locator(INPUT).getByRole('tab', { name: '公积金贷款' })).toHaveAttribute('aria-selected', 'true')
  await swipe()
  await expect(page.locator(INPUT).getByRole('tab', { name: '组合贷款' })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(fitsShownCard).toBe(true)
  expect((await content.boundingBox())!.height).toBeGreaterThan(single)
  await expect(field(page, '商业贷款利率（%）')).toHaveValue('3.5')
})

const yuan = (text: string) => Number(text.replace(/[^\d.]/g, ''))

/** Opens the change sheet from the result and adds one change; the sheet closes when it is taken. */
async function addChange(page: Page, kind: string, fields: Record<string, string>, way?: string) {
  await page.locator(RESULT).getByRole('button', { name: '提前还款 / 利率调整' }).click()
  const sheet = page.locator('.nav-entry--sheet')
  await sheet.getByRole('radio', { name: kind, exact: true }).check()
  for (const [label, value] of Object.entries(fields)) await sheet.getByLabel(label).fill(value)
  if (way) await sheet.getByRole('radio', { name: way, exact: true }).check()
  await sheet.getByRole('button', { name: '确定' }).click()
}

async function commercialResult(page: Page, years = '20年（240期）') {
  await openInput(page)
  await type(page, '贷款金额（万元）', '100')
  await type(page, '贷款利率（%）', '4.0')
  if (years !== '20年（240期）') {
    await choose(page, '贷款年限', years)
  }
  await calculate(page)
  await expect(page.locator(RESULT).getByRole('button', { name: '提前还款 / 利率调整' })).toBeVisible()
}

const changes = (page: Page) => page.locator(`${RESULT} .loan-changes`)
/** A figure of the summary, and the agreed loan's struck beside it. */
const summaryItem = (page: Page, label: string) =>
  page.locator(`${RESULT} .fang-dai-detail__item`).filter({
    has: page.locator('.fang-dai-detail__label', { hasText: new RegExp(`^${label}$`) }),
  })
const figure = (page: Page, label: string) => summaryItem(page, label).locator('.fang-dai-detail__value')
const agreedFigure = (page: Page, label: string) => summaryItem(page, label).locator('.fang-dai-detail__agreed')

test('a prepayment shows both ways side by side, the summary follows the chosen one, and the schedule', async ({
  page,
}) => {
  await commercialResult(page)
  const agreedSummary = await summary(page)
  await addChange(page, '提前还款', { 在第几期后还款: '36', '还款金额（万元）': '20' }, '缩短年限')
  await expect(page.locator('.nav-entry--sheet')).toHaveCount(0)

  await expect(changes(page)).toContainText('第36期后提前还款200,000.00元，缩短年限')
  const ways = changes(page).getByRole('radio')
  await expect(ways).toHaveCount(2)
  const shorter = changes(page).getByRole('radio', { name: /缩短年限/ })
  const lower = changes(page).getByRole('radio', { name: /减少月供/ })
  await expect(shorter).toHaveAttribute('aria-checked', 'true')
  await expect(shorter).toContainText('最后一期第182期')
  await expect(lower).toContainText(/节省利息[\d,]+\.\d{2}元月供[\d,]+\.\d{2}元/)
  await expect(figure(page, '最后一期')).toHaveText('第182期')
  await expect(agreedFigure(page, '最后一期')).toHaveText('第240期')
  // the agreed interest, struck, less what is paid now, is what is saved, to the fen
  const agreed = yuan(await agreedFigure(page, '支付利息').innerText())
  expect(agreed).toBe(454352.79)
  const now = yuan(await figure(page, '支付利息').innerText())
  const saved = yuan(await figure(page, '节省利息').innerText())
  expect(Math.round((agreed - now) * 100)).toBe(Math.round(saved * 100))
  await expect(shorter).toContainText(`节省利息${await figure(page, '节省利息').innerText()}`)

  // the prepayment has a row of its own, marked, right after month 36
  const marked = page.locator(`${RESULT} [role="table"] [role="row"][data-note]`)
  await page.locator(`${RESULT} [role="table"]`).evaluate((grid) => grid.scrollTo(0, 30 * 30))
  await expect(marked).toHaveCount(1)
  expect(await rowCells(marked)).toEqual([
    '提前还款（第36期后提前还款200,000.00元，缩短年限）',
    '200,000.00',
    '0.00',
    '200,000.00',
  ])

  const lowered = (await lower.innerText()).match(/月供([\d,]+\.\d{2})元/)![1]
  await lower.click()
  await expect(lower).toHaveAttribute('aria-checked', 'true')
  await expect(shorter).toHaveAttribute('aria-checked', 'false')
  await expect(figure(page, '最后一期')).toHaveText('第240期')
  await expect(agreedFigure(page, '最后一期')).toHaveCount(0)
  await expect(figure(page, '第37期起月供')).toHaveText(`${lowered}元`)
  await expect(agreedFigure(page, '第37期起月供')).toHaveText('6059.80元')
  await expect(changes(page)).toContainText('第36期后提前还款200,000.00元，减少月供')
  await page.locator(`${RESULT} [role="table"]`).evaluate((grid) => grid.scrollTo(0, 30 * 30))
  const after = gridRows(page).filter({ has: page.getByRole('cell', { name: '37期', exact: true }) })
  await expect(after.getByRole('cell').nth(3)).toHaveText(lowered)

  // removed again, the summary is the agreed loan's once more
  await changes(page).getByRole('button', { name: /^删除/ }).click()
  expect(await summary(page)).toEqual(agreedSummary)
})

test('equal principal after a prepayment gives its new instalment and fall, the agreed ones beside', async ({
  page,
}) => {
  await commercialResult(page)
  await page.locator(RESULT).getByRole('button', { name: '等额本息' }).click()
  await pick(page, '等额本金')
  await expect(figure(page, '每月递减')).toHaveText('13.89元')
  const agreedSummary = await summary(page)
  await addChange(page, '提前还款', { 在第几期后还款: '36', '还款金额（万元）': '20' }, '减少月供')

  // 650,000 over the 204 months left at 4 %, the fall before it named for its months
  await expect(figure(page, '第1–36期每月递减')).toHaveText('13.89元')
  await expect(figure(page, '第37期起每月递减')).toHaveText('10.62元')
  await expect(agreedFigure(page, '第37期起每月递减')).toHaveText('13.89元')
  await expect(agreedFigure(page, '第37期起月供')).toHaveText('7000.00元')
  await page.locator(`${RESULT} [role="table"]`).evaluate((grid) => grid.scrollTo(0, 30 * 30))
  const month37 = gridRows(page).filter({ has: page.getByRole('cell', { name: '37期', exact: true }) })
  await expect(figure(page, '第37期起月供')).toHaveText(`${await month37.getByRole('cell').nth(3).innerText()}元`)

  await changes(page).getByRole('button', { name: /^删除/ }).click()
  await expect(figure(page, '每月递减')).toHaveText('13.89元')
  expect(await summary(page)).toEqual(agreedSummary)
})

test('a rate change re-amortises from its month, and a change after the last month is refused', async ({ page }) => {
  await commercialResult(page)
  await addChange(page, '利率调整', { 从第几期起: '300', '新利率（%）': '3.5' })
  await notice(page, '还款只到第240期，无法从第300期起调整利率')
  await page.locator('.nav-entry--sheet').getByRole('button', { name: '取消' }).click()
  await expect(changes(page).locator('.loan-changes__event')).toHaveCount(0)

  await addChange(page, '利率调整', { 从第几期起: '13', '新利率（%）': '3.5' })
  await expect(changes(page)).toContainText('第13期起利率调整为3.5%')
  // no prepayment, so nothing to weigh
  await expect(changes(page).getByRole('radio')).toHaveCount(0)
  await expect(figure(page, '最后一期')).toHaveText('第240期')
  expect(yuan(await figure(page, '节省利息').innerText())).toBeGreaterThan(0)
  const row = (month: number) => gridRows(page).nth(month)
  expect((await rowCells(row(12)))[3]).toBe('6059.80')
  const marked = await rowCells(row(13))
  expect(marked[0]).toBe('13期（第13期起利率调整为3.5%）')
  expect(Number(marked[3])).toBeLessThan(6059.8)
  expect(await rowCells(row(14))).not.toEqual(marked)
  expect((await rowCells(row(14)))[3]).toBe(marked[3])
})

/** The commercial result's chart once drawn, its balance axis in 万, and the paths of the files fetched on the way. */
async function drawnChart(page: Page) {
  const fetched: string[] = []
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
  await commercialResult(page)
  const chart = page.locator(RESULT).getByRole('figure', { name: '剩余本金与每月本金、利息走势图' })
  const picture = chart.locator('[data-ready] svg')
  await expect(picture).toBeVisible()
  await expect(
    picture
      .locator('text')
      .filter({ hasText: /^\d+万$/ })
      .first(),
  ).toBeAttached()
  const fetchedMatching = (pattern: RegExp) => fetched.filter((path) => pattern.test(path))
  return { chart, picture, fetchedMatching }
}

test('the chart of the schedule is drawn off the page, comes with its text alternative and follows a change', async ({
  page,
}) => {
  const { chart, picture, fetchedMatching } = await drawnChart(page)
  // laid out in the chart worker: both axis names, every label inside the picture
  await expect(picture.locator('text').filter({ hasText: /^(剩余本金|月供)$/ })).toHaveCount(2)
  const outside = await picture.evaluate((svg: SVGSVGElement) => {
    const box = svg.getBoundingClientRect()
    return [...svg.querySelectorAll('text')]
      .map((text) => [text.textContent, text.getBoundingClientRect()] as const)
      .filter(
        ([, r]) => r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1,
      )
      .map(([label]) => label)
  })
  expect(outside).toEqual([])
  expect(fetchedMatching(/echartsRuntime/)).toEqual([])
  expect(fetchedMatching(/picture\.worker/)).toHaveLength(1)

  const text = chart.locator('figcaption')
  await expect(text).toContainText('剩余本金从1,000,000.00元减少，第240期还清')
  await expect(text).toContainText('首月本金2726.47元、利息3333.33元')
  await expect(text).toContainText('第20年末0.00元')

  const before = await picture.innerHTML()
  await addChange(page, '一次还清', { 在第几期后还款: '120' })
  await expect(text).toContainText('第120期还清')
  await expect(text).toContainText('第120期后一次还清')
  await expect.poll(() => picture.innerHTML()).not.toBe(before)
})

test('where the chart worker cannot load, the chart is drawn in the page all the same', async ({ page }) => {
  await page.route(/picture\.worker/, (route) => route.abort())
  const { chart, fetchedMatching } = await drawnChart(page)
  await expect(chart.locator('figcaption')).toContainText('剩余本金从1,000,000.00元减少，第240期还清')
  expect(fetchedMatching(/echartsRuntime/)).toHaveLength(1)
})

test('"导出还款计划" saves the schedule as a UTF-8 CSV with a byte-order mark', async ({ page }) => {
  await commercialResult(page, '30年（360期）')
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator(RESULT).getByRole('button', { name: '导出还款计划' }).click(),
  ])
  expect(download.suggestedFilename()).toBe('还款计划.csv')
  const bytes = await readFile(await download.path())
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
  const lines = bytes.toString('utf8').slice(1).split('\r\n')
  expect(lines[0]).toBe('期数,偿还本金,偿还利息,月供,剩余本金,调整')
  expect(lines).toHaveLength(1 + 360)
  expect(lines[1]).toMatch(/^1期,\d+\.\d{2},3333\.33,\d+\.\d{2},\d+\.\d{2},$/)
  expect(lines[360]).toMatch(/^360期,.*,0\.00,$/)
  // in plain digits, the rows add up: principal and interest make each month, the columns the summary
  const fen = (text: string) => Math.round(Number(text) * 100)
  const rows = lines.slice(1).map((line) => line.split(',').slice(1, 4).map(fen))
  expect(rows.filter(([principal, interest, month]) => principal + interest !== month)).toEqual([])
  expect(rows.reduce((sum, [principal]) => sum + principal, 0)).toBe(100000000)
  const interest = rows.reduce((sum, [, fenOfInterest]) => sum + fenOfInterest, 0)
  expect(fen(yuan(await figure(page, '支付利息').innerText()).toFixed(2))).toBe(interest)
})

test('the result tells of the housing-loan interest deduction and leads to the article and the estimator', async ({
  page,
}) => {
  await commercialResult(page, '30年（360期）')
  const card = page.locator(`${RESULT} .housing-deduction`)
  await expect(card).toContainText('住房贷款利息专项附加扣除：每月1000元，最长240个月')
  // a commercial loan's fields do not say which home it buys
  await expect(card).toContainText(
    '若这份贷款是首套住房贷款（享受首套住房贷款利率），按这份还款计划可扣除240个月，共240,000.00元',
  )
  await expect(card).toContainText('依据：国发〔2018〕41号')

  await card.getByRole('button', { name: '住房贷款利息扣除说明' }).click()
  await expect(page.locator('[data-route="/zhuFangDaiKuan"]')).toBeVisible()
  await page.locator('[data-route="/zhuFangDaiKuan"]').getByRole('button', { name: '返回' }).click()
  await card.getByRole('button', { name: '估算专项附加扣除' }).click()
  await expect(page.locator('[data-route="/jiSuanZhuanXiangKouChu"]')).toBeVisible()
})

test("a provident-fund loan at the second home's rate is told it deducts nothing", async ({ page }) => {
  await openInput(page)
  await openTab(page, '公积金贷款')
  await type(page, '贷款金额（万元）', '60')
  await choose(page, '住房套数', '二套')
  await expect(field(page, '贷款利率（%）')).toHaveValue('3.075')
  await calculate(page)
  const card = page.locator(`${RESULT} .housing-deduction`)
  await expect(card).toContainText('这份贷款按二套住房贷款利率，不属于首套住房贷款，不能享受住房贷款利息专项附加扣除')
  await expect(card).not.toContainText('可扣除')
})

test('a reload brings the same loan and its changes back', async ({ page }) => {
  await combinedInput(page)
  await calculate(page)
  await addChange(page, '提前还款', { 在第几期后还款: '24', '还款金额（万元）': '10' }, '减少月供')
  await expect(changes(page)).toContainText('第24期后商业贷款提前还款100,000.00元，减少月供')
  await expect(figure(page, '节省利息')).toBeVisible()
  const before = await changes(page).innerText()

  await page.reload()
  await expect(page.locator(INPUT).getByRole('tab', { name: '组合贷款' })).toHaveAttribute('aria-selected', 'true')
  await expect(field(page, '公积金贷款金额（万元）')).toHaveValue('40')
  await expect(field(page, '公积金贷款利率（%）')).toHaveValue('3.1')
  await expect(field(page, '商业贷款金额（万元）')).toHaveValue('60')
  await calculate(page)
  await expect(changes(page)).toContainText('第24期后商业贷款提前还款100,000.00元，减少月供')
  expect(await changes(page).innerText()).toBe(before)
})

test('the changes card and the change sheet pass an accessibility scan', async ({ page }) => {
  const blocking = async () => {
    // colours are read once the sheet has slid and faded in
    await settled(page)
    const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze()
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  }
  await commercialResult(page)
  await addChange(page, '提前还款', { 在第几期后还款: '12', '还款金额（万元）': '10' }, '减少月供')
  await expect(page.locator('.nav-entry--sheet')).toHaveCount(0)
  await expect(changes(page).getByRole('radio')).toHaveCount(2)
  expect(await blocking()).toEqual([])
  await page.locator(RESULT).getByRole('button', { name: '提前还款 / 利率调整' }).click()
  await expect(page.locator('.nav-entry--sheet').getByRole('radio', { name: '利率调整' })).toBeVisible()
  expect(await blocking()).toEqual([])
})

test('any whole term: a 23-year loan has 276 months', async ({ page }) => {
  await openInput(page)
  await type(page, '贷款金额（万元）', '100')
  await choose(page, '贷款年限', '23年（276期）')
  await calculate(page)
  expect((await summary(page))[1]).toEqual(['贷款月数', '23年（276月）'])
  await expect(page.locator(`${RESULT} [role="table"]`)).toHaveAttribute('aria-rowcount', '277')
})

test('a loan priced as LPR + 基点 reprices each anniversary at the future LPR, its rows marked', async ({ page }) => {
  await openInput(page)
  await expect(shownPane(page)).toContainText('默认5年期以上LPR 3.5%（2025年5月起）')
  await type(page, '贷款金额（万元）', '100')
  await choose(page, '利率方式', 'LPR + 基点')
  await type(page, '基点（可为负）', '-45')
  await expect(shownPane(page)).toContainText('5年期以上LPR 3.5%（2025年5月起）−45基点 = 3.05%')
  await choose(page, '重定价日', '每年贷款发放日')
  await type(page, '未来LPR（%）', '3.2')
  await calculate(page)

  // 3.05 % until the first anniversary, then 3.2 % − 45 基点 = 2.75 %
  expect(await rowCells(gridRows(page).nth(1))).toEqual(['1期', expect.any(String), '2541.67', expect.any(String)])
  const repriced = await rowCells(gridRows(page).nth(13))
  expect(repriced[0]).toBe('13期（第13期起LPR重定价，利率2.75%）')
  // the later repricings keep 2.75 %: the chart's text tells of the one change, and marks no other
  const chartText = page
    .locator(RESULT)
    .getByRole('figure', { name: '剩余本金与每月本金、利息走势图' })
    .locator('figcaption')
  await expect(chartText).toContainText('第13期起LPR重定价，利率2.75%。')
  await expect(chartText).not.toContainText('第25期')
  const first = (await rowCells(gridRows(page).nth(1)))[3]
  await expect(figure(page, '每月还款')).toHaveText(`${first}元`)
  await expect(figure(page, '第13期起月供')).toHaveText(`${repriced[3]}元`)
  expect(Number(repriced[3])).toBeLessThan(Number(first))

  // back on the input screen after a reload, the loan is still priced from the LPR
  await page.reload()
  await expect(field(page, '基点（可为负）')).toHaveValue('-45')
  await expect(field(page, '未来LPR（%）')).toHaveValue('3.2')
  await expect(shownPane(page)).toContainText('每年贷款发放日')
})

test('the provident-fund rate follows the home, and names its source', async ({ page }) => {
  await openInput(page)
  await openTab(page, '公积金贷款')
  await expect(field(page, '贷款利率（%）')).toHaveValue('2.6')
  await expect(shownPane(page)).toContainText('首套5年以上2.6%（2025年5月起）')
  await choose(page, '住房套数', '二套')
  await expect(field(page, '贷款利率（%）')).toHaveValue('3.075')
  await expect(shownPane(page)).toContainText('二套5年以上不低于3.075%（2025年5月起）')
  await expect(page.locator(INPUT)).toContainText(
    '中国人民银行下调个人住房公积金贷款利率0.25个百分点，2025年5月8日起执行',
  )
})

test('a loan kept by an earlier version opens with its figures unchanged', async ({ page }) => {
  const loan = {
    loanWay: '等额本息',
    months: 240,
    gongJiJinLoan: 0,
    gongJiJinRate: 0,
    shangYeLoan: 1000000,
    shangYeRate: 0.04,
    loanType: 'shangYe',
  }
  await page.addInitScript(
    (plan) => localStorage.setItem('quorvel.fang_dai_plan', JSON.stringify(plan)),
    JSON.stringify({ loan, events: [] }),
  )
  await openInput(page)
  await expect(field(page, '贷款金额（万元）')).toHaveValue('100')
  await expect(field(page, '贷款利率（%）')).toHaveValue('4.0')
  await calculate(page)
  await expect(figure(page, '还款总额')).toHaveText('1,454,352.79元')
  await expect(figure(page, '每月还款')).toHaveText('6059.80元')
})
