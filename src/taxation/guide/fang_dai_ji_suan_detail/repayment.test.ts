import { describe, expect, it } from 'vitest'
import { fv, ipmt, nper, pmt, ppmt } from 'financial'
import { LoanType } from '../fang_dai_ji_suan/models/LoanType'
import { seededRandom } from '@/utils/seededRandom'
import {
  LOWER_INSTALMENT,
  PREPAY_WAYS,
  SHORTEN_TERM,
  type LoanEvent,
  type PrepayWay,
} from '../fang_dai_ji_suan/models/LoanEvent'
import { BEN_JIN, BEN_XI, LoanTypeModel } from '../fang_dai_ji_suan/models/LoanTypeModel'
import { benJinHuanKuan, benXiHuanKuan, loanMonthsText, repaymentSchedule, type Schedule } from './repayment'

const loan = (months: number, shangYe: [number, number], gongJiJin: [number, number] = [0, 0], way = BEN_XI) =>
  new LoanTypeModel({
    loanWay: way,
    months,
    gongJiJinLoan: gongJiJin[0],
    gongJiJinRate: gongJiJin[1],
    shangYeLoan: shangYe[0],
    shangYeRate: shangYe[1],
    loanType: LoanType.zuHe,
  })

/** The independent reference: what is owed after `month` instalments of an annuity. */
const owedAfter = (yearRate: number, months: number, principal: number, month: number) =>
  -fv(yearRate / 12, month, pmt(yearRate / 12, months, principal), principal)

const sum = (values: Float64Array) => values.reduce((a, b) => a + b, 0)
const COLUMNS = ['principal', 'interest', 'repayment', 'balance'] as const
/** The rows of a schedule, without the room its columns may have beyond them. */
const rowsOf = (schedule: Schedule) => {
  const rows = <T extends object>(columns: T, names: readonly (keyof T)[]) =>
    Object.fromEntries(names.map((name) => [name, [...(columns[name] as Float64Array).subarray(0, schedule.length)]]))
  return {
    ...schedule,
    ...rows(schedule, ['period', ...COLUMNS]),
    fen: rows(schedule.fen, COLUMNS),
  }
}
/** The row of a month's instalment (not a lump sum). */
const monthRow = (schedule: Schedule, month: number) =>
  [...schedule.period.keys()].find((row) => schedule.period[row] === month && !schedule.lumps.has(row))!

describe('equal instalments against an independent annuity implementation', () => {
  // [commercial principal, rate], [provident-fund principal, rate], months
  const loans: [[number, number], [number, number], number][] = [
    [[10000, 0.049], [0, 0], 12],
    [[333333.33, 0.0588], [0, 0], 60],
    [[1000000, 0.04], [0, 0], 240],
    [[0, 0], [500000, 0.0325], 300],
    [[600000, 0.04], [400000, 0.031], 360],
    [[2500000.55, 0.052], [1200000, 0.0275], 360],
    [[88000, 0.1], [12000, 0.001], 36],
  ]

  it.each(loans)('commercial %j, provident fund %j over %i months', (shangYe, gongJiJin, months) => {
    const model = loan(months, shangYe, gongJiJin)
    const result = benXiHuanKuan(model)
    const parts = [shangYe, gongJiJin].filter(([principal]) => principal !== 0)
    const monthly = parts.reduce((total, [p, rate]) => total - pmt(rate / 12, months, p), 0)
    const part = (fn: typeof ipmt, period: number) =>
      parts.reduce((total, [p, rate]) => total - fn(rate / 12, period, months, p), 0)

    expect(result.shangYeMonthRepayment + result.gongJiJinMonthRepayment).toBeCloseTo(monthly, 6)
    const expectedInterest = parts.map(([p, rate]) => -pmt(rate / 12, months, p) * months - p)
    expect(result.shangYeLiXi + result.gongJiJinLiXi).toBeCloseTo(
      expectedInterest.reduce((a, b) => a + b, 0),
      4,
    )

    const schedule = repaymentSchedule(model)
    expect(schedule.length).toBe(months)
    for (let row = 0; row < months; row++) {
      expect(schedule.period[row]).toBe(row + 1)
      expect(schedule.principal[row]).toBeCloseTo(part(ppmt, row + 1), 6)
      expect(schedule.interest[row]).toBeCloseTo(part(ipmt, row + 1), 6)
      expect(schedule.repayment[row]).toBeCloseTo(monthly, 6)
    }
    expect(schedule.balance[months - 1]).toBe(0)
    expect(schedule.totalInterest).toBeCloseTo(result.shangYeLiXi + result.gongJiJinLiXi, 4)
  })
})

