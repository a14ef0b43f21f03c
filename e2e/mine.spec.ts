import { expect, test, type Page, type Route } from '@playwright/test'
import { Resvg } from '@resvg/resvg-js'
import jsQR from 'jsqr'
import { FEEDBACK_PATH } from '../build/businessApiPlugin'
import { openRoute } from './support/app'

const POLICY_QUERY = 'appId=702&aliasCode=507'
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const webViewTitle = (page: Page) => top(page, '/webView').locator('.web-view-page__title')

test.describe('web view', () => {
  test("the consent dialog's privacy link opens the web view above it, and back returns to it", async ({ page }) => {
    await page.goto('/')
    const dialog = page.getByRole('dialog').filter({ hasText: '用户协议与隐私政策' })
    await expect(dialog).toBeVisible({ timeout: 15_000 })
    await dialog.getByRole('link', { name: '《隐私政策》' }).click()
    await expect(webViewTitle(page)).toHaveText('隐私政策')
    const frame = page.frameLocator('[data-route="/webView"] iframe')
    await expect(frame.getByRole('heading', { name: 'Quorvel 隐私政策' })).toBeVisible()
    await top(page, '/webView').getByRole('button', { name: '返回' }).click()
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(0)
    await expect(dialog).toBeVisible()
    await dialog.getByRole('link', { name: '《用户协议》' }).click()
    await expect(webViewTitle(page)).toHaveText('用户协议')
  })

  test('two web views in one stack keep their own titles and pages', async ({ page, baseURL }) => {
    await openRoute(page, '/webView', { webUrl: `${baseURL}/service?${POLICY_QUERY}`, title: '加载中' })
    await expect(webViewTitle(page)).toHaveText('用户协议')
    await page.evaluate(() => window.__quorvelToNamed!('/about'))
    await top(page, '/about').getByRole('button', { name: '隐私条款' }).click()
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(2)
    await expect(webViewTitle(page)).toHaveText('隐私政策')
    await page.goBack()
    await page.goBack()
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(1)
    await expect(webViewTitle(page)).toHaveText('用户协议')
    const frame = page.frameLocator('[data-route="/webView"] iframe')
    await expect(frame.getByRole('heading', { name: 'Quorvel 用户协议' })).toBeVisible()
  })

  for (const webUrl of ['javascript:alert(1)', 'data:text/html,<title>x</title>', '/policy?appId=702']) {
    test(`loads nothing for ${webUrl}, and says so`, async ({ page }) => {
      await openRoute(page, '/webView', { webUrl, title: '标题' })
      await expect(page.getByText('无法打开该链接')).toBeVisible()
      await expect(webViewTitle(page)).toHaveText('标题')
      await expect(top(page, '/webView').locator('iframe')).toHaveCount(1)
      await expect(top(page, '/webView').locator('iframe')).not.toHaveAttribute('src', /./)
    })
  }

  for (const [name, fault] of [
    ['no network', (route: Route) => route.abort('internetdisconnected')],
    ['a server error', (route: Route) => route.fulfill({ status: 502, body: 'Bad Gateway' })],
  ] as const) {
    test(`a page that fails to load (${name}) says so and loads on "重试"`, async ({ page, baseURL }) => {
      await page.route('**/policy?*', fault)
      await openRoute(page, '/webView', { webUrl: `${baseURL}/policy?${POLICY_QUERY}`, title: '隐私政策' })
      const error = top(page, '/webView').getByRole('alert')
      await expect(error).toContainText('页面加载失败')
      await page.unroute('**/policy?*')
      await error.getByRole('button', { name: '重试' }).click()
      await expect(error).toHaveCount(0)
      const frame = page.frameLocator('[data-route="/webView"] iframe')
      await expect(frame.getByRole('heading', { name: 'Quorvel 隐私政策' })).toBeVisible()
    })
  }
})

