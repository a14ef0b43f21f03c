import { describe, expect, it } from 'vitest'
import { money } from './money'
import {
  choose,
  daBingYiLiaoDeduction,
  daBingYiLiaoOf,
  deductionTables,
  elderlyShare,
  emptyChoice,
  geRenYangLaoJinDeduction,
  HOUSING_EXCLUSIVE_TEXT,
  monthlyOf,
  monthlyTotal,
  parseChoice,
  setShare,
  sharesOf,
  yearlyTotal,
  type DeductionKey,
  type SpecialDeductionChoice,
} from './specialDeductions'

const rows = (key: DeductionKey) =>
  deductionTables[key].options.map((o) => [o.title, o.monthly.toNumber(), o.yearly.toNumber()])

const choice = (fields: Omit<SpecialDeductionChoice, 'version'>): SpecialDeductionChoice => ({ version: 1, ...fields })

describe('the option tables', () => {
  it('counts the children, 2000 a child at 100%', () => {
    const expected = [1, 2, 3, 4, 5].map((n) => [`${n}个子女`, 2000 * n, 0])
    expect(rows('ziNvJiaoYu')).toEqual(expected)
    expect(rows('yingYouEr')).toEqual(expected.map(([t, m, y]) => [String(t).replace('子女', '宝宝'), m, y]))
    expect([deductionTables.ziNvJiaoYu.title, deductionTables.yingYouEr.title]).toEqual(['子女教育', '婴幼儿照护'])
  })

  it('gives degree studies 400 a month and a certificate 3600 once in the year', () => {
    expect(rows('jiXuJiaoYu')).toEqual([
      ['学历（学位）继续教育', 400, 0],
      ['当年取得职业资格证书', 0, 3600],
      ['学历（学位）继续教育，且当年取得职业资格证书', 400, 3600],
    ])
  })

  it('keeps the three rent tiers and the two lawful housing-loan shares', () => {
    expect(rows('zuFangZuJin')).toEqual([
      ['直辖市、省会、其他单列市', 1500, 0],
      ['市辖区户籍人口超过100万', 1100, 0],
      ['市辖区户籍人口不超过100万', 800, 0],
    ])
    expect(rows('zhuFangDaiKuan')).toEqual([
      ['首套住房贷款，由本人扣除', 1000, 0],
      ['婚前各自首套住房贷款，婚后各扣本人的50%', 500, 0],
    ])
  })

  it('gives an only child 3000 and splits 3000 evenly among all the children', () => {
    expect(rows('shanYangLaoRen')).toEqual([
      ['独生子女', 3000, 0],
      ['与兄弟姐妹均摊（共2人）', 1500, 0],
      ['与兄弟姐妹均摊（共3人）', 1000, 0],
      ['与兄弟姐妹均摊（共4人）', 750, 0],
      ['与兄弟姐妹均摊（共5人）', 600, 0],
      ['与兄弟姐妹均摊（共6人）', 500, 0],
      ['约定或指定分摊', 0, 0],
    ])
  })

  it('names a legal basis for every table and keeps option ids unique', () => {
    for (const table of Object.values(deductionTables)) {
      expect(table.basis).toMatch(/国发〔20\d\d〕\d+号/)
      expect(new Set(table.options.map((o) => o.id)).size).toBe(table.options.length)
    }
  })
})

describe('rent and housing-loan interest exclude each other', () => {
  it.each<[DeductionKey, DeductionKey]>([
    ['zuFangZuJin', 'zhuFangDaiKuan'],
    ['zhuFangDaiKuan', 'zuFangZuJin'],
  ])('choosing %s while %s is set keeps the new one and clears the other', (key, other) => {
    const first = choose(emptyChoice(), other, deductionTables[other].options[0].id)
    expect(first.cleared).toBeUndefined()
    const second = choose(first.choice, key, deductionTables[key].options[1].id)
    expect(second.cleared).toBe(other)
    expect(second.choice[key]).toBe(deductionTables[key].options[1].id)
    expect(second.choice[other]).toBeUndefined()
    expect(HOUSING_EXCLUSIVE_TEXT).toBe('住房贷款利息和住房租金不能同时扣除')
  })

  it('clearing one of them, or changing its tier, clears nothing else', () => {
    const rent = choose(emptyChoice(), 'zuFangZuJin', 'tier2').choice
    expect(choose(rent, 'zuFangZuJin', 'tier1')).toEqual({ choice: choice({ zuFangZuJin: 'tier1' }) })
    expect(choose(rent, 'zuFangZuJin', undefined)).toEqual({ choice: emptyChoice() })
  })

  it('keeps the maximum monthly total within what the law allows', () => {
    const most = choice({
      ziNvJiaoYu: '5',
      yingYouEr: '5',
      jiXuJiaoYu: 'both',
      zhuFangDaiKuan: 'self',
      shanYangLaoRen: 'only',
    })
    const withRent = choose(most, 'zuFangZuJin', 'tier1').choice
    expect(monthlyTotal(withRent).toFixed(2)).toBe('24900.00')
  })
})

