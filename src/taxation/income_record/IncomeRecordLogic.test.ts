// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setSqliteDriver, StorageGoneError } from '@/platform/sqlite'
import { memoryDriver } from '@/platform/sqlite/memoryDriver'
import { LEDGER_CHANNEL } from '@/platform/sqlite/protocol'
import { fenText } from '@/tax/money'
import { navigator } from '@/toolkit/navigator'
import { bus } from '@/utils/EventBus'
import { DatabaseHelper } from './ledger/DatabaseHelper'
// the controller loads it on demand; loading it with the file keeps that out of the first test's time
import './ledger/ledgerRuntime'
import { IncomeRecordLogic } from './IncomeRecordLogic'
import { IncomeRecordModel } from './models/IncomeRecordModel'
import { recordToast } from './widgets/recordToast'

vi.mock('./widgets/recordToast', () => ({ recordToast: { show: vi.fn(), fail: vi.fn() } }))

const helper = () => new DatabaseHelper()
const rec = (type: string, amount: string, mark = 'm') =>
  new IncomeRecordModel({ type, amount, mark, dateTime: new Date(2024, 2, 15) })

let logic: IncomeRecordLogic

async function started(): Promise<IncomeRecordLogic> {
  logic = new IncomeRecordLogic()
  logic.onInit()
  await logic.showLedger()
  return logic
}

const total = () => fenText(logic.totalAmount.value)
/** The records of the list as the screen has them, in order. */
const shown = () => Array.from({ length: logic.ledger.count.value }, (_, i) => logic.ledger.recordAt(i)!)
const amounts = () => shown().map((r) => r.amount)
const topEntry = () => navigator.stack[navigator.stack.length - 1]
const confirmTop = () => (topEntry().props.confirm as () => Promise<void>)()

/** A row as an older build stored it, past the store's own checks. */
async function storeRaw(amount: string): Promise<void> {
  const db = await helper().database
  await db.execute('INSERT INTO income_records (type, amount, dateTime, mark) VALUES (?, ?, ?, ?)', [
    '收入',
    amount,
    null,
    'old',
  ])
}

beforeEach(() => {
  setSqliteDriver(memoryDriver())
  DatabaseHelper.forgetConnection()
  vi.mocked(recordToast.show).mockClear()
  vi.mocked(recordToast.fail).mockClear()
})

afterEach(() => {
  logic?.onClose()
  vi.restoreAllMocks()
  while (navigator.back()) {
    // drop dialogs the test left open
  }
})

