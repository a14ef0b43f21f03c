import { describe, expect, it } from 'vitest'
import { readKeptLoan, readKeptLoanPlan } from './keptLoan'
import { LoanType } from './LoanType'
import { LoanTypeModel } from './LoanTypeModel'

const loan = new LoanTypeModel({
  loanWay: '等额本金',
  months: 300,
  gongJiJinLoan: 400000,
  gongJiJinRate: 0.031,
  shangYeLoan: 123400,
  shangYeRate: 0.0305,
  loanType: LoanType.zuHe,
})
/** The plan as the preferences hold it. */
const kept = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>
const damaged = (change: Record<string, unknown>) => readKeptLoan(kept({ ...loan, ...change }))

describe('a kept loan plan', () => {
  it('comes back exactly as it was kept, its changes with it', () => {
    const events = [
      { kind: 'prepay', part: 'shangYe', month: 12, amount: 100000, way: '减少月供' },
      { kind: 'rate', part: 'gongJiJin', month: 2, rate: 0.0285 },
      { kind: 'payOff', part: 'gongJiJin', month: 300 },
    ]
    expect(readKeptLoanPlan(kept({ loan, events }))).toEqual({ loan, events })
  })

  it.each([
    ['too large', 1e300],
    ['more than twelve integer digits of 万元', 1e17],
    ['negative', -1000000],
    ['NaN text', 'NaN'],
    ['a number as text', '1000000'],
    ['of another type', true],
    ['less than a fen of 万元', 1],
  ])('drops an amount %s, and the field opens empty', (_, amount) => {
    expect(damaged({ shangYeLoan: amount, gongJiJinLoan: amount })).toMatchObject({ shangYeLoan: 0, gongJiJinLoan: 0 })
  })

  it.each([
    ['too large', 1e300],
    ['above 100%', 1.5],
    ['negative', -0.04],
    ['NaN text', 'NaN'],
    ['a number as text', '0.04'],
    ['of another type', null],
  ])('drops a rate %s, and the field opens on the dated rate', (_, rate) => {
    expect(damaged({ shangYeRate: rate, gongJiJinRate: rate })).toMatchObject({ shangYeRate: 0, gongJiJinRate: 0 })
  })

  it.each([
    ['too large', 1e300],
    ['negative', -12],
    ['not a whole year', 13],
    ['longer than 30 years', 372],
    ['NaN text', 'NaN'],
    ['a number as text', '300'],
  ])('opens on the default term for a term %s', (_, months) => {
    expect(damaged({ months }).months).toBe(240)
  })

  it('drops a change after the term, on a part the loan lacks, or with figures no field holds', () => {
    const single = { ...loan, loanType: LoanType.shangYe, gongJiJinLoan: 0, gongJiJinRate: 0 }
    const events = [
      { kind: 'payOff', part: 'shangYe', month: 301 },
      { kind: 'prepay', part: 'shangYe', month: 12, amount: 1e300, way: '缩短年限' },
      { kind: 'prepay', part: 'shangYe', month: 12, amount: -100000, way: '缩短年限' },
      { kind: 'prepay', part: 'shangYe', month: 12, amount: 'NaN', way: '缩短年限' },
      { kind: 'rate', part: 'shangYe', month: 24, rate: 2 },
      { kind: 'rate', part: 'shangYe', month: 1, rate: 0.03 },
      { kind: 'prepay', part: 'gongJiJin', month: 12, amount: 100000, way: '缩短年限' },
      { kind: 'payOff', part: 'shangYe', month: '12' },
      { kind: 'payOff', part: 'shangYe', month: 300 },
    ]
    expect(readKeptLoanPlan(kept({ loan: single, events })).events).toEqual([
      { kind: 'payOff', part: 'shangYe', month: 300 },
    ])
  })

  it('opens on a default loan when the kept one is not an object', () => {
    expect(readKeptLoanPlan({ loan: 'x', events: 'y' })).toEqual({
      loan: new LoanTypeModel({ loanWay: '等额本息', months: 240, loanType: LoanType.shangYe }),
      events: [],
    })
  })
})
