import { describe, expect, it } from 'vitest'
import type Big from 'big.js'
import { fenText, money } from './money'
import { salaryTax } from './salaryTax'
import { annualBonusTax } from './annualBonusTax'
import { labourTax } from './labourTax'
import { businessTax } from './businessTax'
import {
  authorTax,
  incomeKind,
  interestKinds,
  interestTax,
  leasingKinds,
  leasingTax,
  royaltyTax,
  type IncomeKind,
} from './flatRateTax'

const texts = (values: ReturnType<typeof money>[]) => values.map(fenText)
const home = incomeKind(leasingKinds, 'home')
const otherProperty = incomeKind(leasingKinds, 'other')
const kind = (key: string) => incomeKind(interestKinds, key)

describe('first month of salary withholding', () => {
  it.each([
    // salary, sheBao, extraDeduct → tax, after-tax, total deduction
    ['10000', '1000', '2000', '60.00', '8940.00', '1060.00'],
    ['8000', '1000', '2000', '0.00', '7000.00', '1000.00'], // taxable exactly 0
    ['60000', '0', '0', '2980.00', '57020.00', '2980.00'], // taxable 55000, level 2
    ['41000', '0', '0', '1080.00', '39920.00', '1080.00'], // taxable 36000, still level 1
    ['41000.01', '0', '0', '1080.00', '39920.01', '1080.00'], // level 2, no jump
    ['1005000', '0', '0', '268080.00', '736920.00', '268080.00'], // top level
    ['5000', '5000', '0', '0.00', '0.00', '5000.00'], // deductions above the pay
    ['6000', '500', '3000', '0.00', '5500.00', '500.00'],
    ['0', '0', '0', '0.00', '0.00', '0.00'],
    // half fen: taxable 0.50 × 3% = 0.015 exactly, which floating point rounds down
    ['5000.50', '0', '0', '0.02', '5000.48', '0.02'],
    ['5001.50', '0', '0', '0.05', '5001.45', '0.05'], // 0.045
  ])('%s / %s / %s gives tax %s, after-tax %s, deduction %s', (salary, sheBao, extra, tax, after, total) => {
    const r = salaryTax(money(salary), money(sheBao), money(extra))
    expect(texts([r.taxAmount, r.afterTaxIncome, r.totalDeduction])).toEqual([tax, after, total])
  })
})

describe('annual bonus, rate found with bonus ÷ 12', () => {
  it.each([
    ['36000', '1080.00', '34920.00'],
    ['36000.01', '3390.00', '32610.01'], // the well-known jump at 3000 a month
    ['100000', '9790.00', '90210.00'],
    ['144000', '14190.00', '129810.00'],
    ['144000.01', '27390.00', '116610.01'],
    ['960000', '328840.00', '631160.00'],
    ['960000.01', '416840.00', '543160.01'],
    ['1000', '30.00', '970.00'],
    ['0', '0.00', '0.00'],
    ['12000.30', '360.01', '11640.29'], // 360.009, rounded once
    ['1.50', '0.05', '1.45'], // half fen: 0.045
    ['36000.05', '3390.01', '32610.04'], // half fen: 3390.005 at 10%
  ])('%s pays %s and keeps %s', (bonus, tax, after) => {
    const t = annualBonusTax(money(bonus))
    expect(texts([t, money(bonus).minus(t)])).toEqual([tax, after])
  })
})

describe('labour remuneration', () => {
  // 20%, 24% and 32% of an amount in fen never end in an exact half fen; the cases around one are rounded once
  it.each([
    ['800', '0.00'],
    ['800.01', '0.00'], // 0.002
    ['800.03', '0.01'], // 0.006
    ['1000', '40.00'],
    ['4000', '640.00'],
    ['4000.01', '640.00'], // 640.0016
    ['4000.04', '640.01'], // 640.0064
    ['25000', '4000.00'], // taxable 20000, level 1
    ['25000.01', '4000.00'], // level 2, continuous
    ['30000', '5200.00'],
    ['62500', '13000.00'], // taxable 50000, level 2
    ['100000', '25000.00'],
  ])('%s pays %s', (x, tax) => {
    expect(fenText(labourTax(money(x)))).toBe(tax)
  })
})

