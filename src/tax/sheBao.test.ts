// @vitest-environment node
import { monthsFilled, monthsUnderLimits } from './insuranceYear'
import { describe, expect, it } from 'vitest'
import { fenText, money } from './money'
import {
  choiceForCity,
  unsourcedRatesText,
  sheBaoChoiceNotice,
  sheBaoLines,
  sheBaoTotal,
  type SheBaoChoice,
} from './sheBao'
import { sheBaoCities } from './sheBaoCities'

const beijing = choiceForCity('beijing')
// 上海's personal rates as a user types them from a payslip: the preset leaves them empty
const shanghai = { ...choiceForCity('shanghai'), pension: '8', medical: '2', unemployment: '0.5' }
/** Each line's base and amount, then the total. */
const shown = (choice: SheBaoChoice, salary: string) => {
  const lines = sheBaoLines(choice, money(salary))
  return [...lines.map((l) => `${fenText(l.base)} ${fenText(l.amount)}`), fenText(sheBaoTotal(lines))]
}

describe('五险一金 from the wage', () => {
  it.each([
    // choice, salary → pension, medical, unemployment, housing fund (base and amount), total
    [
      '北京, within the limits',
      beijing,
      '20000',
      ['20000.00 1600.00', '20000.00 403.00', '20000.00 100.00', '20000.00 2400.00', '4503.00'],
    ],
    // below the social lower limit the social lines pay on 7270; the fund's own lower limit is 2540
    [
      '北京, below the lower limit',
      beijing,
      '5000',
      ['7270.00 581.60', '7270.00 148.40', '7270.00 36.35', '5000.00 600.00', '1366.35'],
    ],
    [
      '北京, on the lower limit',
      beijing,
      '7270',
      ['7270.00 581.60', '7270.00 148.40', '7270.00 36.35', '7270.00 872.40', '1638.75'],
    ],
    [
      '北京, on the upper limit',
      beijing,
      '36348',
      ['36348.00 2907.84', '36348.00 729.96', '36348.00 181.74', '36348.00 4361.76', '8181.30'],
    ],
    [
      '北京, above the upper limit',
      beijing,
      '50000',
      ['36348.00 2907.84', '36348.00 729.96', '36348.00 181.74', '36348.00 4361.76', '8181.30'],
    ],
    [
      '上海, fund below its lower limit',
      shanghai,
      '2000',
      ['7546.00 603.68', '7546.00 150.92', '7546.00 37.73', '2740.00 191.80', '984.13'],
    ],
    // 37731 × 0.5% = 188.655, rounded half up on the exact value
    [
      '上海, above the upper limit',
      shanghai,
      '50000',
      ['37731.00 3018.48', '37731.00 754.62', '37731.00 188.66', '37731.00 2641.17', '6602.93'],
    ],
    [
      'the own base overrides the limits',
      { ...beijing, base: '5000' },
      '50000',
      ['5000.00 400.00', '5000.00 103.00', '5000.00 25.00', '5000.00 600.00', '1128.00'],
    ],
    [
      'own rates override the preset',
      { ...beijing, housingFund: '5', unemployment: '0.2' },
      '20000',
      ['20000.00 1600.00', '20000.00 403.00', '20000.00 40.00', '20000.00 1000.00', '3043.00'],
    ],
    [
      'no city: the salary itself, no limits',
      choiceForCity(''),
      '100000',
      ['100000.00 8000.00', '100000.00 2000.00', '100000.00 0.00', '100000.00 0.00', '10000.00'],
    ],
  ] as const)('%s', (_, choice, salary, figures) => {
    expect(shown(choice, salary)).toEqual(figures)
  })

  it.each([
    [{ ...beijing, housingFund: '12' }, undefined],
    [{ ...beijing, housingFund: '0' }, undefined], // no housing fund
    [{ ...beijing, housingFund: '' }, undefined],
    [{ ...beijing, housingFund: '4' }, '住房公积金缴存比例须为5%至12%的整数（不缴填0）'],
    [{ ...beijing, housingFund: '12.5' }, '住房公积金缴存比例须为5%至12%的整数（不缴填0）'],
    [{ ...shanghai, housingFund: '12' }, '住房公积金缴存比例须为5%至7%的整数（不缴填0）'],
    [{ ...beijing, pension: '60', medical: '30' }, '五险一金各项比例合计须低于100%'],
  ])('%j is refused with %s', (choice, notice) => {
    expect(sheBaoChoiceNotice(choice)).toBe(notice)
  })
})

