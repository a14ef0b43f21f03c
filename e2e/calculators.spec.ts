import { expect, test, type Locator, type Page } from '@playwright/test'
import { KEPT } from '@/toolkit/history'
import { openRoute, openTab, prepare } from './support/app'

const WHITE = 'rgb(255, 255, 255)'
const GREY = 'rgb(245, 246, 250)'

async function typeInto(page: Page, label: string, text: string) {
  await page.getByLabel(label).pressSequentially(text)
}

test('works out an after-tax salary and keeps the typed figures on return', async ({ page }) => {
  const input = await openRoute(page, '/shuiHouXinZi')
  await typeInto(page, '本月工资收入（元）：', '10000')
  await typeInto(page, '五险一金（个人缴纳）：', '1000')
  await typeInto(page, '专项附加扣除：', '2000')
  await input.getByRole('button', { name: '计算', exact: true }).tap()

  const result = page.locator('[data-route="/xinZiDetail"]')
  await expect(result.getByTestId('after-tax')).toHaveText('8940.00')
  await expect(result.getByText('税前所得（元）：').locator('..')).toContainText('10,000.00')
  await expect(result.getByText('首月预扣税款（元）：').locator('..')).toContainText('60.00')
  await expect(result.getByText('本月扣除总额（元）：').locator('..')).toContainText('1060.00')
  await expect(result.getByText('依据：国家税务总局公告2018年第61号')).toBeVisible()

  const rows = result.getByRole('table', { name: '工资、薪金所得预扣率表' }).getByRole('row')
  await expect(rows).toHaveCount(8) // header and seven levels
  const stripes = await rows.evaluateAll((all) => all.slice(1).map((r) => getComputedStyle(r).backgroundColor))
  expect(stripes).toEqual([WHITE, GREY, WHITE, GREY, WHITE, GREY, WHITE])
  await expect(rows.nth(7)).toContainText('超过960000元的')

  await result.getByRole('button', { name: '返回' }).tap()
  await expect(result).toHaveCount(0)
  await expect(page.getByLabel('本月工资收入（元）：')).toHaveValue('10000')
  await expect(page.getByLabel('五险一金（个人缴纳）：')).toHaveValue('1000')
  await expect(page.getByLabel('专项附加扣除：')).toHaveValue('2000')
})

test("shows each calculator's figures", async ({ page }) => {
  const roads = [
    // input route, typed [label, text] pairs → result route, after-tax, pre-tax, tax (named as the rule names it)
    [
      '/nianZhongJiang',
      [['年终奖金额（元）：', '36000.01']],
      '/annualBonusDetail',
      '32,610.01',
      '36,000.01',
      '3390.00',
    ],
    [
      '/laoWuBaoChou',
      [['劳务报酬金额（元）：', '100000']],
      '/laoWuBaoChouDetail',
      '75,000.00',
      '100,000.00',
      '25,000.00',
      '预扣税款（元）：',
    ],
    [
      '/gaoChou',
      [['稿酬所得金额（元）：', '5000']],
      '/gaoChouDetail',
      '4440.00',
      '5000.00',
      '560.00',
      '预扣税款（元）：',
    ],
    [
      '/caiWuZuLin',
      [['财产租赁金额（元）：', '5000']],
      '/caiWuZuLinDetail',
      '4600.00',
      '5000.00',
      '400.00',
      '应纳税额（元）：',
    ], // a home
    [
      '/liXiFenHong',
      [['利息股息分红金额（元）：', '1000']],
      '/liXiFenHongDetail',
      '800.00',
      '1000.00',
      '200.00',
      '应纳税额（元）：',
    ],
    [
      '/geTiShangHu',
      [
        ['经营所得金额（元）：', '100000'],
        ['成本、费用及损失（元）：', '40000'],
      ],
      '/geTiShangHuDetail',
      '57,750.00',
      '60,000.00',
      '2250.00',
    ],
    [
      '/geTiShangHu',
      [
        ['经营所得金额（元）：', '1000'],
        ['成本、费用及损失（元）：', '2000'],
      ],
      '/geTiShangHuDetail',
      '0.00',
      '0.00',
      '0.00',
    ],
  ] as const
  for (const [route, typed, detail, after, pre, tax, taxLabel = '应缴税款（元）：'] of roads) {
    const input = await openRoute(page, route)
    for (const [label, text] of typed) await typeInto(page, label, text)
    await input.getByRole('button', { name: '计算', exact: true }).tap()
    const result = page.locator(`[data-route="${detail}"]`)
    await expect(result.getByTestId('after-tax'), route).toHaveText(after)
    await expect(result.getByText('税前所得（元）：').locator('..')).toContainText(pre)
    await expect(result.getByText(taxLabel).locator('..')).toContainText(tax)
  }
})

