import { describe, expect, it } from 'vitest'
import { money } from './money'
import { readableAmount, readableMoney, readableYuan } from './readableAmount'

describe('readableAmount', () => {
  it.each([
    ['1454352.79', '1,454,352.79'],
    ['12345.00', '12,345.00'],
    ['9999.99', '9999.99'],
    ['100.00', '100.00'],
    ['-1003333.33', '-1,003,333.33'],
    ['999999999999.99', '999,999,999,999.99'],
    ['123456', '123,456'],
    ['NaN', 'NaN'],
    ['1e+21', '1e+21'],
    ['', ''],
  ])('writes %s as %s', (text, readable) => {
    expect(readableAmount(text)).toBe(readable)
  })

  it('groups a yuan amount after rounding it to the fen', () => {
    expect(readableYuan(454352.789)).toBe('454,352.79')
    expect(readableMoney(money('1454352.785'))).toBe('1,454,352.79')
    expect(readableMoney(money('-12000.3'))).toBe('-12,000.30')
    expect(readableMoney(money('9999.994'))).toBe('9999.99')
  })
})