describe('each city as its source states it', () => {
  it.each([
    // city, from, social lower–upper, housing fund lower–upper, pension, medical + fixed, unemployment, fund rates
    ['beijing', [2026, 7], '7270', '36348', '2540', '36348', '8', '2', '3', '0.5', [5, 12]],
    ['shanghai', [2026, 7], '7546', '37731', '2740', '37731', '', '', '0', '', [5, 7]],
  ])('%s', (key, since, sLower, sUpper, hLower, hUpper, pension, medical, fixed, unemployment, fund) => {
    const c = sheBaoCities.find((city) => city.key === key)
    expect(c && [c.since.year, c.since.month]).toEqual(since)
    expect(c && [c.socialBase.lower, c.socialBase.upper, c.housingFundBase.lower, c.housingFundBase.upper]).toEqual([
      sLower,
      sUpper,
      hLower,
      hUpper,
    ])
    expect(c && [c.pension, c.medical, c.medicalFixed, c.unemployment, c.housingFundRates]).toEqual([
      pension,
      medical,
      fixed,
      unemployment,
      fund,
    ])
    expect(c?.sources.length).toBeGreaterThan(0)
  })
})

describe('the personal rates a preset has no source for', () => {
  it.each([
    [
      choiceForCity('shanghai'),
      '未找到上海官方公布的个人缴费比例：请按工资条或单位告知的比例填写养老保险、医疗保险、失业保险（未填按0计）。',
    ],
    [
      { ...choiceForCity('shanghai'), pension: '8', medical: '2' },
      '未找到上海官方公布的个人缴费比例：请按工资条或单位告知的比例填写失业保险（未填按0计）。',
    ],
    [shanghai, undefined],
    [beijing, undefined],
    [choiceForCity(''), undefined],
  ])('%j: %s', (choice, text) => {
    expect(unsourcedRatesText(choice)).toBe(text)
  })
})

describe('the months of a tax year a preset holds for', () => {
  it.each([
    // the limits from July 2026 hold until June 2027
    [2025, undefined],
    [2026, [7, 12]],
    [2027, [1, 6]],
    [2028, undefined],
  ])('%i: %j', (year, months) => {
    for (const city of sheBaoCities) expect(monthsUnderLimits(city, year)).toEqual(months)
  })
})

describe("the months' own figures a preset fills", () => {
  const twelve = (at: Record<number, string>) => Array.from({ length: 12 }, (_, i) => at[i + 1] ?? '')
  it.each([
    // the months under the limits take the figure, a typed month outside them stays
    [
      twelve({ 2: '900' }),
      twelve({}),
      [7, 12],
      twelve({ 2: '900', 7: 'x', 8: 'x', 9: 'x', 10: 'x', 11: 'x', 12: 'x' }),
    ],
    // another year: what was filled and left untouched is emptied, what the user typed over stays
    [twelve({ 7: 'old', 8: '1000' }), twelve({ 7: 'old', 8: 'old' }), [1, 1], twelve({ 1: 'x', 8: '1000' })],
    // no months under the limits: only the earlier fills go
    [twelve({ 3: 'old', 4: '5' }), twelve({ 3: 'old' }), undefined, twelve({ 4: '5' })],
  ] as const)('%#', (months, filled, range, expected) => {
    expect(monthsFilled(months, filled, range, 'x')).toEqual(expected)
  })
})
