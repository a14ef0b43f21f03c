import { expect, test } from '@playwright/test'
import { afterClick, openDialog, openRoute } from './support/app'
import { addRecords, cards, openRecords, sheet } from './support/records'

test.describe('shared controls', () => {
  test('a picker sheet answers its choice on confirm and nothing on cancel', async ({ page }) => {
    await openRoute(page, '/jiSuanZhuanXiangKouChu')
    const childRow = page.getByText('请选择').first()
    await childRow.tap()
    const sheet = page.getByRole('dialog')
    await expect(sheet.getByText('取消')).toBeVisible()
    await expect(sheet.locator('.picker-sheet__row--current')).toHaveText('1个子女')
    await sheet.getByRole('button', { name: '取消' }).tap()
    await expect(sheet).toHaveCount(0)
    await expect(page.getByText('请选择')).toHaveCount(6)

    await childRow.tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.getByText('请选择')).toHaveCount(5)
    await expect(page.getByText('1个子女', { exact: true })).toBeVisible()
  })

  test('the notice dialog stays on a tap outside and closes on its button', async ({ page }) => {
    await openRoute(page, '/shuiHouXinZi')
    await page.getByRole('button', { name: '计算', exact: true }).tap()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('本月工资收入不能为0')).toBeVisible()
    await afterClick(page, () => page.mouse.click(10, 10))
    await afterClick(page, () => page.touchscreen.tap(20, 780))
    // a closing dialog stays visible while it fades: only one that is not leaving counts
    await expect(openDialog(page)).toHaveCount(1)
    await expect(dialog.getByText('本月工资收入不能为0')).toBeVisible()
    await dialog.getByRole('button', { name: '我知道了' }).tap()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('a wheel opens on the current value: the type of an expense being edited', async ({ page }) => {
    await openRecords(page)
    await addRecords(page, [{ type: '支出', amount: '12', mark: '午饭' }])
    await cards(page).getByRole('button', { name: '修改' }).tap()
    const editor = page.locator('[data-route="/modifyRecord"]')
    await editor.getByRole('button', { name: /^类型：/ }).tap()
    await expect(sheet(page).locator('.picker-sheet__row--current')).toHaveText('支出')
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(editor.getByRole('button', { name: /^类型：/ })).toHaveText('支出')
  })
})
