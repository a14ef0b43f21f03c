import { describe, expect, it } from 'vitest'
import { money } from '@/tax/money'
import { deductionTables } from '@/tax/specialDeductions'
import { amountText, optionIdAt, pickerOptions, yuanText } from './deductionOptions'

const { jiXuJiaoYu, shanYangLaoRen, ziNvJiaoYu } = deductionTables

describe('pickerOptions', () => {
  it('lists the situations with their monthly value and ends with the clearing option', () => {
    const options = pickerOptions(ziNvJiaoYu)
    expect(options.slice(0, 2).map((o) => [o.title, o.value])).toEqual([
      ['1个子女', 2000],
      ['2个子女', 4000],
    ])
    expect(options.at(-1)).toMatchObject({ title: '清空选项', value: 0 })
    expect(options).toHaveLength(ziNvJiaoYu.options.length + 1)
  })
})

describe('optionIdAt', () => {
  it('answers the id under the confirmed index', () => {
    expect(optionIdAt(shanYangLaoRen, 0)).toBe('only')
    expect(optionIdAt(jiXuJiaoYu, 1)).toBe('certificate')
  })

  it.each([
    ['the clearing option', jiXuJiaoYu.options.length],
    ['an index past the list', 99],
    ['a negative index', -1],
    ['a fractional index', 1.5],
  ])('stands for nothing chosen at %s', (_, index) => {
    expect(optionIdAt(jiXuJiaoYu, index)).toBeUndefined()
  })
})

describe('yuanText', () => {
  it.each([
    ['0', '0元'],
    ['24900', '24,900元'],
    ['0.01', '0.01元'],
    ['1000.5', '1000.50元'],
    ['0.005', '0.01元'],
  ])('writes %s as %s', (value, text) => {
    expect(yuanText(money(value))).toBe(text)
  })
})

describe('amountText', () => {
  const [degree, certificate, both] = jiXuJiaoYu.options
  it.each([
    ['nothing chosen', undefined, '0', '0元'],
    ['a monthly situation', degree, '400', '400元/月'],
    ['the certificate, once in the year', certificate, '0', '3600元/年'],
    ['both at once', both, '400', '400元/月 + 3600元/年'],
    ['a typed share not typed yet', shanYangLaoRen.options.at(-1), '0', '0元/月'],
  ])('shows %s', (_, option, monthly, text) => {
    expect(amountText(option, money(monthly))).toBe(text)
  })
})