describe('equal principal', () => {
  it.each([
    [[1000000, 0.04], [0, 0], 240],
    [[600000, 0.04], [400000, 0.031], 360],
    [[0, 0], [70000, 0.0325], 12],
  ] as [[number, number], [number, number], number][])(
    'commercial %j, provident fund %j over %i months',
    (shangYe, gongJiJin, n) => {
      const model = loan(n, shangYe, gongJiJin, BEN_JIN)
      const result = benJinHuanKuan(model)
      // interest on a balance that falls by P/n a month: r·P·(n+1)/2 in all
      const interest = ([p, rate]: [number, number]) => ((rate / 12) * p * (n + 1)) / 2
      expect(result.shangYeLiXi).toBeCloseTo(interest(shangYe), 6)
      expect(result.gongJiJinLiXi).toBeCloseTo(interest(gongJiJin), 6)

      const monthPrincipal = (shangYe[0] + gongJiJin[0]) / n
      const rowInterest = (i: number) =>
        [shangYe, gongJiJin].reduce((total, [p, rate]) => total + (p - (i - 1) * (p / n)) * (rate / 12), 0)
      const schedule = repaymentSchedule(model)
      expect(schedule.length).toBe(n)
      for (let row = 0; row < n; row++) {
        expect(schedule.principal[row]).toBeCloseTo(monthPrincipal, 6)
        expect(schedule.interest[row]).toBeCloseTo(rowInterest(row + 1), 6)
        expect(schedule.repayment[row]).toBeCloseTo(monthPrincipal + rowInterest(row + 1), 6)
      }
      expect(result.firstMonthRepayment).toBeCloseTo(schedule.repayment[0], 8)
      expect(result.monthlyDecrease).toBeCloseTo(schedule.repayment[0] - schedule.repayment[1], 8)
    },
  )
})

describe('a part without principal', () => {
  it.each([
    ['equal instalments', BEN_XI],
    ['equal principal', BEN_JIN],
  ])('contributes nothing by %s', (_, way) => {
    const alone = repaymentSchedule(loan(240, [1000000, 0.04], [0, 0], way))
    // a rate left on the empty part must not leak into the figures
    const withEmpty = repaymentSchedule(loan(240, [1000000, 0.04], [0, 0.031], way))
    expect(withEmpty).toEqual(alone)
    expect(withEmpty.lastMonth.gongJiJin).toBe(0)
  })

  it('leaves a loan with no principal at all at zero, with an empty schedule for no months', () => {
    const empty = LoanTypeModel.fromArgument(undefined)
    expect(benXiHuanKuan(empty)).toEqual({
      shangYeMonthRepayment: 0,
      gongJiJinMonthRepayment: 0,
      shangYeLiXi: 0,
      gongJiJinLiXi: 0,
    })
    expect(repaymentSchedule(empty).length).toBe(0)
  })

  it('repays a zero-rate loan evenly instead of dividing zero by zero', () => {
    const schedule = repaymentSchedule(loan(12, [12000, 0]))
    expect([...schedule.repayment]).toEqual(Array(12).fill(1000))
    expect(schedule.totalInterest).toBe(0)
  })
})

