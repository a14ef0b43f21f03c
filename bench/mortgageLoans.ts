import type { LoanEvent } from '@/taxation/guide/fang_dai_ji_suan/models/LoanEvent'
import type { LoanTypeModel } from '@/taxation/guide/fang_dai_ji_suan/models/LoanTypeModel'

export const threeEvents: LoanEvent[] = [
  { kind: 'prepay', part: 'shangYe', month: 36, amount: 100000, way: '缩短年限' },
  { kind: 'rate', part: 'shangYe', month: 61, rate: 0.035 },
  { kind: 'prepay', part: 'gongJiJin', month: 120, amount: 50000, way: '减少月供' },
]

/**
 * The least any schedule costs: the two annuities month by month, four numbers a month into arrays, exact and
 * as shown (each part's interest rounded to the fen, its principal the rounded instalment less it).
 */
export function bareAnnuityLoop(loan: LoanTypeModel) {
  const n = loan.months
  const rs = loan.shangYeRate / 12
  const rg = loan.gongJiJinRate / 12
  const ms = (loan.shangYeLoan * rs) / (1 - Math.pow(1 + rs, -n))
  const mg = (loan.gongJiJinLoan * rg) / (1 - Math.pow(1 + rg, -n))
  const msFen = Math.round(ms * 100)
  const mgFen = Math.round(mg * 100)
  const exact = { principal: new Float64Array(n), interest: new Float64Array(n), repayment: new Float64Array(n) }
  const fen = { principal: new Float64Array(n), interest: new Float64Array(n), repayment: new Float64Array(n) }
  const balance = new Float64Array(n)
  const balanceFen = new Float64Array(n)
  let bs = loan.shangYeLoan
  let bg = loan.gongJiJinLoan
  let owedFen = Math.round(bs * 100) + Math.round(bg * 100)
  for (let i = 0; i < n; i++) {
    const is = bs * rs
    const ig = bg * rg
    bs -= ms - is
    bg -= mg - ig
    exact.principal[i] = ms + mg - is - ig
    exact.interest[i] = is + ig
    exact.repayment[i] = ms + mg
    balance[i] = bs + bg
    const interestFen = Math.round(is * 100) + Math.round(ig * 100)
    fen.principal[i] = msFen + mgFen - interestFen
    fen.interest[i] = interestFen
    fen.repayment[i] = msFen + mgFen
    owedFen -= msFen + mgFen - interestFen
    balanceFen[i] = owedFen
  }
  return { exact, fen, balance, balanceFen }
}
