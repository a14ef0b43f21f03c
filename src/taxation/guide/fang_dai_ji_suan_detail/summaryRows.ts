import { readableFen, readableYuan } from '@/tax/readableAmount'
import type { LoanPart } from '../fang_dai_ji_suan/models/LoanEvent'
import { LoanType } from '../fang_dai_ji_suan/models/LoanType'
import { BEN_XI, type LoanTypeModel } from '../fang_dai_ji_suan/models/LoanTypeModel'
import { lastPeriod, loanMonthsText, type Schedule } from './repayment'

export interface SummaryItem {
  label: string
  value: string
  /** The agreed loan's figure, shown struck beside the changed loan's where they differ. */
  agreed?: string
}

/** What the summary is read from: the loan, its schedule as agreed, and as changed when changes are planned. */
export interface SummarySource {
  loan: LoanTypeModel
  agreed: Schedule
  changed?: Schedule
}

const PARTS: readonly LoanPart[] = ['shangYe', 'gongJiJin']
const PART_NAMES: Record<LoanPart, string> = { shangYe: '商业', gongJiJin: '公积金' }

export const yuanText = (fen: number) => `${readableFen(fen)}元`

const principalFen = (loan: LoanTypeModel, parts = PARTS) =>
  parts.reduce((sum, part) => sum + Math.round(loan[`${part}Loan`] * 100), 0)
const interestFen = (schedule: Schedule, parts = PARTS) =>
  parts.reduce((sum, part) => sum + schedule.interestFen[part], 0)

/** The last row of a month's instalment, not a lump sum. */
function lastMonthRow(schedule: Schedule): number {
  let row = schedule.length - 1
  while (row > 0 && schedule.lumps.has(row)) row--
  return row
}

/** The instalment of month `month` (none once the loan is repaid). */
function instalmentIn(schedule: Schedule, month: number): number | undefined {
  for (let row = 0; row < schedule.length; row++)
    if (schedule.period[row] === month && !schedule.lumps.has(row)) return schedule.fen.repayment[row]
  return undefined
}

/**
 * The row from which the last new instalment is paid: the last month whose instalment differs from the
 * month before (the part's last month, which settles, aside); none while it never changes.
 */
function lastNewInstalment(schedule: Schedule): number | undefined {
  let found: number | undefined
  let previous: number | undefined
  for (let row = 0; row < schedule.length - 1; row++) {
    if (schedule.lumps.has(row)) continue
    if (previous !== undefined && schedule.fen.repayment[row] !== schedule.fen.repayment[previous]) found = row
    previous = row
  }
  return found
}

/**
 * The first month paid after the last change planned (a repricing is the contract's, not a change);
 * none without changes, or when nothing is paid after it.
 */
function monthAfterLastChange(schedule: Schedule): number | undefined {
  let last: number | undefined
  for (const [row, events] of schedule.marks)
    if (events.some((event) => event.kind !== 'rate' || !event.repricing) && (last === undefined || row > last))
      last = row
  if (last === undefined) return undefined
  const month = schedule.period[last] + (schedule.lumps.has(last) ? 1 : 0)
  return month <= lastPeriod(schedule) ? month : undefined
}

/** Equal principal's fixed fall a month (the monthly principal's interest), each part's own, summed. */
const fallFen = (schedule: Schedule, parts: readonly LoanPart[]) =>
  parts.reduce((sum, part) => sum + schedule.fallFen[part], 0)

/** Equal principal's fall a month in month `month`, each part's own, summed. */
const fallIn = (schedule: Schedule, parts: readonly LoanPart[], month: number) =>
  parts.reduce((sum, part) => sum + (schedule.falls[part].findLast((fall) => fall.from <= month)?.fen ?? 0), 0)

/** The months the fall a month changes from, within the months paid: 1 alone while it never changes. */
function fallStarts(schedule: Schedule, parts: readonly LoanPart[]): number[] {
  const froms = parts.flatMap((part) => schedule.falls[part].map((fall) => fall.from))
  return [...new Set(froms)].filter((month) => month <= lastPeriod(schedule)).sort((a, b) => a - b)
}