test.describe('about', () => {
  test('shows the version line and the extra-info lines, and a link line opens the web view', async ({ page }) => {
    await openRoute(page, '/about')
    const about = top(page, '/about')
    await expect(about.getByText(/^版本号：V\d+\.\d+\.\d+ 507 browser-ad-layer/)).toBeVisible()
    await expect(about.getByText('开发者：Quorvel 开发团队')).toBeVisible()
    await expect(about.getByText('本应用计算结果仅供参考，以税务机关核定为准')).toBeVisible()
    await about.getByRole('button', { name: '查看：第三方信息共享清单' }).click()
    await expect(webViewTitle(page)).toHaveText('隐私政策')
    await page.goBack()
    await top(page, '/about').getByRole('button', { name: '服务协议' }).click()
    await expect(webViewTitle(page)).toHaveText('用户协议')
  })

  test('a business API that is down leaves the list empty and the screen working', async ({ page }) => {
    await page.route('**/api/app/getAppExtraInfo', (route) => route.abort('connectionrefused'))
    await openRoute(page, '/about')
    const about = top(page, '/about')
    await expect(about.getByText(/^版本号：V/)).toBeVisible()
    await expect(about.locator('.custom-records')).toBeEmpty()
    await about.getByRole('button', { name: '隐私条款' }).click()
    await expect(webViewTitle(page)).toHaveText('隐私政策')
  })

  const answerWith = (list: object[]) => (route: { fulfill: (r: { json: unknown }) => Promise<void> }) =>
    route.fulfill({ json: { code: 200, msg: 'ok', data: { list } } })

  test('with many extra-info lines the page scrolls and the policy links stay', async ({ page }) => {
    const lines = Array.from({ length: 20 }, (_, i) => ({ label: '说明：', value: `第${i + 1}行` }))
    await page.route('**/api/app/getAppExtraInfo', answerWith(lines))
    await openRoute(page, '/about')
    const about = top(page, '/about')
    await expect(about.getByText('说明：第20行')).toBeAttached()
    const privacy = about.getByRole('button', { name: '隐私条款' })
    expect((await privacy.boundingBox())!.height).toBeGreaterThan(50)
    await privacy.click()
    await expect(webViewTitle(page)).toHaveText('隐私政策')
  })

  test('an answer of 130,000 lines shows the first 200 and says so; an overlong line is cut', async ({ page }) => {
    const lines = Array.from({ length: 130_000 }, (_, i) => ({ value: i === 0 ? '长'.repeat(5000) : `第${i + 1}行` }))
    await page.route('**/api/app/getAppExtraInfo', answerWith(lines))
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await openRoute(page, '/about')
    const about = top(page, '/about')
    await expect(about.getByText('仅显示前200条，其余129800条未显示')).toBeVisible()
    await expect(about.locator('.custom-records__line')).toHaveCount(201)
    await expect(about.getByText('第200行', { exact: true })).toBeAttached()
    await expect(about.getByText('第201行', { exact: true })).toHaveCount(0)
    const first = await about.locator('.custom-records__line').first().textContent()
    expect(first!.trim()).toBe('长'.repeat(300) + '…')
    await about.getByRole('button', { name: '服务协议' }).click()
    await expect(webViewTitle(page)).toHaveText('用户协议')
    expect(errors).toEqual([])
  })

  test('business texts are shown as text and hostile links open nothing', async ({ page }) => {
    await page.route('**/api/app/getAppExtraInfo', (route) =>
      route.fulfill({
        json: {
          code: 500,
          msg: 'error',
          data: {
            list: [
              { label: '<b>粗体</b>', value: '<img src=x onerror="document.title=1">' },
              { value: '恶意链接', link: 'javascript:alert(1)' },
            ],
          },
        },
      }),
    )
    await openRoute(page, '/about')
    const about = top(page, '/about')
    await expect(about.getByText('<b>粗体</b><img src=x onerror="document.title=1">')).toBeVisible()
    await expect(about.locator('.custom-records img, .custom-records b')).toHaveCount(0)
    await about.getByRole('button', { name: '恶意链接' }).click()
    await expect(page.getByText('无法打开该链接')).toBeVisible()
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(0)
  })
})

test.describe('feedback', () => {
  test('empty content is refused, blanks are accepted, and the counter stops at 500', async ({ page }) => {
    await openRoute(page, '/mine')
    await top(page, '/mine').getByRole('button', { name: '建议反馈' }).click()
    const feedback = top(page, '/feedback')
    const submit = feedback.getByRole('button', { name: '提交' })
    await expect(submit).toHaveAttribute('aria-disabled', 'true')
    await submit.click({ force: true })
    await expect(page.getByText('提交成功')).toHaveCount(0)
    await expect(top(page, '/feedback')).toBeVisible()

    const content = feedback.getByRole('textbox', { name: '反馈详情内容' })
    await content.fill('a'.repeat(499))
    await content.pressSequentially('bcd')
    await expect(content).toHaveValue('a'.repeat(499) + 'b')
    await expect(feedback.getByText('500/500')).toBeVisible()

    await content.fill('   ')
    await expect(submit).toHaveAttribute('aria-disabled', 'false')
    await submit.click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(page.locator('[data-route="/feedback"]')).toHaveCount(0)
    await expect(top(page, '/mine')).toBeVisible()
  })
})

