import { describe, expect, it } from 'vitest'
import { fenText, money } from '../money'
import { taxYear, type Payment, type Settlement, type YearInput } from './taxYear'
import { daBingYiLiaoOfPersons } from '../specialDeductions'
import { annuityDeduction } from './annuity'
import { bonusSeparateAllowed } from './bonus'
import { settlementExempt } from './settlement'
import {
  FIRST_JOB_BASIS,
  FULL_YEAR_BASIC_BASIS,
  WITHHOLDING_BASIS,
  type BasicWay,
  type Employer,
  type MonthWages,
} from './withholding'

const wages = (salary: string, insurance = '0', special = '0', annuity = '0', annuityBase = '0'): MonthWages => ({
  salary: money(salary),
  insurance: money(insurance),
  special: money(special),
  annuity: money(annuity),
  annuityBase: money(annuityBase),
})
const steady = (salary: string, insurance = '0', special = '0') =>
  Array.from({ length: 12 }, () => wages(salary, insurance, special))
const employer = (months: MonthWages[], overrides: Partial<Employer> = {}): Employer => ({
  from: 1,
  to: 12,
  months,
  basic: 'months',
  ...overrides,
})

/** One employer paying the same salary in the months from `from` to `to`. */
const at = (salary: string, from = 1, to = 12, basic: BasicWay = 'months'): Employer =>
  employer(steady(salary), { from, to, basic })

/** A year; `months` is the pay of one employer all year. */
function year({ months, ...overrides }: Partial<YearInput> & { months?: MonthWages[] }): YearInput {
  return {
    year: 2026,
    employers: [employer(months ?? steady('0'))],
    yearlySpecial: money(0),
    bonus: money(0),
    bonusMonth: 12,
    payments: [],
    pension: money(0),
    healthInsurance: money(0),
    medical: [],
    ...overrides,
  }
}

const deducted = (s: Settlement) =>
  [s.insurance, s.special, s.yearlySpecial, s.annuity, s.medical, s.pension, s.healthInsurance].reduce(
    (a, b) => a.plus(b),
    s.basic,
  )
const withheld = (input: YearInput) => taxYear(input).monthlyWithheld.map(fenText)
const payments = (kind: Payment['kind'], ...amounts: string[]) => amounts.map((a) => ({ kind, amount: money(a) }))

describe('twelve months of cumulative withholding', () => {
  it('withholds a steady salary rising with the brackets, summing to the annual tax exactly', () => {
    const result = taxYear(year({ months: steady('20000', '2000') }))
    expect(withheld(year({ months: steady('20000', '2000') }))).toEqual([
      '390.00',
      '390.00',
      '600.00',
      ...Array(8).fill('1300.00'),
      '2500.00',
    ])
    const total = result.monthlyWithheld.reduce((s, m) => s.plus(m), money(0))
    expect(fenText(total)).toBe('14280.00')
    expect(fenText(result.settlement.annualTax)).toBe('14280.00')
    expect(fenText(result.settlement.balance)).toBe('0.00')
    const december = result.employers[0].rows[11]
    expect([december.income, december.deductions, december.taxable, december.tax].map(fenText)).toEqual([
      '240000.00',
      '84000.00',
      '156000.00',
      '14280.00',
    ])
    expect([december.level.rate, december.level.quickDeduction]).toEqual([0.2, 16920])
  })

  it('catches up after a raise from July', () => {
    const months = [...Array(6).fill(wages('10000', '1000')), ...Array(6).fill(wages('30000', '1000'))]
    const result = taxYear(year({ months }))
    expect(withheld(year({ months }))).toEqual([
      ...Array(6).fill('120.00'),
      '1560.00',
      '2400.00',
      '2400.00',
      '2400.00',
      '2400.00',
      '4800.00',
    ])
    expect(fenText(result.settlement.balance)).toBe('0.00')
  })

  it('withholds 0 in a month without pay and after it until the cumulative tax passes what was withheld', () => {
    const months = steady('10000', '1000')
    months[2] = wages('0')
    expect(withheld(year({ months })).slice(0, 6)).toEqual(['120.00', '120.00', '0.00', '0.00', '90.00', '120.00'])
    expect(fenText(taxYear(year({ months })).settlement.balance)).toBe('0.00')
  })

  it('refunds at the settlement what payroll kept after pay stopped in December', () => {
    const months = steady('10000', '1000')
    months[11] = wages('0')
    const result = taxYear(year({ months }))
    expect(fenText(result.monthlyWithheld[11])).toBe('0.00')
    expect(fenText(result.settlement.balance)).toBe('-500.00')
  })

  it('takes the whole 60000 from January for a low earner who stayed with one employer', () => {
    const months = steady('8000')
    expect(withheld(year({ months }))).toEqual(Array(12).fill('90.00'))
    expect(withheld(year({ employers: [employer(months, { basic: 'fullYear' })] }))).toEqual([
      ...Array(7).fill('0.00'),
      '120.00',
      '240.00',
      '240.00',
      '240.00',
      '240.00',
    ])
  })
})

