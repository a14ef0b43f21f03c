import { describe, expect, it } from 'vitest'
import { amountText } from './amountText'

describe('amountText', () => {
  it.each([
    [0, '0.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-0.125, '-0.13'],
    [1234567.891, '1234567.89'],
    [NaN, 'NaN'],
    [1e21, '1e+21'],
    [999999999999999900000, '999999999999999868928.00'],
    [3.3333333, '3.33'],
  ])('writes %s as %s', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})