test.describe('feedback sent', () => {
  const openFeedback = async (page: Page) => {
    await openRoute(page, '/mine')
    await top(page, '/mine').getByRole('button', { name: '建议反馈' }).click()
    const feedback = top(page, '/feedback')
    await feedback.getByRole('textbox', { name: '反馈详情内容' }).fill('年终奖计算很清楚')
    await feedback.getByRole('textbox', { name: '联系方式' }).fill('13800138000')
    return feedback
  }

  test('posts the text, contact and version once, and says "提交成功" when the server took it', async ({ page }) => {
    const feedback = await openFeedback(page)
    const bodies: unknown[] = []
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(`**${FEEDBACK_PATH}`, async (route) => {
      bodies.push(route.request().postDataJSON())
      await held
      await route.fallback()
    })
    const submit = feedback.getByRole('button', { name: '提交' })
    await submit.click()
    await expect(submit).toHaveText('提交中…')
    await submit.click({ force: true })
    const answered = page.waitForResponse(`**${FEEDBACK_PATH}`)
    release()
    expect((await answered).status()).toBe(200)
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(page.locator('[data-route="/feedback"]')).toHaveCount(0)
    expect(bodies).toEqual([
      {
        projectId: '92',
        appClient: '100002',
        content: '年终奖计算很清楚',
        contact: '13800138000',
        appVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      },
    ])
  })

  for (const [name, fault] of [
    ['a server error', (page: Page) => page.route(`**${FEEDBACK_PATH}`, (r) => r.fulfill({ status: 500, body: '' }))],
    ['no server', (page: Page) => page.route(`**${FEEDBACK_PATH}`, (r) => r.abort('connectionrefused'))],
    ['no network', (page: Page) => page.context().setOffline(true)],
  ] as const) {
    test(`with ${name} it says so and keeps what was typed`, async ({ page }) => {
      const feedback = await openFeedback(page)
      await fault(page)
      await feedback.getByRole('button', { name: '提交' }).click()
      await expect(page.getByText('暂时无法提交，请稍后重试')).toBeVisible()
      await expect(page.getByText('提交成功')).toHaveCount(0)
      await expect(feedback.getByRole('textbox', { name: '反馈详情内容' })).toHaveValue('年终奖计算很清楚')
      await expect(feedback.getByRole('textbox', { name: '联系方式' })).toHaveValue('13800138000')
      await expect(feedback.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'false')
    })
  }
})

