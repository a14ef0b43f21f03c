import { describe, expect, it } from 'vitest'
import { IncomeRecordModel } from '../models/IncomeRecordModel'
import { cleanDetailText, deleteDetailText, isComplete, isThrottled, limitText, saveProblem } from './recordRules'
import { isShowAdForItem } from './feedSlot'
import { AMOUNT_INVALID } from './recordAmount'

describe('record rules', () => {
  it('refuses an incomplete record first, then one whose amount the ledger cannot sum', () => {
    const day = new Date(2024, 0, 1)
    const full = (amount: string) => new IncomeRecordModel({ type: '收入', amount, dateTime: day, mark: 'x' })
    expect(saveProblem([full('12'), full('85.50')])).toBeNull()
    expect(saveProblem([full('1'.repeat(13)), full('')])).toBe('请填写完整')
    expect(saveProblem([full('12'), full('1'.repeat(13))])).toBe(AMOUNT_INVALID)
  })

  it.each([
    [0, 0, false],
    [1, 0, true],
    [2, 0, false],
    [2, 1, true],
    [5, 1, true],
    [5, 0, false],
    [5, 2, false],
    [5, 4, false],
  ])('with %d records shows the feed after index %d: %s', (count, index, shown) => {
    expect(isShowAdForItem(index, count)).toBe(shown)
  })

  it.each([
    [undefined, false],
    [0, true],
    [999, true],
    [1000, true],
    [1001, false],
  ])('a tap %s ms after the last accepted one is throttled: %s', (gap, throttled) => {
    const now = 50_000
    expect(isThrottled(gap === undefined ? undefined : now - gap, now)).toBe(throttled)
  })

  it('cuts a remark to 50 units without splitting an emoji', () => {
    const sixty = '一二三四五六七八九十'.repeat(6)
    expect(limitText(sixty)).toBe(sixty.slice(0, 50))
    expect(limitText('a'.repeat(50))).toHaveLength(50)
    const emojiAtCut = 'a'.repeat(49) + '😀' + 'b'
    expect(limitText(emojiAtCut)).toBe('a'.repeat(49))
  })

  it('needs type, amount, date and remark', () => {
    const full = new IncomeRecordModel({ type: '收入', amount: '1', dateTime: new Date(2024, 0, 1), mark: 'x' })
    expect(isComplete(full)).toBe(true)
    for (const gap of [{ type: '请选择' }, { amount: '' }, { dateTime: undefined }, { mark: '' }]) {
      expect(isComplete(Object.assign(new IncomeRecordModel({ ...full }), gap))).toBe(false)
    }
  })

  it('describes the record to delete, today when it has no date', () => {
    const today = new Date(2024, 5, 1)
    expect(deleteDetailText(new IncomeRecordModel({ amount: '1200', dateTime: new Date(2024, 2, 15) }), today)).toBe(
      '金额：1200.00元\n日期：2024-03-15',
    )
    expect(deleteDetailText(new IncomeRecordModel({ amount: '5' }), today)).toBe('金额：5.00元\n日期：2024-06-01')
    // grouped as the list shows it
    expect(deleteDetailText(new IncomeRecordModel({ amount: '99999999.99' }), today)).toMatch(
      /^金额：99,999,999.99元\n/,
    )
    expect(cleanDetailText(100000)).toBe('将删除全部 100,000 条记录')
  })
})
