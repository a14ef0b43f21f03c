import { expect, type Locator, type Page } from '@playwright/test'
import type { AdLayerRecord, AdLayerScript } from '@/platform/ad_layer'
import type { MethodCall, StructuredValue } from '@/platform/channels'
import type { RouteArguments, RouteName } from '@/toolkit/navigator'
import { START_FLOW_DONE_MARK } from '@/ad_business/start_flow/startMarks'
import { KEPT } from '@/toolkit/history'

/** What the browser holds before the app loads. */
export interface Setup {
  /** How the browser's ad layer behaves: demo ads, every one filled, when not given; null keeps the build's caps. */
  adLayer?: AdLayerScript | null
  /** Consent given on an earlier launch; stored once per tab, so a reload keeps what the app stored since. */
  consented?: boolean
  /** A stored profile, as the app stores it. */
  profile?: object
  /** The answers of the browser's permissions. */
  permissions?: Window['__QUORVEL_PERMISSIONS__']
}

/** Consent given and no ads: a screen opens straight away, with nothing drawn over it. */
export const QUIET: Setup = { consented: true, adLayer: { mode: 'none' } }

/** Sets up the browser for every load of the page that follows. */
export async function prepare(page: Page, setup: Setup = QUIET): Promise<void> {
  // as text: the permissions' and the layer's types are too deep for the argument's type to unbox
  await page.addInitScript((text) => {
    const s = JSON.parse(text) as Setup
    if (s.adLayer !== null) window.__quorvelAdLayerScript = s.adLayer ?? {}
    if (s.permissions) window.__QUORVEL_PERMISSIONS__ = s.permissions
    if (sessionStorage.getItem('quorvel-test.seeded')) return
    sessionStorage.setItem('quorvel-test.seeded', '1')
    if (s.consented) localStorage.setItem('quorvel.privacy_status', 'true')
    if (s.profile) localStorage.setItem('quorvel.user_info', JSON.stringify(JSON.stringify(s.profile)))
  }, JSON.stringify(setup))
}

/** Starts the app as a user does, on the splash. */
export async function launch(page: Page, setup: Setup = {}): Promise<void> {
  await prepare(page, setup)
  await page.goto('/')
}

/** A route's argument, sent as JSON; left out, the screen shows what it does without one. */
export type ArgumentOf<K extends RouteName> = [argument?: RouteArguments[K]]

/** The address that opens a route alone (test builds only). */
export function routeUrl<K extends RouteName>(route: K, ...[argument]: ArgumentOf<K>): string {
  return linkUrl(route, argument)
}

/** The address of a hand-written link to a route, whatever its argument holds: damaged ones too. */
export function linkUrl(route: RouteName, argument: unknown): string {
  return `/?route=${route}${argument === undefined ? '' : `&arg=${encodeURIComponent(JSON.stringify(argument))}`}`
}

/**
 * Reloads the tab with the argument its top page kept replaced, as a reload finds a copy that another
 * build of the app wrote or that was damaged; first waits until the tab has kept that page. The address
 * loses a route it named, which would open that route alone again.
 */
export async function reloadKeeping(page: Page, route: RouteName, argument: unknown): Promise<void> {
  await page.waitForFunction(([key, name]) => history.state?.[key]?.at(-1)?.name === name, [KEPT, route] as const)
  await page.evaluate(
    ([key, kept]) => {
      const pages = history.state[key]
      pages.at(-1).argument = kept
      history.replaceState({ ...history.state, [key]: pages }, '', '/')
    },
    [KEPT, argument] as const,
  )
  await page.reload()
}

/** The screens of a route on the stack, lowest first. */
export const screen = (page: Page, route: RouteName): Locator => page.locator(`[data-route="${route}"]`)

/** Opens a route alone and answers its screen once it is drawn. */
export async function openRoute<K extends RouteName>(
  page: Page,
  route: K,
  ...argument: ArgumentOf<K>
): Promise<Locator> {
  await page.goto(routeUrl(route, ...argument))
  const opened = screen(page, route).last()
  await expect(opened).toBeVisible()
  // the entry is drawn at once, its screen (and the screen's controller) once its code has arrived
  await expect(opened.locator(':scope > *').first()).toBeAttached()
  return opened
}

