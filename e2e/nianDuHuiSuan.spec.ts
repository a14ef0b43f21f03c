import { expect, test, type Page } from '@playwright/test'
import { openRoute, openTab, prepare, QUIET, screen as routeScreen } from './support/app'

/** Consent given and no ads, so screens open straight away. */
test.beforeEach(async ({ page }) => prepare(page, QUIET))

const screen = (page: Page) => routeScreen(page, '/nianDuHuiSuan')
const withheldIn = (page: Page, month: number) => screen(page).locator(`tr[data-month="${month}"] td`).first()
const outcome = (page: Page) => screen(page).getByTestId('settlement-outcome')

test('in the settlement season a new plan opens on the year being settled, after it on the year in progress', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date(2027, 2, 15, 10))
  await openRoute(page, '/nianDuHuiSuan')
  await expect(screen(page).getByRole('radio', { name: '2026年' })).toBeChecked()
  await page.evaluate(() => localStorage.clear())
  await page.clock.setFixedTime(new Date(2027, 6, 1, 10))
  await openRoute(page, '/nianDuHuiSuan')
  await expect(screen(page).getByRole('radio', { name: '2027年' })).toBeChecked()
})

test('from the guide tile through the entries to the settlement', async ({ page }) => {
  await openTab(page, '税务指南')
  await page.locator('[data-tile="/nianDuHuiSuan"]').tap()
  const year = screen(page)
  await expect(year.getByRole('heading', { name: '年度汇算' })).toBeVisible()

  await year.getByLabel('每月税前工资（元）：').pressSequentially('8000')
  await expect(withheldIn(page, 1)).toHaveText('90.00')
  await expect(withheldIn(page, 12)).toHaveText('90.00')

  await year.getByText('劳务报酬、稿酬、特许权使用费').tap()
  await year.getByRole('button', { name: '+ 添加一笔劳务报酬' }).tap()
  await year.getByLabel('劳务报酬第1笔（元）：').pressSequentially('5000')
  // 36000 of wages and 4000 of labour: 1480 due, 1080 + 800 withheld
  await expect(outcome(page)).toContainText('应退税额')
  await expect(outcome(page)).toContainText('400.00')
  await expect(year.getByText('劳务报酬收入额').locator('..')).toContainText('4000.00')

  await year.getByText('全年一次性奖金').tap()
  await year.getByLabel('年终奖金额（元）：').pressSequentially('36000.01')
  await expect(year.getByTestId('blind-zone')).toContainText('38,566.66')
  await expect(year.getByTestId('blind-zone')).toContainText('2309.99')
  // merging would carry 76000.01 at 10%: 5080.00 against 1480.00 + 3390.00
  await expect(year.getByTestId('bonus-separate')).toContainText('更省，汇算采用')
  await expect(year.getByTestId('bonus-merged')).toContainText('5080.00')
})

test('the month table: a raise from July and a month without pay', async ({ page }) => {
  await openRoute(page, '/nianDuHuiSuan')
  const year = screen(page)
  await year.getByLabel('每月税前工资（元）：').pressSequentially('10000')
  await year.getByLabel('五险一金（个人缴纳）：').pressSequentially('1000')
  await year.getByText('按月调整（涨薪、某月无工资）').tap()
  await year.getByLabel('3月工资').pressSequentially('0')
  await year.getByLabel('3月五险一金').pressSequentially('0')
  await expect(withheldIn(page, 3)).toHaveText('0.00')
  await expect(withheldIn(page, 5)).toHaveText('90.00')
  for (const month of [7, 8, 9, 10, 11, 12]) await year.getByLabel(`${month}月工资`).pressSequentially('30000')
  // December: 230000 less 60000 and 11 months of insurance, 159000 at 20%, less what was withheld
  await expect(withheldIn(page, 12)).toHaveText('3900.00')
})

test('from the salary result with its figures carried over', async ({ page }) => {
  await openRoute(page, '/shuiHouXinZi')
  await page.getByLabel('本月工资收入（元）：').pressSequentially('20000')
  await page.getByLabel('五险一金（个人缴纳）：').pressSequentially('2000')
  await page.getByLabel('专项附加扣除：').pressSequentially('1000')
  await page.getByRole('button', { name: '计算', exact: true }).tap()
  await page.getByRole('button', { name: '查看全年12个月预扣 >' }).tap()
  const year = screen(page)
  await expect(year.getByLabel('每月税前工资（元）：')).toHaveValue('20000')
  await expect(year.getByLabel('五险一金（个人缴纳）：')).toHaveValue('2000')
  await expect(year.getByLabel('每月专项附加扣除：')).toHaveValue('1000')
  // the result screen shows the first month; the year rises from there
  await expect(withheldIn(page, 1)).toHaveText('360.00')
  await expect(withheldIn(page, 12)).toHaveText('1200.00')
})