describe('the elderly share', () => {
  it.each([
    ['1200', '1200'],
    ['1500', '1500'],
    ['1500.01', '1500'],
    ['3000', '1500'],
    ['0.5', '0.5'],
  ])('a typed %s counts as %s', (typed, counted) => {
    expect(elderlyShare(money(typed)).toString()).toBe(counted)
    const agreed = choice({ shanYangLaoRen: 'agreed', shanYangLaoRenAmount: typed })
    expect(monthlyOf(agreed, 'shanYangLaoRen').toString()).toBe(counted)
  })

  it('counts nothing while the agreed share is not typed, and forgets it when the option changes', () => {
    expect(monthlyTotal(choice({ shanYangLaoRen: 'agreed' })).toString()).toBe('0')
    const typed = choice({ shanYangLaoRen: 'agreed', shanYangLaoRenAmount: '800' })
    expect(choose(typed, 'shanYangLaoRen', 'equal3').choice).toEqual(choice({ shanYangLaoRen: 'equal3' }))
  })
})

describe('the yearly items', () => {
  it.each([
    ['0', '0'],
    ['15000', '0'],
    ['15000.01', '0.01'],
    ['50000', '35000'],
    ['95000', '80000'],
    ['95000.01', '80000'],
  ])('大病医疗: a self-paid %s gives %s', (cost, deduction) => {
    expect(daBingYiLiaoDeduction(money(cost)).toString()).toBe(deduction)
  })

  it.each([
    ['0', '0'],
    ['6000.5', '6000.5'],
    ['12000', '12000'],
    ['12000.01', '12000'],
  ])('个人养老金: contributions of %s give %s', (paid, deduction) => {
    expect(geRenYangLaoJinDeduction(money(paid)).toString()).toBe(deduction)
  })
})

describe("each child's share", () => {
  it.each([
    // children, shares set child by child → the month's amount
    ['1', [], '2000'],
    ['2', [[1, 50]], '3000'],
    [
      '3',
      [
        [0, 50],
        [2, 50],
      ],
      '4000',
    ],
    [
      '2',
      [
        [0, 50],
        [1, 50],
      ],
      '2000',
    ],
  ] as const)('%s children with shares set %j give %s a month', (children, set, monthly) => {
    for (const key of ['ziNvJiaoYu', 'yingYouEr'] as const) {
      const picked = set.reduce(
        (c, [child, share]) => setShare(c, key, child, share),
        choose(emptyChoice(), key, children).choice,
      )
      expect(monthlyOf(picked, key).toString()).toBe(monthly)
    }
  })

  it('keeps the shares of the children kept when the number changes, a new child at 100%', () => {
    const two = setShare(choose(emptyChoice(), 'ziNvJiaoYu', '2').choice, 'ziNvJiaoYu', 1, 50)
    expect(sharesOf(choose(two, 'ziNvJiaoYu', '3').choice, 'ziNvJiaoYu')).toEqual([100, 50, 100])
    expect(sharesOf(choose(two, 'ziNvJiaoYu', '1').choice, 'ziNvJiaoYu')).toEqual([100])
    expect(choose(two, 'ziNvJiaoYu', undefined).choice).toEqual(emptyChoice())
  })

  it('reads a choice kept with one share for all children as that share for each', () => {
    const kept = parseChoice('{"version":1,"ziNvJiaoYu":"2x50","yingYouEr":"1x100"}')!
    expect([sharesOf(kept, 'ziNvJiaoYu'), sharesOf(kept, 'yingYouEr')]).toEqual([[50, 50], [100]])
    expect(monthlyTotal(kept).toString()).toBe('4000')
  })
})

