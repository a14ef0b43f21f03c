import { amountText } from '@/utils/amountText'
import { FangDaiTableRowData } from '../fang_dai_ji_suan/models/FangDaiTableRowData'
import type { LoanTypeModel } from '../fang_dai_ji_suan/models/LoanTypeModel'

/** Figures of an equal-instalment loan; a combined loan's rows are the sums of its two parts. */
export interface BenXiResult {
  shangYeMonthRepayment: number
  gongJiJinMonthRepayment: number
  shangYeLiXi: number
  gongJiJinLiXi: number
  rows: FangDaiTableRowData[]
}

/** Figures of an equal-principal loan. */
export interface BenJinResult {
  shangYeLiXi: number
  gongJiJinLiXi: number
  firstMonthRepayment: number
  monthlyDecrease: number
  rows: FangDaiTableRowData[]
}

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

const row = (period: number, principal: number, interest: number, repayment: number) =>
  new FangDaiTableRowData([`${period}期`, amountText(principal), amountText(interest), amountText(repayment)])

/** Equal instalments; nothing is rounded until it becomes text, and the last month is not evened out. */
export function benXiHuanKuan(loan: LoanTypeModel): BenXiResult {
  const n = loan.months
  const rs = loan.shangYeRate / 12
  const rg = loan.gongJiJinRate / 12
  const ms = monthInstalment(loan.shangYeLoan, rs, n)
  const mg = monthInstalment(loan.gongJiJinLoan, rg, n)
  const rows: FangDaiTableRowData[] = []
  let bs = loan.shangYeLoan
  let bg = loan.gongJiJinLoan
  for (let i = 1; i <= n; i++) {
    const is = bs * rs
    const ig = bg * rg
    const cs = ms - is
    const cg = mg - ig
    rows.push(row(i, cs + cg, is + ig, ms + mg))
    bs -= cs
    bg -= cg
  }
  return {
    shangYeMonthRepayment: ms,
    gongJiJinMonthRepayment: mg,
    shangYeLiXi: n * ms - loan.shangYeLoan,
    gongJiJinLiXi: n * mg - loan.gongJiJinLoan,
    rows,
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
  const rows: FangDaiTableRowData[] = []
  let bs = ps0
  let bg = pg0
  for (let i = 1; i <= n; i++) {
    const interest = bs * rs + bg * rg
    rows.push(row(i, ps + pg, interest, ps + pg + interest))
    bs -= ps
    bg -= pg
  }
  return {
    shangYeLiXi: n * (ps0 * rs - (ps * rs * (n - 1)) / 2),
    gongJiJinLiXi: n * (pg0 * rg - (pg * rg * (n - 1)) / 2),
    firstMonthRepayment: ps0 * rs + ps + pg0 * rg + pg,
    monthlyDecrease: ps * rs + pg * rg,
    rows,
  }
}

/** "20年（240月）": whole years, then the months. */
export function loanMonthsText(months: number): string {
  return `${Math.trunc(months / 12)}年（${months}月）`
}
