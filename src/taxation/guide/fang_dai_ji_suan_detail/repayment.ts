import type { LoanEvent, LoanPart } from '../fang_dai_ji_suan/models/LoanEvent'
import { LOWER_INSTALMENT } from '../fang_dai_ji_suan/models/LoanEvent'
import { BEN_XI, type LoanTypeModel } from '../fang_dai_ji_suan/models/LoanTypeModel'

/** Figures of an equal-instalment loan; a combined loan's figures are the sums of its two parts. */
export interface BenXiResult {
  shangYeMonthRepayment: number
  gongJiJinMonthRepayment: number
  shangYeLiXi: number
  gongJiJinLiXi: number
}

/** Figures of an equal-principal loan. */
export interface BenJinResult {
  shangYeLiXi: number
  gongJiJinLiXi: number
  firstMonthRepayment: number
  monthlyDecrease: number
}

/**
 * The month-by-month schedule as numbers; texts are made only for the rows a grid draws.
 * A row is a month's instalment, or a lump sum paid right after the month before it.
 * The columns may hold room beyond `length`: only the first `length` entries are rows.
 */
export interface Schedule {
  readonly length: number
  /** The month of a row; a lump-sum row carries the month it follows. */
  readonly period: Int32Array
  readonly principal: Float64Array
  readonly interest: Float64Array
  readonly repayment: Float64Array
  /** What remains owed after the row. */
  readonly balance: Float64Array
  /**
   * The events each row shows, by row index; a lump-sum row shows its prepayment. A repricing shows only
   * where it changes the rate.
   */
  readonly marks: ReadonlyMap<number, readonly LoanEvent[]>
  /** Rows that are lump sums rather than instalments. */
  readonly lumps: ReadonlySet<number>
  /** Events that fell after their part was repaid; the schedule ignores them. */
  readonly skipped: readonly LoanEvent[]
  /** The last month each part is paid in (0 for a part without principal). */
  readonly lastMonth: Readonly<Record<LoanPart, number>>
  readonly totalInterest: number
  /** The rows as shown, in fen: they add up where the exact columns only come close. */
  readonly fen: FenColumns
  /** Each part's interest as its rows show it, in fen. */
  readonly interestFen: Readonly<Record<LoanPart, number>>
  /** Each part's share of its first and last month's instalment as shown, in fen (0 without principal). */
  readonly instalmentFen: Readonly<Record<LoanPart, { first: number; last: number }>>
  /** Equal principal: each part's fixed fall a month at its last principal and rate, after any change (in fen). */
  readonly fallFen: Readonly<Record<LoanPart, number>>
  /** Equal principal: each part's fall a month and the month it holds from, a new one where a change alters it. */
  readonly falls: Readonly<Record<LoanPart, readonly Fall[]>>
}

/** The fall a month of an equal-principal part, the monthly principal's interest in fen, from month `from` on. */
export interface Fall {
  readonly from: number
  readonly fen: number
}

/**
 * Each part's share of a row is rounded to the fen so that principal and interest make the instalment
 * shown: equal instalments round the instalment and take the interest from it, equal principal rounds the
 * principal and adds the interest; the interest is rounded as it adds up, so the column sums to the
 * exact total rounded once. A part's last row settles what its rows have not yet repaid.
 */
export interface FenColumns {
  readonly principal: Float64Array
  readonly interest: Float64Array
  readonly repayment: Float64Array
  readonly balance: Float64Array
}

/** A remainder below half a fen is settled with the month's instalment, never carried as a month of its own. */
const HALF_FEN = 0.005

/**
 * The fixed monthly instalment of one part; a part without principal costs nothing.
 * A zero rate (never typed on the input screen) repays the principal evenly instead of 0/0.
 */
export function monthInstalment(principal: number, monthRate: number, months: number): number {
  if (principal === 0) return 0
  if (monthRate === 0) return principal / months
  const growth = Math.pow(1 + monthRate, months)
  return (principal * monthRate * growth) / (growth - 1)
}