describe('author and property leasing, per payment', () => {
  it.each([
    // x, author (14%), home (10%), other property (20%)
    ['500', '0.00', '0.00', '0.00'],
    ['800', '0.00', '0.00', '0.00'],
    ['1000', '28.00', '20.00', '40.00'],
    ['4000', '448.00', '320.00', '640.00'],
    ['4000.01', '448.00', '320.00', '640.00'],
    ['5000', '560.00', '400.00', '800.00'], // 5000 from a home → 400.00
    ['859.25', '8.30', '5.93', '11.85'], // author: 8.295, half fen
    ['800.05', '0.01', '0.01', '0.01'], // home: 0.005, half fen
  ])('%s pays %s as author, %s from a home, %s from other property', (x, author, fromHome, fromOther) => {
    const amount = money(x)
    const leased = (kind: IncomeKind) =>
      leasingTax({ rent: amount, taxes: money(0), repairs: money(0) }, kind).taxAmount
    expect(texts([authorTax(amount), leased(home), leased(otherProperty)])).toEqual([author, fromHome, fromOther])
  })
})

describe("property leasing: the month's taxes, then repairs up to 800, then 800 or 20%", () => {
  const month = (kind: IncomeKind, rent: string, taxes: string, repairs: string) => {
    const r = leasingTax({ rent: money(rent), taxes: money(taxes), repairs: money(repairs) }, kind)
    return texts([r.repairsDeducted, r.repairsCarried, r.remainder, r.taxAmount, r.afterTaxIncome])
  }

  it.each([
    // kind, rent, taxes, repairs → repairs deducted, carried, remainder, tax, after-tax (rent − taxes − tax)
    [home, '5000', '0', '0', ['0.00', '0.00', '5000.00', '400.00', '4600.00']], // as without the fields
    [home, '5000', '0', '800', ['800.00', '0.00', '4200.00', '336.00', '4664.00']], // 4200 × 80% × 10%
    [home, '5000', '0', '2000', ['800.00', '1200.00', '4200.00', '336.00', '4664.00']], // the rest carried
    [home, '5000', '200', '800', ['800.00', '0.00', '4000.00', '320.00', '4480.00']], // 房产税 4%: 4000 takes 800
    [home, '4500', '0', '800', ['800.00', '0.00', '3700.00', '290.00', '4210.00']], // the remainder decides 800
    [home, '1000', '0', '800', ['800.00', '0.00', '200.00', '0.00', '1000.00']],
    [home, '600', '0', '800', ['600.00', '200.00', '0.00', '0.00', '600.00']], // no more than the rent takes
    [home, '1000', '1000', '500', ['0.00', '500.00', '0.00', '0.00', '0.00']], // taxes take it all
    [otherProperty, '10000', '1200', '1000', ['800.00', '200.00', '8000.00', '1280.00', '7520.00']], // 20%
  ])('%#: %s rent, %s taxes, %s repairs', (kind, rent, taxes, repairs, figures) => {
    expect(month(kind, rent, taxes, repairs)).toEqual(figures)
  })

  it.each([
    // rent, taxes, repairs → the later months at the same rent that take the carried repairs, each, the last
    ['5000', '0', '2000', [2, '800.00', '400.00']],
    ['5000', '0', '2400', [2, '800.00', '800.00']],
    ['5000', '200', '10000', [12, '800.00', '400.00']], // 9200 carried: 11 × 800, then 400
    ['600', '0', '2000', [3, '600.00', '200.00']], // a month takes no more than the rent
    ['3000', '120', '1000', [1, '800.00', '200.00']],
    ['5000', '0', '800', undefined], // nothing carried
    ['1000', '1000', '500', undefined], // the taxes take the rent: no month takes the repairs
  ])('%s rent, %s taxes, %s repairs: the carried repairs go in %j', (rent, taxes, repairs, later) => {
    const month = (repairs: Big) => leasingTax({ rent: money(rent), taxes: money(taxes), repairs }, home)
    const first = month(money(repairs))
    const r = first.repairsLater
    expect(r && [r.months, fenText(r.perMonth), fenText(r.last)]).toEqual(later)
    // each later month, computed on its own, takes what the schedule says
    const taken: string[] = []
    for (let m = month(first.repairsCarried); m.repairsDeducted.gt(0); m = month(m.repairsCarried))
      taken.push(fenText(m.repairsDeducted))
    expect(taken).toEqual(r ? [...Array<string>(r.months - 1).fill(fenText(r.perMonth)), fenText(r.last)] : [])
  })

  it('carries repairs month by month until they are deducted', () => {
    // 3000 a month, 120 房产税, 1000 of repairs in January: 128.00, then 188.00, then 208.00
    let carried = money(1000)
    const taxes: string[] = []
    for (let i = 0; i < 3; i++) {
      const r = leasingTax({ rent: money(3000), taxes: money(120), repairs: carried }, home)
      taxes.push(fenText(r.taxAmount))
      carried = r.repairsCarried
    }
    expect(taxes).toEqual(['128.00', '188.00', '208.00'])
    expect(fenText(carried)).toBe('0.00')
  })
})

