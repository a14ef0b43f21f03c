import { describe, expect, it } from 'vitest'
import { filterAmountText, filterRateText } from '@/widgets/inputFilters'
import {
  amountEntry,
  filterMonthText,
  filterPointsText,
  firstNotice,
  isZeroEntry,
  parseEntry,
  rateEntry,
} from './loanInput'
import { loanYearsOptions } from './loanOptions'

/** What a field holds after typing `keys` one by one. */
const typed = (keys: string, filter = filterAmountText) =>
  [...keys].reduce((text, key) => {
    const edit = filter(text + key)
    return edit.ok ? edit.text : text
  }, '')

describe('loan fields', () => {
  it.each([
    ['0.8', '0.8', '0.8'], // 0.8万元 stays 0.8, never 8
    ['.5', '0.5', '0.5'],
    ['12.345', '12.34', '12.345'],
    ['3.0755', '3.07', '3.075'],
    ['1.2.3', '1.23', '1.23'], // the second point is dropped, the 3 then follows the 2
    ['1a2', '12', '12'],
    ['1000', '1000', '100'], // a rate stops at 100%
  ])('typing %j keeps %j in an amount field and %j in a rate field', (keys, amount, rate) => {
    expect(typed(keys)).toBe(amount)
    expect(typed(keys, filterRateText)).toBe(rate)
  })
})

describe('loan field check', () => {
  it.each([
    ['', true],
    ['0.0', true],
    ['0.00', true],
    ['00.0', true],
    ['12.', false],
    ['0.5', false],
    ['4.0', false],
  ])('%j counts as zero: %s', (text, zero) => {
    expect(isZeroEntry(text)).toBe(zero)
  })

  it.each([
    [['', '', '', ''], 'A'],
    [['50', '', '', ''], 'B'],
    [['50', '4.0', '0.00', '4.0'], 'C'],
    [['50', '4.0', '30', ''], 'D'],
    [['50', '4.0', '30', '4.9'], null],
  ])('fields %j give notice %s', (texts, notice) => {
    const checks = texts.map((text, i) => [text, 'ABCD'[i]] as [string, string])
    expect(firstNotice(checks)).toBe(notice)
  })
})

describe('a kept loan back in its fields', () => {
  it.each([
    ['100', '4.0'],
    ['12.34', '3.05'],
    ['0.8', '2.525'],
    ['99999.99', '4.9'],
  ])('writes %s万元 at %s %% back as typed', (amount, rate) => {
    expect(amountEntry(parseEntry(amount) * 10000)).toBe(amount)
    expect(rateEntry(parseEntry(rate) / 100)).toBe(rate)
  })

  it.each([
    ['0', ''],
    ['013', '13'], // the 0 is refused, the rest follows
    ['13', '13'],
    ['3600', '360'],
    ['1.5', '15'], // no point in a month
  ])('a month field typed %j keeps %j', (keys, kept) => {
    expect(typed(keys, filterMonthText)).toBe(kept)
  })
})

describe('term options', () => {
  it('run over every whole year from 1 to 30, valued in months', () => {
    const options = loanYearsOptions()
    expect(options).toHaveLength(30)
    expect(options[0]).toMatchObject({ title: '1年（12期）', value: 12 })
    expect(options[22]).toMatchObject({ title: '23年（276期）', value: 276 })
    expect(options[29]).toMatchObject({ title: '30年（360期）', value: 360 })
  })

  it.each([
    ['-45', '-45'],
    ['－45', '-45'],
    ['30', '30'],
    ['12345', '1234'],
    ['-', '-'],
    ['0', '0'],
    ['07', '0'],
    ['4.5', '4'],
    ['abc', ''],
  ])('keep basis points %s as %s', (text, kept) => {
    expect(filterPointsText(text)).toEqual({ ok: true, text: kept })
  })
})
