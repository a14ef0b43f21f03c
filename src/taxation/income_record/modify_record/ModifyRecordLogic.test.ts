// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setSqliteDriver } from '@/platform/sqlite'
import { memoryDriver } from '@/platform/sqlite/memoryDriver'
import { bus } from '@/utils/EventBus'
import { showPickerSheet } from '@/widgets/pickerSheet'
import { DatabaseHelper } from '../ledger/DatabaseHelper'
import { IncomeRecordModel } from '../models/IncomeRecordModel'
import { closeRoute } from '../widgets/closeRoute'
import { recordToast } from '../widgets/recordToast'
import { ModifyRecordLogic } from './ModifyRecordLogic'
import { recordArgument } from './recordArgument'

vi.mock('../widgets/recordToast', () => ({ recordToast: { show: vi.fn(), fail: vi.fn() } }))
vi.mock('../widgets/closeRoute', () => ({ closeRoute: vi.fn() }))
vi.mock('@/widgets/pickerSheet', () => ({ showPickerSheet: vi.fn() }))
vi.mock('../widgets/datePickerSheet', () => ({ showDatePickerSheet: vi.fn() }))

const helper = () => new DatabaseHelper()
const refreshes = vi.fn()
let listed: IncomeRecordModel
let logic: ModifyRecordLogic

beforeEach(async () => {
  setSqliteDriver(memoryDriver())
  DatabaseHelper.forgetConnection()
  await helper().insertRecord(
    new IncomeRecordModel({ type: '收入', amount: '85.50', dateTime: new Date(2024, 2, 15), mark: '奖金' }),
  )
  ;[listed] = await helper().getRecords()
  vi.clearAllMocks()
  bus.on('refresh', refreshes)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  logic = new ModifyRecordLogic(listed)
  logic.onInit()
})

afterEach(() => {
  bus.off('refresh', refreshes)
  vi.useRealTimers()
})

describe('ModifyRecordLogic', () => {
  it('edits the list’s own record, opening with its texts', () => {
    expect(logic.record.value).toBe(listed)
    expect(logic.amountController.value).toBe('85.50')
    expect(logic.markController.value).toBe('奖金')
    logic.onAmountChange('90')
    expect(listed.amount).toBe('90')
  })

  it('updates the stored record, announces it and closes one second later', async () => {
    logic.tapRecordType()
    const [, , confirm, current] = vi.mocked(showPickerSheet).mock.lastCall!
    expect(current).toBe(logic.record.value.type)
    confirm(1)
    logic.onAmountChange('12')
    await logic.tapBtn()
    expect((await helper().getRecords())[0].toMap()).toMatchObject({ id: 1, type: '支出', amount: '12', mark: '奖金' })
    expect(recordToast.show).toHaveBeenCalledWith('更新记录成功')
    expect(refreshes).toHaveBeenCalledExactlyOnceWith('IncomeRecordPage')
    vi.advanceTimersByTime(1000)
    expect(closeRoute).toHaveBeenCalledWith('/modifyRecord')
    logic.onClose()
  })

  it('refuses an emptied remark and keeps the store as it was', async () => {
    logic.inputMark('')
    await logic.tapBtn()
    expect(recordToast.show).toHaveBeenCalledWith('请填写完整')
    expect((await helper().getRecords())[0].mark).toBe('奖金')
  })

  it('says a failed update failed and stays open', async () => {
    vi.spyOn(logic.databaseHelper, 'updateRecord').mockRejectedValueOnce(new Error('disk full'))
    await logic.tapBtn()
    expect(recordToast.fail).toHaveBeenCalledWith('保存失败')
    expect(refreshes).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    expect(closeRoute).not.toHaveBeenCalled()
  })

  it('says a record another tab deleted is stale, refreshes the list, claims no success and closes', async () => {
    await helper().deleteRecord(listed.id!)
    logic.onAmountChange('12')
    await logic.tapBtn()
    expect(recordToast.fail).toHaveBeenCalledWith('收入记录已在其他页面更新，请确认后重试')
    expect(recordToast.show).not.toHaveBeenCalledWith('更新记录成功')
    expect(refreshes).toHaveBeenCalledExactlyOnceWith('IncomeRecordPage')
    expect(await helper().getRecords()).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(closeRoute).toHaveBeenCalledWith('/modifyRecord')
  })

  it('refuses an amount the ledger cannot sum', async () => {
    logic.onAmountChange('1'.repeat(13))
    await logic.tapBtn()
    expect(recordToast.show).toHaveBeenCalledWith('请输入正确的金额（最多12位整数、2位小数）')
    expect((await helper().getRecords())[0].amount).toBe('85.50')
  })

  it('puts unsaved edits back when closed without saving', () => {
    logic.onAmountChange('1')
    logic.inputMark('x')
    logic.onClose()
    expect([listed.amount, listed.mark]).toEqual(['85.50', '奖金'])
  })

  it('edits a blank record without a model argument', () => {
    const alone = new ModifyRecordLogic(recordArgument({ amount: '5' }))
    alone.onInit()
    expect(alone.record.value.toMap()).toEqual({ id: null, type: '请选择', amount: '', dateTime: null, mark: '' })
  })
})