test('the bonus and leasing screens show the rates they compute with', async ({ page }) => {
  const bonus = await openRoute(page, '/annualBonusDetail', '100000')
  await expect(bonus.getByRole('columnheader', { name: '月度应纳税所得额（年终奖÷12）' })).toBeVisible()
  await expect(bonus.getByRole('row').nth(2)).toContainText('超过3000元至12000元的')
  const leasing = await openRoute(page, '/caiWuZuLinDetail', { amount: '4000', kind: 'other' })
  await expect(leasing.getByTestId('after-tax')).toHaveText('3360.00')
  await expect(leasing.getByText(/× 20%$/)).toHaveCount(2)
})

test('stops with the right notice and keeps the texts for another try', async ({ page }) => {
  const roads = [
    ['/shuiHouXinZi', [], '本月工资收入不能为0'],
    ['/shuiHouXinZi', [['五险一金（个人缴纳）：', '1000']], '本月工资收入不能为0'],
    [
      '/shuiHouXinZi',
      [
        ['本月工资收入（元）：', '5000'],
        ['五险一金（个人缴纳）：', '5000.01'],
      ],
      '五险一金（个人缴纳）不能超过工资收入',
    ],
    ['/geTiShangHu', [], '经营所得金额不能为0'],
    ['/nianZhongJiang', [], '年终奖金额不能为0'],
    ['/liXiFenHong', [], '利息股息分红金额不能为0'],
  ] as const
  for (const [route, typed, message] of roads) {
    const input = await openRoute(page, route)
    for (const [label, text] of typed) await typeInto(page, label, text)
    await input.getByRole('button', { name: '计算', exact: true }).tap()
    const dialog = page.getByRole('dialog')
    await expect(dialog, route).toHaveText(`${message}我知道了`)
    await page.mouse.click(10, 790) // outside the box: it stays
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '我知道了' }).tap()
    await expect(dialog).toHaveCount(0)
    for (const [label, text] of typed) await expect(page.getByLabel(label)).toHaveValue(text)
  }
})

test('after a notice the corrected salary goes through', async ({ page }) => {
  const input = await openRoute(page, '/shuiHouXinZi')
  await typeInto(page, '本月工资收入（元）：', '5000')
  await typeInto(page, '五险一金（个人缴纳）：', '5000.01')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  await page.getByRole('button', { name: '我知道了' }).tap()
  await page.getByLabel('五险一金（个人缴纳）：').fill('5000')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  const result = page.locator('[data-route="/xinZiDetail"]')
  await expect(result.getByTestId('after-tax')).toHaveText('0.00')
  await expect(result.getByText('本月扣除总额（元）：').locator('..')).toContainText('5000.00')
})

/** The value of the summary row whose label is `label`. */
const row = (result: Locator, label: string) => result.getByText(label, { exact: true }).locator('..')

test('a business shows the tax, its halving and what is due, and can deduct 60000', async ({ page }) => {
  const input = await openRoute(page, '/geTiShangHu')
  await typeInto(page, '经营所得金额（元）：', '100000')
  await typeInto(page, '成本、费用及损失（元）：', '40000')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  const result = page.locator('[data-route="/geTiShangHuDetail"]')
  await expect(result.getByTestId('after-tax')).toHaveText('57,750.00')
  await expect(row(result, '应纳税所得额（元）：')).toContainText('60,000.00')
  await expect(row(result, '应纳税额（元）：')).toContainText('4500.00')
  await expect(row(result, '减免税额（元）：')).toContainText('2250.00')
  await expect(row(result, '应缴税款（元）：')).toContainText('2250.00')
  await expect(result.getByText('减免税额=不超过200万元部分的应纳税额×50%')).toBeVisible()
  await expect(result.getByText('依据：财政部 税务总局公告2023年第12号')).toBeVisible()

  await result.getByRole('button', { name: '返回' }).tap()
  await expect(result).toHaveCount(0)
  const noComprehensive = input.getByRole('switch', { name: '本年度无综合所得' })
  await noComprehensive.tap()
  await expect(noComprehensive).toHaveAttribute('aria-checked', 'true')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  await expect(result.getByTestId('after-tax')).toHaveText('60,000.00')
  await expect(row(result, '应纳税所得额（元）：')).toContainText('0.00')
  await expect(result.getByText('减除费用依据：个人所得税法实施条例 第十五条')).toBeVisible()
})

