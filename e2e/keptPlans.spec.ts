import { expect, test, type Page } from '@playwright/test'
import { openRoute, prepare, QUIET, screen } from './support/app'

const NOTICE = '本机存储已满，本次输入未能保存'
test.beforeEach(async ({ page }) => prepare(page, QUIET))

/** Fills localStorage to its last character, as a device whose storage is full; fillers are keyed "填…". */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20)
    for (let i = 0; chunk.length > 0; i++) {
      try {
        localStorage.setItem(`填${i}`, chunk)
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1)
      }
    }
    // what is left is smaller than a key: filled with keys of one character more
    for (let code = 0x4e00; ; code++) {
      try {
        localStorage.setItem(String.fromCharCode(code), '')
      } catch {
        return
      }
    }
  })

const freeStorage = (page: Page) =>
  page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('填') || key.length === 1) localStorage.removeItem(key)
  })

test('the year screen says once that an entry was not kept, keeps computing, and keeps the next one', async ({
  page,
}) => {
  await openRoute(page, '/nianDuHuiSuan')
  const year = screen(page, '/nianDuHuiSuan')
  const salary = year.getByLabel('每月税前工资（元）：')
  const january = year.locator('tr[data-month="1"] td').first()
  await salary.pressSequentially('8000')
  await expect(january).toHaveText('90.00')

  await fillStorage(page)
  await salary.pressSequentially('0')
  await expect(year.getByRole('alert')).toHaveText(NOTICE)
  // the figures typed stay on screen and are computed as ever
  await expect(salary).toHaveValue('80000')
  await expect(january).toHaveText('4980.00')

  await freeStorage(page)
  await salary.press('Backspace')
  await expect(year.getByRole('alert')).toHaveCount(0)
  await page.reload()
  await expect(salary).toHaveValue('8000')
})

test('the mortgage says its loan was not kept while the storage is full, and keeps the next one', async ({ page }) => {
  const amount = (p: Page) => screen(p, '/fangDaiJiSuan').getByLabel('贷款金额（万元）', { exact: true }).first()
  const calculate = () => screen(page, '/fangDaiJiSuan').getByRole('button', { name: '计算', exact: true }).click()
  await openRoute(page, '/fangDaiJiSuan')
  await fillStorage(page)
  await amount(page).fill('100')
  await calculate()
  const result = screen(page, '/fangDaiJiSuanDetail')
  await expect(result.getByRole('alert')).toHaveText(NOTICE)
  await expect(result.getByRole('region', { name: '还款概要' })).toContainText('100')

  await page.goBack()
  await expect(result).toHaveCount(0)
  await expect(screen(page, '/fangDaiJiSuan').getByRole('alert')).toHaveText(NOTICE)
  await freeStorage(page)
  await amount(page).fill('120')
  await calculate()
  await expect(result.getByRole('region', { name: '还款概要' })).toContainText('120')
  await expect(result.getByRole('alert')).toHaveCount(0)

  await openRoute(page, '/fangDaiJiSuan')
  await expect(amount(page)).toHaveValue('120')
})

test('a damaged kept loan opens on the defaults for what no field would hold', async ({ page }) => {
  const input = screen(page, '/fangDaiJiSuan')
  const fields = () =>
    Promise.all(
      ['贷款金额（万元）', '贷款利率（%）'].map((label) =>
        input.getByLabel(label, { exact: true }).first().inputValue(),
      ),
    )
  await openRoute(page, '/fangDaiJiSuan')
  const fresh = await fields()
  const loan = { loanWay: '等额本金', months: 13, shangYeLoan: 1e300, shangYeRate: -0.04, loanType: 'shangYe' }
  await page.evaluate((plan) => localStorage.setItem('quorvel.fang_dai_plan', JSON.stringify(JSON.stringify(plan))), {
    loan,
    events: [{ kind: 'payOff', part: 'shangYe', month: 500 }],
  })
  await page.reload()
  await expect(input.getByText('等额本金')).toBeVisible()
  expect(await fields()).toEqual(fresh)
  await expect(input.getByText('20年（240期）').first()).toBeVisible()
})
