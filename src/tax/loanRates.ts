import type Big from 'big.js'
import { money } from './money'

/**
 * The rates housing loans are priced from, each with the day it took effect and its source: one dated
 * table, so a new announcement is one edit here. Rates are percentages.
 */
export const LOAN_RATES = {
  /** The over-five-year loan prime rate; a commercial mortgage is priced as it plus a spread in basis points. */
  lpr: {
    percent: '3.5',
    since: '2025-05-20',
    basis: '全国银行间同业拆借中心公布的5年期以上贷款市场报价利率（LPR）',
  },
  /**
   * Individual housing-provident-fund loans, lowered by 0.25 points; a second home's rates are the least
   * a fund may charge.
   */
  gongJiJin: {
    since: '2025-05-08',
    basis: '中国人民银行下调个人住房公积金贷款利率0.25个百分点',
    first: { upToFiveYears: '2.1', overFiveYears: '2.6' },
    second: { upToFiveYears: '2.525', overFiveYears: '3.075' },
  },
} as const

/** First or second home: the provident fund charges a second home more. */
export type Home = 'first' | 'second'

export const HOME_TITLES: Record<Home, string> = { first: '首套', second: '二套' }

/** The provident-fund rate of a home over a term in months: up to five years (60 months) or over. */
export function gongJiJinRate(home: Home, months: number): string {
  const rates = LOAN_RATES.gongJiJin[home]
  return months <= 60 ? rates.upToFiveYears : rates.overFiveYears
}

/** "2025年5月起": the month a dated rate took effect. */
export function sinceText(date: string): string {
  const [year, month] = date.split('-')
  return `${year}年${Number(month)}月起`
}

/** "2025年5月20日". */
export function dateText(date: string): string {
  const [year, month, day] = date.split('-')
  return `${year}年${Number(month)}月${Number(day)}日`
}

/** LPR plus a spread in basis points (a hundredth of a percent, and negative below the LPR): 3.5 − 45 BP = 3.05. */
export function lprPlusPoints(lprPercent: string | number, points: number): Big {
  return money(lprPercent).plus(money(points).div(100))
}

/** When an LPR-priced loan takes a new rate: each 1 January, or each anniversary of the loan. */
export type RepricingDay = 'newYear' | 'anniversary'

export const REPRICING_TITLES: Record<RepricingDay, string> = { newYear: '每年1月1日', anniversary: '每年贷款发放日' }

/**
 * The instalments from which a new rate applies, over a term: the first whose month starts on or after
 * the repricing day. A loan paid out in month `startMonth` (1–12) reprices on 1 January from instalment
 * 14 − startMonth on (a loan of January waits a year), on its anniversaries from instalment 13; then yearly.
 */
export function repricingMonths(day: RepricingDay, startMonth: number, months: number): number[] {
  const first = day === 'anniversary' ? 13 : 14 - startMonth
  const result: number[] = []
  for (let month = first; month <= months; month += 12) result.push(month)
  return result
}
