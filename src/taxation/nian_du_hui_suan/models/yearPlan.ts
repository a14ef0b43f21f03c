import { money, type Money } from '@/tax/money'
import { PAYMENT_KINDS, type PaymentKind } from '@/tax/year/payments'
import type { YearInput } from '@/tax/year/taxYear'
import type { MonthWages } from '@/tax/year/withholding'
import { isAmountText } from '@/utils/amountRule'

/** A month's figures as typed; an empty text takes the monthly figure, a month without pay holds 0. */
export interface MonthTexts {
  salary: string
  insurance: string
  special: string
}

/** What the user entered, as typed: kept on the device as JSON and restored. */
export interface YearPlan {
  year: number
  salary: string
  insurance: string
  special: string
  /** January to December. */
  months: MonthTexts[]
  fullYearBasic: boolean
  /** Once in the year, e.g. the certificate of continuing education. */
  yearlySpecial: string
  pension: string
  healthInsurance: string
  medical: string
  bonus: string
  bonusMonth: number
  payments: Record<PaymentKind, string[]>
}

export type MonthKey = 'salary' | 'insurance' | 'special'

export const MONTHS = 12

const emptyMonth = (): MonthTexts => ({ salary: '', insurance: '', special: '' })

export function emptyPlan(year: number): YearPlan {
  return {
    year,
    salary: '',
    insurance: '',
    special: '',
    months: Array.from({ length: MONTHS }, emptyMonth),
    fullYearBasic: false,
    yearlySpecial: '',
    pension: '',
    healthInsurance: '',
    medical: '',
    bonus: '',
    bonusMonth: 12,
    payments: { labour: [], author: [], royalty: [] },
  }
}

/** The years the screen offers: this one, and the last one for the settlement season. */
export const offeredYears = (today: Date) => [today.getFullYear(), today.getFullYear() - 1]

/** Anything a field would not hold is dropped. */
const amountText = (value: unknown) => (isAmountText(value) ? value : '')

const readMonth = (value: unknown): MonthTexts => {
  const m = (value ?? {}) as Record<string, unknown>
  return { salary: amountText(m.salary), insurance: amountText(m.insurance), special: amountText(m.special) }
}

/**
 * A kept plan read back field by field, so that a damaged or older text loses only what is
 * unreadable; a year no longer offered becomes the current one.
 */
export function readPlan(text: string, years: readonly number[]): YearPlan {
  const plan = emptyPlan(years[0])
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return plan
  }
  if (value === null || typeof value !== 'object') return plan
  const v = value as Record<string, unknown>
  const months = Array.isArray(v.months) ? v.months : []
  const payments = (v.payments ?? {}) as Record<string, unknown>
  return {
    year: years.includes(v.year as number) ? (v.year as number) : plan.year,
    salary: amountText(v.salary),
    insurance: amountText(v.insurance),
    special: amountText(v.special),
    months: plan.months.map((_, i) => readMonth(months[i])),
    fullYearBasic: v.fullYearBasic === true,
    yearlySpecial: amountText(v.yearlySpecial),
    pension: amountText(v.pension),
    healthInsurance: amountText(v.healthInsurance),
    medical: amountText(v.medical),
    bonus: amountText(v.bonus),
    bonusMonth:
      Number.isInteger(v.bonusMonth) && (v.bonusMonth as number) >= 1 && (v.bonusMonth as number) <= MONTHS
        ? (v.bonusMonth as number)
        : plan.bonusMonth,
    payments: Object.fromEntries(
      PAYMENT_KINDS.map((kind) => {
        const list = payments[kind]
        return [kind, Array.isArray(list) ? list.map(amountText) : []]
      }),
    ) as Record<PaymentKind, string[]>,
  }
}

const amount = (text: string): Money => money(text === '' ? 0 : text)

/** The month's figure, or the monthly one where the month's text is empty. */
function monthWages(plan: YearPlan, index: number): MonthWages {
  const m = plan.months[index]
  return {
    salary: amount(m.salary || plan.salary),
    insurance: amount(m.insurance || plan.insurance),
    special: amount(m.special || plan.special),
  }
}

/** Months whose insurance exceeds their pay: payroll cannot take more than it pays. */
export function wagesNotice(plan: YearPlan): string | undefined {
  const months = plan.months
    .map((_, i) => monthWages(plan, i))
    .flatMap((m, i) => (m.insurance.gt(m.salary) ? [i + 1] : []))
  if (months.length === 0) return undefined
  return `五险一金（个人缴纳）不能超过工资收入：${months.map((m) => `${m}月`).join('、')}`
}

export function yearInput(plan: YearPlan): YearInput {
  return {
    year: plan.year,
    months: plan.months.map((_, i) => monthWages(plan, i)),
    fullYearBasic: plan.fullYearBasic,
    yearlySpecial: amount(plan.yearlySpecial),
    bonus: amount(plan.bonus),
    bonusMonth: plan.bonusMonth,
    payments: PAYMENT_KINDS.flatMap((kind) =>
      plan.payments[kind].filter((t) => t !== '').map((t) => ({ kind, amount: amount(t) })),
    ),
    pension: amount(plan.pension),
    healthInsurance: amount(plan.healthInsurance),
    medicalSelfPaid: amount(plan.medical),
  }
}
