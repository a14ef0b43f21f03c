import { describe, expect, it } from 'vitest'
import { clampSelection, getDaysInMonth, midnightOf, wheelYears } from './datePickerState'

describe('date wheels', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
    [2024, 1, 31],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(getDaysInMonth(year, month)).toBe(days)
  })

  it.each([
    ['29 February turned to a non-leap year', { year: 2023, month: 2, day: 29 }, 28],
    ['the 31st turned to April', { year: 2024, month: 4, day: 31 }, 30],
    ['the 31st turned to February of a leap year', { year: 2024, month: 2, day: 31 }, 29],
    ['a day that fits', { year: 2024, month: 4, day: 30 }, 30],
  ])('clamps %s', (_, selection, day) => {
    expect(clampSelection(selection).day).toBe(day)
  })

  it('offers this year and five either side, and keeps an older record’s own year', () => {
    const today = new Date(2026, 5, 1)
    expect(wheelYears(today, 2026)).toEqual([2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031])
    expect(wheelYears(today, 2015)[0]).toBe(2015)
    expect(wheelYears(today, 2015)).toHaveLength(12)
  })

  it('confirms local midnight of the selection', () => {
    expect(midnightOf({ year: 2024, month: 2, day: 29 }).getTime()).toBe(new Date(2024, 1, 29).getTime())
  })
})