/**
 * The rows of the summary card, in order. With changes planned they show the loan as changed, the
 * agreed loan's figures beside them, and the interest saved; every figure is the rows' own sum.
 */
export function summaryRows({ loan, agreed, changed }: SummarySource): SummaryItem[] {
  const shown = changed ?? agreed
  const item = (label: string, figure: (schedule: Schedule) => string): SummaryItem => {
    const value = figure(shown)
    const before = changed && figure(agreed)
    return before !== undefined && before !== value ? { label, value, agreed: before } : { label, value }
  }
  const combined = loan.loanType === LoanType.zuHe
  const rows: SummaryItem[] = [
    { label: '贷款总额', value: `${readableYuan((loan.shangYeLoan + loan.gongJiJinLoan) / 10000)}万元` },
    { label: '贷款月数', value: loanMonthsText(loan.months) },
  ]
  if (combined)
    for (const part of PARTS) {
      rows.push(
        item(`${PART_NAMES[part]}还款`, (s) => yuanText(principalFen(loan, [part]) + interestFen(s, [part]))),
        item(`${PART_NAMES[part]}利息`, (s) => yuanText(interestFen(s, [part]))),
      )
    }
  rows.push(
    item('还款总额', (s) => yuanText(principalFen(loan) + interestFen(s))),
    item(combined ? '利息总额' : '支付利息', (s) => yuanText(interestFen(s))),
  )
  if (loan.loanWay === BEN_XI) {
    if (!combined || changed) rows.push(item('每月还款', (s) => yuanText(s.fen.repayment[0] ?? 0)))
    const row = lastNewInstalment(shown)
    if (row !== undefined) {
      const month = shown.period[row]
      const before = changed && instalmentIn(agreed, month)
      rows.push({
        label: `第${month}期起月供`,
        value: yuanText(shown.fen.repayment[row]),
        ...(before !== undefined && before !== shown.fen.repayment[row] ? { agreed: yuanText(before) } : {}),
      })
    }
  } else {
    const parts = PARTS.filter((part) => loan[`${part}Loan`] !== 0)
    const groups: [name: string, parts: readonly LoanPart[]][] = combined
      ? [...parts.map((part) => [PART_NAMES[part], [part]] as [string, LoanPart[]]), ['', parts]]
      : [['', parts]]
    const after = changed && monthAfterLastChange(changed)
    for (const [name, group] of groups) {
      const whole = group.length > 1 || !combined
      rows.push(
        item(`${name}首月月供`, (s) => yuanText(whole ? (s.fen.repayment[0] ?? 0) : s.instalmentFen[group[0]].first)),
      )
      // after a repricing or a change the fall differs: each holds for the months named, with the instalment it starts from
      const starts = fallStarts(shown, group)
      // the instalment from the last change on, beside the agreed one of that month
      if (whole && after && !starts.includes(after))
        rows.push(item(`第${after}期起月供`, (s) => yuanText(instalmentIn(s, after) ?? 0)))
      if (starts.length < 2) rows.push(item(`${name}每月递减`, (s) => yuanText(fallFen(s, group))))
      else
        starts.forEach((from, index) => {
          const to = starts[index + 1]
          if (index > 0 && whole) rows.push(item(`第${from}期起月供`, (s) => yuanText(instalmentIn(s, from) ?? 0)))
          const months = to === undefined ? `第${from}期起` : `第${from}–${to - 1}期`
          rows.push(item(`${name}${months}每月递减`, (s) => yuanText(fallIn(s, group, from))))
        })
      rows.push(
        item(`${name}末月月供`, (s) =>
          yuanText(whole ? (s.fen.repayment[lastMonthRow(s)] ?? 0) : s.instalmentFen[group[0]].last),
        ),
      )
    }
  }
  if (changed)
    rows.push(
      item('最后一期', (s) => `第${lastPeriod(s)}期`),
      {
        label: '节省利息',
        value: yuanText(interestFen(agreed) - interestFen(changed)),
      },
    )
  return rows
}