describe('prepayments and rate changes, against the annuity formulas', () => {
  const P = 1000000
  const r = 0.04
  const n = 240
  const prepay = (month: number, amount: number, way: PrepayWay, part = 'shangYe') =>
    ({ kind: 'prepay', part, month, amount, way }) as LoanEvent

  it('"减少月供" pays the annuity on the reduced balance over the months left', () => {
    const schedule = repaymentSchedule(loan(n, [P, r]), [prepay(36, 200000, LOWER_INSTALMENT)])
    const reduced = owedAfter(r, n, P, 36) - 200000
    const instalment = -pmt(r / 12, n - 36, reduced)
    const after = monthRow(schedule, 37)
    expect(schedule.balance[after - 1]).toBeCloseTo(reduced, 6)
    for (let row = after; row < schedule.length; row++) expect(schedule.repayment[row]).toBeCloseTo(instalment, 6)
    expect(schedule.period[schedule.length - 1]).toBe(n)
    expect(schedule.length).toBe(n + 1)
  })

  it('"缩短年限" keeps the instalment, and its last, smaller payment clears the balance to the fen', () => {
    const instalment = -pmt(r / 12, n, P)
    const schedule = repaymentSchedule(loan(n, [P, r]), [prepay(36, 200000, SHORTEN_TERM)])
    const left = nper(r / 12, -instalment, owedAfter(r, n, P, 36) - 200000)
    const last = schedule.length - 1
    expect(schedule.period[last]).toBe(36 + Math.ceil(left))
    for (let row = monthRow(schedule, 37); row < last; row++) expect(schedule.repayment[row]).toBeCloseTo(instalment, 6)
    expect(schedule.repayment[last]).toBeLessThan(instalment)
    // the last payment is what remains with its month's interest
    expect(schedule.principal[last]).toBeCloseTo(schedule.balance[last - 1], 9)
    expect(schedule.balance[last]).toBe(0)
    expect(schedule.lastMonth.shangYe).toBe(36 + Math.ceil(left))
  })

  it('ends at a prepayment of the balance rounded down to the fen, leaving no row of "0.00"', () => {
    const agreed = repaymentSchedule(loan(n, [P, r]))
    // a month whose balance lies less than half a fen above a whole fen
    const row = [...agreed.balance.keys()].find((i) => {
      const rest = agreed.balance[i] * 100 - Math.floor(agreed.balance[i] * 100)
      return rest > 0.01 && rest < 0.5
    })!
    const month = agreed.period[row]
    const amount = Math.floor(agreed.balance[row] * 100) / 100
    const schedule = repaymentSchedule(loan(n, [P, r]), [prepay(month, amount, SHORTEN_TERM)])
    expect(schedule.length).toBe(row + 2)
    expect(schedule.lastMonth.shangYe).toBe(month)
    expect([...schedule.repayment.subarray(0, schedule.length)].map((value) => value.toFixed(2))).not.toContain('0.00')
  })

  it('re-amortises equal instalments from the month of a new rate', () => {
    const schedule = repaymentSchedule(loan(n, [P, r]), [{ kind: 'rate', part: 'shangYe', month: 13, rate: 0.035 }])
    const instalment = -pmt(0.035 / 12, n - 12, owedAfter(r, n, P, 12))
    expect(schedule.repayment[11]).toBeCloseTo(-pmt(r / 12, n, P), 6)
    expect(schedule.repayment[12]).toBeCloseTo(instalment, 6)
    expect(schedule.interest[12]).toBeCloseTo(owedAfter(r, n, P, 12) * (0.035 / 12), 6)
    expect(schedule.repayment[n - 1]).toBeCloseTo(instalment, 6)
    expect(schedule.length).toBe(n)
    expect(schedule.marks.get(12)).toEqual([{ kind: 'rate', part: 'shangYe', month: 13, rate: 0.035 }])
  })

  it.each([
    ['equal instalments', BEN_XI],
    ['equal principal', BEN_JIN],
  ])('marks only the repricings that change the rate, by %s, with the same figures', (_, way) => {
    const model = loan(n, [P, r], [0, 0], way)
    const rates = [13, 25, 37, 49].map((month) => ({ kind: 'rate', part: 'shangYe', month, rate: 0.0285 }) as const)
    const repriced = repaymentSchedule(
      model,
      rates.map((event) => ({ ...event, repricing: true })),
    )
    const typed = repaymentSchedule(model, rates)
    expect([...repriced.marks.keys()]).toEqual([12])
    expect([...typed.marks.keys()]).toEqual([12, 24, 36, 48])
    expect({ ...rowsOf(repriced), marks: undefined }).toEqual({ ...rowsOf(typed), marks: undefined })
  })

  it('keeps the monthly principal of equal principal at a new rate', () => {
    const schedule = repaymentSchedule(loan(n, [P, r], [0, 0], BEN_JIN), [
      { kind: 'rate', part: 'shangYe', month: 25, rate: 0.05 },
    ])
    const owed = P - 24 * (P / n)
    expect(schedule.principal[24]).toBeCloseTo(P / n, 9)
    expect(schedule.interest[24]).toBeCloseTo(owed * (0.05 / 12), 9)
    expect(schedule.length).toBe(n)
  })

  it.each([
    ['commercial', 'shangYe', 600000, 0.04],
    ['provident-fund', 'gongJiJin', 400000, 0.031],
  ] as const)('prepays the %s part of a combined loan alone', (_, part, principal, rate) => {
    const model = loan(360, [600000, 0.04], [400000, 0.031])
    const schedule = repaymentSchedule(model, [prepay(60, 100000, LOWER_INSTALMENT, part)])
    const other = part === 'shangYe' ? -pmt(0.031 / 12, 360, 400000) : -pmt(0.04 / 12, 360, 600000)
    const lowered = -pmt(rate / 12, 300, owedAfter(rate, 360, principal, 60) - 100000)
    expect(schedule.repayment[monthRow(schedule, 61)]).toBeCloseTo(other + lowered, 6)
    expect(schedule.principal[monthRow(schedule, 60) + 1]).toBe(100000)
    expect(schedule.lastMonth).toEqual({ shangYe: 360, gongJiJin: 360 })
  })

  it('ends the schedule at a full repayment, the lump being everything owed', () => {
    const schedule = repaymentSchedule(loan(n, [P, r]), [{ kind: 'payOff', part: 'shangYe', month: 100 }])
    expect(schedule.length).toBe(101)
    expect(schedule.principal[100]).toBeCloseTo(owedAfter(r, n, P, 100), 6)
    expect(schedule.balance[100]).toBe(0)
    expect(schedule.lumps).toEqual(new Set([100]))
    expect(schedule.lastMonth.shangYe).toBe(100)
  })

  it.each([
    ['equal instalments', BEN_XI],
    ['equal principal', BEN_JIN],
  ])('repays exactly the loan in principal by %s, whatever the events', (_, way) => {
    const model = loan(360, [600000, 0.04], [400000, 0.031], way)
    const events: LoanEvent[] = [
      prepay(24, 50000, SHORTEN_TERM),
      { kind: 'rate', part: 'gongJiJin', month: 37, rate: 0.0285 },
      prepay(60, 80000, LOWER_INSTALMENT, 'gongJiJin'),
      { kind: 'rate', part: 'shangYe', month: 61, rate: 0.035 },
      { kind: 'payOff', part: 'shangYe', month: 200 },
    ]
    const schedule = repaymentSchedule(model, events)
    expect(sum(schedule.principal)).toBeCloseTo(1000000, 6)
    expect(sum(schedule.repayment) - sum(schedule.principal)).toBeCloseTo(schedule.totalInterest, 6)
    expect(schedule.skipped).toEqual([])
    expect(schedule.balance[schedule.length - 1]).toBe(0)
  })

  it.each([
    ['a prepayment after the last month', prepay(240, 1000, SHORTEN_TERM)],
    ['a rate change after the last month', { kind: 'rate', part: 'shangYe', month: 241, rate: 0.03 } as LoanEvent],
    ['an event on a part without principal', prepay(12, 1000, SHORTEN_TERM, 'gongJiJin')],
    ['an event after an earlier full repayment', prepay(150, 1000, SHORTEN_TERM)],
    ['an event before the first month', prepay(0, 1000, SHORTEN_TERM)],
  ])('skips %s and leaves the schedule as it was', (_, event) => {
    const payOff: LoanEvent = { kind: 'payOff', part: 'shangYe', month: 120 }
    const without = repaymentSchedule(loan(n, [P, r]), [payOff])
    const withIt = repaymentSchedule(loan(n, [P, r]), [payOff, event])
    expect(withIt.skipped).toEqual([event])
    expect(rowsOf({ ...withIt, skipped: [] })).toEqual(rowsOf(without))
  })

  it('takes the events in month order, whatever order they were given in', () => {
    const events: LoanEvent[] = [
      prepay(60, 80000, LOWER_INSTALMENT),
      { kind: 'rate', part: 'shangYe', month: 13, rate: 0.035 },
    ]
    expect(repaymentSchedule(loan(n, [P, r]), events)).toEqual(repaymentSchedule(loan(n, [P, r]), events.reverse()))
  })
})