test("the salary result's wages replace the first employer's, named with an undo", async ({ page }) => {
  await openRoute(page, '/nianDuHuiSuan')
  const year = screen(page)
  await year.getByLabel('每月税前工资（元）：').pressSequentially('50000')
  await year.getByLabel('每月专项附加扣除：').pressSequentially('3000')
  await year.getByRole('button', { name: '+ 添加任职单位（两处任职或年中换工作）' }).tap()
  await year.getByRole('region', { name: '任职单位2' }).getByLabel('每月税前工资（元）：').pressSequentially('12000')

  await openRoute(page, '/shuiHouXinZi')
  await page.getByLabel('本月工资收入（元）：').pressSequentially('20000')
  await page.getByLabel('五险一金（个人缴纳）：').pressSequentially('3000')
  await page.getByRole('button', { name: '计算', exact: true }).tap()
  await page.getByRole('button', { name: '查看全年12个月预扣 >' }).tap()
  const first = year.getByRole('region', { name: '任职单位1' })
  await expect(first.getByLabel('每月税前工资（元）：')).toHaveValue('20000')
  await expect(first.getByLabel('五险一金（个人缴纳）：')).toHaveValue('3000')
  // the salary result had no deduction: the employer's stays
  await expect(first.getByLabel('每月专项附加扣除：')).toHaveValue('3000')
  const replaced = year.getByTestId('replaced')
  await expect(replaced).toContainText('已用税后薪资计算的工资替换任职单位1：每月税前工资（原50,000元）')

  await replaced.getByRole('button', { name: '撤销' }).tap()
  await expect(replaced).toHaveCount(0)
  await expect(first.getByLabel('每月税前工资（元）：')).toHaveValue('50000')
  await expect(first.getByLabel('五险一金（个人缴纳）：')).toHaveValue('')
  await openRoute(page, '/nianDuHuiSuan')
  await expect(first.getByLabel('每月税前工资（元）：')).toHaveValue('50000')
  await expect(year.getByRole('region', { name: '任职单位2' }).getByLabel('每月税前工资（元）：')).toHaveValue('12000')
  await expect(replaced).toHaveCount(0)
})

test('a reload of the screen with a handed payment adds it once; a payment of another result is added', async ({
  page,
}) => {
  const year = screen(page)
  await openRoute(page, '/nianDuHuiSuan', { payment: { kind: 'labour', amount: '30000', token: 'result-1' } })
  await expect(year.getByLabel('劳务报酬第1笔（元）：')).toHaveValue('30000')
  await page.reload()
  await expect(page.getByText('这笔劳务报酬已在年度汇算中，未重复添加')).toBeVisible()
  await expect(year.getByLabel('劳务报酬第1笔（元）：')).toHaveValue('30000')
  await expect(year.getByLabel('劳务报酬第2笔（元）：')).toHaveCount(0)
  await openRoute(page, '/nianDuHuiSuan', { payment: { kind: 'labour', amount: '30000', token: 'result-2' } })
  await expect(year.getByLabel('劳务报酬第2笔（元）：')).toHaveValue('30000')
})

test("the estimator's choice is carried in", async ({ page }) => {
  await openRoute(page, '/jiSuanZhuanXiangKouChu')
  const sheet = page.locator('.picker-sheet')
  await page.locator('section[aria-label="子女教育"]').getByRole('button').tap()
  await sheet.locator('.van-picker-column__item').getByText('1个子女', { exact: true }).tap()
  await expect(sheet.locator('.picker-sheet__row--current')).toHaveText('1个子女')
  await sheet.getByRole('button', { name: '确定' }).tap()
  await page
    .locator('section[aria-label="个人养老金"]')
    .getByRole('textbox', { name: '全年缴费金额（元）' })
    .fill('6000')
  await expect(page.locator('.ji-suan__total')).toHaveText('每月合计2000元，全年合计30,000元')

  await openRoute(page, '/nianDuHuiSuan')
  const year = screen(page)
  await year.getByLabel('每月税前工资（元）：').pressSequentially('10000')
  await year.getByRole('button', { name: '从专项附加扣除计算带入' }).tap()
  await expect(year.getByLabel('每月专项附加扣除：')).toHaveValue('2000')
  await expect(year.getByLabel('个人养老金（全年）：')).toHaveValue('6000')
  // 10000 less 5000 and 2000 a month: 3000 at 3%
  await expect(withheldIn(page, 12)).toHaveText('90.00')
})