describe('IncomeRecordLogic', () => {
  it('lists the records newest first with their exact total', async () => {
    await helper().insertRecord(rec('收入', '1000'))
    await helper().insertRecord(rec('支出', '250.5'))
    await helper().insertRecord(rec('收入', '0.1'))
    await helper().insertRecord(rec('收入', '0.2'))
    await started()
    expect(shown().map((r) => r.amount)).toEqual(['0.2', '0.1', '250.5', '1000'])
    expect(total()).toBe('749.80')
    expect(logic.loaded.value).toBe(true)
  })

  it('reads the ledger once when the tab is shown before the idle moment', async () => {
    logic = new IncomeRecordLogic()
    const read = vi.spyOn(DatabaseHelper.prototype, 'database', 'get')
    logic.onInit()
    await Promise.all([logic.showLedger(), logic.showLedger()])
    await new Promise((r) => setTimeout(r, 10))
    expect(read).toHaveBeenCalledTimes(1)
  })

  it('reloads on "refresh" for this page only', async () => {
    await started()
    await helper().insertRecord(rec('支出', '80'))
    bus.emit('refresh', 'SomeOtherPage')
    await new Promise((r) => setTimeout(r, 20))
    expect(shown()).toHaveLength(0)
    bus.emit('refresh', 'IncomeRecordPage')
    await vi.waitFor(() => expect(total()).toBe('-80.00'))
    // the same text again still reloads
    await helper().insertRecord(rec('支出', '20'))
    bus.emit('refresh', 'IncomeRecordPage')
    await vi.waitFor(() => expect(total()).toBe('-100.00'))
  })

  it('reloads when another tab says it changed the ledger', async () => {
    await started()
    await helper().insertRecord(rec('收入', '5'))
    const otherTab = new BroadcastChannel(LEDGER_CHANNEL)
    otherTab.postMessage({ type: 'changed', path: '/databases/income_record_database.db' })
    await vi.waitFor(() => expect(shown()).toHaveLength(1))
    expect(total()).toBe('5.00')
    otherTab.close()
  })

  it('shows rows whose amount an older build stored unreadably, and leaves them out of the total', async () => {
    await helper().insertRecord(rec('收入', '50'))
    await storeRaw('.')
    await storeRaw('9'.repeat(309))
    await started()
    expect(shown()).toHaveLength(3)
    // by date: the old rows have none and come last
    expect(shown().map((r) => logic.isAmountUnreadable(r))).toEqual([false, true, true])
    expect(logic.unreadableCount.value).toBe(2)
    expect(total()).toBe('50.00')
    // the total keeps moving with the readable ones
    await helper().insertRecord(rec('收入', '50'))
    await logic.obtainBanksFromDB()
    expect(total()).toBe('100.00')
  })

  it('keeps the list when a read fails', async () => {
    await helper().insertRecord(rec('收入', '5'))
    await started()
    vi.spyOn(logic.databaseHelper, 'database', 'get').mockRejectedValueOnce(new Error('disk I/O error'))
    await logic.obtainBanksFromDB()
    expect(shown()).toHaveLength(1)
    expect(total()).toBe('5.00')
    expect(logic.storageGone.value).toBe(false)
  })

  it('says a first read failed in place of the list, and reads again on request', async () => {
    await helper().insertRecord(rec('收入', '5'))
    logic = new IncomeRecordLogic()
    vi.spyOn(DatabaseHelper.prototype, 'database', 'get').mockRejectedValueOnce(
      new DOMException('full', 'QuotaExceededError'),
    )
    logic.onInit()
    await logic.showLedger()
    expect([logic.readFailed.value, logic.loaded.value]).toEqual([true, false])
    await logic.obtainBanksFromDB()
    expect([logic.readFailed.value, logic.loaded.value]).toEqual([false, true])
    expect(total()).toBe('5.00')
  })

  it('marks the ledger gone when its storage vanished', async () => {
    await helper().insertRecord(rec('收入', '5'))
    await started()
    vi.spyOn(logic.databaseHelper, 'database', 'get').mockRejectedValue(new StorageGoneError())
    await logic.obtainBanksFromDB()
    await logic.obtainBanksFromDB()
    expect(logic.storageGone.value).toBe(true)
    expect(recordToast.fail).not.toHaveBeenCalled()
  })

  it('only toasts when the ledger holds nothing to clear', async () => {
    await started()
    await logic.tapCleanBtn()
    expect(recordToast.show).toHaveBeenCalledWith('暂无可清空的记录内容')
    expect(navigator.stack).toHaveLength(0)
  })

  it('deletes one record after the dialog is confirmed, which a tap outside cannot close', async () => {
    await helper().insertRecord(rec('收入', '1200'))
    await helper().insertRecord(rec('收入', '7'))
    await started()
    logic.tapDeleteBtn(shown()[1])
    expect(topEntry().barrierDismissible).toBe(false)
    expect(topEntry().props.detail).toBe('金额：1200.00元\n日期：2024-03-15')
    await confirmTop()
    expect(shown().map((r) => r.amount)).toEqual(['7'])
    expect(total()).toBe('7.00')
  })

  it.each([
    ['a delete', (l: IncomeRecordLogic) => l.tapDeleteBtn(l.ledger.recordAt(0)!), 'deleteRecord'],
    ['a clear', (l: IncomeRecordLogic) => l.tapCleanBtn(), 'clearDatabase'],
  ] as const)('says "删除失败" and keeps the cards when %s fails', async (_, tap, operation) => {
    await helper().insertRecord(rec('收入', '1'))
    await started()
    vi.spyOn(logic.databaseHelper, operation).mockRejectedValueOnce(new Error('SQLITE_FULL'))
    await tap(logic)
    await confirmTop()
    expect(recordToast.fail).toHaveBeenCalledWith('删除失败')
    expect(shown()).toHaveLength(1)
    expect(await helper().getRecords()).toHaveLength(1)
  })

  it('counts what the ledger holds when asked to clear, and clears exactly those', async () => {
    await helper().insertRecord(rec('收入', '1'))
    await started()
    // another tab added two the list has not shown yet
    await helper().insertRecord(rec('收入', '2'))
    await helper().insertRecord(rec('收入', '3'))
    await logic.tapCleanBtn()
    expect(topEntry().barrierDismissible).toBe(false)
    expect(topEntry().props.detail).toBe('将删除全部 3 条记录')
    // and one more arrives while the dialog is open
    await helper().insertRecord(rec('收入', '4'))
    await confirmTop()
    expect(shown().map((r) => r.amount)).toEqual(['4'])
    expect(total()).toBe('4.00')
  })

  it.each([
    ['a delete', (l: IncomeRecordLogic) => l.tapDeleteBtn(l.ledger.recordAt(1)!)],
    ['a clear', (l: IncomeRecordLogic) => l.tapCleanBtn()],
  ] as const)('refuses %s once the record it showed went meanwhile, and reads the ledger again', async (_, tap) => {
    await helper().insertRecord(rec('收入', '1'))
    await helper().insertRecord(rec('收入', '2'))
    await started()
    await tap(logic)
    // another tab deletes the older record while the dialog is open
    await helper().deleteRecord(1)
    await confirmTop()
    expect(recordToast.fail).toHaveBeenCalledWith('收入记录已在其他页面更新，请确认后重试')
    expect((await helper().getRecords()).map((r) => r.amount)).toEqual(['2'])
    expect(shown().map((r) => r.amount)).toEqual(['2'])
  })

  it('opens the clear dialog on a list that looked empty but is not', async () => {
    await started()
    await helper().insertRecord(rec('收入', '9'))
    await logic.tapCleanBtn()
    expect(topEntry().props.detail).toBe('将删除全部 1 条记录')
    await vi.waitFor(() => expect(shown()).toHaveLength(1))
  })
})

