import { money } from '@/tax/money'
import { readableYuan } from '@/tax/readableAmount'
import { PART_TITLES, type LoanEvent } from '../fang_dai_ji_suan/models/LoanEvent'

/** A yearly fraction as the percent the user typed: 0.035 → "3.5%". */
export const rateText = (rate: number) => `${money(rate).times(100).toString()}%`

/** The label of the row a prepayment adds to the schedule. */
export const lumpLabel = (event: LoanEvent) => (event.kind === 'payOff' ? '一次还清' : '提前还款')

/**
 * What an event does, in the words of its row mark; the part is named only for a combined loan.
 * Its amount is grouped for reading unless a file asks for plain digits.
 */
export function eventText(event: LoanEvent, combined: boolean, figure = readableYuan): string {
  const part = combined ? `${PART_TITLES[event.part]}` : ''
  switch (event.kind) {
    case 'prepay':
      return `第${event.month}期后${part}提前还款${figure(event.amount)}元，${event.way}`
    case 'payOff':
      return `第${event.month}期后${part}一次还清`
    case 'rate':
      return event.repricing
        ? `第${event.month}期起${part}LPR重定价，利率${rateText(event.rate)}`
        : `第${event.month}期起${part}利率调整为${rateText(event.rate)}`
  }
}
