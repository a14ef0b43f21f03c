import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { openRoute, prepare, tab, toast } from './support/app'
import { addRecords, cards, confirmDialog, fillCard, openMenu, openRecords, totalBar } from './support/records'

const income = (amount: string, mark = '工资') => ({ type: '收入' as const, amount, mark })
const amounts = (page: Page) => cards(page).locator('.record-item__amount')
const cleanButton = (page: Page) => page.locator('.income-record-bar').getByRole('button', { name: '清空' })

/** Writes rows straight through the app's own database worker, as an older build without the amount checks did. */
async function storeAsOlderBuild(page: Page, storedAmounts: string[]) {
  await expect.poll(() => page.workers().some((w) => w.url().includes('sqlite.worker'))).toBe(true)
  const url = page
    .workers()
    .find((w) => w.url().includes('sqlite.worker'))!
    .url()
  await page.evaluate(
    async ({ url, storedAmounts }) => {
      const worker = new Worker(url, { type: 'module' })
      let lastId = 0
      const call = (message: object) =>
        new Promise((resolve, reject) => {
          const id = ++lastId
          worker.addEventListener('message', function answer(event: MessageEvent) {
            if (event.data.id !== id) return
            worker.removeEventListener('message', answer)
            if (event.data.ok) resolve(event.data.result)
            else reject(new Error(event.data.error.message))
          })
          worker.postMessage({ ...message, id })
        })
      await call({ type: 'open', path: '/databases/income_record_database.db' })
      for (const amount of storedAmounts)
        await call({
          type: 'exec',
          sql: 'INSERT INTO income_records (type, amount, dateTime, mark) VALUES (?, ?, ?, ?)',
          bind: ['收入', amount, '2024-03-15T00:00:00.000', '旧版'],
          wantRows: false,
        })
      worker.terminate()
    },
    { url, storedAmounts },
  )
}

/** A ledger of one record whose storage is then cleared while the page stays open. */
async function storageClearedWhileOpen(page: Page, context: BrowserContext) {
  await openRecords(page)
  await addRecords(page, [income('1')])
  const cdp = await context.newCDPSession(page)
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'file_systems' })
}

test.describe('tabs stay current', () => {
  test('a record added or deleted in one tab shows in the other, list and total', async ({ page, context }) => {
    await openRecords(page)
    const second = await context.newPage()
    await openRecords(second)
    await expect(second.getByText('暂无记录')).toBeVisible()

    await page.bringToFront()
    await addRecords(page, [income('1000'), { type: '支出', amount: '250.5', mark: '房租' }])
    await expect(amounts(second)).toHaveText(['-250.50元', '+1000.00元'])
    await expect(totalBar(second)).toHaveText('累计：749.50元')

    await second.bringToFront()
    await cards(second).first().getByRole('button', { name: '删除' }).tap()
    await confirmDialog(second).getByRole('button', { name: '确定' }).tap()
    await expect(amounts(page)).toHaveText(['+1000.00元'])
    await expect(totalBar(page)).toHaveText('累计：1000.00元')
  })

  test('the clear dialog counts what the ledger holds and clears only those records', async ({ page, context }) => {
    await openRecords(page)
    await addRecords(page, [income('1'), income('2')])
    const second = await context.newPage()
    await openRecords(second)
    await expect(cards(second)).toHaveCount(2)

    await cleanButton(second).tap()
    await expect(confirmDialog(second)).toContainText('将删除全部 2 条记录')
    // a record the dialog never counted arrives while it is open
    await page.bringToFront()
    await addRecords(page, [income('3')])
    await second.bringToFront()
    await confirmDialog(second).getByRole('button', { name: '确定' }).tap()
    await expect(amounts(second)).toHaveText(['+3.00元'])
    await expect(amounts(page)).toHaveText(['+3.00元'])
    await expect(totalBar(page)).toHaveText('累计：3.00元')
  })

  test('saving a record another tab deleted says the ledger changed, not a success', async ({ page, context }) => {
    await openRecords(page)
    await addRecords(page, [income('85.50')])
    await cards(page).first().getByRole('button', { name: '修改' }).tap()
    const editor = page.locator('[data-route="/modifyRecord"]')
    await editor.getByLabel('金额：').fill('90')

    const second = await context.newPage()
    await openRecords(second)
    await cards(second).first().getByRole('button', { name: '删除' }).tap()
    await confirmDialog(second).getByRole('button', { name: '确定' }).tap()
    await expect(second.getByText('暂无记录')).toBeVisible()

    await page.bringToFront()
    await editor.getByRole('button', { name: '确认修改' }).tap()
    await expect(toast(page)).toHaveText('收入记录已在其他页面更新，请确认后重试')
    // the editor of a record that is gone closes on its own
    await expect(editor).toHaveCount(0)
    await expect(page.getByText('暂无记录')).toBeVisible()
    await expect(totalBar(page)).toHaveText('累计：0.00元')
  })
})

