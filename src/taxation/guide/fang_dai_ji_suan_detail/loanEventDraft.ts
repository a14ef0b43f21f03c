import { readableYuan } from '@/tax/readableAmount'
import { isZeroEntry, parseEntry } from '../fang_dai_ji_suan/loanInput'
import { RATE_NOTICE } from '../fang_dai_ji_suan/loanOptions'
import type { LoanEvent, LoanPart, PrepayWay } from '../fang_dai_ji_suan/models/LoanEvent'
import { lumpLabel } from './loanEventText'

/** What the change sheet holds: the texts as typed (amount in 万元, rate in percent, at most 100 by its field). */
export interface LoanEventDraft {
  kind: LoanEvent['kind']
  part: LoanPart
  month: string
  amount: string
  rate: string
  way: PrepayWay
}

export const MONTH_NOTICE = '请输入期数'
export const PREPAY_NOTICE = '提前还款金额不能为0'
export const FIRST_MONTH_RATE_NOTICE = '利率调整须从第2期起，首期的利率请在上一页填写'

/** The event a draft describes, or the notice of what is missing; the schedule checks the month's range. */
export function readDraft(draft: LoanEventDraft): LoanEvent | string {
  if (isZeroEntry(draft.month)) return MONTH_NOTICE
  const month = Math.trunc(parseEntry(draft.month))
  const { part } = draft
  switch (draft.kind) {
    case 'prepay':
      if (isZeroEntry(draft.amount)) return PREPAY_NOTICE
      return { kind: 'prepay', part, month, amount: parseEntry(draft.amount) * 10000, way: draft.way }
    case 'payOff':
      return { kind: 'payOff', part, month }
    case 'rate':
      if (isZeroEntry(draft.rate)) return RATE_NOTICE
      if (month < 2) return FIRST_MONTH_RATE_NOTICE
      return { kind: 'rate', part, month, rate: parseEntry(draft.rate) / 100 }
  }
}

/** The notice for an event that falls after the part's last month. */
export function pastEndNotice(event: LoanEvent, lastMonth: number): string {
  const what = event.kind === 'rate' ? `从第${event.month}期起调整利率` : `在第${event.month}期后${lumpLabel(event)}`
  return `还款只到第${lastMonth}期，无法${what}`
}

/** The notice for a change that would end the part before an event already planned for it. */
export function endsBeforeNotice(planned: LoanEvent, lastMonth: number): string {
  return `这样还款将在第${lastMonth}期结束，已有的第${planned.month}期调整无法进行，请先删除它`
}

/** The notice for a prepayment of more than is owed after its month. */
export function overpaidNotice(event: LoanEvent, owed: number): string {
  return `第${event.month}期后剩余本金${readableYuan(owed)}元，少于提前还款金额；还清请选“一次还清”`
}
