import { isAmountText } from '@/utils/amountRule'
import { filterRateText } from '@/widgets/inputFilters'
import { amountEntry, rateEntry } from '../loanInput'
import { defaultLoanYears, loanYearsOptions } from '../loanOptions'
import { readLoanEvent, type LoanEvent } from './LoanEvent'
import { LoanTypeModel } from './LoanTypeModel'

const finitePositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0

/** Yuan whose 万元 the amount field would hold as it is (at most twelve integer digits and two decimals); else 0. */
function keptAmount(value: unknown): number {
  if (!finitePositive(value)) return 0
  const text = amountEntry(value)
  return isAmountText(text) && Number(text) > 0 ? value : 0
}

/** A yearly fraction whose percent the rate field would hold as it is (above 0, at most 100); else 0. */
function keptRate(value: unknown): number {
  if (!finitePositive(value)) return 0
  const text = rateEntry(value)
  const edit = filterRateText(text)
  return edit.ok && edit.text === text ? value : 0
}

/** A term the term picker offers; else the picker's default. */
function keptMonths(value: unknown): number {
  return loanYearsOptions().some((option) => option.value === value) ? (value as number) : defaultLoanYears().value
}

/**
 * A kept loan read as carefully as the fields read typing: a figure they would not hold (too
 * large, negative, not a number, of another type) is dropped, and its field opens on its default.
 */
export function readKeptLoan(value: unknown): LoanTypeModel {
  const map = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>
  const shape = LoanTypeModel.fromArgument(map)
  return new LoanTypeModel({
    ...shape,
    months: keptMonths(map.months),
    shangYeLoan: keptAmount(map.shangYeLoan),
    shangYeRate: keptRate(map.shangYeRate),
    gongJiJinLoan: keptAmount(map.gongJiJinLoan),
    gongJiJinRate: keptRate(map.gongJiJinRate),
  })
}

/** A kept change the change sheet could have made on `loan`: within its term, on a part it has, figures as fields hold them. */
function isKeptEvent(event: LoanEvent, loan: LoanTypeModel): boolean {
  if (event.month > loan.months || loan[`${event.part}Loan`] === 0) return false
  switch (event.kind) {
    case 'prepay':
      return keptAmount(event.amount) > 0
    case 'payOff':
      return true
    case 'rate':
      return event.month >= 2 && keptRate(event.rate) > 0
  }
}

/** The kept loan and the changes planned for it; a change it could not have is dropped. */
export function readKeptLoanPlan(map: Record<string, unknown>): { loan: LoanTypeModel; events: LoanEvent[] } {
  const loan = readKeptLoan(map.loan)
  const events = (Array.isArray(map.events) ? map.events : [])
    .map(readLoanEvent)
    .filter((event): event is LoanEvent => event !== undefined && isKeptEvent(event, loan))
  return { loan, events }
}