describe('royalties, withheld per payment (announcement 2018 No. 61)', () => {
  it.each([
    // x → taxable part, withheld at 20%
    ['800', '0.00'],
    ['800.01', '0.00'], // 0.002
    ['1000', '40.00'], // (1000 − 800) × 20%
    ['4000', '640.00'], // 3200 either way
    ['4000.01', '640.00'], // 4000.01 × 80% × 20% = 640.0016
    ['5000', '800.00'], // 4000 × 20%
    ['50000', '8000.00'], // no progressive table: 20% throughout
    ['100000', '16000.00'],
    ['800.03', '0.01'], // 0.006
  ])('%s is withheld %s', (x, tax) => {
    expect(fenText(royaltyTax(money(x)))).toBe(tax)
  })
})

describe('interest, dividends and bonuses by what was received', () => {
  it.each([
    ['other', '1000', '200.00'],
    ['other', '0.01', '0.00'],
    ['other', '12345.67', '2469.13'],
    ['heldUpToMonth', '1000', '200.00'],
    ['heldUpToYear', '1000', '100.00'], // half of it taxed at 20%
    ['heldUpToYear', '0.15', '0.02'], // half fen: 0.015
    ['heldUpToYear', '1000.05', '100.01'], // half fen: 100.005
    ['heldOverYear', '1000', '0.00'],
    ['savings', '1000', '0.00'],
    ['bonds', '1000', '0.00'],
  ])('%s: %s pays %s', (key, x, tax) => {
    expect(fenText(interestTax(money(x), kind(key)))).toBe(tax)
  })

  it.each(['heldOverYear', 'savings', 'bonds'])('%s is exempt and says why', (key) => {
    expect(kind(key).exemption).toMatch(/免征/)
  })

  it.each<[unknown, IncomeKind]>([
    [undefined, interestKinds[0]],
    ['nonsense', interestKinds[0]],
    ['savings', kind('savings')],
  ])('reads the kind %j', (key, expected) => {
    expect(incomeKind(interestKinds, key)).toBe(expected)
  })
})

