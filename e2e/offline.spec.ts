import { expect, test } from '@playwright/test'

test.use({ serviceWorkers: 'allow' })

test('after the first visit the app, its calculators and the policy pages work with no network', async ({ page, context }) => {
  await page.goto('/?route=/shuiHouXinZi')
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
  await context.setOffline(true)

  await page.reload()
  await page.getByLabel('本月工资收入').fill('10000')
  await page.getByLabel('五险一金').fill('1000')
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