test('the plan is kept across a reload and "清空" resets it', async ({ page }) => {
  await openRoute(page, '/nianDuHuiSuan')
  const year = screen(page)
  await year.getByLabel('每月税前工资（元）：').pressSequentially('15000')
  await year.getByText('其他扣除（汇算时扣除）').tap()
  await year.getByLabel('个人养老金（全年）：').pressSequentially('20000')
  await expect(year.getByText('个人养老金', { exact: true }).locator('..')).toContainText('12,000.00')
  await page.reload()
  await expect(year.getByLabel('每月税前工资（元）：')).toHaveValue('15000')
  await expect(year.getByLabel('个人养老金（全年）：')).toHaveValue('20000')

  const dialog = page.getByRole('dialog')
  await year.getByRole('button', { name: '清空' }).tap()
  await expect(dialog).toContainText('是否确认清空本年度汇算的全部填写内容？')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toHaveCount(0)
  await expect(year.getByLabel('每月税前工资（元）：')).toHaveValue('15000')

  await year.getByRole('button', { name: '清空' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(year.getByLabel('每月税前工资（元）：')).toHaveValue('')
  await page.reload()
  await expect(year.getByLabel('每月税前工资（元）：')).toHaveValue('')
  await expect(withheldIn(page, 12)).toHaveText('0.00')
  // nothing entered: no outcome to tell
  await expect(summary(page).locator('.summary-card__headline')).toHaveText('尚未填写收入')
})

test('the chart is drawn and told in words to screen readers', async ({ page }) => {
  await openRoute(page, '/nianDuHuiSuan', { salary: '20000', sheBao: '2000', extraDeduct: '0' })
  const chart = screen(page).getByRole('figure', { name: '每月预扣税额柱状图' })
  // the chart is drawn once it comes into view
  await chart.scrollIntoViewIfNeeded()
  await expect(chart.locator('[data-ready] svg')).toBeVisible()
  await expect(chart.locator('figcaption')).toContainText('1月预扣390.00元；2月预扣390.00元；3月预扣600.00元')
  await expect(chart.locator('figcaption')).toContainText('12月预扣2500.00元')
})

test('the screen loads when it opens; its chart is drawn without the page loading the chart library', async ({
  page,
}) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await openTab(page, '税务指南')
  await expect(page.locator('[data-tile="/nianDuHuiSuan"]')).toBeVisible()
  const before = scripts.length
  await page.locator('[data-tile="/nianDuHuiSuan"]').tap()
  await screen(page).getByRole('figure').scrollIntoViewIfNeeded()
  await expect(screen(page).locator('[data-ready] svg')).toBeVisible()
  const opened = scripts.slice(before)
  expect(before).toBeGreaterThan(0)
  expect(scripts.slice(0, before).some((p) => /NianDuHuiSuanPage/.test(p))).toBe(false)
  expect(opened.some((p) => /NianDuHuiSuanPage/.test(p))).toBe(true)
  // drawn in the chart worker, so an edit's task never runs the chart library
  expect(scripts.some((p) => /echartsRuntime/.test(p))).toBe(false)
})

const summary = (page: Page) => screen(page).getByTestId('summary-card')

test('two employers in the same months: each withholds on its own, the settlement says why tax is due', async ({
  page,
}) => {
  await openRoute(page, '/nianDuHuiSuan')
  const year = screen(page)
  await year.getByLabel('每月税前工资（元）：').pressSequentially('20000')
  await expect(summary(page)).toContainText('无需办理年度汇算')
  await expect(summary(page)).toContainText('已预缴税额与全年应纳税额一致')

  await year.getByRole('button', { name: '+ 添加任职单位（两处任职或年中换工作）' }).tap()
  const second = year.getByRole('region', { name: '任职单位2' })
  await second.getByLabel('每月税前工资（元）：').pressSequentially('10000')
  // 19080 and 3480 withheld, each employer taking 5000 a month; 300000 at 20% less 16920 for the year
  await expect(summary(page).locator('.summary-card__headline')).toHaveText('应补税额 20,520.00')
  await expect(summary(page)).toContainText('两处任职分别减除费用，汇算需补税')
  await expect(summary(page)).toContainText('43,080.00')

  await year.getByRole('radio', { name: '任职单位2' }).check()
  await expect(
    year.getByRole('region', { name: '任职单位2每月预扣明细' }).locator('tr[data-month="1"] td').first(),
  ).toHaveText('150.00')
  await summary(page).getByRole('button', { name: '查看逐项汇算' }).tap()
  await expect(outcome(page)).toBeInViewport()
  await expect(outcome(page)).toContainText('20,520.00')
})

test('the summary follows a job that ended in June, and the first-job choice where it applies', async ({ page }) => {
  await openRoute(page, '/nianDuHuiSuan')
  const year = screen(page)
  await year.getByLabel('每月税前工资（元）：').pressSequentially('10000')
  await year.getByLabel('结束月份').selectOption('6')
  // 30000 of basic deduction by the payroll, 60000 at the settlement: what was withheld comes back
  await expect(summary(page).locator('.summary-card__headline')).toHaveText('应退税额 900.00')
  await expect(summary(page)).toContainText('已预缴税额多于全年应纳税额')

  await year.getByLabel('起始月份').selectOption('7')
  await year.getByLabel('结束月份').selectOption('12')
  await year.getByRole('radio', { name: /本年首次取得工资薪金/ }).check()
  await expect(withheldIn(page, 12)).toHaveText('0.00')
  await expect(summary(page).locator('.summary-card__headline')).toHaveText('无需办理年度汇算')
})

test('the withholding table keeps its month column in place while it scrolls sideways', async ({ page }) => {
  await openRoute(page, '/nianDuHuiSuan', { salary: '20000', sheBao: '2000', extraDeduct: '0' })
  const table = screen(page).getByTestId('withholding-table')
  await table.scrollIntoViewIfNeeded()
  await expect(screen(page).getByText('左右滑动查看各列 →')).toBeVisible()
  const month = table.locator('tr[data-month="6"] th')
  const income = table.locator('tr[data-month="6"] td').nth(1)
  const before = [await month.boundingBox(), await income.boundingBox()]
  await table.evaluate((el) => el.scrollBy({ left: 150 }))
  await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  const after = [await month.boundingBox(), await income.boundingBox()]
  expect(after[0]!.x).toBe(before[0]!.x)
  expect(after[1]!.x).toBeLessThan(before[1]!.x)
  await expect(month).toBeInViewport()
})

test("the estimator's per-person medical costs and per-child shares are carried into the year", async ({ page }) => {
  await openRoute(page, '/jiSuanZhuanXiangKouChu')
  const sheet = page.locator('.picker-sheet')
  const education = page.locator('section[aria-label="子女教育"]')
  await education.getByRole('button').tap()
  await sheet.locator('.van-picker-column__item').getByText('2个子女', { exact: true }).dispatchEvent('click')
  await expect(sheet.locator('.picker-sheet__row--current')).toHaveText('2个子女')
  await sheet.getByRole('button', { name: '确定' }).tap()
  await education.getByRole('radio', { name: '子女教育子女2本人扣除50%' }).check()
  const medical = page.locator('section[aria-label="大病医疗"]')
  await medical.getByRole('textbox', { name: '本人全年自付（元）' }).fill('20000')
  await medical.getByRole('textbox', { name: '配偶全年自付（元）' }).fill('16000')
  await medical.getByRole('button', { name: '+ 添加未成年子女' }).tap()
  await medical.getByRole('textbox', { name: '未成年子女1全年自付（元）' }).fill('100000')
  // 5000 + 1000 + 80000, each person with their own floor and cap
  await expect(medical).toContainText('扣除金额：86,000元/年')
  await expect(page.locator('.ji-suan__total')).toHaveText('每月合计3000元，全年合计122,000元')

  await openRoute(page, '/nianDuHuiSuan')
  const year = screen(page)
  await year.getByLabel('每月税前工资（元）：').pressSequentially('30000')
  await year.getByText('其他扣除（汇算时扣除）').tap()
  await year.getByLabel('继续教育证书等（一次）：').pressSequentially('3600')
  await year.getByLabel('配偶自付（元）：').pressSequentially('10000')
  await year.getByRole('button', { name: '从专项附加扣除计算带入' }).tap()
  await expect(year.getByLabel('每月专项附加扣除：')).toHaveValue('3000')
  await expect(year.getByTestId('replaced')).toHaveText(
    '已带入每月专项附加扣除3000元，并替换了其他扣除：配偶自付（原10,000元）撤销',
  )
  // the estimator has no certificate: the one typed here stays
  await expect(year.getByLabel('继续教育证书等（一次）：')).toHaveValue('3600')
  await expect(year.getByLabel('配偶自付（元）：')).toHaveValue('16000')
  await expect(year.getByLabel('子女1自付（元）：')).toHaveValue('100000')
  await expect(year.getByText('大病医疗', { exact: true }).locator('..')).toContainText('86,000.00')
})