/** Equal instalments, by the annuity formula. */
export function benXiHuanKuan(loan: LoanTypeModel): BenXiResult {
  const n = loan.months
  const ms = monthInstalment(loan.shangYeLoan, loan.shangYeRate / 12, n)
  const mg = monthInstalment(loan.gongJiJinLoan, loan.gongJiJinRate / 12, n)
  return {
    shangYeMonthRepayment: ms,
    gongJiJinMonthRepayment: mg,
    shangYeLiXi: n * ms - loan.shangYeLoan,
    gongJiJinLiXi: n * mg - loan.gongJiJinLoan,
  }
}

/** A part's equal monthly principal; without principal (or months) there is none. */
const monthPrincipal = (principal: number, months: number) => (principal === 0 ? 0 : principal / months)

/** Equal principal: the interest falls with the balance, so every month costs a little less. */
export function benJinHuanKuan(loan: LoanTypeModel): BenJinResult {
  const n = loan.months
  const ps0 = loan.shangYeLoan
  const pg0 = loan.gongJiJinLoan
  const rs = loan.shangYeRate / 12
  const rg = loan.gongJiJinRate / 12
  const ps = monthPrincipal(ps0, n)
  const pg = monthPrincipal(pg0, n)
  return {
    shangYeLiXi: n * (ps0 * rs - (ps * rs * (n - 1)) / 2),
    gongJiJinLiXi: n * (pg0 * rg - (pg * rg * (n - 1)) / 2),
    firstMonthRepayment: ps0 * rs + ps + pg0 * rg + pg,
    monthlyDecrease: ps * rs + pg * rg,
  }
}

/** One part as the schedule runs: what is owed, at what rate, and how it is being repaid. */
interface PartState {
  balance: number
  monthRate: number
  /** Equal instalments: the month's instalment; equal principal: the month's principal. */
  step: number
  /** The month the part is planned to end in. */
  end: number
  /** What the shown rows have left to repay, in fen. */
  owedFen: number
  /** The exact interest so far, and the fen shown for it. */
  interest: number
  interestFen: number
  /** The part's share of its first and of its latest month, in fen. */
  firstFen: number
  lastFen: number
  /** Equal principal: the fall a month from each change on. */
  falls: Fall[]
}

function startPart(principal: number, yearRate: number, months: number, benXi: boolean): PartState {
  const monthRate = yearRate / 12
  const step = benXi ? monthInstalment(principal, monthRate, months) : monthPrincipal(principal, months)
  const end = principal === 0 ? 0 : months
  return {
    balance: principal,
    monthRate,
    step,
    end,
    owedFen: toFen(principal),
    interest: 0,
    interestFen: 0,
    firstFen: 0,
    lastFen: 0,
    falls: benXi || principal === 0 ? [] : [{ from: 1, fen: toFen(step * monthRate) }],
  }
}

const toFen = (yuan: number) => Math.round(yuan * 100)

/** Equal principal: the part's fall a month from month `from` on, kept where it differs from the one before. */
function noteFall(part: PartState, from: number): void {
  const fen = toFen(part.step * part.monthRate)
  const last = part.falls[part.falls.length - 1]
  if (last?.from === from) part.falls.pop()
  if (part.falls[part.falls.length - 1]?.fen !== fen) part.falls.push({ from, fen })
}

/** Months an instalment needs to clear a balance; the last one pays what remains. */
function monthsToClear(part: PartState, benXi: boolean): number {
  const { balance, monthRate, step } = part
  const exact =
    !benXi || monthRate === 0 ? balance / step : -Math.log(1 - (balance * monthRate) / step) / Math.log(1 + monthRate)
  return Math.ceil(exact - 1e-9)
}

/** A new instalment (equal instalments) or monthly principal (equal principal) over the months left. */
function reamortise(part: PartState, monthsLeft: number, benXi: boolean): void {
  part.step = benXi
    ? monthInstalment(part.balance, part.monthRate, monthsLeft)
    : monthPrincipal(part.balance, monthsLeft)
}

/** One row of the schedule, summed over both parts: exact, and in fen as shown. */
interface RowSum {
  principal: number
  interest: number
  repayment: number
  principalFen: number
  interestFen: number
}

