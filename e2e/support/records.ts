import { readFile } from 'node:fs/promises'
import { expect, type Locator, type Page } from '@playwright/test'
import { openTab, prepare, QUIET, toast } from './app'

/** The tab frame with consent given and no ads, on the records tab. */
export async function openRecords(page: Page) {
  await prepare(page, QUIET)
  await openTab(page, '收入记录')
  const tab = page.locator('.income-record-page')
  await expect(tab).toBeVisible()
  return tab
}

export const cards = (page: Page) => page.getByTestId('record-item')
export const totalBar = (page: Page) => page.locator('.total-bar__balance')
export const sheet = (page: Page) => page.locator('.nav-sheet__panel')
export const confirmDialog = (page: Page) => page.locator('.nav-dialog__box')

export async function chooseType(page: Page, card: Locator, type: '收入' | '支出') {
  await card.getByRole('button', { name: /^类型：/ }).tap()
  // the wheel opens on the card's type, which may be either
  await sheet(page).locator('.van-picker-column__item').filter({ hasText: type }).tap()
  await expect(sheet(page).locator('.picker-sheet__row--current')).toHaveText(type)
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect(card.getByRole('button', { name: /^类型：/ })).toHaveText(type)
}

export async function fillCard(
  page: Page,
  card: Locator,
  { type, amount, mark }: { type: '收入' | '支出'; amount: string; mark: string },
) {
  await chooseType(page, card, type)
  await card.getByLabel('金额：').fill(amount)
  await card.getByRole('button', { name: /^日期：/ }).tap()
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect(card.getByRole('button', { name: /^日期：/ })).toHaveText(/\d{4}-\d{2}-\d{2}/)
  await card.getByPlaceholder('请输入（限50字以内）').fill(mark)
}

/** Adds the records through "新增", all cards in one go; the editor closes itself afterwards. */
export async function addRecords(page: Page, records: { type: '收入' | '支出'; amount: string; mark: string }[]) {
  await page.locator('.income-record-bar').getByRole('button', { name: '新增' }).tap()
  const editor = page.locator('[data-route="/newRecord"]')
  await expect(editor).toBeVisible()
  for (let i = 1; i < records.length; i++) await editor.getByRole('button', { name: '再增一条' }).tap()
  const editorCards = editor.getByTestId('record-card')
  await expect(editorCards).toHaveCount(records.length)
  for (const [i, record] of records.entries()) await fillCard(page, editorCards.nth(i), record)
  await editor.getByRole('button', { name: '完成添加' }).tap()
  await expect(toast(page)).toHaveText('已添加至收入记录')
  await expect(editor).toHaveCount(0)
}

/** Taps an action of "更多" that opens the file chooser. */
export async function openMenu(page: Page, action: string) {
  await page.locator('.ledger-filters').getByRole('button', { name: '更多' }).tap()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.ledger-menu').getByRole('button', { name: action }).tap()
  return chooser
}

/** Taps an action of "更多" that downloads a file, and answers the file. */
export async function download(page: Page, action: string) {
  await page.locator('.ledger-filters').getByRole('button', { name: '更多' }).tap()
  const downloading = page.waitForEvent('download')
  await page.locator('.ledger-menu').getByRole('button', { name: action }).tap()
  const file = await downloading
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path())!) }
}

/** Restores a backup through "恢复", confirmed, until it says how many records came back. */
export async function restoreBackup(page: Page, bytes: Buffer) {
  const chooser = await openMenu(page, '恢复')
  await chooser.setFiles({ name: 'backup.db', mimeType: 'application/octet-stream', buffer: bytes })
  await confirmDialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText(/已恢复\d+条记录/)
}