describe('loanMonthsText', () => {
  it.each([
    [12, '1年（12月）'],
    [240, '20年（240月）'],
    [300, '25年（300月）'],
    [360, '30年（360月）'],
    [18, '1年（18月）'],
  ])('writes %i months as %s', (months, text) => {
    expect(loanMonthsText(months)).toBe(text)
  })
})

describe('the rows as shown, in fen', () => {
  const random = seededRandom(32)
  const pick = <T>(values: readonly T[]) => values[Math.floor(random() * values.length)]
  /** A loan of one or two parts: whole 万元 … 百万元 with fen, rates 2–6 % to three decimals, 1–30 years. */
  function randomLoan() {
    const months = 12 * (1 + Math.floor(random() * 30))
    const part = (): [number, number] =>
      random() < 0.3
        ? [0, 0]
        : [Math.round(random() * 3e8) / 100 + 10000, (2000 + Math.floor(random() * 4000)) / 100000]
    const shangYe = part()
    const gongJiJin = shangYe[0] === 0 ? ([500000, 0.026] as [number, number]) : part()
    return loan(months, shangYe, gongJiJin, pick([BEN_XI, BEN_JIN]))
  }
  /** Up to four changes within the term; the schedule skips what no longer fits. */
  function randomEvents(months: number): LoanEvent[] {
    return Array.from({ length: Math.floor(random() * 5) }, () => {
      const part = pick(['shangYe', 'gongJiJin'] as const)
      const month = 1 + Math.floor(random() * months)
      switch (pick(['prepay', 'rate', 'payOff'] as const)) {
        case 'prepay':
          return {
            kind: 'prepay',
            part,
            month,
            amount: 10000 * (1 + Math.floor(random() * 30)),
            way: pick(PREPAY_WAYS),
          }
        case 'rate':
          return { kind: 'rate', part, month: month + 1, rate: (2000 + Math.floor(random() * 4000)) / 100000 }
        case 'payOff':
          return { kind: 'payOff', part, month }
      }
    })
  }

  it('add up on 3000 seeded loans: each row, the principal to the loan, the interest to its total', () => {
    for (let trial = 0; trial < 3000; trial++) {
      const model = randomLoan()
      const changed = trial % 2 === 1
      const schedule = repaymentSchedule(model, changed ? randomEvents(model.months) : [])
      const { principal, interest, repayment, balance } = schedule.fen
      let principalSum = 0
      let interestSum = 0
      // rows whose shown figures do not make their instalment, or that repay less than nothing
      const wrong: number[] = []
      for (let row = 0; row < schedule.length; row++) {
        if (principal[row] + interest[row] !== repayment[row] || Math.min(principal[row], interest[row]) < 0)
          wrong.push(row)
        principalSum += principal[row]
        interestSum += interest[row]
      }
      expect(wrong).toEqual([])
      expect(principalSum).toBe(Math.round(model.shangYeLoan * 100) + Math.round(model.gongJiJinLoan * 100))
      expect(interestSum).toBe(schedule.interestFen.shangYe + schedule.interestFen.gongJiJin)
      // as agreed, each part's interest is its exact total rounded once
      if (!changed) expect(Math.abs(interestSum - schedule.totalInterest * 100)).toBeLessThanOrEqual(1)
      // as agreed, equal principal falls each month by the monthly principal's interest, each part rounded once
      if (!changed && model.loanWay === BEN_JIN)
        for (const part of ['shangYe', 'gongJiJin'] as const)
          expect(schedule.fallFen[part]).toBe(
            Math.round(((model[`${part}Loan`] / model.months) * model[`${part}Rate`] * 100) / 12),
          )
      expect(balance[schedule.length - 1]).toBe(0)
    }
  })

  it('keep the instalment rounded once in every month of equal instalments, the last settling the rest', () => {
    const { fen, length } = repaymentSchedule(loan(240, [1000000, 0.04]))
    expect(new Set(fen.repayment.subarray(0, length - 1))).toEqual(new Set([605980]))
    expect([fen.principal[0], fen.interest[0]]).toEqual([272647, 333333])
    expect(fen.repayment[length - 1]).toBe(606059)
  })

  it('keep the rounded principal of equal principal, the last month settling the rest', () => {
    const { fen, length } = repaymentSchedule(loan(240, [1000000, 0.04], [0, 0], BEN_JIN))
    expect(new Set(fen.principal.subarray(0, length - 1))).toEqual(new Set([416667]))
    expect(fen.principal[length - 1]).toBe(100000000 - 239 * 416667)
  })
})
