import { describe, expect, it } from 'vitest'
import { filterAmountInput } from './inputFilters'

describe('amount field filters', () => {
  it.each([
    ['0', ''],
    ['.', ''],
    ['05', ''], // 105 with its first digit deleted
    ['.5', ''],
    ['0.5', '0.5'], // 10.5 with its first digit deleted
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['12', '12'],
    ['12.', '12.'],
    ['12.3', '12.3'],
    ['abc', ''],
    ['8a9', '8'],
    ['', ''],
    ['00.1', '00.1'],
    ['100000', '100000'],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept)
  })
})