const emptyRow = (): RowSum => ({ principal: 0, interest: 0, repayment: 0, principalFen: 0, interestFen: 0 })

/**
 * The share of a part's row, in fen: 'settle' repays what its shown rows have not yet repaid; a number is
 * the principal, or with `lessInterest` the instalment whose interest the principal is what is left of.
 */
type Share = number | 'settle'

/**
 * Adds a part's shown share of a row, answering its share of the row's repayment. A month's interest
 * is its own rounded to the fen, a lump sum bears none; the principal is what `share` makes of it.
 * The month that ends a part also settles the interest its rows have not shown, so that column adds up
 * to the exact total rounded once (less only what would make that month's interest negative).
 */
function payFen(part: PartState, owed: number, row: RowSum, share: Share, lessInterest = false, lump = false): number {
  part.interest += owed
  const settles = share === 'settle'
  const interestFen = lump ? 0 : settles ? Math.max(0, toFen(part.interest) - part.interestFen) : toFen(owed)
  part.interestFen += interestFen
  const paid = settles ? part.owedFen : Math.min(lessInterest ? share - interestFen : share, part.owedFen)
  part.owedFen -= paid
  row.principalFen += paid
  row.interestFen += interestFen
  return paid + interestFen
}

/** A part's share of month i, added to the row; its last month pays exactly what remains. */
function pay(part: PartState, i: number, benXi: boolean, row: RowSum): void {
  if (i > part.end) return
  const owed = part.balance * part.monthRate
  const regular = benXi ? part.step - owed : part.step
  row.interest += owed
  let shown: number
  if (i === part.end || regular >= part.balance - HALF_FEN) {
    row.principal += part.balance
    row.repayment += part.balance + owed
    part.balance = 0
    part.end = i
    shown = payFen(part, owed, row, 'settle')
  } else {
    row.principal += regular
    // an unchanged instalment is the instalment itself: the same text in every month
    row.repayment += benXi ? part.step : regular + owed
    part.balance -= regular
    shown = payFen(part, owed, row, toFen(benXi ? part.step : regular), benXi)
  }
  if (i === 1) part.firstFen = shown
  part.lastFen = shown
}

/**
 * The schedule of a loan by its method, with any number of events in month order. Nothing is rounded:
 * each month's interest is on the balance before it, and a part's last month pays exactly what remains.
 * Equal instalments re-amortise at a new rate; equal principal keeps its principal and pays the new interest.
 */
