import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  adCalls,
  adLayer,
  closeInterstitial,
  interstitial,
  launch,
  prepare,
  QUIET,
  routeUrl,
  screen,
  skipSplashAd,
  startFlowDone,
  tab,
  toast,
  watchFrames,
} from './support/app'

const privacyDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '用户协议与隐私政策' })
const mainFrame = (page: Page) => screen(page, '/main')

test('opens on the splash picture', async ({ page }) => {
  await launch(page, { adLayer: { splashEvent: 'silent' } })
  await expect(page).toHaveTitle('Quorvel')
  await expect(page.locator('[data-route="/splash"] .splash__bg img')).toBeVisible()
  await expect(screen(page, '/splash')).toContainText('Quorvel')
})

test('every frame until the splash shows the launch picture or the splash: none shows the app empty', async ({
  page,
}) => {
  const framesShown = await watchFrames(page)
  await launch(page, { adLayer: { splashEvent: 'silent' } })
  await expect(page.locator('[data-route="/splash"] .splash__bg img')).toBeVisible()
  const frames = await framesShown()
  expect(frames.length).toBeGreaterThan(0)
  expect(frames).not.toContain('empty')
})

test('first launch asked for consent: greeting with the business id, consent stored, splash ad, two interstitials, no second dialog', async ({
  page,
}) => {
  await launch(page, { adLayer: { businessId: '8866001234' } })

  await expect(privacyDialog(page)).toContainText('尊敬的用户伙伴（8866001234）！')
  await expect(page.getByTestId('splash-business-id')).toHaveText('8866001234')
  expect((await adCalls(page, 'initAd'))[0].arguments).toMatchObject({
    isAgreement: false,
    appName: 'Quorvel',
    preloadTime: 1,
  })

  // a tap outside and the back key leave the dialog up
  await page.mouse.click(10, 10)
  await page.goBack().catch(() => {})
  await expect(privacyDialog(page)).toBeVisible()

  await privacyDialog(page)
    .getByRole('button', { name: /同意并继续/ })
    .click()
  await expect(privacyDialog(page)).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('quorvel.privacy_status'))).toBe('true')
  expect(await page.evaluate(() => localStorage.getItem('quorvel.business_id'))).toBe('"8866001234"')
  expect((await adLayer(page)).messages).toEqual(['receive-splash-privacy'])

  await skipSplashAd(page)
  await expect(mainFrame(page)).toBeVisible()
  expect(await adCalls(page, 'showSplashAd')).toHaveLength(2)

  await closeInterstitial(page)
  await closeInterstitial(page)
  // consent was given on the splash, so the home tab's flow ends after two
  await startFlowDone(page)
  await expect(privacyDialog(page)).toHaveCount(0)
  await expect(interstitial(page)).toHaveCount(0)
  expect(await adCalls(page, 'showInterstitialAd')).toHaveLength(2)
})

test('first launch without the consent event: interstitial, interstitial, consent dialog, interstitial', async ({
  page,
}) => {
  await launch(page, { adLayer: { splashEvent: 'startover' } })
  await skipSplashAd(page)
  await expect(mainFrame(page)).toBeVisible()
  await expect(privacyDialog(page)).toHaveCount(0)

  await closeInterstitial(page)
  await closeInterstitial(page)
  await expect(privacyDialog(page)).toBeVisible()
  await expect(interstitial(page)).toHaveCount(0)
  await privacyDialog(page)
    .getByRole('button', { name: /同意并继续/ })
    .click()
  await closeInterstitial(page)

  expect(await adCalls(page, 'showInterstitialAd')).toHaveLength(3)
  expect(await page.evaluate(() => localStorage.getItem('quorvel.privacy_status'))).toBe('true')
  // this road stores consent without telling the ad layer
  expect((await adLayer(page)).messages).toEqual([])
})

test('a later launch skips the dialog and tells the ad layer consent is given', async ({ page }) => {
  await launch(page, { consented: true })
  await skipSplashAd(page)
  await expect(mainFrame(page)).toBeVisible()
  await closeInterstitial(page)
  await closeInterstitial(page)
  await startFlowDone(page)
  await expect(privacyDialog(page)).toHaveCount(0)
  expect((await adCalls(page, 'initAd'))[0].arguments).toMatchObject({ isAgreement: true })
  expect(await adCalls(page, 'showInterstitialAd')).toHaveLength(2)
})

test('without fill the app reaches the home tab and shows no ad', async ({ page }) => {
  await launch(page, { adLayer: { mode: 'none' }, consented: true })
  await expect(mainFrame(page)).toBeVisible()
  await expect(tab(page, '专项扣除')).toHaveAttribute('aria-selected', 'true')
  await expect.poll(async () => (await adCalls(page, 'showInterstitialAd')).length).toBe(2)
  await startFlowDone(page)
  expect((await adLayer(page)).shown).toEqual([])
  await expect(page.locator('[data-ad-kind]')).toHaveCount(0)
  await expect(page.locator('.ad-feed-slot[data-loaded="true"]')).toHaveCount(0)
})

