import { expect, test, type Locator, type Page } from '@playwright/test'
import type { RouteName } from '@/toolkit/navigator'
import { launch, linkUrl, openRoute, prepare, QUIET, reloadKeeping, screen, tab } from './support/app'
import { addRecords, cards } from './support/records'

/** What shows whether a screen is on its defaults (a figure, or a field's text), and what it shows then. */
interface Shown {
  figure: (screen: Locator) => Locator
  field?: true
  defaults: string
}

const afterTax: Shown = { figure: (s) => s.getByTestId('after-tax'), defaults: '0.00' }
const yearSalary: Shown = { figure: (s) => s.getByLabel('每月税前工资（元）：'), field: true, defaults: '' }
const recordAmount: Shown = { figure: (s) => s.getByLabel('金额：'), field: true, defaults: '' }

async function expectShown(page: Page, route: RouteName, { figure, field }: Shown, text: string) {
  const shown = figure(screen(page, route))
  await (field ? expect(shown).toHaveValue(text) : expect(shown).toHaveText(text))
}

test.describe('a hand-written link with a damaged argument opens the screen on its defaults', () => {
  test.beforeEach(async ({ page }) => prepare(page, QUIET))
  for (const [route, argument, shown] of [
    ['/xinZiDetail', { salary: '1e5', sheBao: ['1000'], extraDeduct: null }, afterTax],
    ['/gaoChouDetail', { amount: '5000' }, afterTax],
    ['/caiWuZuLinDetail', ['5000', 'other'], afterTax],
    ['/geTiShangHuDetail', '100000', afterTax],
    ['/nianDuHuiSuan', { salary: '1e5', sheBao: 'x', extraDeduct: '1234567890123' }, yearSalary],
    ['/modifyRecord', { id: 1, type: '收入', amount: '5' }, recordAmount],
  ] as const) {
    test(`${route} with ${JSON.stringify(argument)}`, async ({ page }) => {
      await page.goto(linkUrl(route, argument))
      await expectShown(page, route, shown, shown.defaults)
    })
  }
})

test.describe('a reload whose kept argument is damaged opens the screen on its defaults', () => {
  test.beforeEach(async ({ page }) => prepare(page, QUIET))
  for (const [route, argument, figure, damaged] of [
    ['/xinZiDetail', { salary: '10000', sheBao: '1000', extraDeduct: '2000' }, '8940.00', 'abc'],
    ['/gaoChouDetail', '5000', '4440.00', 5000.001],
  ] as const) {
    test(`${route} kept as ${JSON.stringify(damaged)}`, async ({ page }) => {
      await openRoute(page, route, argument as never)
      await expectShown(page, route, afterTax, figure)
      await reloadKeeping(page, route, damaged)
      await expectShown(page, route, afterTax, afterTax.defaults)
    })
  }

  test('/modifyRecord kept as nothing it can make a record of', async ({ page }) => {
    await launch(page, QUIET)
    await tab(page, '收入记录').tap()
    await addRecords(page, [{ type: '支出', amount: '12', mark: '午饭' }])
    await cards(page).getByRole('button', { name: '修改' }).tap()
    await expectShown(page, '/modifyRecord', recordAmount, '12')
    await reloadKeeping(page, '/modifyRecord', null)
    await expectShown(page, '/modifyRecord', recordAmount, recordAmount.defaults)
    await expect(screen(page, '/modifyRecord').getByRole('button', { name: /^类型：/ })).toHaveText('请选择')
  })
})