test('a business owner without wages deducts insurance, special deductions and more with the 60000', async ({
  page,
}) => {
  // the estimator kept one child's education in full: 2000 a month
  await page.addInitScript(() => {
    const choice = JSON.stringify({ version: 1, ziNvJiaoYu: '1x100' })
    localStorage.setItem('quorvel.special_deduction_choice', JSON.stringify(choice))
  })
  const input = await openRoute(page, '/geTiShangHu')
  await typeInto(page, '经营所得金额（元）：', '200000') // a service business: no costs
  await expect(input.getByLabel('专项扣除（元）：')).toHaveCount(0)
  await input.getByRole('switch', { name: '本年度无综合所得' }).tap()
  await typeInto(page, '专项扣除（元）：', '12000')
  await input.getByRole('button', { name: '从专项附加扣除计算带入' }).tap()
  await expect(input.getByLabel('专项附加扣除（元）：')).toHaveValue('24000')
  await input.getByRole('button', { name: '计算', exact: true }).tap()

  const result = page.locator('[data-route="/geTiShangHuDetail"]')
  // 200000 − 60000 − 12000 − 24000 = 104000 at 20% less 10500, halved
  await expect(row(result, '减除费用及各项扣除（元）：')).toContainText('96,000.00')
  await expect(row(result, '应纳税所得额（元）：')).toContainText('104,000.00')
  await expect(row(result, '应纳税额（元）：')).toContainText('10,300.00')
  await expect(row(result, '应缴税款（元）：')).toContainText('5150.00')
  await expect(result.getByText('2026年度适用减半征收（2023年1月1日至2027年12月31日）')).toBeVisible()
  await expect(result.getByRole('note')).toHaveText('经营所得单独计税，不并入综合所得，次年3月31日前自行办理汇算清缴')

  await result.getByRole('button', { name: '返回' }).tap()
  await expect(result).toHaveCount(0)
  await input.getByRole('radio', { name: '2027年' }).tap()
  await typeInto(page, '依法确定的其他扣除：', '12000')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  await expect(row(result, '应缴税款（元）：')).toContainText('3950.00')
  await expect(result.getByText('2027年度适用减半征收（2023年1月1日至2027年12月31日）')).toBeVisible()
})

test('property leasing: a home at 10%, other property at 20%', async ({ page }) => {
  const input = await openRoute(page, '/caiWuZuLin')
  await expect(input.getByRole('heading', { name: '财产租赁税后计算' })).toBeVisible()
  await expect(input.getByRole('radio', { name: '出租住房' })).toHaveAttribute('aria-checked', 'true')
  await typeInto(page, '财产租赁金额（元）：', '5000')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  const result = page.locator('[data-route="/caiWuZuLinDetail"]')
  await expect(result.getByRole('heading', { name: '财产租赁税后计算' })).toBeVisible()
  await expect(result.getByTestId('after-tax')).toHaveText('4600.00')
  await expect(row(result, '应纳税额（元）：')).toContainText('400.00')
  await expect(result.getByRole('note')).toHaveText('财产租赁所得以一个月内取得的收入为一次，单独计税，不并入综合所得')
  await expect(result.getByText('依据：财税〔2008〕24号')).toBeVisible()

  await result.getByRole('button', { name: '返回' }).tap()
  await expect(result).toHaveCount(0)
  await input.getByRole('radio', { name: '其他财产' }).tap()
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  await expect(result.getByTestId('after-tax')).toHaveText('4200.00')
  await expect(result.getByText(/× 20%$/)).toHaveCount(2)
})

test('royalties from the guide tab: the withholding, its formula and basis, settled with the year', async ({
  page,
}) => {
  await prepare(page)
  await openTab(page, '税务指南')
  await page.locator('.guide [data-tile="/teXuQuanShiYongFei"]').tap()
  const input = page.locator('[data-route="/teXuQuanShiYongFei"]')
  await expect(input.getByRole('heading', { name: '特许权使用费计算' })).toBeVisible()
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  await expect(page.getByRole('dialog')).toHaveText('特许权使用费金额不能为0我知道了')
  await page.getByRole('button', { name: '我知道了' }).tap()
  await typeInto(page, '特许权使用费金额（元）：', '5000')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  const result = page.locator('[data-route="/teXuQuanShiYongFeiDetail"]')
  await expect(result.getByTestId('after-tax')).toHaveText('4200.00')
  await expect(row(result, '税前所得（元）：')).toContainText('5000.00')
  await expect(row(result, '预扣税款（元）：')).toContainText('800.00')
  await expect(result.getByRole('note')).toHaveText('劳务报酬、稿酬、特许权使用费并入综合所得，年度汇算时多退少补')
  await expect(result.getByText('预扣预缴应纳税所得额=特许权使用费所得（超过4000元）×（1-20%）')).toBeVisible()
  await expect(result.getByText('预扣税款=预扣预缴应纳税所得额 × 20%')).toBeVisible()
  await expect(result.getByText('依据：国家税务总局公告2018年第61号')).toBeVisible()
})

