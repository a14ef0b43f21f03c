// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setSqliteDriver } from '@/platform/sqlite'
import { memoryDriver } from '@/platform/sqlite/memoryDriver'
import { bus } from '@/utils/EventBus'
import { showPickerSheet } from '@/widgets/pickerSheet'
import { DatabaseHelper } from '../ledger/DatabaseHelper'
import { closeRoute } from '../widgets/closeRoute'
import { showDatePickerSheet } from '../widgets/datePickerSheet'
import { recordToast } from '../widgets/recordToast'
import { NewRecordLogic } from './NewRecordLogic'

vi.mock('../widgets/recordToast', () => ({ recordToast: { show: vi.fn(), fail: vi.fn() } }))
vi.mock('../widgets/closeRoute', () => ({ closeRoute: vi.fn() }))
vi.mock('../widgets/datePickerSheet', () => ({ showDatePickerSheet: vi.fn() }))
vi.mock('@/widgets/pickerSheet', () => ({ showPickerSheet: vi.fn() }))

const helper = () => new DatabaseHelper()
const refreshes = vi.fn()
let logic: NewRecordLogic

/** Fills card n through the same operations the screen calls. */
function fill(n: number, { type = 1, amount = '12.5', date = new Date(2024, 1, 29), mark = '工资' } = {}) {
  logic.tapRecordType(n)
  const [, , confirm, current] = vi.mocked(showPickerSheet).mock.lastCall!
  expect(current).toBe(logic.record(n).type)
  confirm(type)
  logic.onAmountChange(n, amount)
  logic.tapDate(n)
  vi.mocked(showDatePickerSheet).mock.lastCall![1](date)
  logic.inputMark(n, mark)
}

async function stored(): Promise<string[]> {
  return (await helper().getRecords()).map((r) => `${r.type} ${r.amount} ${r.mark}`)
}

beforeEach(async () => {
  setSqliteDriver(memoryDriver())
  DatabaseHelper.forgetConnection()
  await helper().getRecords()
  vi.clearAllMocks()
  bus.on('refresh', refreshes)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2024, 5, 1, 12))
  logic = new NewRecordLogic()
  logic.onInit()
})

afterEach(() => {
  logic.onClose()
  bus.off('refresh', refreshes)
  vi.useRealTimers()
})