test.describe('failures are said', () => {
  test('a delete or clear on a full storage says "删除失败" and keeps the cards; a read says it failed', async ({
    page,
    context,
  }) => {
    await openRecords(page)
    await addRecords(page, [income('1'), income('2')])
    const cdp = await context.newCDPSession(page)
    const origin = new URL(page.url()).origin
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 })

    await cards(page).first().getByRole('button', { name: '删除' }).tap()
    await confirmDialog(page).getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toHaveText('删除失败')
    await expect(cards(page)).toHaveCount(2)

    await cleanButton(page).tap()
    await confirmDialog(page).getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toHaveText('删除失败')
    await expect(amounts(page)).toHaveText(['+2.00元', '+1.00元'])

    // opened again on the full storage, the ledger says it cannot be read rather than show it empty
    await page.reload()
    await tab(page, '收入记录').tap()
    await expect(page.getByRole('alert')).toHaveText('收入记录读取失败')
    await expect(page.getByText('暂无记录')).toHaveCount(0)
    await expect(totalBar(page)).toHaveText('')

    // with room again, both are still stored
    await cdp.send('Storage.overrideQuotaForOrigin', { origin })
    await page.getByRole('button', { name: '重试' }).tap()
    await expect(amounts(page)).toHaveText(['+2.00元', '+1.00元'])
    await expect(totalBar(page)).toHaveText('累计：3.00元')
  })

  test('a ledger whose storage is cleared while open says so instead of showing the erased records', async ({
    page,
    context,
  }) => {
    await storageClearedWhileOpen(page, context)

    await cards(page).first().getByRole('button', { name: '删除' }).tap()
    await confirmDialog(page).getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toHaveText('删除失败')
    await expect(cards(page)).toHaveCount(1)

    // the next read of the ledger finds its files gone
    await cleanButton(page).tap()
    await expect(page.getByRole('alert')).toHaveText('本地存储不可用，请重新打开')
    await expect(cards(page)).toHaveCount(0)
    await expect(confirmDialog(page)).toHaveCount(0)
    await expect(totalBar(page)).toHaveCount(0)
  })
})

test('with its storage cleared while open, each file action says so and the list stops showing the records', async ({
  page,
  context,
}) => {
  await storageClearedWhileOpen(page, context)
  const csvFile = {
    name: 'a.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from('类型,金额,日期,备注\r\n收入,1,2024-03-15,a\r\n'),
  }
  const backupFile = { name: 'a.db', mimeType: 'application/octet-stream', buffer: Buffer.alloc(1024) }
  for (const [action, file] of [
    ['导入CSV', csvFile],
    ['导出CSV', null],
    ['备份', null],
    ['恢复', backupFile],
  ] as const) {
    if (file) await (await openMenu(page, action)).setFiles(file)
    else {
      await page.locator('.ledger-filters').getByRole('button', { name: '更多' }).tap()
      await page.locator('.ledger-menu').getByRole('button', { name: action }).tap()
    }
    await expect(toast(page)).toHaveText('本地存储不可用，请重新打开')
    await expect(page.getByRole('alert')).toHaveText('本地存储不可用，请重新打开')
    await expect(cards(page)).toHaveCount(0)
    await expect(confirmDialog(page)).toHaveCount(0)
    await expect(toast(page)).toHaveCount(0)
  }
})