describe('individual business, with the halving of 2023–2027', () => {
  const none = { insurance: money(0), special: money(0), other: money(0) }
  const business = (turnover: string, cost: string, noComprehensiveIncome = false, year = 2026, deductions = none) => {
    const r = businessTax({ turnover: money(turnover), cost: money(cost), noComprehensiveIncome, year, ...deductions })
    return texts([r.profit, r.taxable, r.taxBeforeRelief, r.relief, r.taxAmount, r.afterTaxIncome])
  }

  it.each([
    // turnover, cost → profit, taxable, tax, relief, due, after-tax
    ['100000', '40000', ['60000.00', '60000.00', '4500.00', '2250.00', '2250.00', '57750.00']],
    ['40000', '10000', ['30000.00', '30000.00', '1500.00', '750.00', '750.00', '29250.00']], // on the bound: 5%
    ['40000.01', '10000', ['30000.01', '30000.01', '1500.00', '750.00', '750.00', '29250.01']], // 10%, continuous
    ['40000.05', '10000', ['30000.05', '30000.05', '1500.01', '750.01', '750.00', '29250.05']], // half fens: 1500.005, 750.005
    ['510000', '10000', ['500000.00', '500000.00', '109500.00', '54750.00', '54750.00', '445250.00']],
    ['2000000', '0', ['2000000.00', '2000000.00', '634500.00', '317250.00', '317250.00', '1682750.00']], // at the cap
    // above the cap only the tax on 2,000,000 is halved: (2,000,000 × 35% − 65,500) × 50%
    ['2400000', '0', ['2400000.00', '2400000.00', '774500.00', '317250.00', '457250.00', '1942750.00']],
    ['1000', '1000', ['0.00', '0.00', '0.00', '0.00', '0.00', '0.00']],
    ['1000', '2000', ['0.00', '0.00', '0.00', '0.00', '0.00', '0.00']],
  ])('%s less %s', (turnover, cost, figures) => {
    expect(business(turnover, cost)).toEqual(figures)
  })

  it.each([
    // without comprehensive income 60000 more is deducted
    ['100000', '40000', ['60000.00', '0.00', '0.00', '0.00', '0.00', '60000.00']],
    ['200000', '40000', ['160000.00', '100000.00', '9500.00', '4750.00', '4750.00', '155250.00']],
    ['50000', '40000', ['10000.00', '0.00', '0.00', '0.00', '0.00', '10000.00']],
  ])('%s less %s with no comprehensive income', (turnover, cost, figures) => {
    expect(business(turnover, cost, true)).toEqual(figures)
  })

  it.each([
    // an owner without wages: 专项扣除, 专项附加扣除 and 其他扣除 go with the 60000 (条例 第十五条)
    // turnover, insurance, special, other → taxable, tax, relief, due
    ['200000', '0', '0', '0', ['140000.00', '17500.00', '8750.00', '8750.00']], // no deductions typed
    ['200000', '12000', '24000', '0', ['104000.00', '10300.00', '5150.00', '5150.00']],
    ['200000', '12000', '24000', '12000', ['92000.00', '7900.00', '3950.00', '3950.00']], // 个人养老金
    ['100000', '12000', '24000', '0', ['4000.00', '200.00', '100.00', '100.00']],
    ['80000', '12000', '24000', '0', ['0.00', '0.00', '0.00', '0.00']], // the deductions take it all
  ])(
    '%s with no cost, %s insurance, %s special, %s other deductions',
    (turnover, insurance, special, other, figures) => {
      const deductions = { insurance: money(insurance), special: money(special), other: money(other) }
      expect(business(turnover, '0', true, 2026, deductions).slice(1, 5)).toEqual(figures)
    },
  )

  it('leaves the deductions to the comprehensive income of an owner who has one', () => {
    const deductions = { insurance: money(12000), special: money(24000), other: money(12000) }
    expect(business('200000', '0', false, 2026, deductions)).toEqual(business('200000', '0'))
  })

  it.each([
    [2022, '0.00'],
    [2023, '2250.00'],
    [2026, '2250.00'],
    [2027, '2250.00'],
    [2028, '0.00'],
  ])('in %i the relief is %s', (year, relief) => {
    expect(business('100000', '40000', false, year)[3]).toBe(relief)
  })
})
