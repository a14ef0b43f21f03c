import { describe, expect, it } from 'vitest'
import { canonicalAmount, isAmountText, keptAmountText, normaliseNumberText } from './amountRule'

describe('thousands separators', () => {
  it.each([
    ['1,234', '1234'],
    ['12,345,678.90', '12345678.90'],
    ['1，234', '1234'],
    // a comma is a separator only before exactly three digits
    ['1,2345', '1,2345'],
    ['1,23', '1,23'],
    ['1,234,5678', '1234,5678'],
    [',234', ',234'],
  ])('%j reads as %j', (text, normalised) => {
    expect(normaliseNumberText(text)).toBe(normalised)
  })

  it('does not read "1,2345" as 12345', () => {
    expect(keptAmountText('1,2345')).toBe('1')
  })
})

describe('what counts as an amount text', () => {
  it.each([
    ['', true],
    ['0', true],
    ['12.', true],
    ['0.5', true],
    ['999999999999.99', true],
    ['1234567890123', false],
    ['08', false],
    ['.5', false],
    ['1.234', false],
    ['1,234', false],
    [' 12', false],
    [12, false],
    [null, false],
  ])('%j: %s', (value, amount) => {
    expect(isAmountText(value)).toBe(amount)
  })

  it.each([
    ['0012.', '12'],
    ['.5', '0.5'],
    ['85.50', '85.50'],
    ['00', '0'],
    ['', null],
    ['.', null],
    ['1,234', null],
    ['1.234', null],
    ['1e3', null],
    ['-1', null],
    ['1'.repeat(13), null],
  ])('a whole text %j reads as %j', (text, amount) => {
    expect(canonicalAmount(text)).toBe(amount)
  })
})
