import { expect, test } from '@playwright/test'
import { toast } from './support/app'
import { addRecords, cards, chooseType, confirmDialog, fillCard, openRecords, totalBar } from './support/records'

const three = [
  { type: '收入', amount: '1000', mark: '工资' },
  { type: '支出', amount: '250.5', mark: '房租' },
  { type: '收入', amount: '85.50', mark: '奖金' },
] as const

test('starts empty: the empty state, a zero total, and nothing to clear', async ({ page }) => {
  const tab = await openRecords(page)
  await expect(tab.getByText('暂无记录')).toBeVisible()
  await expect(totalBar(page)).toHaveText('累计：0.00元')
  await tab.getByRole('button', { name: '清空' }).tap()
  await expect(toast(page)).toHaveText('暂无可清空的记录内容')
  await expect(confirmDialog(page)).toHaveCount(0)
})

test('adds three records in one go, lists them newest first with the total, and keeps them over a reload', async ({
  page,
}) => {
  await openRecords(page)
  await addRecords(page, [...three])
  const amounts = ['+85.50元', '-250.50元', '+1000.00元']
  await expect(cards(page).locator('.record-item__amount')).toHaveText(amounts)
  await expect(cards(page).first()).toContainText('备注：奖金')
  await expect(totalBar(page)).toHaveText('累计：835.00元')

  await page.reload()
  await page.getByRole('tab', { name: '收入记录' }).tap()
  await expect(cards(page).locator('.record-item__amount')).toHaveText(amounts)
  await expect(totalBar(page)).toHaveText('累计：835.00元')
})

test('refuses an incomplete card, whose remark is marked required, and cuts a long remark', async ({ page }) => {
  await openRecords(page)
  await page.locator('.income-record-bar').getByRole('button', { name: '新增' }).tap()
  const card = page.locator('[data-route="/newRecord"]').getByTestId('record-card')
  await chooseType(page, card, '收入')
  await card.getByLabel('金额：').fill('12')
  await page.getByRole('button', { name: '完成添加' }).tap()
  await expect(toast(page)).toHaveText('请填写完整')
  const remark = card.getByRole('textbox', { name: /^备注\s*（必填）\s*：$/ })
  await expect(remark).toHaveAttribute('required')
  await expect(card.getByText('*', { exact: true })).toBeVisible()
  await remark.fill('一二三四五六七八九十'.repeat(6))
  await expect(toast(page)).toHaveText('字数超出限制')
  await expect(remark).toHaveValue('一二三四五六七八九十'.repeat(5))
})

test('modifies a record, then deletes one and clears all through the dialogs, which cancel and outside taps leave alone', async ({
  page,
}) => {
  await openRecords(page)
  await addRecords(page, [three[0], three[1]])

  // modify the newest (the expense of 250.5) into an income of 300
  await cards(page).first().getByRole('button', { name: '修改' }).tap()
  const editor = page.locator('[data-route="/modifyRecord"]')
  await expect(editor.getByLabel('金额：')).toHaveValue('250.5')
  await editor.getByLabel('金额：').fill('300')
  await chooseType(page, editor, '收入')
  await editor.getByRole('button', { name: '确认修改' }).tap()
  await expect(toast(page)).toHaveText('更新记录成功')
  await expect(editor).toHaveCount(0)
  await expect(cards(page).locator('.record-item__amount')).toHaveText(['+300.00元', '+1000.00元'])
  await expect(totalBar(page)).toHaveText('累计：1300.00元')

  // delete: cancel first, and a tap outside does not close it
  await cards(page).nth(1).getByRole('button', { name: '删除' }).tap()
  const dialog = confirmDialog(page)
  await expect(dialog).toContainText('是否确认删除该记录')
  await expect(dialog).toContainText(/金额：1000.00元\s*日期：\d{4}-\d{2}-\d{2}/)
  await page.touchscreen.tap(20, 60)
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toHaveCount(0)
  await expect(cards(page)).toHaveCount(2)
  await cards(page).nth(1).getByRole('button', { name: '删除' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(cards(page).locator('.record-item__amount')).toHaveText(['+300.00元'])
  await expect(totalBar(page)).toHaveText('累计：300.00元')

  // clear: cancel, outside tap, then confirm
  await page.locator('.income-record-bar').getByRole('button', { name: '清空' }).tap()
  await expect(dialog).toContainText('是否确认清空所有收入记录')
  await page.touchscreen.tap(20, 60)
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(cards(page)).toHaveCount(1)
  await page.locator('.income-record-bar').getByRole('button', { name: '清空' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('暂无记录')).toBeVisible()
  await expect(totalBar(page)).toHaveText('累计：0.00元')
})

test('a page killed while saving leaves all of that save or none of it', async ({ page, context }) => {
  await openRecords(page)
  await page.locator('.income-record-bar').getByRole('button', { name: '新增' }).tap()
  const editor = page.locator('[data-route="/newRecord"]')
  const count = 6
  for (let i = 1; i < count; i++) await editor.getByRole('button', { name: '再增一条' }).tap()
  for (let i = 0; i < count; i++)
    await fillCard(page, editor.getByTestId('record-card').nth(i), {
      type: '收入',
      amount: String(i + 1),
      mark: `m${i}`,
    })
  await editor.getByRole('button', { name: '完成添加' }).tap()
  // the page dies at once, with the batch in flight or just stored
  await page.close({ runBeforeUnload: false })

  const again = await context.newPage()
  await openRecords(again)
  await expect(totalBar(again)).toHaveText(/累计：(0|21)\.00元/)
  expect([0, count]).toContain(await cards(again).count())
})

test('a second tab takes the ledger over and the first gets it back when it needs it', async ({ page, context }) => {
  await openRecords(page)
  await addRecords(page, [three[0]])
  const second = await context.newPage()
  await openRecords(second)
  await expect(cards(second)).toHaveCount(1)
  await addRecords(second, [three[2]])
  await expect(cards(second)).toHaveCount(2)

  // back in the first tab: clearing asks for the database again and sees both records go
  await page.bringToFront()
  await page.locator('.income-record-bar').getByRole('button', { name: '清空' }).tap()
  await confirmDialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('暂无记录')).toBeVisible()
  await second.reload()
  await second.getByRole('tab', { name: '收入记录' }).tap()
  await expect(second.getByText('暂无记录')).toBeVisible()
})
