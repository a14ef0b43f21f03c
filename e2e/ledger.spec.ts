import { expect, test, type Page } from '@playwright/test'
import { toast } from './support/app'
import { addRecords, cards, confirmDialog, download, openMenu, openRecords, totalBar } from './support/records'

const pad = (n: number) => String(n).padStart(2, '0')
/** A day of this month or of an earlier one, as the CSV writes it. */
function day(monthsBack: number, date: number): string {
  const d = new Date()
  d.setDate(1)
  d.setMonth(d.getMonth() - monthsBack)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(date)}`
}
const monthTitle = (monthsBack: number) => {
  const [year, month] = day(monthsBack, 1).split('-')
  return `${year}年${Number(month)}月`
}

const csv = (...rows: string[]) => `\uFEFF类型,金额,日期,备注\r\n${rows.join('\r\n')}\r\n`
const seed = () =>
  csv(
    `收入,1200,${day(0, 15)},三月工资`,
    `支出,250.5,${day(0, 15)},"房租,含水电"`,
    `支出,30,${day(0, 2)},咖啡`,
    `收入,85.50,${day(1, 20)},奖金`,
    `支出,19.99,${day(1, 3)},咖啡豆`,
  )

/** Chooses a file for "导入CSV" and waits for its preview. */
async function chooseCsv(page: Page, text: string | Buffer) {
  const chooser = await openMenu(page, '导入CSV')
  await chooser.setFiles({ name: 'ledger.csv', mimeType: 'text/csv', buffer: Buffer.from(text) })
  await expect(confirmDialog(page)).toContainText('导入CSV')
  return confirmDialog(page)
}

async function importCsv(page: Page, text: string | Buffer) {
  const dialog = await chooseCsv(page, text)
  await dialog.getByRole('button', { name: '导入' }).tap()
  await expect(toast(page)).toHaveText(/已导入\d+条记录/)
}

async function clearAll(page: Page) {
  await page.locator('.income-record-bar').getByRole('button', { name: '清空' }).tap()
  await confirmDialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('暂无记录')).toBeVisible()
}

const cardTexts = (page: Page) => cards(page).allInnerTexts()
const headings = (page: Page) => page.getByTestId('month-heading')

test('shows an expense apart from an income, by sign, word and colour, and the month heading sums them', async ({
  page,
}) => {
  await openRecords(page)
  await addRecords(page, [
    { type: '收入', amount: '250.5', mark: '稿费' },
    { type: '支出', amount: '250.5', mark: '房租' },
  ])
  const [expense, income] = [cards(page).nth(0), cards(page).nth(1)]
  await expect(expense.locator('.record-item__amount')).toHaveText('-250.50元')
  await expect(income.locator('.record-item__amount')).toHaveText('+250.50元')
  await expect(expense).toContainText('支出')
  await expect(income).toContainText('收入')
  const colour = (card: typeof expense) =>
    card.locator('.record-item__amount').evaluate((el) => getComputedStyle(el).color)
  expect(await colour(expense)).not.toBe(await colour(income))
  await expect(headings(page)).toHaveCount(1)
  await expect(headings(page)).toContainText(monthTitle(0))
  await expect(headings(page)).toContainText('收入 250.50元　支出 250.50元　结余 0.00元')
  await expect(totalBar(page)).toHaveText('累计：0.00元')
  await expect(page.locator('.total-bar__sides')).toHaveText(/收入 250\.50元\s*支出 250\.50元/)
})

test('orders by date in month groups, and the month, type and remark filters take the totals along', async ({
  page,
}) => {
  await openRecords(page)
  await importCsv(page, seed())
  await expect(headings(page)).toHaveCount(2)
  await expect(headings(page).nth(0)).toContainText('收入 1200.00元　支出 280.50元　结余 919.50元')
  await expect(headings(page).nth(1)).toContainText('收入 85.50元　支出 19.99元　结余 65.51元')
  await expect(cards(page).locator('.record-item__mark')).toHaveText([
    '备注：房租,含水电',
    '备注：三月工资',
    '备注：咖啡',
    '备注：奖金',
    '备注：咖啡豆',
  ])
  await expect(totalBar(page)).toHaveText('累计：985.01元')

  await page.getByRole('group', { name: '类型' }).getByRole('button', { name: '支出' }).tap()
  await expect(cards(page)).toHaveCount(3)
  await expect(totalBar(page)).toHaveText('累计：-300.49元')

  await page.getByRole('searchbox', { name: '搜索备注' }).fill('咖啡')
  await expect(cards(page)).toHaveCount(2)
  await expect(totalBar(page)).toHaveText('累计：-49.99元')

  await page.getByRole('button', { name: '全部月份' }).tap()
  const wheel = page.locator('.nav-sheet__panel')
  await wheel
    .locator('.van-picker-column__item')
    .filter({ hasText: monthTitle(1) })
    .tap()
  await expect(wheel.locator('.picker-sheet__row--current')).toHaveText(monthTitle(1))
  await wheel.getByRole('button', { name: '确定' }).tap()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('咖啡豆')
  await expect(totalBar(page)).toHaveText('累计：-19.99元')

  await page.getByRole('searchbox', { name: '搜索备注' }).fill('没有这条')
  await expect(page.getByText('没有符合条件的记录')).toBeVisible()
  await expect(totalBar(page)).toHaveText('累计：0.00元')
})

test('draws the last twelve months with the figures as text for screen readers', async ({ page }) => {
  await openRecords(page)
  await importCsv(page, seed())
  await page.getByRole('button', { name: '图表' }).tap()
  const chart = page.getByRole('figure', { name: '近12个月收支' })
  await expect(chart.locator('svg')).toBeVisible()
  // all twelve months are named under their bars, none over another
  const labels = chart.locator('svg text').filter({ hasText: /^\d{1,2}月$/ })
  const names = Array.from({ length: 12 }, (_, i) => `${((new Date().getMonth() + 1 + i) % 12) + 1}月`)
  await expect(labels).toHaveText(names)
  const boxes = await labels.evaluateAll((texts) => texts.map((text) => text.getBoundingClientRect().toJSON()))
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].left, names[i]).toBeGreaterThan(boxes[i - 1].right)
  // the year under the first bar and under January, so the axis shows where a new year starts
  const first = day(11, 1)
  const january = day(new Date().getMonth(), 1)
  const years = chart.locator('svg text').filter({ hasText: /^\d{2}年$/ })
  await expect(years).toHaveText([...new Set([first, january])].map((date) => `${date.slice(2, 4)}年`))
  const centre = (box: DOMRect) => Math.round(box.left + box.width / 2)
  const yearBox = (await years.first().evaluate((text) => text.getBoundingClientRect().toJSON())) as DOMRect
  expect(centre(yearBox)).toBe(centre(boxes[0]))
  await expect(chart.locator('figcaption li')).toHaveCount(12)
  await expect(chart.locator('figcaption li').last()).toHaveText(`${monthTitle(0)}：收入 1200.00元，支出 280.50元`)
  await expect(chart.locator('figcaption li').nth(10)).toHaveText(`${monthTitle(1)}：收入 85.50元，支出 19.99元`)
})

test('exports a CSV that, imported into an empty ledger, gives the same records', async ({ page }) => {
  await openRecords(page)
  await importCsv(page, seed())
  await expect(cards(page)).toHaveCount(5)
  const before = await cardTexts(page)
  const file = await download(page, '导出CSV')
  expect(file.name).toMatch(/^收入记录-\d{8}\.csv$/)
  expect(file.bytes.subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]))
  expect(file.bytes.toString('utf8')).toContain('类型,金额,日期,备注\r\n')

  await clearAll(page)
  await importCsv(page, file.bytes)
  await expect(cards(page)).toHaveCount(5)
  expect(await cardTexts(page)).toEqual(before)
})

test('refuses a bad CSV with its row errors and writes nothing', async ({ page }) => {
  await openRecords(page)
  await importCsv(page, seed())
  const dialog = await chooseCsv(
    page,
    csv(`收入,100,${day(0, 1)},好`, `收入,一百,${day(0, 1)},坏`, `其他,1,2024-02-30,`),
  )
  await expect(dialog).toContainText('共3行，有4处错误，未导入任何记录')
  await expect(dialog.getByTestId('csv-errors').locator('li')).toHaveText([
    '第3行：金额不是数字',
    '第4行：类型应为"收入"或"支出"',
    '第4行：日期不是有效日期（应为yyyy-MM-dd）',
    '第4行：备注为空',
  ])
  await expect(dialog.getByRole('button', { name: '导入' })).toHaveCount(0)
  await dialog.getByRole('button', { name: '关闭' }).tap()
  await expect(cards(page)).toHaveCount(5)
  await expect(totalBar(page)).toHaveText('累计：985.01元')
})

test('asks before adding the records of a file imported again', async ({ page }) => {
  await openRecords(page)
  await importCsv(page, seed())
  let dialog = await chooseCsv(page, seed())
  await expect(dialog).toContainText('其中5条与已有记录相同')
  await dialog.getByRole('button', { name: '导入' }).tap()
  await expect(toast(page)).toHaveText('没有需要导入的新记录')
  await expect(cards(page)).toHaveCount(5)

  dialog = await chooseCsv(page, seed())
  await dialog.getByRole('checkbox').uncheck()
  await dialog.getByRole('button', { name: '导入' }).tap()
  await expect(toast(page)).toHaveText('已导入5条记录')
  await expect(totalBar(page)).toHaveText('累计：1970.02元')
})

test('a backup, after clearing, restores the same records; a wrong file is refused and changes nothing', async ({
  page,
}) => {
  await openRecords(page)
  await importCsv(page, seed())
  await expect(cards(page)).toHaveCount(5)
  const before = await cardTexts(page)
  const backup = await download(page, '备份')
  expect(backup.name).toMatch(/^收入记录备份-\d{8}\.db$/)
  expect(backup.bytes.subarray(0, 15).toString()).toBe('SQLite format 3')

  // a wrong file: the ledger stays as it is
  let chooser = await openMenu(page, '恢复')
  await chooser.setFiles({ name: 'notes.db', mimeType: 'application/octet-stream', buffer: Buffer.from(seed()) })
  await expect(page.locator('.van-toast:visible')).toHaveText('所选文件不是SQLite数据库，收入记录未改变')
  await expect(cards(page)).toHaveCount(5)

  await clearAll(page)
  chooser = await openMenu(page, '恢复')
  await chooser.setFiles({ name: backup.name, mimeType: 'application/octet-stream', buffer: backup.bytes })
  await expect(confirmDialog(page)).toContainText('是否用备份替换全部收入记录')
  await confirmDialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('已恢复5条记录')
  await expect(cards(page)).toHaveCount(5)
  expect(await cardTexts(page)).toEqual(before)
  await expect(totalBar(page)).toHaveText('累计：985.01元')
})

test('takes amounts with thousands separators and skips the rows a file repeats', async ({ page }) => {
  await openRecords(page)
  const dialog = await chooseCsv(page, csv(`收入,"1,200.00",${day(0, 15)},工资`, `收入,1200,${day(0, 15)},工资`))
  await expect(dialog).toContainText('其中1条在文件中重复，跳过这些记录')
  await dialog.getByRole('button', { name: '导入' }).tap()
  await expect(toast(page)).toHaveText('已导入1条记录')
  await expect(cards(page).locator('.record-item__amount')).toHaveText(['+1200.00元'])
})