test("a start asks for each of the tab frame's files once, its styles and the icons of the splash and the tab bar not at all", async ({
  page,
}) => {
  const asked: string[] = []
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  await launch(page, { adLayer: { mode: 'none' }, consented: true })
  await page.waitForFunction(() => performance.getEntriesByName('quorvel:main-first-frame').length > 0)
  await expect(tab(page, '个人中心').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/)

  const frameCode = asked.filter((path) => /\/static\/(MainPage|HomePage)-[\w-]+\.js$/.test(path))
  expect(frameCode).toHaveLength(2)
  expect(new Set(frameCode).size).toBe(2)
  expect(asked.filter((path) => /\/static\/(MainPage|HomePage)-[\w-]+\.css$/.test(path))).toEqual([])
  expect(asked.filter((path) => /icon_app|\/images\/main\//.test(path))).toEqual([])
})

test("the tab frame takes the splash's place at once: nothing slides in, and the splash does not slide out beneath it", async ({
  page,
}) => {
  await launch(page, { adLayer: { mode: 'none' }, consented: true })
  await page.waitForFunction(() => performance.getEntriesByName('quorvel:main-first-frame').length > 0)
  // the home tab's first frame: the frame alone, still, with no leaving splash behind it
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('.nav-entry')].map((entry) => ({
        route: entry.getAttribute('data-route'),
        moving: entry.getAnimations().length > 0 || /nav-(enter|leave)/.test(entry.className),
      })),
    ),
  ).toEqual([{ route: '/main', moving: false }])
})

test('a refused interstitial stops the start flow and the tabs stay usable', async ({ page }) => {
  await launch(page, {
    adLayer: { refuse: { showInterstitialAd: { code: '40020', message: 'no fill' } } },
    consented: true,
  })
  await skipSplashAd(page)
  await expect(mainFrame(page)).toBeVisible()
  await expect.poll(async () => (await adCalls(page, 'showInterstitialAd')).length).toBe(1)
  await tab(page, '税务指南').click()
  await expect(tab(page, '税务指南')).toHaveAttribute('aria-selected', 'true')
  await expect.poll(async () => (await adCalls(page, 'showInterstitialAd')).length).toBe(2)
  await expect(interstitial(page)).toHaveCount(0)
})

test('the time-out opens the tab frame when the ad layer is not ready', async ({ page }) => {
  await page.clock.install()
  await launch(page, { adLayer: { initAd: false }, consented: true })
  await expect(screen(page, '/splash')).toBeVisible()
  await page.clock.runFor(7000)
  await expect(screen(page, '/splash')).toBeVisible()
  await page.clock.runFor(1500)
  await expect(mainFrame(page)).toBeVisible()
  await expect(screen(page, '/splash')).toHaveCount(0)
})

test('the time-out waits while the consent dialog waits for an answer', async ({ page }) => {
  await page.clock.install()
  await launch(page, { adLayer: { silent: ['showSplashAd'] } })
  await expect(privacyDialog(page)).toBeVisible()
  await page.clock.runFor(30_000)
  await expect(privacyDialog(page)).toBeVisible()
  await expect(mainFrame(page)).toHaveCount(0)
  // after consent the ad layer stays silent, and the time-out leads on
  await privacyDialog(page)
    .getByRole('button', { name: /同意并继续/ })
    .click()
  await page.clock.runFor(1000)
  await expect(privacyDialog(page)).toHaveCount(0)
  await page.clock.runFor(9000)
  await expect(mainFrame(page)).toBeVisible()
})

test('the policy link opens the web view over the dialog, and back returns to it', async ({ page }) => {
  await launch(page)
  await privacyDialog(page).getByRole('link', { name: '《隐私政策》' }).click()
  await expect(screen(page, '/webView')).toBeVisible()
  await page.goBack()
  await expect(screen(page, '/webView')).toHaveCount(0)
  await expect(privacyDialog(page)).toBeVisible()
})

test('a policy page opened while consent is being accepted stays open; only the dialog closes', async ({ page }) => {
  // the splash ad never answers, so nothing but the dialog's own close happens for a while
  await launch(page, { adLayer: { silent: ['showSplashAd'] } })
  await privacyDialog(page)
    .getByRole('button', { name: /同意并继续/ })
    .click()
  await privacyDialog(page).getByRole('link', { name: '《隐私政策》' }).click()
  await expect(screen(page, '/webView')).toBeVisible()
  // the dialog, covered by the page, leaves the stack 400 ms later; the page stays
  await expect(page.locator('.nav-entry--dialog')).toHaveCount(0)
  await expect(screen(page, '/webView')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('quorvel.privacy_status'))).toBe('true')
})