test.describe('amounts the ledger can sum', () => {
  for (const [name, pasted] of [
    ['".元"', '.元'],
    ['309 digits', '9'.repeat(309)],
  ])
    test(`a pasted amount of ${name} never stops or breaks the total`, async ({ page }) => {
      await openRecords(page)
      await addRecords(page, [income('50')])
      await page.locator('.income-record-bar').getByRole('button', { name: '新增' }).tap()
      const editor = page.locator('[data-route="/newRecord"]')
      await fillCard(page, editor.getByTestId('record-card'), income(pasted))
      await editor.getByRole('button', { name: '完成添加' }).tap()
      // refused, or cut by the field to an amount the ledger sums
      await expect(toast(page)).toHaveText(/请填写完整|请输入正确的金额|已添加至收入记录/)
      await page.goBack()
      await expect(editor).toHaveCount(0)
      await expect(totalBar(page)).toHaveText(/^累计：\d{1,13}\.\d{2}元$/)
      await addRecords(page, [income('50')])
      await expect(totalBar(page)).not.toHaveText('累计：50.00元')
      await expect(totalBar(page)).toHaveText(/^累计：\d{1,13}\.\d{2}元$/)
    })

  test('rows an older build stored unreadably are marked and left out of the total, with a notice', async ({
    page,
  }) => {
    await openRecords(page)
    await addRecords(page, [income('50')])
    await storeAsOlderBuild(page, ['.', '1e+22', '9'.repeat(309)])
    await page.reload()
    await tab(page, '收入记录').tap()
    await expect(cards(page)).toHaveCount(4)
    await expect(page.locator('.record-item--unreadable')).toHaveCount(3)
    await expect(page.locator('.record-item--unreadable').first()).toContainText('金额无法读取')
    await expect(page.locator('.total-notice')).toHaveText('3 条记录的金额无法读取，未计入累计')
    await expect(totalBar(page)).toHaveText('累计：50.00元')
    await addRecords(page, [income('25.5')])
    await expect(totalBar(page)).toHaveText('累计：75.50元')
  })
})

test.describe('nothing competes with the first screen', () => {
  test('the ledger worker starts only after the home tab is drawn, and the list is complete when its tab opens on a slow CPU', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const starts: boolean[] = ((window as unknown as { __ledgerStarts: boolean[] }).__ledgerStarts = [])
      const Original = window.Worker
      window.Worker = class extends Original {
        constructor(url: string | URL, options?: WorkerOptions) {
          if (options?.name === 'ledger')
            starts.push(performance.getEntriesByName('quorvel:main-first-frame').length > 0)
          super(url, options)
        }
      }
      // every state the list area shows: the empty text or the number of cards
      const states: string[] = ((window as unknown as { __listStates: string[] }).__listStates = [])
      new MutationObserver(() => {
        const list = document.querySelector('.income-record-page')
        if (!list) return
        const state = list.textContent?.includes('暂无记录')
          ? 'empty'
          : String(list.querySelectorAll('[data-testid="record-item"]').length)
        if (states.at(-1) !== state) states.push(state)
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    const ledgerStarts = () => page.evaluate(() => (window as unknown as { __ledgerStarts: boolean[] }).__ledgerStarts)
    // on the home tab the ledger waits until the user has left the app alone a few seconds
    await prepare(page)
    await openRoute(page, '/main')
    await expect.poll(ledgerStarts, { timeout: 20_000 }).toEqual([true])

    await tab(page, '收入记录').tap()
    await addRecords(page, [income('1'), income('2'), income('3')])

    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 })
    await page.reload()
    await tab(page, '收入记录').tap()
    await expect(cards(page)).toHaveCount(3)
    const seen = await page.evaluate(() => (window as unknown as { __listStates: string[] }).__listStates)
    expect(seen.filter((state) => state !== '0')).toEqual(['3'])
    expect(await ledgerStarts()).toHaveLength(1)
  })
})
