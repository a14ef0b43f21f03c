import { expect, test, type Page } from '@playwright/test'
import {
  adCalls,
  closeInterstitial,
  launch,
  QUIET,
  screen,
  skipSplashAd,
  splashAd,
  tab,
  toast,
  watchFrames,
} from './support/app'
import { addRecords, cards } from './support/records'

const interstitialCalls = async (page: Page) => (await adCalls(page, 'showInterstitialAd')).length

test('a reload reopens the same screens with the same figures, without the start flow', async ({ page }) => {
  await launch(page, { consented: true })
  await skipSplashAd(page)
  await closeInterstitial(page)
  await closeInterstitial(page)
  await tab(page, '税务指南').click()
  await closeInterstitial(page)
  await page.locator('[data-tile="/shuiHouXinZi"]').click()
  await page.getByLabel('本月工资收入（元）：').pressSequentially('10000')
  await page.getByLabel('五险一金（个人缴纳）：').pressSequentially('1000')
  await page.getByLabel('专项附加扣除：').pressSequentially('2000')
  await page.getByRole('button', { name: '计算', exact: true }).click()
  await expect(screen(page, '/xinZiDetail').getByTestId('after-tax')).toHaveText('8940.00')

  await page.reload()
  await expect(screen(page, '/xinZiDetail').getByTestId('after-tax')).toHaveText('8940.00')
  await expect(page.locator('[data-route]')).toHaveCount(3)
  await expect(screen(page, '/splash')).toHaveCount(0)
  await expect(page.locator('[data-ad-kind]:not([data-ad-kind="feed"])')).toHaveCount(0)
  await page.goBack()
  await expect(screen(page, '/xinZiDetail')).toHaveCount(0)
  await expect(screen(page, '/shuiHouXinZi')).toBeVisible()
  await page.goBack()
  await expect(screen(page, '/main')).toBeVisible()
  await expect(tab(page, '税务指南')).toHaveAttribute('aria-selected', 'true')
  // the home tab's start flow ran before the reload: nothing is asked for again
  expect(await interstitialCalls(page)).toBe(0)
})

test('a reload shows the launch picture until the screens it reopens are drawn, on a slow phone too', async ({
  page,
}) => {
  await launch(page, QUIET)
  await expect(screen(page, '/main')).toBeVisible()
  await page.evaluate(() => window.__quorvelToNamed?.('/about'))
  await expect(screen(page, '/about')).toBeVisible()
  const framesShown = await watchFrames(page, '[data-route="/about"] > *')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.reload()
  await expect(screen(page, '/about')).toBeVisible()
  await expect(screen(page, '/main')).toHaveCount(1)
  const frames = await framesShown()
  expect(frames.length).toBeGreaterThan(0)
  expect(frames).not.toContain('empty')
})

test('a reload keeps the record being edited, which still saves, over the tab it came from', async ({ page }) => {
  await launch(page, QUIET)
  await tab(page, '收入记录').tap()
  await addRecords(page, [{ type: '支出', amount: '12', mark: '午饭' }])
  await cards(page).getByRole('button', { name: '修改' }).tap()
  const editor = screen(page, '/modifyRecord')
  await expect(editor.getByLabel('金额：')).toHaveValue('12')

  await page.reload()
  await expect(editor.getByLabel('金额：')).toHaveValue('12')
  await expect(editor.getByRole('button', { name: /^类型：/ })).toHaveText('支出')
  await editor.getByLabel('金额：').fill('15')
  await editor.getByRole('button', { name: '确认修改' }).tap()
  await expect(toast(page)).toHaveText('更新记录成功')
  await expect(cards(page).locator('.record-item__amount')).toHaveText(['-15.00元'])
})

test('a new tab is a cold start: the splash and its ad', async ({ page, context }) => {
  await page.addInitScript(() => localStorage.setItem('quorvel.privacy_status', 'true'))
  await page.goto('/?route=/about')
  await expect(page.locator('[data-route="/about"]')).toBeVisible()
  const other = await context.newPage()
  await other.goto('/')
  await expect(other.locator('[data-route="/splash"]')).toBeVisible()
  await expect(splashAd(other)).toBeVisible()
})
