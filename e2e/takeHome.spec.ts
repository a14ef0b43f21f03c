import { expect, test, type Locator, type Page } from '@playwright/test'
import { openRoute, screen } from './support/app'
import { brokenFigures } from './support/figures'

const calculate = (input: Locator) => input.getByRole('button', { name: '计算', exact: true }).tap()
/** A figure row of a result: its label's row holds the value. */
const row = (result: Locator, label: string) => result.getByText(label, { exact: true }).locator('..')

async function takeHomeWay(page: Page, route: '/shuiHouXinZi' | '/nianZhongJiang'): Promise<Locator> {
  const input = await openRoute(page, route)
  await input.getByRole('radio', { name: '由到手算税前' }).tap()
  return input
}

test('finds the pre-tax salary for a take-home, the target shown beside the same figures', async ({ page }) => {
  const input = await takeHomeWay(page, '/shuiHouXinZi')
  await input.getByLabel('本月到手金额（元）：').pressSequentially('8940')
  await input.getByLabel('五险一金（个人缴纳）：').pressSequentially('1000')
  await input.getByLabel('专项附加扣除：').pressSequentially('2000')
  await calculate(input)

  const result = screen(page, '/xinZiDetail')
  await expect(result.getByTestId('after-tax')).toHaveText('8940.00')
  await expect(row(result, '税前所得（元）：')).toContainText('10,000.00')
  await expect(row(result, '首月预扣税款（元）：')).toContainText('60.00')
  await expect(row(result, '目标到手（元）：')).toContainText('8940.00')
  await expect(result.getByText('依据：国家税务总局公告2018年第61号')).toBeVisible()
})

test('a bonus take-home inside a blind zone gives the lower bonus and says the cliff', async ({ page }) => {
  const input = await takeHomeWay(page, '/nianZhongJiang')
  await input.getByLabel('年终奖到手金额（元）：').pressSequentially('33000')
  await calculate(input)

  const result = screen(page, '/annualBonusDetail')
  await expect(result.getByTestId('after-tax')).toHaveText('33,000.00')
  await expect(row(result, '税前所得（元）：')).toContainText('34,020.62')
  await expect(row(result, '目标到手（元）：')).toContainText('33,000.00')
  const warning = result.getByRole('note').filter({ hasText: '盲区' })
  await expect(warning).toContainText('34,020.62元和36,433.33元，取较低者')
  await expect(warning).toContainText('超过36,000.00元至38,566.66元的年终奖（盲区），税后都比36,000.00元少')
})

test('五险一金 from a city preset: each line, the limits with their period and source, carried on', async ({
  page,
}) => {
  const input = await openRoute(page, '/shuiHouXinZi')
  await input.getByLabel('本月工资收入（元）：').pressSequentially('50000')
  await input.getByRole('switch', { name: '按工资计算五险一金' }).tap()
  await input.getByRole('radio', { name: '北京' }).tap()
  // above the upper limit every line pays on 36348
  await expect(input.getByText('36348.00 × 8% =').locator('..')).toContainText('2907.84')
  await expect(input.getByText('36348.00 × 2% + 3.00 =').locator('..')).toContainText('729.96')
  await expect(input.getByTestId('she-bao-total')).toHaveText('8181.30')
  await expect(input.getByText(/社保缴费基数7270—36348元（2026年7月起）/)).toBeVisible()
  await expect(input.getByText(/来源：北京住房公积金管理委员会办公室/)).toBeVisible()
  await calculate(input)

  const result = screen(page, '/xinZiDetail')
  // 50000 − 8181.30 − 5000 = 36818.70 taxable: 10% − 2520 = 1161.87
  await expect(row(result, '首月预扣税款（元）：')).toContainText('1161.87')
  await expect(result.getByTestId('after-tax')).toHaveText('40,656.83')
  await expect(result.getByTestId('she-bao-total')).toHaveText('8181.30')
  await expect(result.getByText(/社保缴费基数7270—36348元（2026年7月起）/)).toBeVisible()

  await result.getByRole('button', { name: /查看全年12个月预扣/ }).tap()
  const year = screen(page, '/nianDuHuiSuan')
  // the limits hold from July 2026: those months of the year take the figure, the months before stay the user's
  await expect(year.getByTestId('replaced')).toContainText(
    '北京所列缴费基数上下限适用于2026年7月至12月：五险一金8181.30元已填入这几个月的“按月调整”',
  )
  // no line of the notice cuts a figure ("12|月")
  expect(await brokenFigures(page)).toEqual([])
  await expect(year.getByLabel('五险一金（个人缴纳）：').first()).toHaveValue('')
  await year.getByText('按月调整（涨薪、某月无工资）').tap()
  await expect(year.getByLabel('7月五险一金', { exact: true })).toHaveValue('8181.3')
  await expect(year.getByLabel('12月五险一金', { exact: true })).toHaveValue('8181.3')
  await expect(year.getByLabel('6月五险一金', { exact: true })).toHaveValue('')
})

