import { expect, test } from '@playwright/test'
import { prepare } from './support/app'
import { addRecords, cards, openRecords, totalBar } from './support/records'

test.use({ serviceWorkers: 'allow' })

/** A first visit, with the service worker installed and the whole app precached. */
async function visitOnce(page: import('@playwright/test').Page, path: string) {
  await page.goto(path)
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
}

test('after the first visit the calculators, the policy pages and the form work with no network', async ({
  page,
  context,
}) => {
  await visitOnce(page, '/?route=/shuiHouXinZi')
  await context.setOffline(true)

  await page.reload()
  await page.getByLabel('本月工资收入').fill('10000')
  await page.getByLabel('五险一金（个人缴纳）：').fill('1000')
  await page.getByLabel('专项附加扣除').fill('2000')
  await page.getByRole('button', { name: '计算', exact: true }).tap()
  await expect(page.getByText('8940.00').first()).toBeVisible()

  const form = await page.evaluate(async () => {
    const response = await fetch('/forms/' + encodeURIComponent('个人所得税年度自行纳税申报表.doc'))
    return (await response.text()).slice(0, 6)
  })
  expect(form).toBe('{\\rtf1')

  await page.goto('/policy?appId=702&aliasCode=507')
  await expect(page).toHaveTitle('隐私政策')
  await page.goto('/service?appId=702&aliasCode=507')
  await expect(page).toHaveTitle('用户协议')
})

test("after the first visit the home tab's pictures are drawn with no network", async ({ page, context }) => {
  await prepare(page, { adLayer: { mode: 'none' }, consented: true })
  await visitOnce(page, '/')
  await context.setOffline(true)
  await page.reload()
  const banner = page.locator('.home__calc-picture img')
  await expect(banner).toBeVisible()
  // a picture the service worker did not keep is a broken image offline, not its PNG
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
})

test('the ledger writes and reads with no network', async ({ page, context }) => {
  await visitOnce(page, '/?route=/main')
  await context.setOffline(true)

  await openRecords(page)
  await addRecords(page, [{ type: '收入', amount: '300', mark: '离线' }])
  await page.reload()
  await page.getByRole('tab', { name: '收入记录' }).tap()
  await expect(cards(page)).toHaveCount(1)
  await expect(totalBar(page)).toHaveText('累计：300.00元')
})

test('the manifest installs the app in portrait with reachable icons', async ({ request }) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json()
  expect(manifest).toMatchObject({
    name: 'Quorvel',
    short_name: 'Quorvel',
    lang: 'zh-CN',
    orientation: 'portrait',
    display: 'standalone',
  })
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512', '512x512'])
  for (const icon of manifest.icons) {
    const response = await request.get(`/${icon.src}`)
    expect(response.status()).toBe(200)
    expect(response.headers()['content-type']).toBe('image/png')
  }
})
