import { expect, test, type Download, type Page } from '@playwright/test'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterClick, openTab, prepare, QUIET, toast } from './support/app'

const FORM = '个人所得税年度自行纳税申报表.doc'
// a browser keeps the form in its download list; the app's storage path would mean nothing there
const DOWNLOADED = `已下载：${FORM}，可在浏览器的下载列表中打开`

// the form must come from the network each time, so a route can make it fail
test.use({ serviceWorkers: 'block' })

type Permissions = NonNullable<Window['__QUORVEL_PERMISSIONS__']>

/** The tab frame with consent given and no ads, on the guide tab. */
async function openGuide(page: Page, permissions: Permissions = {}) {
  await prepare(page, { ...QUIET, permissions })
  await openTab(page, '税务指南')
  const guide = page.locator('.guide')
  await expect(guide).toBeVisible()
  return guide
}

const downloadedText = async (file: Download) =>
  new Response((await file.createReadStream()) as unknown as ReadableStream).text()
const downloadButton = (page: Page) => page.locator('.guide').getByRole('button', { name: '下载', exact: true })
const settingsDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '权限设置' })

test.describe('tiles', () => {
  const tiles: [string, string][] = [
    ['税后薪资', '/shuiHouXinZi'],
    ['个体商户\n经营所得', '/geTiShangHu'],
    ['财产租赁', '/caiWuZuLin'],
    ['年终奖', '/nianZhongJiang'],
    ['劳务报酬', '/laoWuBaoChou'],
    ['稿酬所得', '/gaoChou'],
    ['特许权使用费', '/teXuQuanShiYongFei'],
    ['利息股息分红', '/liXiFenHong'],
    ['年度汇算', '/nianDuHuiSuan'],
  ]

  test('every tile and the pill open their screen; back returns to the tab', async ({ page }) => {
    const guide = await openGuide(page)
    const opened = [
      ...tiles.map(([, route]) => [guide.locator(`[data-tile="${route}"]`), route] as const),
      [guide.getByRole('button', { name: '点击计算' }), '/fangDaiJiSuan'] as const,
    ]
    for (const [tile, route] of opened) {
      await tile.tap()
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible()
      await page.goBack()
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0)
    }
    await expect(guide.locator('[data-tile="/geTiShangHu"]')).toHaveText('个体商户\n经营所得', { useInnerText: true })
  })

  test('a screen whose code cannot be fetched says so and leaves the tab as it was', async ({ page }) => {
    const guide = await openGuide(page)
    await page.route(/\/ShuiHouXinZiPage-[^/]*\.js$/, (route) => route.abort('internetdisconnected'))
    await guide.locator('[data-tile="/shuiHouXinZi"]').tap()
    await expect(toast(page)).toHaveText('页面加载失败，请检查网络后重试')
    await expect(page.locator('[data-route]')).toHaveCount(1)
    await expect(guide).toBeVisible()
  })

  test('the banner beside the pill does nothing', async ({ page }) => {
    const guide = await openGuide(page)
    const banner = (await guide.locator('.fang-dai').boundingBox())!
    await afterClick(page, () => page.touchscreen.tap(banner.x + banner.width * 0.75, banner.y + banner.height / 2))
    await expect(page.locator('[data-route]')).toHaveCount(1)
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
})

test.describe('the declaration form', () => {
  test('a first tap saves the form and hands it over; a later tap hands the stored copy over again', async ({
    page,
  }) => {
    await openGuide(page)
    const download = page.waitForEvent('download')
    await downloadButton(page).tap()
    await expect(toast(page)).toHaveText(DOWNLOADED)
    const file = await download
    expect(file.suggestedFilename()).toBe(FORM)
    expect((await downloadedText(file)).startsWith('{\\rtf1')).toBe(true)

    // asking again would now show the settings dialog, and the network is gone: the stored copy is used
    await page.evaluate(() => window.__quorvelPermissions!.set('storage', { status: 'permanentlyDenied' }))
    let fetched = 0
    await page.route('**/forms/**', (route) => (fetched++, route.abort()))
    const again = page.waitForEvent('download')
    await downloadButton(page).tap()
    await expect(toast(page)).toHaveText(DOWNLOADED)
    const copy = await again
    expect(copy.suggestedFilename()).toBe(FORM)
    expect(await downloadedText(copy)).toBe(await downloadedText(file))
    await expect(settingsDialog(page)).toHaveCount(0)
    expect(fetched).toBe(0)

    // the file lives in the app's storage: a reload still finds it
    await page.reload()
    await page.getByRole('tab', { name: '税务指南' }).tap()
    const afterReload = page.waitForEvent('download')
    await downloadButton(page).tap()
    await expect(toast(page)).toHaveText(DOWNLOADED)
    expect((await afterReload).suggestedFilename()).toBe(FORM)
  })

  test("the long toast never breaks inside the file's name", async ({ page }) => {
    await openGuide(page)
    await downloadButton(page).tap()
    await expect(toast(page)).toHaveText(DOWNLOADED)
    const lines = await toast(page)
      .locator('.van-toast__text')
      .evaluate((el) => {
        const text = el.firstChild as Text
        const range = document.createRange()
        const starts: number[] = []
        let top = -Infinity
        for (let i = 0; i < text.length; i++) {
          range.setStart(text, i)
          range.setEnd(text, i + 1)
          const rect = range.getBoundingClientRect()
          if (rect.width > 0 && rect.top > top + 2) {
            starts.push(i)
            top = rect.top
          }
        }
        return starts.slice(1).map((i) => [text.data.slice(0, i), text.data.slice(i)])
      })
    expect(lines.length).toBeGreaterThan(0)
    // a line never starts inside ".doc"
    for (const [before, after] of lines) expect(`${before.slice(-1)}|${after[0]}`).not.toMatch(/^[\w.]\|[\w.]$/)
  })

  for (const [name, answer] of [
    ['an empty body', { status: 200, body: '' }],
    ['a text that is no document', { status: 200, contentType: 'application/msword', body: 'Service Unavailable' }],
  ] as const) {
    test(`a 200 answer with ${name} fails and keeps nothing`, async ({ page }) => {
      await page.route('**/forms/**', (route) => route.fulfill(answer))
      await openGuide(page)
      let downloads = 0
      page.on('download', () => downloads++)
      await downloadButton(page).tap()
      await expect(toast(page)).toHaveText('下载失败')
      expect(downloads).toBe(0)
      await page.unroute('**/forms/**')
      await expect(toast(page)).toHaveCount(0)
      // nothing was kept: the next tap downloads the real form
      await downloadButton(page).tap()
      await expect(toast(page)).toHaveText(DOWNLOADED)
    })
  }

  test('one download at a time, and a body that trickles ends in 下载失败', async ({ page }) => {
    // a server that sends one byte every 200 ms, for ever
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/msword' })
      res.write('{')
      const timer = setInterval(() => res.write('\\'), 200)
      res.on('close', () => clearInterval(timer))
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    const { port } = server.address() as AddressInfo
    try {
      await page.route('**/forms/**', (route) => route.continue({ url: `http://127.0.0.1:${port}/form.doc` }))
      // long enough that a loaded machine still taps twice within it
      await page.addInitScript(() => (window.__quorvelDownloadLimitMs = 10_000))
      await openGuide(page)
      await downloadButton(page).tap()
      await expect(toast(page)).toHaveCount(0)
      await downloadButton(page).tap()
      await expect(toast(page)).toHaveText('正在下载，请稍候')
      await expect(toast(page)).toHaveText('下载失败', { timeout: 20_000 })
    } finally {
      server.closeAllConnections()
      server.close()
    }
  })

  test('a denied permission explains itself over the prompt, then downloads once granted', async ({ page }) => {
    await openGuide(page, { storage: { status: 'denied', answer: 'granted' }, promptMs: 1500 })
    await downloadButton(page).tap()
    const explanation = page.getByRole('dialog').filter({ hasText: '存储权限使用说明' })
    await expect(explanation).toContainText('存储权限：当前功能需要下载文件存储到本地')
    await expect(explanation).toContainText('您如果拒绝上述权限，将无法使用该功能')
    await expect(explanation).toHaveCount(0, { timeout: 5000 })
    await expect(toast(page)).toHaveText(DOWNLOADED)
  })

  test('a refused permission asks for it and downloads nothing', async ({ page }) => {
    await openGuide(page, { storage: { status: 'denied', answer: 'denied' } })
    let downloads = 0
    page.on('download', () => downloads++)
    await downloadButton(page).tap()
    await expect(toast(page)).toHaveText('请授予存储权限')
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(downloads).toBe(0)
  })

  for (const [name, permissions] of [
    ['before the prompt', { storage: { status: 'permanentlyDenied' } }],
    ['at the prompt', { storage: { status: 'denied', answer: 'permanentlyDenied' } }],
  ] as const) {
    test(`a permission refused for good (${name}) offers the settings; 取消 and a tap beside close it`, async ({
      page,
      context,
    }) => {
      await openGuide(page, permissions)
      let popups = 0
      context.on('page', () => popups++)

      await downloadButton(page).tap()
      const dialog = settingsDialog(page)
      await expect(dialog).toContainText('存储权限已关闭，是否前往设置打开')
      await dialog.getByRole('button', { name: '取消' }).tap()
      await expect(dialog).toHaveCount(0)

      await downloadButton(page).tap()
      await expect(dialog).toBeVisible()
      await afterClick(page, () => page.touchscreen.tap(30, 120))
      await expect(dialog).toHaveCount(0)
      expect(popups).toBe(0)
      await expect(toast(page)).toHaveCount(0)
    })
  }

  test('前往设置 opens the page that explains site permissions', async ({ page, context }) => {
    await openGuide(page, { storage: { status: 'permanentlyDenied' } })
    await downloadButton(page).tap()
    const settingsPage = context.waitForEvent('page')
    await settingsDialog(page).getByRole('button', { name: '前往设置' }).tap()
    const opened = await settingsPage
    await expect(opened).toHaveTitle('Quorvel 权限设置')
    await expect(settingsDialog(page)).toHaveCount(0)
  })

  test('a failed download says so and leaves nothing behind', async ({ page }) => {
    await page.route('**/forms/**', (route) => route.fulfill({ status: 500, body: 'server error' }))
    await openGuide(page)
    await downloadButton(page).tap()
    await expect(toast(page)).toHaveText('下载失败')
    await page.unroute('**/forms/**')
    await expect(toast(page)).toHaveCount(0)
    // the failed attempt left no file: the next tap downloads again
    await downloadButton(page).tap()
    await expect(toast(page)).toHaveText(DOWNLOADED)
  })
})