test("a labour payment's withholding goes to the kept year with the result's link", async ({ page }) => {
  await prepare(page)
  await openTab(page, '税务指南')
  const guide = page.locator('.guide')
  await guide.locator('[data-tile="/nianDuHuiSuan"]').tap()
  const year = page.locator('[data-route="/nianDuHuiSuan"]')
  await year.getByLabel('每月税前工资（元）：').pressSequentially('8000')
  await year.getByRole('button', { name: '返回' }).tap()
  await expect(year).toHaveCount(0)

  await guide.locator('[data-tile="/laoWuBaoChou"]').tap()
  await typeInto(page, '劳务报酬金额（元）：', '30000')
  await page.getByRole('button', { name: '计算', exact: true }).tap()
  const result = page.locator('[data-route="/laoWuBaoChouDetail"]')
  await expect(row(result, '预扣税款（元）：')).toContainText('5200.00')
  await expect(result.getByRole('note')).toHaveText('劳务报酬、稿酬、特许权使用费并入综合所得，年度汇算时多退少补')
  await result.getByRole('button', { name: '去年度汇算测算 >' }).tap()

  await expect(year.getByLabel('劳务报酬第1笔（元）：')).toHaveValue('30000')
  await expect(year.getByLabel('每月税前工资（元）：')).toHaveValue('8000')
  await expect(year.getByText('劳务报酬收入额').locator('..')).toContainText('24,000.00')

  // the same result's link again: the payment is there once
  await year.getByRole('button', { name: '返回' }).tap()
  await expect(year).toHaveCount(0)
  await result.getByRole('button', { name: '去年度汇算测算 >' }).tap()
  await expect(page.getByText('这笔劳务报酬已在年度汇算中，未重复添加')).toBeVisible()
  await expect(year.getByLabel('劳务报酬第1笔（元）：')).toHaveValue('30000')
  await expect(year.getByLabel('劳务报酬第2笔（元）：')).toHaveCount(0)
  await expect(year.getByText('劳务报酬收入额').locator('..')).toContainText('24,000.00')

  // a reload of the result keeps its payment's token: its link still adds nothing
  await year.getByRole('button', { name: '返回' }).tap()
  await expect(year).toHaveCount(0)
  await page.waitForFunction((key) => typeof history.state?.[key]?.at(-1)?.state === 'string', KEPT)
  // without the address's ?route, which would open that route alone
  await page.evaluate(() => history.replaceState(history.state, '', '/'))
  await page.reload()
  await result.getByRole('button', { name: '去年度汇算测算 >' }).tap()
  await expect(page.getByText('这笔劳务报酬已在年度汇算中，未重复添加')).toBeVisible()
  await expect(year.getByLabel('劳务报酬第1笔（元）：')).toHaveValue('30000')
  await expect(year.getByLabel('劳务报酬第2笔（元）：')).toHaveCount(0)
})

test('a bonus just above 36000 warns of its blind zone and offers the comparison', async ({ page }) => {
  const input = await openRoute(page, '/nianZhongJiang')
  await typeInto(page, '年终奖金额（元）：', '36000.01')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  const result = page.locator('[data-route="/annualBonusDetail"]')
  await expect(result.getByTestId('after-tax')).toHaveText('32,610.01')
  await expect(result.getByTestId('blind-zone')).toHaveText(
    '年终奖落在盲区：超过36,000.00元至38,566.66元的年终奖，税后都比36,000.00元少；这笔比发36,000.00元少到手2309.99元',
  )
  await result.getByRole('button', { name: '与并入综合所得对比 >' }).tap()
  const year = page.locator('[data-route="/nianDuHuiSuan"]')
  await expect(year.getByLabel('年终奖金额（元）：')).toHaveValue('36000.01')
  await expect(year.getByTestId('blind-zone')).toContainText('2309.99')

  await year.getByRole('button', { name: '返回' }).tap()
  await expect(year).toHaveCount(0)
  await result.getByRole('button', { name: '返回' }).tap()
  await expect(result).toHaveCount(0)
  await input.getByLabel('年终奖金额（元）：').fill('36000')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  await expect(result.getByTestId('after-tax')).toHaveText('34,920.00')
  await expect(result.getByTestId('blind-zone')).toHaveCount(0)
})