describe('大病医疗 person by person', () => {
  it("takes the taxpayer's, the spouse's and each child's costs each with its own floor and cap", () => {
    const family = choice({
      daBingYiLiao: '20000',
      daBingYiLiaoSpouse: '100000',
      daBingYiLiaoChildren: ['15000', '', '16000.5'],
    })
    // 5000 + 80000 + 0 + 0 + 1000.5
    expect(daBingYiLiaoOf(family).toString()).toBe('86000.5')
    expect(parseChoice(JSON.stringify(family))).toEqual(family)
  })
})

describe('the totals', () => {
  it('adds the monthly items into the month and twelve months plus the yearly items into the year', () => {
    const all = choice({
      ziNvJiaoYu: '2',
      ziNvJiaoYuShares: [50, 50],
      yingYouEr: '1',
      jiXuJiaoYu: 'both',
      zhuFangDaiKuan: 'premaritalHalf',
      shanYangLaoRen: 'agreed',
      shanYangLaoRenAmount: '1000.5',
      daBingYiLiao: '15000.01',
      geRenYangLaoJin: '12000.01',
    })
    // 2000 + 2000 + 400 + 500 + 1000.5
    expect(monthlyTotal(all).toFixed(2)).toBe('5900.50')
    // 5900.5 × 12 + 3600 + 0.01 + 12000
    expect(yearlyTotal(all).toFixed(2)).toBe('86406.01')
  })

  it('counts a yearly item in the year only', () => {
    const certificate = choice({ jiXuJiaoYu: 'certificate', geRenYangLaoJin: '5000' })
    expect(monthlyTotal(certificate).toString()).toBe('0')
    expect(yearlyTotal(certificate).toString()).toBe('8600')
  })

  it('gives 0 and 0 for nothing chosen', () => {
    expect([monthlyTotal(emptyChoice()).toString(), yearlyTotal(emptyChoice()).toString()]).toEqual(['0', '0'])
  })
})

describe('parseChoice', () => {
  it('reads back what was stored', () => {
    const stored = choice({
      zuFangZuJin: 'tier3',
      shanYangLaoRen: 'agreed',
      shanYangLaoRenAmount: '12.',
      daBingYiLiao: '0',
    })
    expect(parseChoice(JSON.stringify(stored))).toEqual(stored)
  })

  it.each([
    ['empty text', ''],
    ['not JSON', '{version:1'],
    ['null', 'null'],
    ['an array', '[1]'],
    ['a number', '3000'],
    ['no version', '{"ziNvJiaoYu":"1x100"}'],
    ['another version', '{"version":2}'],
    ['an unknown option', '{"version":1,"ziNvJiaoYu":"6x100"}'],
    ['a share neither 100 nor 50', '{"version":1,"ziNvJiaoYu":"1","ziNvJiaoYuShares":[30]}'],
    ["a child's medical cost that is not an amount", '{"version":1,"daBingYiLiaoChildren":["1e5"]}'],
    ['an option of another table', '{"version":1,"zuFangZuJin":"self"}'],
    ['an option that is not text', '{"version":1,"ziNvJiaoYu":1}'],
    ['an unknown field', '{"version":1,"totalAmount":3000}'],
    ['an old monthly figure', '{"version":1,"shanYangLaoRen":"非独生，2个兄弟姐妹"}'],
    ['a negative amount', '{"version":1,"daBingYiLiao":"-1"}'],
    ['an amount with three decimals', '{"version":1,"geRenYangLaoJin":"1.005"}'],
    ['an amount as a number', '{"version":1,"geRenYangLaoJin":1000}'],
    ['an amount in exponent form', '{"version":1,"daBingYiLiao":"1e5"}'],
    ['rent and a housing loan together', '{"version":1,"zuFangZuJin":"tier1","zhuFangDaiKuan":"self"}'],
    ['a prototype key', '{"version":1,"__proto__":{"x":1}}'],
  ])('refuses %s', (_, text) => {
    expect(parseChoice(text)).toBeUndefined()
  })
})
