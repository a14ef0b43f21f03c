import { expect, test, type Browser, type Page } from '@playwright/test'
import { toast } from './support/app'
import { addRecords, cards, confirmDialog, download, openRecords, restoreBackup, totalBar } from './support/records'

const CHANGED = '收入记录已在其他页面更新，请确认后重试'
const income = (amount: string, mark: string) => ({ type: '收入' as const, amount, mark })
const amounts = (page: Page) => cards(page).locator('.record-item__amount')
const marks = (page: Page) => cards(page).locator('.record-item__mark')

/** A backup made on another device: its records have the same ids (1 and 2) as the ledger's own. */
async function backupFromElsewhere(browser: Browser) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await openRecords(page)
  await addRecords(page, [income('700', '备份甲'), income('800', '备份乙')])
  const { bytes } = await download(page, '备份')
  await context.close()
  return bytes
}

/** Two tabs of one browser on the ledger, which holds two records of its own. */
async function twoTabs(page: Page, second: Page) {
  await page.bringToFront()
  await openRecords(page)
  await addRecords(page, [income('1', '本机甲'), income('2', '本机乙')])
  await second.bringToFront()
  await openRecords(second)
  await expect(amounts(second)).toHaveText(['+2.00元', '+1.00元'])
}

/** Both tabs show the backup's records, exactly, and nothing else. */
async function bothShowTheBackup(page: Page, second: Page) {
  for (const tab of [page, second]) {
    await expect(amounts(tab)).toHaveText(['+800.00元', '+700.00元'])
    await expect(marks(tab)).toHaveText(['备注：备份乙', '备注：备份甲'])
    await expect(totalBar(tab)).toHaveText('累计：1500.00元')
  }
}

/** What the writing tab opens before the other restores, and how it then confirms the write. */
const races: { name: string; open: (page: Page) => Promise<void>; confirm: (page: Page) => Promise<void> }[] = [
  {
    name: 'a clear dialog left open while the other tab restores clears nothing',
    open: async (page) => {
      await page.locator('.income-record-bar').getByRole('button', { name: '清空' }).tap()
      await expect(confirmDialog(page)).toContainText('将删除全部 2 条记录')
    },
    confirm: (page) => confirmDialog(page).getByRole('button', { name: '确定' }).tap(),
  },
  {
    name: 'a delete confirmed after the other tab restored a record under the same id deletes nothing',
    open: async (page) => {
      await cards(page).first().getByRole('button', { name: '删除' }).tap()
      await expect(confirmDialog(page)).toContainText('金额：2.00元')
    },
    confirm: (page) => confirmDialog(page).getByRole('button', { name: '确定' }).tap(),
  },
  {
    name: 'an edit saved after the other tab restored changes nothing and is not told it succeeded',
    open: async (page) => {
      await cards(page).first().getByRole('button', { name: '修改' }).tap()
      await page.locator('[data-route="/modifyRecord"]').getByLabel('金额：').fill('90')
    },
    confirm: async (page) => {
      const editor = page.locator('[data-route="/modifyRecord"]')
      await editor.getByRole('button', { name: '确认修改' }).tap()
      await expect(toast(page)).toHaveText(CHANGED)
      // the editor of a record that is gone closes on its own
      await expect(editor).toHaveCount(0)
    },
  },
]

test.describe('a write acts only on what its tab showed', () => {
  for (const { name, open, confirm } of races)
    test(name, async ({ page, context, browser }) => {
      const backup = await backupFromElsewhere(browser)
      const second = await context.newPage()
      await twoTabs(page, second)

      await page.bringToFront()
      await open(page)
      await second.bringToFront()
      await restoreBackup(second, backup)
      await page.bringToFront()
      await confirm(page)
      await expect(toast(page)).toHaveText(CHANGED)
      await bothShowTheBackup(page, second)
    })
})