test('a landlord deducts the taxes on the rent and repairs, the rest carried to later months', async ({ page }) => {
  const input = await openRoute(page, '/caiWuZuLin')
  await typeInto(page, '财产租赁金额（元）：', '5000')
  await typeInto(page, '修缮费（元）：', '800')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  const result = page.locator('[data-route="/caiWuZuLinDetail"]')
  await expect(result.getByTestId('after-tax')).toHaveText('4664.00')
  await expect(row(result, '修缮费本月扣除（元）：')).toContainText('800.00')
  await expect(row(result, '应纳税额（元）：')).toContainText('336.00')
  await expect(result.getByText('修缮费结转以后月份（元）：')).toHaveCount(0)
  await expect(result.getByTestId('repairs-later')).toHaveCount(0)

  await result.getByRole('button', { name: '返回' }).tap()
  await expect(result).toHaveCount(0)
  await typeInto(page, '税费（元）：', '200')
  await input.getByLabel('修缮费（元）：').fill('2000')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  // 5000 − 200 − 800 leaves 4000, which takes 800 off: 3200 at 10%
  await expect(result.getByTestId('after-tax')).toHaveText('4480.00')
  await expect(row(result, '税费（元）：')).toContainText('200.00')
  await expect(row(result, '修缮费结转以后月份（元）：')).toContainText('1200.00')
  await expect(row(result, '应纳税额（元）：')).toContainText('320.00')
  await expect(result.getByText('税费、修缮费扣除依据：国税发〔1994〕89号 第十九条，国税函〔2009〕639号')).toBeVisible()
  await expect(result.getByTestId('repairs-later')).toHaveText(
    '租金、税费不变的，结转的1200.00元在以后2个月扣完：每月800.00元，最后一个月400.00元',
  )

  await result.getByRole('button', { name: '返回' }).tap()
  await expect(result).toHaveCount(0)
  await input.getByLabel('税费（元）：').fill('5000.01')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  await expect(page.getByRole('dialog')).toHaveText('税费不能超过财产租赁金额我知道了')
})

test('an exempt dividend shows no tax and says why', async ({ page }) => {
  const input = await openRoute(page, '/liXiFenHong')
  await input.getByRole('radio', { name: '上市公司股息红利（持股超过1年）' }).tap()
  await typeInto(page, '利息股息分红金额（元）：', '8000')
  await input.getByRole('button', { name: '计算', exact: true }).tap()
  const result = page.locator('[data-route="/liXiFenHongDetail"]')
  await expect(result.getByTestId('after-tax')).toHaveText('8000.00')
  await expect(row(result, '应纳税额（元）：')).toContainText('0.00')
  await expect(result.getByText('持股超过1年的上市公司股息红利暂免征收个人所得税，应缴税额为0')).toBeVisible()
  await expect(result.getByText('依据：财税〔2015〕101号')).toBeVisible()
})

test('the largest accepted amounts keep their figures inside the screen', async ({ page }) => {
  const salary = { salary: '999999999999.99', sheBao: '0', extraDeduct: '0' }
  const roads = [
    ['/xinZiDetail', salary],
    ['/annualBonusDetail', '999999999999.99'],
    // found from the largest take-home, the pre-tax amount has a digit more
    ['/xinZiDetail', { takeHome: '999999999999.99', sheBao: '0', extraDeduct: '0' }],
    ['/annualBonusDetail', { takeHome: '999999999999.99' }],
    ['/geTiShangHuDetail', { turnover: '999999999999.99', cost: '0.01', noComprehensiveIncome: 'false' }],
  ] as const
  for (const [route, arg] of roads) {
    const result = await openRoute(page, route, arg)
    await expect(result.getByTestId('after-tax')).not.toHaveText('0.00')
    await expect(result).not.toContainText(/NaN|Infinity|e\+/)
    // every figure and label stays within the screen, and within its card
    const outside = await result.locator('.result-summary').evaluate((summary) => {
      const card = summary.querySelector('.result-summary__card')!.getBoundingClientRect()
      const big = summary.querySelector('[data-testid="after-tax"]')!.getBoundingClientRect()
      const rows = [...summary.querySelectorAll('.result-summary__card *')].map((el) => el.getBoundingClientRect())
      return [
        ...(big.left < 0 || big.right > innerWidth ? ['after-tax'] : []),
        ...rows
          .filter((r) => r.left < card.left - 0.5 || r.right > card.right + 0.5)
          .map((r) => `${r.left}-${r.right}`),
      ]
    })
    expect(outside, route).toEqual([])
  }
})