describe('IncomeRecordLogic filters', () => {
  const dated = (type: string, amount: string, mark: string, month: number, day = 1) =>
    new IncomeRecordModel({ type, amount, mark, dateTime: new Date(2024, month - 1, day) })

  beforeEach(async () => {
    await helper().insertRecords([
      dated('收入', '1000', '工资', 3, 5),
      dated('支出', '20', '午饭', 3, 20),
      dated('支出', '30', '午饭', 2, 10),
      dated('收入', '7', '红包', 2, 11),
    ])
  })

  it('lists by date, newest first, with each month summed', async () => {
    await started()
    expect(shown().map((r) => r.mark)).toEqual(['午饭', '工资', '红包', '午饭'])
    expect(logic.ledger.months.value.map((m) => [m.month, m.income.toFixed(2), m.expense.toFixed(2)])).toEqual([
      ['2024-03', '1000.00', '20.00'],
      ['2024-02', '7.00', '30.00'],
    ])
    expect(total()).toBe('957.00')
  })

  it('narrows the list and its totals by type, remark and month, and widens them again', async () => {
    await started()
    await logic.setFilter({ type: '支出' })
    expect([amounts(), total()]).toEqual([['20', '30'], '-50.00'])
    await logic.setFilter({ search: '午' })
    expect([amounts(), total()]).toEqual([['20', '30'], '-50.00'])
    await logic.setFilter({ type: null, month: '2024-02' })
    expect([amounts(), total()]).toEqual([['30'], '-30.00'])
    await logic.setFilter({ month: null, search: '' })
    expect(amounts()).toHaveLength(4)
  })

  it('offers every month of the ledger in the month picker, and picks one', async () => {
    await started()
    logic.tapMonthBtn()
    const sheet = navigator.stack[navigator.stack.length - 1]
    const titles = (sheet.props.options as { title: string }[]).map((option) => option.title)
    expect(titles).toEqual(['全部月份', '2024年3月', '2024年2月'])
    ;(sheet.props.confirm as (index: number) => void)(2)
    await vi.waitFor(() => expect(amounts()).toEqual(['7', '30']))
    expect(logic.ledger.filter.value.month).toBe('2024-02')
  })
})