export function repaymentSchedule(loan: LoanTypeModel, events: readonly LoanEvent[] = []): Schedule {
  const benXi = loan.loanWay === BEN_XI
  const parts: Record<LoanPart, PartState> = {
    shangYe: startPart(loan.shangYeLoan, loan.shangYeRate, loan.months, benXi),
    gongJiJin: startPart(loan.gongJiJinLoan, loan.gongJiJinRate, loan.months, benXi),
  }
  const s = parts.shangYe
  const g = parts.gongJiJin
  // by month; in one month the new rate comes before the instalment, a prepayment after it
  const order = (event: LoanEvent) => event.month * 2 + (event.kind === 'rate' ? 0 : 1)
  // an event before month 1 has no month to happen in
  const skipped: LoanEvent[] = events.filter((event) => event.month < 1)
  const pending = events.filter((event) => event.month >= 1).sort((a, b) => order(a) - order(b))
  const capacity = loan.months + events.length
  const period = new Int32Array(capacity)
  const principal = new Float64Array(capacity)
  const interest = new Float64Array(capacity)
  const repayment = new Float64Array(capacity)
  const balance = new Float64Array(capacity)
  const fen: FenColumns = {
    principal: new Float64Array(capacity),
    interest: new Float64Array(capacity),
    repayment: new Float64Array(capacity),
    balance: new Float64Array(capacity),
  }
  const marks = new Map<number, LoanEvent[]>()
  const lumps = new Set<number>()
  let length = 0
  let totalInterest = 0

  const mark = (row: number, event: LoanEvent) => {
    const list = marks.get(row)
    if (list) list.push(event)
    else marks.set(row, [event])
  }

  const put = (row: number, sum: RowSum) => {
    principal[row] = sum.principal
    interest[row] = sum.interest
    repayment[row] = sum.repayment
    balance[row] = s.balance + g.balance
    fen.principal[row] = sum.principalFen
    fen.interest[row] = sum.interestFen
    fen.repayment[row] = sum.principalFen + sum.interestFen
    fen.balance[row] = s.owedFen + g.owedFen
  }

  let next = 0
  // one sum for every month's row, emptied each month: the schedule allocates nothing per row
  const month = emptyRow()
  for (let i = 1; i <= Math.max(s.end, g.end); i++) {
    // a new rate applies from its month on
    for (; next < pending.length && pending[next].month === i && pending[next].kind === 'rate'; next++) {
      const event = pending[next]
      const part = parts[event.part]
      if (event.kind !== 'rate' || i > part.end) {
        skipped.push(event)
        continue
      }
      // a repricing at the rate already paid is still re-amortised, but shows as no change
      const changed = event.rate / 12 !== part.monthRate
      part.monthRate = event.rate / 12
      if (benXi) reamortise(part, part.end - i + 1, benXi)
      else noteFall(part, i)
      if (changed || !event.repricing) mark(length, event)
    }

    month.principal = month.interest = month.repayment = month.principalFen = month.interestFen = 0
    pay(s, i, benXi, month)
    pay(g, i, benXi, month)
    const row = length++
    period[row] = i
    put(row, month)
    totalInterest += month.interest

    // prepayments come right after the month's instalment, one row each
    for (; next < pending.length && pending[next].month === i; next++) {
      const event = pending[next]
      const part = parts[event.part]
      if (event.kind === 'rate' || i >= part.end) {
        skipped.push(event)
        continue
      }
      const lump = event.kind === 'payOff' ? part.balance : Math.min(event.amount, part.balance)
      part.balance -= lump
      const sum = { ...emptyRow(), principal: lump, repayment: lump }
      const settles = part.balance < HALF_FEN
      payFen(part, 0, sum, settles ? 'settle' : toFen(lump), false, true)
      if (settles) {
        part.balance = 0
        part.end = i
      } else if (event.kind === 'prepay' && event.way === LOWER_INSTALMENT) {
        reamortise(part, part.end - i, benXi)
        if (!benXi) noteFall(part, i + 1)
      } else {
        const months = monthsToClear(part, benXi)
        if (months < part.end - i) part.end = i + months
      }
      const at = length++
      period[at] = i
      put(at, sum)
      lumps.add(at)
      mark(at, event)
    }
  }
  // what is left came after both parts were repaid
  skipped.push(...pending.slice(next))

  return {
    length,
    period,
    principal,
    interest,
    repayment,
    balance,
    marks,
    lumps,
    skipped,
    lastMonth: { shangYe: s.end, gongJiJin: g.end },
    totalInterest,
    fen,
    interestFen: { shangYe: s.interestFen, gongJiJin: g.interestFen },
    instalmentFen: {
      shangYe: { first: s.firstFen, last: s.lastFen },
      gongJiJin: { first: g.firstFen, last: g.lastFen },
    },
    fallFen: { shangYe: benXi ? 0 : toFen(s.step * s.monthRate), gongJiJin: benXi ? 0 : toFen(g.step * g.monthRate) },
    falls: { shangYe: s.falls, gongJiJin: g.falls },
  }
}

/** The row of a prepayment's lump sum; none for another event, or one the schedule skipped. */
export function lumpRow(schedule: Schedule, event: LoanEvent): number | undefined {
  for (const [row, events] of schedule.marks) if (schedule.lumps.has(row) && events.includes(event)) return row
  return undefined
}

/** The last month anything is paid in; 0 for an empty schedule. */
export const lastPeriod = (schedule: Schedule) => schedule.period[schedule.length - 1] ?? 0

/** "20年（240月）": whole years, then the months. */
export function loanMonthsText(months: number): string {
  return `${Math.trunc(months / 12)}年（${months}月）`
}