export type TabName = '专项扣除' | '税务指南' | '收入记录' | '个人中心'

export const tab = (page: Page, name: TabName): Locator => page.getByRole('tab', { name })

/** The tab frame, quiet, on the given tab. */
export async function openTab(page: Page, name: TabName): Promise<void> {
  await openRoute(page, '/main')
  await tab(page, name).tap()
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
}

/**
 * Waits until nothing slides or fades: no transition's classes are left on any element and no animation
 * runs. A transition's animation only exists once its first frame has passed, so the classes are waited for too.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') === null &&
      document.getAnimations().every((animation) => animation.playState !== 'running'),
  )
}

/** The dialogs on the stack that are not closing; a closing one stays visible while it fades. */
export const openDialog = (page: Page): Locator => page.locator('.nav-entry--dialog:not(.nav-leave-active)')

/** The toast on screen now. */
export const toast = (page: Page): Locator => page.locator('.van-toast:visible')

/**
 * Does `act` (a tap or a click) and waits until the app has handled the click it causes, with every
 * promise that click started: what the click would do has been done by then. So a test can show
 * that nothing happens without waiting for a while.
 */
export async function afterClick(page: Page, act: () => Promise<void>): Promise<void> {
  const clicked = await page.evaluateHandle(() => ({
    handled: new Promise<void>((resolve) =>
      addEventListener('click', () => setTimeout(resolve), { capture: true, once: true }),
    ),
  }))
  await act()
  await clicked.evaluate((c) => c.handled)
}

// the browser ad layer

export const interstitial = (page: Page): Locator => page.locator('[data-ad-kind="interstitial"]')
export const splashAd = (page: Page): Locator => page.locator('[data-ad-kind="splash"]')

/** Closes the interstitial that is up (waiting for it first) and answers its tag. */
export async function closeInterstitial(page: Page): Promise<string> {
  await expect(interstitial(page)).toHaveCount(1)
  const ad = interstitial(page).first()
  await expect(ad).toContainText('示例广告')
  const tag = (await ad.getAttribute('data-ad-tag'))!
  await ad.getByRole('button', { name: '关闭广告' }).click()
  await expect(page.locator(`[data-ad-tag="${tag}"]`)).toHaveCount(0)
  return tag
}

export async function skipSplashAd(page: Page): Promise<void> {
  await expect(splashAd(page)).toContainText('示例广告')
  await splashAd(page).getByRole('button', { name: /跳过/ }).click()
}

export interface AdLayerLog {
  calls: MethodCall[]
  messages: StructuredValue[]
  shown: AdLayerRecord[]
}

/** What the app has asked of the ad layer, what it sent it, and what the layer drew. */
export function adLayer(page: Page): Promise<AdLayerLog> {
  return page.evaluate(() => {
    const { calls, messages, shown } = window.__quorvelAdLayer!
    return { calls, messages, shown }
  })
}

export async function adCalls(page: Page, method: string): Promise<MethodCall[]> {
  return (await adLayer(page)).calls.filter((c) => c.method === method)
}

/** Waits until the home tab's start tasks have all run. */
export async function startFlowDone(page: Page): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, START_FLOW_DONE_MARK)
}

/**
 * Looks at the app just before each frame is drawn, from the first to show the launch picture until `drawn` shows, on every load
 * of the page: the launch picture or the splash ("picture"), the screen awaited ("drawn"), or neither
 * ("empty"). Answers what the current load has shown so far.
 */
export async function watchFrames(
  page: Page,
  drawn = '[data-route="/main"] .main-page',
): Promise<() => Promise<string[]>> {
  await page.addInitScript((selector) => {
    const frames: string[] = []
    Object.assign(window, { __frames: frames })
    const look = () => {
      const app = document.getElementById('app')
      const shown = document.querySelector(selector)
      const picture = app?.querySelector('.boot-splash, [data-route="/splash"] img')
      // a frame before the parser has reached the launch picture is the page's own, not the app's
      if (app && (frames.length > 0 || shown || picture)) frames.push(shown ? 'drawn' : picture ? 'picture' : 'empty')
      if (!shown) requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }, drawn)
  return () => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames)
}