describe('the settlement', () => {
  it('refunds the labour withholding that the year does not need', () => {
    const result = taxYear(
      year({ months: steady('8000', '1000'), payments: payments('labour', '5000', '5000', '5000') }),
    )
    expect(result.payments.map((p) => fenText(p.withheld))).toEqual(['800.00', '800.00', '800.00'])
    const s = result.settlement
    expect([s.payments.labour, s.incomeAmount, s.taxable, s.annualTax, s.prepaid, s.balance].map(fenText)).toEqual([
      '12000.00',
      '108000.00',
      '36000.00',
      '1080.00',
      '3120.00',
      '-2040.00',
    ])
    expect(s.exempt).toBe(false)
  })

  it.each([
    // salary, insurance, author's payments → income amount of them, withheld, balance
    ['0', '0', ['10000', '10000', '10000'], '16800.00', '3360.00', '-3360.00'],
    ['15000', '1500', ['10000'], '5600.00', '1120.00', '-560.00'],
    ['15000', '1500', ['800'], '448.00', '0.00', '44.80'],
  ])(
    "settles author's remuneration at 80% × 70%: %s salary, %s insurance, %j",
    (salary, ins, amounts, amount, paid, bal) => {
      const s = taxYear(year({ months: steady(salary, ins), payments: payments('author', ...amounts) })).settlement
      expect([s.payments.author, s.prepaidPayments, s.balance].map(fenText)).toEqual([amount, paid, bal])
    },
  )

  it('withholds royalties at 20% per payment and counts 80% of them', () => {
    const result = taxYear(year({ payments: payments('royalty', '4000', '5000') }))
    expect(result.payments.map((p) => fenText(p.withheld))).toEqual(['640.00', '800.00'])
    expect(fenText(result.settlement.payments.royalty)).toBe('7200.00')
  })

  it.each([
    // salary per month, labour payments → due, no settlement needed
    ['9000', Array(11).fill('1000'), '440.00', true], // income 119000
    ['9100', Array(11).fill('1000'), '440.00', false], // income 120200
    ['40000', ['4000'], '320.00', true],
    ['40000', ['8000'], '640.00', false],
    ['9500', ['15000'], '-1200.00', false], // a refund is claimed
  ])('%s a month with labour payments %j leaves %s due (exempt: %s)', (salary, labour, due, exempt) => {
    const s = taxYear(year({ months: steady(salary), payments: payments('labour', ...labour) })).settlement
    expect([fenText(s.balance), s.exempt]).toEqual([due, exempt])
  })

  it.each([
    // pension, health insurance, medical self-paid → the three deductions
    ['12000', '2400', '15000', '12000.00', '2400.00', '0.00'],
    ['12000.01', '2400.01', '15000.01', '12000.00', '2400.00', '0.01'],
    ['30000', '5000', '95000', '12000.00', '2400.00', '80000.00'],
    ['30000', '5000', '95000.01', '12000.00', '2400.00', '80000.00'],
    ['6000', '1200', '20000', '6000.00', '1200.00', '5000.00'],
  ])(
    'deducts pension %s, health insurance %s and medical costs %s up to their caps',
    (p, h, m, pension, health, medical) => {
      const input = year({
        months: steady('30000'),
        pension: money(p),
        healthInsurance: money(h),
        medical: [money(m)],
      })
      const s = taxYear(input).settlement
      expect([s.pension, s.healthInsurance, s.medical].map(fenText)).toEqual([pension, health, medical])
      expect(s.taxable.eq(s.incomeAmount.minus(deducted(s)))).toBe(true)
    },
  )
})

it('takes a once-a-year special deduction at the settlement only', () => {
  const result = taxYear(year({ months: steady('8000'), yearlySpecial: money(3600) }))
  expect(result.monthlyWithheld.every((m) => m.eq(90))).toBe(true)
  expect([result.settlement.taxable, result.settlement.balance].map(fenText)).toEqual(['32400.00', '-108.00'])
})