test('五险一金 from the user’s own base and rates, also in the take-home way', async ({ page }) => {
  const input = await takeHomeWay(page, '/shuiHouXinZi')
  await input.getByLabel('本月到手金额（元）：').pressSequentially('17416')
  await input.getByRole('switch', { name: '按工资计算五险一金' }).tap()
  await input.getByRole('radio', { name: '北京' }).tap()
  await input.getByLabel('缴费基数（元）：').pressSequentially('10000')
  await input.getByLabel('医疗固定额（元/月）：').fill('')
  await input.getByLabel('失业保险（%）：').fill('')
  await expect(input.getByText('按算出的税前工资计算，各项见结果页。')).toBeVisible()
  await calculate(input)

  const result = screen(page, '/xinZiDetail')
  // the own base overrides the limits: 800 + 200 + 0 + 1200 = 2200; 20000 − 2200 − 5000 = 12800 at 3%
  await expect(result.getByTestId('she-bao-total')).toHaveText('2200.00')
  await expect(row(result, '税前所得（元）：')).toContainText('20,000.00')
  await expect(result.getByTestId('after-tax')).toHaveText('17,416.00')
  await expect(result.getByText('按自填缴费基数计算，不按城市上下限。')).toBeVisible()
})

test('五险一金 computed on the year screen: a preset fills the months its limits hold for, then the own base', async ({
  page,
}) => {
  const year = await openRoute(page, '/nianDuHuiSuan')
  const insurance = year.getByLabel('五险一金（个人缴纳）：')
  const month = (m: number) => year.getByLabel(`${m}月五险一金`, { exact: true })
  const januaryWithheld = year.locator('tr[data-month="1"] td').first()
  await year.getByLabel('每月税前工资（元）：').pressSequentially('20000')
  await year.getByRole('switch', { name: '按工资计算五险一金' }).tap()
  await year.getByRole('radio', { name: '上海' }).tap()
  await year.getByRole('radio', { name: '2026年' }).tap()
  await expect(year.getByText(/社保缴费基数7546—37731元（2026年7月1日起）/)).toBeVisible()
  await expect(year.getByText(/来源：上海市人力资源和社会保障局/)).toBeVisible()
  await expect(year.getByRole('list', { name: '来源' })).not.toContainText('github')
  // no official page gives 上海's personal rates: they are the user's to type, and the screen says so
  const unsourced = year.getByText('未找到上海官方公布的个人缴费比例', { exact: false })
  await expect(unsourced).toContainText('养老保险、医疗保险、失业保险')
  await year.getByLabel('养老保险（%）：').pressSequentially('8')
  await year.getByLabel('医疗保险（%）：').pressSequentially('2')
  await year.getByLabel('失业保险（%）：').pressSequentially('0.5')
  await expect(unsourced).toHaveCount(0)
  await expect(year.getByText('所列上下限适用于2026年7月至12月：', { exact: false })).toBeVisible()
  await year.getByText('按月调整（涨薪、某月无工资）').tap()
  // 1600 + 400 + 100 + 7% of 20000: 3500 from July; January 20000 − 5000 at 3%, the field left as typed
  await expect(month(7)).toHaveValue('3500.00')
  await expect(month(12)).toHaveValue('3500.00')
  await expect(month(6)).toHaveValue('')
  await expect(insurance).toHaveValue('')
  await expect(januaryWithheld).toHaveText('450.00')
  await insurance.pressSequentially('1000')
  await expect(januaryWithheld).toHaveText('420.00')

  await year.getByRole('radio', { name: '2027年' }).tap()
  await expect(year.getByText('所列上下限适用于2027年1月至6月：', { exact: false })).toBeVisible()
  await expect(month(1)).toHaveValue('3500.00')
  await expect(month(7)).toHaveValue('')
  await expect(januaryWithheld).toHaveText('345.00')

  await year.getByLabel('缴费基数（元）：').pressSequentially('10000')
  // 800 + 200 + 50 + 700 on the own base, every month; 13250 at 3%
  await expect(insurance).toHaveValue('1750.00')
  await expect(month(1)).toHaveValue('')
  await expect(januaryWithheld).toHaveText('397.50')
})