describe('NewRecordLogic', () => {
  it('stores every card in one go, announces it, and closes one second later', async () => {
    fill(0, { type: 0, amount: '1000', mark: 'a' })
    logic.addOneAgain()
    logic.addOneAgain()
    fill(1, { type: 1, amount: '250.5', mark: 'b' })
    fill(2, { type: 0, amount: '3', mark: 'c' })
    await logic.tapCompleteAddBtn()
    expect(await stored()).toEqual(['收入 3 c', '支出 250.5 b', '收入 1000 a'])
    expect(recordToast.show).toHaveBeenCalledWith('已添加至收入记录')
    expect(refreshes).toHaveBeenCalledExactlyOnceWith('IncomeRecordPage')
    vi.advanceTimersByTime(999)
    expect(closeRoute).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(closeRoute).toHaveBeenCalledWith('/newRecord')
  })

  it('opens the type picker on the type the card holds', () => {
    fill(0, { type: 1 })
    expect(logic.record(0).type).toBe('支出')
    logic.tapRecordType(0)
    expect(vi.mocked(showPickerSheet).mock.lastCall![3]).toBe('支出')
  })

  it('hands the card’s date to the date sheet', () => {
    logic.tapDate(0)
    expect(vi.mocked(showDatePickerSheet).mock.lastCall![0]).toBeUndefined()
    fill(0)
    logic.tapDate(0)
    expect(vi.mocked(showDatePickerSheet).mock.lastCall![0]).toEqual(new Date(2024, 1, 29))
  })

  it.each([
    ['an empty remark', (l: NewRecordLogic) => l.inputMark(0, '')],
    ['no amount', (l: NewRecordLogic) => l.onAmountChange(0, '')],
    ['no chosen type', (l: NewRecordLogic) => (l.record(0).type = '请选择')],
  ])('refuses a card with %s', async (_, spoil) => {
    fill(0)
    spoil(logic)
    await logic.tapCompleteAddBtn()
    expect(recordToast.show).toHaveBeenCalledWith('请填写完整')
    expect(await stored()).toEqual([])
    expect(refreshes).not.toHaveBeenCalled()
  })

  it('stores nothing when the third card is incomplete', async () => {
    logic.addOneAgain()
    logic.addOneAgain()
    fill(0)
    fill(1)
    await logic.tapCompleteAddBtn()
    expect(recordToast.show).toHaveBeenCalledWith('请填写完整')
    expect(await stored()).toEqual([])
  })

  it('ignores taps up to one second after the accepted one, also after a refused tap', async () => {
    await logic.tapCompleteAddBtn()
    expect(recordToast.show).toHaveBeenCalledTimes(1)
    fill(0)
    vi.advanceTimersByTime(1000)
    await logic.tapCompleteAddBtn()
    expect(await stored()).toEqual([])
    vi.advanceTimersByTime(1)
    await logic.tapCompleteAddBtn()
    expect(await stored()).toHaveLength(1)
  })

  it('stores a double tap once', async () => {
    fill(0)
    await Promise.all([logic.tapCompleteAddBtn(), logic.tapCompleteAddBtn()])
    expect(await stored()).toHaveLength(1)
  })

  it('never stores again after a save, however late the tap', async () => {
    fill(0)
    await logic.tapCompleteAddBtn()
    vi.advanceTimersByTime(1500)
    await logic.tapCompleteAddBtn()
    expect(await stored()).toHaveLength(1)
  })

  it('ignores taps while a slow save is still in flight', async () => {
    fill(0)
    let finish!: () => void
    const original = logic.databaseHelper.insertRecords.bind(logic.databaseHelper)
    vi.spyOn(logic.databaseHelper, 'insertRecords').mockImplementationOnce(async (records) => {
      await new Promise<void>((resolve) => (finish = resolve))
      return original(records)
    })
    const first = logic.tapCompleteAddBtn()
    vi.advanceTimersByTime(3000)
    await logic.tapCompleteAddBtn()
    finish()
    await first
    expect(await stored()).toHaveLength(1)
  })

  it('stores none of the cards when one fails, says so, and stays open with the entries', async () => {
    const db = await helper().database
    await db.execute(
      "CREATE TRIGGER fail BEFORE INSERT ON income_records WHEN NEW.mark = 'boom' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    )
    logic.addOneAgain()
    logic.addOneAgain()
    fill(0, { mark: 'a' })
    fill(1, { mark: 'boom' })
    fill(2, { mark: 'c' })
    await logic.tapCompleteAddBtn()
    expect(await stored()).toEqual([])
    expect(recordToast.fail).toHaveBeenCalledWith('保存失败')
    expect(recordToast.show).not.toHaveBeenCalledWith('已添加至收入记录')
    expect(refreshes).not.toHaveBeenCalled()
    vi.advanceTimersByTime(5000)
    expect(closeRoute).not.toHaveBeenCalled()
    expect(logic.records.map((r) => r.mark)).toEqual(['a', 'boom', 'c'])
    // fixed and tapped again: all three go in
    logic.inputMark(1, 'b')
    await logic.tapCompleteAddBtn()
    expect(await stored()).toHaveLength(3)
  })

  it('cuts a 60-character remark to its first 50 and stores only those', async () => {
    const sixty = '一二三四五六七八九十'.repeat(6)
    fill(0, { mark: sixty })
    expect(recordToast.show).toHaveBeenCalledWith('字数超出限制')
    expect(logic.markControllers[0].value).toBe(sixty.slice(0, 50))
    expect(logic.record(0).mark).toBe(sixty.slice(0, 50))
    await logic.tapCompleteAddBtn()
    expect((await helper().getRecords())[0].mark).toHaveLength(50)
  })

  it('gives each new card its own blank record and remark field', () => {
    fill(0)
    logic.addOneAgain()
    expect(logic.recordCards.value.map((card, n) => Object.keys(card).map(Number)[0] === n)).toEqual([true, true])
    expect(logic.record(1).toMap()).toEqual({ id: null, type: '请选择', amount: '', dateTime: null, mark: '' })
    expect(logic.markControllers).toHaveLength(2)
  })
})
