import { describe, expect, it } from 'vitest'
import { LOAN_RATES, dateText, gongJiJinRate, lprPlusPoints, repricingMonths, sinceText } from './loanRates'

describe('housing-loan rates', () => {
  it('price a commercial loan as the LPR plus basis points, below it with negative points', () => {
    expect(LOAN_RATES.lpr.percent).toBe('3.5')
    expect(lprPlusPoints('3.5', -45).toString()).toBe('3.05')
    expect(lprPlusPoints('3.5', 30).toString()).toBe('3.8')
    expect(lprPlusPoints('3.2', 0).toString()).toBe('3.2')
    expect(lprPlusPoints('3.5', -5).toString()).toBe('3.45')
  })

  it.each([
    ['first', 60, '2.1'],
    ['first', 61, '2.6'],
    ['first', 240, '2.6'],
    ['second', 12, '2.525'],
    ['second', 360, '3.075'],
  ] as const)('give the provident fund a %s home over %i months %s%%', (home, months, rate) => {
    expect(gongJiJinRate(home, months)).toBe(rate)
  })

  it('date each table from the month it took effect', () => {
    expect(sinceText(LOAN_RATES.lpr.since)).toBe('2025年5月起')
    expect(sinceText(LOAN_RATES.gongJiJin.since)).toBe('2025年5月起')
    expect(dateText(LOAN_RATES.gongJiJin.since)).toBe('2025年5月8日')
  })

  it.each([
    ['anniversary', 1, 60, [13, 25, 37, 49]],
    ['anniversary', 7, 24, [13]],
    ['newYear', 1, 40, [13, 25, 37]],
    ['newYear', 6, 40, [8, 20, 32]],
    ['newYear', 12, 30, [2, 14, 26]],
    ['newYear', 3, 12, [11]],
    ['anniversary', 1, 12, []],
  ] as const)('reprice on %s for a loan of month %i over %i months from %j', (day, start, months, expected) => {
    expect(repricingMonths(day, start, months)).toEqual(expected)
  })
})