test('"不同意" ends the app: the tab says it is closed and can open it again', async ({ page }) => {
  await launch(page)
  await privacyDialog(page).getByRole('button', { name: '不同意' }).click()
  const exitPage = page.getByRole('main')
  await expect(exitPage.getByRole('heading', { name: 'Quorvel 已关闭' })).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('quorvel.privacy_status'))).toBeNull()
  await exitPage.getByRole('button', { name: '重新打开' }).click()
  // a cold start: the consent is asked for again
  await expect(privacyDialog(page)).toBeVisible()
})

test('the consent dialog takes the focus without drawing a ring for a touch user', async ({ page }) => {
  await launch(page)
  await expect(privacyDialog(page)).toBeVisible()
  const focused = () => page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true)
  expect(await focused()).toBe('none')
  // from the first key on, the ring shows where the focus is
  await page.keyboard.press('Shift')
  expect(await focused()).not.toBe('none')
})

test('no frame between the splash and the tab frame shows the app empty', async ({ page }) => {
  const framesShown = await watchFrames(page)
  await prepare(page, { adLayer: { mode: 'none' }, consented: true })
  // a blank frame shows only when a frame falls between two tasks, more often on a slow phone
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto('/')
  await expect(mainFrame(page).locator('.main-page')).toBeVisible()
  const frames = await framesShown()
  expect(frames).toContain('picture')
  expect(frames).not.toContain('empty')
})

/** The size and weight of every text laid out under `root`, once each. */
const typesUnder = (root: Locator) =>
  root.evaluate((element) => {
    const types = new Set<string>()
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.textContent?.trim() || !text.parentElement) continue
      const { fontSize, fontWeight } = getComputedStyle(text.parentElement)
      types.add(`${fontSize} ${fontWeight}`)
    }
    return [...types].sort()
  })

test("while the splash waits, it lays out text in each size and weight of the home tab's first frame", async ({
  page,
  context,
}) => {
  await launch(page, { adLayer: { splashEvent: 'silent' }, consented: true })
  const sample = screen(page, '/splash').locator('.type-sample')
  await expect(sample).toBeAttached()
  const sampled = await typesUnder(sample)
  const home = await context.newPage()
  await prepare(home, QUIET)
  await home.goto(routeUrl('/main'))
  await expect(mainFrame(home).locator('.home')).toBeVisible()
  expect(sampled).toEqual(expect.arrayContaining(await typesUnder(mainFrame(home))))
})

test("the splash stays while the tab frame's code cannot be fetched, says so, and goes on once it can", async ({
  page,
}) => {
  let blocked = true
  await page.route(/\/static\/MainPage-[^/]+\.js$/, (route) => (blocked ? route.abort() : route.continue()))
  await launch(page, { adLayer: { mode: 'none' }, consented: true })
  await expect(toast(page)).toHaveText('页面加载失败，请检查网络后重试')
  await expect(page.locator('[data-route="/splash"] .splash__bg img')).toBeVisible()
  await expect(mainFrame(page)).toHaveCount(0)
  blocked = false
  await expect(mainFrame(page)).toBeVisible()
  await expect(screen(page, '/splash')).toHaveCount(0)
})

test("the app's own font and brand colour hold once a screen brings the kit's styles, which do not fetch the page's own again", async ({
  page,
}) => {
  const stylesFetched: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') stylesFetched.push(new URL(request.url()).pathname)
  })
  await launch(page, { adLayer: { mode: 'none' }, consented: true })
  await expect(mainFrame(page)).toBeVisible()
  // the first file's and the tab frame's styles come inside the page; the links that name them stay, never loaded
  const ownStyles = await page
    .locator('link[rel="stylesheet"][disabled]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''))
  expect(ownStyles.length).toBeGreaterThan(1)
  for (const href of ownStyles) expect(href).toMatch(/\.css$/)
  const looks = () =>
    page.evaluate(() => {
      const root = getComputedStyle(document.documentElement)
      return {
        font: getComputedStyle(document.body).fontFamily,
        primary: root.getPropertyValue('--van-primary-color'),
        brand: root.getPropertyValue('--brand-blue'),
      }
    })
  const onHome = await looks()
  expect(onHome.brand).not.toBe('')
  expect(onHome.primary).toBe(onHome.brand)
  // the estimator's choices open in the kit's picker
  await page.getByRole('button', { name: '点击计算' }).tap()
  await screen(page, '/jiSuanZhuanXiangKouChu').getByText('请选择').first().tap()
  await expect(page.getByRole('dialog').locator('[class*="van-"]').first()).toBeVisible()
  expect(await looks()).toEqual(onHome)
  expect(stylesFetched.length).toBeGreaterThan(0)
  for (const href of ownStyles) expect(stylesFetched).not.toContain(href)
})
