import { describe, expect, it } from 'vitest'
import { BEN_JIN } from '../fang_dai_ji_suan/models/LoanTypeModel'
import { combinedLoan } from './fixtures/sampleLoans'
import { FangDaiTableDataSource } from './FangDaiTableDataSource'
import { repaymentSchedule } from './repayment'

const loan = combinedLoan(BEN_JIN)

describe('schedule rows as the grid draws them', () => {
  it('stripe from a white first month, alternating to the last', () => {
    const source = new FangDaiTableDataSource(repaymentSchedule(loan))
    const backgrounds = Array.from({ length: source.rowCount }, (_, row) => source.rowAt(row).background)
    expect(backgrounds).toHaveLength(360)
    backgrounds.forEach((colour, index) =>
      expect(colour).toBe(index % 2 === 0 ? 'var(--surface)' : 'var(--page-ground)'),
    )
    expect(source.rowAt(359).cells[0]).toBe('360期')
  })

  it('give a prepayment a labelled, noted row of its own and note a new rate on its month', () => {
    const schedule = repaymentSchedule(loan, [
      { kind: 'prepay', part: 'gongJiJin', month: 12, amount: 100000, way: '缩短年限' },
      { kind: 'rate', part: 'shangYe', month: 13, rate: 0.035 },
    ])
    const source = new FangDaiTableDataSource(schedule, true)
    expect(source.rowAt(11)).toEqual({
      background: 'var(--page-ground)',
      cells: ['12期', '2777.78', '2940.65', '5718.43'],
    })
    expect(source.rowAt(12)).toEqual({
      background: 'var(--page-ground)',
      cells: ['提前还款', '100,000.00', '0.00', '100,000.00'],
      note: '第12期后公积金贷款提前还款100,000.00元，缩短年限',
    })
    expect(source.rowAt(13).cells[0]).toBe('13期')
    expect(source.rowAt(13).note).toBe('第13期起商业贷款利率调整为3.5%')
  })
})
