import {
  PART_TITLES,
  PREPAY_WAYS,
  SHORTEN_TERM,
  type LoanEvent,
  type PrepayWay,
} from '../fang_dai_ji_suan/models/LoanEvent'
import { lastPeriod, lumpRow, type Schedule } from './repayment'
import { yuanText } from './summaryRows'

/** One way of a prepayment as the user weighs it. */
export interface PrepayOption {
  way: PrepayWay
  chosen: boolean
  /** Interest saved against the loan as agreed, "…元". */
  saved: string
  /** The new end (缩短年限) or the new instalment (减少月供). */
  outcome: string
}

/** For each prepayment in the list (by index), its two ways side by side. */
export type Adjustment = Map<number, PrepayOption[]>

const interestFen = (schedule: Schedule) => schedule.interestFen.shangYe + schedule.interestFen.gongJiJin

/** The instalment of the first month after a prepayment's own row; none when it cleared the loan. */
function instalmentAfter(schedule: Schedule, event: LoanEvent): number | undefined {
  const row = lumpRow(schedule, event)
  if (row === undefined) return undefined
  for (let next = row + 1; next < schedule.length; next++)
    if (!schedule.lumps.has(next)) return schedule.fen.repayment[next]
  return undefined
}

function option(way: PrepayWay, chosen: boolean, event: LoanEvent, schedule: Schedule, agreed: Schedule) {
  const instalment = instalmentAfter(schedule, event)
  // a combined loan's shorter term is the prepaid part's; the other part keeps its own
  const part = schedule.lastMonth[event.part] === lastPeriod(schedule) ? '' : PART_TITLES[event.part]
  const outcome =
    way === SHORTEN_TERM || instalment === undefined
      ? `${part}最后一期第${schedule.lastMonth[event.part]}期`
      : `月供${yuanText(instalment)}`
  return { way, chosen, saved: yuanText(interestFen(agreed) - interestFen(schedule)), outcome }
}

/** Each prepayment by either way, the other way computed with every other event as it is. */
export function adjustment(
  events: readonly LoanEvent[],
  schedule: Schedule,
  agreed: Schedule,
  scheduleWith: (events: readonly LoanEvent[]) => Schedule,
): Adjustment {
  const prepayments: Adjustment = new Map()
  events.forEach((event, index) => {
    if (event.kind !== 'prepay' || instalmentAfter(schedule, event) === undefined) return
    const options = PREPAY_WAYS.map((way) => {
      if (way === event.way) return option(way, true, event, schedule, agreed)
      const other = { ...event, way }
      const variant = scheduleWith(events.map((e) => (e === event ? other : e)))
      return option(way, false, other, variant, agreed)
    })
    prepayments.set(index, options)
  })
  return prepayments
}
