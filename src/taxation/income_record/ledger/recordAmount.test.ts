import { describe, expect, it } from 'vitest'
import { readAmount, storedAmount } from './recordAmount'

describe('record amounts', () => {
  it.each([
    ['1200', '1200'],
    ['85.50', '85.50'],
    ['85.5', '85.5'],
    ['12.', '12'],
    [' 3 ', '3'],
    ['0012', '12'],
    ['0.5', '0.5'],
    ['.5', '0.5'],
    ['0', '0'],
    ['999999999999.99', '999999999999.99'],
  ])('keeps %j as %j', (typed, stored) => {
    expect(storedAmount(typed)).toBe(stored)
  })

  it.each([
    '',
    '.',
    '.元',
    'abc',
    '1.005',
    '-5',
    '+5',
    '1e3',
    '1e+22',
    'Infinity',
    'NaN',
    '1'.repeat(13),
    '9'.repeat(309),
  ])('refuses %j', (typed) => {
    expect(storedAmount(typed)).toBeNull()
    expect(readAmount(typed)).toBeNull()
  })

  it('reads a stored amount as exact money', () => {
    expect(readAmount('0.1')?.plus(readAmount('0.2')!).toFixed(2)).toBe('0.30')
  })
})