describe('the bonus, taxed on its own or merged', () => {
  it('merges when the wages leave part of the 60000 unused', () => {
    const bonus = taxYear(year({ months: steady('3000'), bonus: money(30000) })).bonus!
    expect([bonus.separateTotal, bonus.mergedTotal, bonus.saving].map(fenText)).toEqual(['900.00', '180.00', '720.00'])
    expect(bonus.merged).toBe(true)
  })

  it('keeps a bonus apart when merging would push the wages into a higher bracket, and settles to 0', () => {
    const result = taxYear(year({ months: steady('30000', '3000'), bonus: money(36000) }))
    const bonus = result.bonus!
    expect([bonus.separate.tax, bonus.separateTotal, bonus.mergedTotal].map(fenText)).toEqual([
      '1080.00',
      '36960.00',
      '43080.00',
    ])
    expect(bonus.merged).toBe(false)
    expect(fenText(result.settlement.balance)).toBe('0.00')
  })

  it('settles a merged bonus with its separate withholding counted as prepaid', () => {
    const s = taxYear(year({ months: steady('3000'), bonus: money(30000) })).settlement
    expect([s.bonus, s.annualTax, s.prepaidBonus, s.balance].map(fenText)).toEqual([
      '30000.00',
      '180.00',
      '900.00',
      '-720.00',
    ])
  })

  it.each([
    // bonus → the zone's bound, its last fen, after-tax pay lost
    ['36000.01', '36000.00', '38566.66', '2309.99'],
    ['38000', '36000.00', '38566.66', '510.00'],
    ['144000.01', '144000.00', '160499.99', '13199.99'],
    ['300000.01', '300000.00', '318333.32', '13749.99'],
    ['420000.01', '420000.00', '447499.99', '19249.99'],
    ['660000.01', '660000.00', '706538.45', '30249.99'],
    ['960000.01', '960000.00', '1119999.99', '87999.99'],
    ['1000000', '960000.00', '1119999.99', '66000.00'],
  ])('warns of the blind zone for a bonus of %s', (amount, bound, last, lost) => {
    const zone = taxYear(year({ bonus: money(amount) })).bonus!.blindZone!
    expect([zone.bound, zone.last, zone.lost].map(fenText)).toEqual([bound, last, lost])
  })

  it.each(['36000', '38566.67', '100000', '160500', '318333.33', '1120000'])('gives no warning for %s', (amount) => {
    expect(taxYear(year({ bonus: money(amount) })).bonus!.blindZone).toBeUndefined()
  })

  it('adds the bonus to the pay of its month once the separate method has ended', () => {
    const result = taxYear(year({ year: 2028, months: steady('10000'), bonus: money(20000), bonusMonth: 6 }))
    expect(fenText(result.employers[0].rows[5].income)).toBe('80000.00')
    expect(result.bonus!.merged).toBe(true)
    expect(result.bonus!.blindZone).toBeUndefined()
    expect([result.settlement.prepaidBonus, result.settlement.balance].map(fenText)).toEqual(['0.00', '0.00'])
  })
})

describe('each employer withholds on its own months (国家税务总局公告2018年第61号)', () => {
  it.each([
    // employers → what each withheld, the basic the payrolls counted, the settlement's balance, counted twice
    ['two employers all year', [at('20000'), at('10000')], ['19080.00', '3480.00'], '120000.00', '20520.00', true],
    [
      'a job change in July',
      [at('10000', 1, 6), at('10000', 7, 12)],
      ['900.00', '900.00'],
      '60000.00',
      '1680.00',
      false,
    ],
    [
      'a job change in July, the first-job choice asked for at the new employer',
      [at('10000', 1, 6), at('10000', 7, 12, 'firstJob')],
      ['900.00', '900.00'],
      '60000.00',
      '1680.00',
      false,
    ],
    ['a first job in July', [at('10000', 7, 12)], ['900.00'], '30000.00', '-900.00', false],
    [
      'a first job in July, with the first-job choice',
      [at('10000', 7, 12, 'firstJob')],
      ['0.00'],
      '60000.00',
      '0.00',
      false,
    ],
    [
      'one employer all year, with the 60000 choice',
      [at('8000', 1, 12, 'fullYear')],
      ['1080.00'],
      '60000.00',
      '0.00',
      false,
    ],
    [
      'the 60000 choice at an employer from July',
      [at('8000', 7, 12, 'fullYear')],
      ['540.00'],
      '30000.00',
      '-540.00',
      false,
    ],
  ])('%s', (_, employers, withheld, payrollBasic, balance, twice) => {
    const result = taxYear(year({ employers }))
    const s = result.settlement
    expect(result.employers.map((e) => fenText(e.withheld))).toEqual(withheld)
    expect([fenText(s.payrollBasic), fenText(s.balance), s.basicTwice]).toEqual([payrollBasic, balance, twice])
    // the settlement: the annual tax less what all payrolls withheld
    expect(s.balance.eq(s.annualTax.minus(s.prepaidWages))).toBe(true)
  })

  it('counts the new employer from its first month, each taking 5000 in a month both pay', () => {
    const [first, second] = taxYear(year({ employers: [at('20000'), at('10000', 7, 12)] })).employers
    expect(second.rows.map((r) => r.month)).toEqual([7, 8, 9, 10, 11, 12])
    expect([first.rows[6].basic, second.rows[0].basic, second.rows[5].basic].map(fenText)).toEqual([
      '35000.00',
      '5000.00',
      '30000.00',
    ])
  })

  it.each([
    [
      'the first-job choice after earlier wages',
      [at('10000', 1, 6), at('10000', 7, 12, 'firstJob')],
      1,
      'earlierWages',
    ],
    ['the 60000 choice at an employer from July', [at('8000', 7, 12, 'fullYear')], 0, 'notFromJanuary'],
    ['the first-job choice at the first of two', [at('10000', 7, 12, 'firstJob'), at('10000', 9, 12)], 0, undefined],
  ])('says why a way of counting the basic deduction does not apply: %s', (_, employers, index, refused) => {
    expect(taxYear(year({ employers })).employers[index].basicRefused).toBe(refused)
  })

  it('cites each way of counting the basic deduction by its own announcement', () => {
    expect([WITHHOLDING_BASIS, FIRST_JOB_BASIS, FULL_YEAR_BASIC_BASIS]).toEqual([
      '国家税务总局公告2018年第61号',
      '国家税务总局公告2020年第13号',
      '国家税务总局公告2020年第19号',
    ])
  })
})