/** What a scanner reads from a PNG picture, or null. */
function scan(png: Buffer): string | null {
  // the size from the PNG header; resvg then draws an SVG holding the picture, which gives its pixels
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`
  const pixels = new Resvg(svg, { background: '#fff' }).render()
  return jsQR(new Uint8ClampedArray(pixels.pixels), pixels.width, pixels.height)?.data ?? null
}

test.describe('feedback contact', () => {
  test('takes a phone number or an e-mail address, and a wrong one is refused on submit', async ({ page }) => {
    await openRoute(page, '/mine')
    await top(page, '/mine').getByRole('button', { name: '建议反馈' }).click()
    const feedback = top(page, '/feedback')
    await feedback.getByRole('textbox', { name: '反馈详情内容' }).fill('计算结果很清楚')
    const contact = feedback.getByRole('textbox', { name: '联系方式' })
    await expect(contact).toHaveAttribute('placeholder', '请输入手机号/邮箱（选填）')
    await contact.pressSequentially('李li.ming@example.com ')
    await expect(contact).toHaveValue('li.ming@example.com')

    await contact.fill('12345')
    await feedback.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入正确的手机号或邮箱')).toBeVisible()
    await expect(page.getByText('提交成功')).toHaveCount(0)
    await expect(top(page, '/feedback')).toBeVisible()

    await contact.fill('')
    await contact.pressSequentially('li.ming@example.com')
    await feedback.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(page.locator('[data-route="/feedback"]')).toHaveCount(0)
  })
})

test.describe('customer service', () => {
  test('draws a code that scans to the served customer-service page, and saves that picture', async ({
    page,
    baseURL,
  }) => {
    await openRoute(page, '/mine')
    await top(page, '/mine').getByRole('button', { name: '联系客服' }).click()
    const screen = top(page, '/customerService')
    await expect(screen.getByText('保存后，请使用微信扫一扫添加')).toBeVisible()
    const shown = screen.getByRole('img', { name: '客服微信二维码' })
    await expect(shown).toHaveJSProperty('complete', true)
    const address = `${baseURL}/customer-service`
    expect(scan(await shown.screenshot())).toBe(address)

    const download = page.waitForEvent('download')
    await screen.getByRole('button', { name: '保存到相册' }).click()
    const saved = await download
    expect(saved.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}-\d{2}-\d{2}\.\d{3}\.png$/)
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page.locator('[data-route="/customerService"]')).toHaveCount(0)
    expect(scan(Buffer.concat(await (await saved.createReadStream()).toArray()))).toBe(address)

    // the page it names is served by the app's own server
    const own = await page.request.get(address)
    expect(own.ok()).toBe(true)
    expect(await own.text()).toContain('Quorvel 官方客服')
  })

  test('reports a save the share sheet did not finish, and stays', async ({ page }) => {
    await page.addInitScript(() => {
      navigator.canShare = () => true
      navigator.share = () => Promise.reject(new DOMException('cancelled', 'AbortError'))
    })
    await openRoute(page, '/customerService', { storeQrCode: 'ignored' })
    const screen = top(page, '/customerService')
    await expect(screen.getByRole('img', { name: '客服微信二维码' })).toBeVisible()
    await screen.getByRole('button', { name: '保存到相册' }).click()
    await expect(page.getByText('保存失败')).toBeVisible()
    await expect(top(page, '/customerService')).toBeVisible()
  })
})

test.describe('sign-in', () => {
  test('with the box unchecked: the dialog, "同意", the request 200 ms later and "/main" alone', async ({ page }) => {
    await openRoute(page, '/login')
    const login = top(page, '/login')
    await login.getByRole('button', { name: '微信登录' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '登录提示' })
    await expect(dialog).toBeVisible()
    await expect(page.getByRole('dialog', { name: '微信授权' })).toHaveCount(0)
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    const sheet = page.getByRole('dialog', { name: '微信授权' })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '允许' }).click()
    await expect(page.locator('[data-route="/main"]')).toBeVisible()
    await expect(page.locator('[data-route]')).toHaveCount(1)
    expect(await page.evaluate(() => localStorage.getItem('quorvel.user_info'))).toBeNull()
    await page.goBack()
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0)
    await expect(page.locator('[data-route="/main"]')).toBeVisible()
  })

  test('a refused authorisation says "微信授权失败" and stays', async ({ page }) => {
    await openRoute(page, '/login')
    const login = top(page, '/login')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '微信登录' }).click()
    await page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '拒绝' }).click()
    await expect(page.getByText('微信授权失败')).toBeVisible()
    await expect(top(page, '/login')).toBeVisible()
  })

  test('answers only its own pending request: forged and stale answers are ignored', async ({ page }) => {
    await openRoute(page, '/login')
    const login = top(page, '/login')
    const forge = (state: string) =>
      page.evaluate(
        (s) => window.__quorvelWeChat!.deliver({ kind: 'auth', errCode: 0, code: 'forged', state: s }),
        state,
      )
    // nothing is pending: the fixed state of old must not sign in
    await forge('wechat_sdk_auth')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '微信登录' }).click()
    const sheet = page.getByRole('dialog', { name: '微信授权' })
    await expect(sheet).toBeVisible()
    // pending now, but for another state
    await forge('wechat_sdk_auth')
    await sheet.getByRole('button', { name: '拒绝' }).click()
    await expect(page.getByText('微信授权失败')).toBeVisible()
    await expect(page.locator('[data-route="/main"]')).toHaveCount(0)
    await expect(top(page, '/login')).toBeVisible()
  })

  test('"不同意" closes the dialog and leaves the box unchecked', async ({ page }) => {
    await openRoute(page, '/login')
    const login = top(page, '/login')
    await login.getByRole('button', { name: '微信登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '不同意' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  })
})