describe('enterprise and occupational annuities (财税〔2013〕103号)', () => {
  it.each([
    // paid, wage base → deducted
    ['400', '10000', '400.00'],
    ['400.01', '10000', '400.00'],
    ['800', '10000', '400.00'],
    ['300', '10000', '300.00'],
    ['500', '12345.67', '493.83'],
    ['500', '0', '0.00'],
  ])('deducts of %s paid on a base of %s what is within 4 percent: %s', (paid, base, deducted) => {
    expect(fenText(annuityDeduction(money(paid), money(base)))).toBe(deducted)
  })

  it('takes it in each month of the withholding and in the settlement', () => {
    const paying = employer(Array.from({ length: 12 }, () => wages('10000', '0', '0', '500', '10000')))
    const result = taxYear(year({ employers: [paying] }))
    // 10000 less 5000 and 400 a month: 55200 a year at 10%
    expect([result.employers[0].rows[0].withheld, result.employers[0].withheld].map(fenText)).toEqual([
      '138.00',
      '3000.00',
    ])
    expect([result.settlement.annuity, result.settlement.balance].map(fenText)).toEqual(['4800.00', '0.00'])
  })
})

describe('大病医疗 person by person (国发〔2018〕41号 第十一、十二条)', () => {
  it.each([
    // self, spouse, child → deducted
    [['15000', '15000', '15000'], '0.00'],
    [['15000.01', '16000', '15000'], '1000.01'],
    [['95000', '95000.01', '20000'], '165000.00'],
    [['100000', '0', '100000', '100000'], '240000.00'],
  ])('each of %j has its own floor and cap: %s', (costs, deducted) => {
    const medical = costs.map(money)
    expect(fenText(daBingYiLiaoOfPersons(medical))).toBe(deducted)
    expect(fenText(taxYear(year({ employers: [at('30000')], medical })).settlement.medical)).toBe(deducted)
  })
})

describe('the tax year chosen decides the dated rules', () => {
  it.each([
    [2026, true],
    [2027, true],
    [2028, false],
  ])('in %s the bonus may be taxed on its own and small settlements are exempt: %s', (taxYearNumber, dated) => {
    expect([bonusSeparateAllowed(taxYearNumber), settlementExempt(taxYearNumber, money(100000), money(300))]).toEqual([
      dated,
      dated,
    ])
    const result = taxYear(year({ employers: [at('20000')], year: taxYearNumber, bonus: money(30000), bonusMonth: 12 }))
    expect(fenText(result.settlement.prepaidBonus)).toBe(dated ? '900.00' : '0.00')
  })

  it('adds the bonus to the payroll of the employer paying in its month once the separate method has ended', () => {
    const result = taxYear(
      year({ employers: [at('10000', 1, 6), at('10000', 7, 12)], year: 2028, bonus: money(20000), bonusMonth: 9 }),
    )
    expect(fenText(result.employers[1].rows[2].income)).toBe('50000.00')
    expect(fenText(result.settlement.wages)).toBe('140000.00')
  })

  it.each([
    // salary a month, bonus, the tax either way
    ['5000', '36000', '1080.00'],
    ['6000', '12000', '720.00'],
  ])('keeps the bonus apart on a tie, the tax the same either way: %s a month, bonus %s', (salary, amount, tax) => {
    const bonus = taxYear(year({ employers: [at(salary)], bonus: money(amount) })).bonus!
    expect([bonus.separateTotal, bonus.mergedTotal].map(fenText)).toEqual([tax, tax])
    expect(bonus.merged).toBe(false)
  })
})
