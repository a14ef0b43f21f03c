import { money, type Money } from '@/tax/money'
import { PAYMENT_KINDS, type PaymentKind } from '@/tax/year/payments'
import type { YearInput } from '@/tax/year/taxYear'
import type { BasicWay, Employer, MonthWages } from '@/tax/year/withholding'
import { isAmountText } from '@/utils/amountRule'
import { isPaymentToken } from '@/tax/year/payments'

/** A month's figures as typed; an empty text takes the monthly figure, a month without pay holds 0. */
export interface MonthTexts {
  salary: string
  insurance: string
  special: string
}

export type MonthKey = keyof MonthTexts

/** One employer as entered: the months worked there and the monthly figures, as typed. */
export interface EmployerPlan {
  /** 1 to 12, from ≤ to. */
  from: number
  to: number
  salary: string
  insurance: string
  special: string
  /** The monthly annuity contribution and the wage base its 4% limit is taken of (empty: the salary). */
  annuity: string
  annuityBase: string
  basic: BasicWay
  /** January to December. */
  months: MonthTexts[]
}

/** Self-paid medical costs of the year, each person on their own. */
export interface MedicalPlan {
  self: string
  spouse: string
  children: string[]
}

/** What the user entered, as typed: kept on the device as JSON and restored. */
export interface YearPlan {
  year: number
  /** At least one. */
  employers: EmployerPlan[]
  /** Once in the year, e.g. the certificate of continuing education. */
  yearlySpecial: string
  pension: string
  healthInsurance: string
  medical: MedicalPlan
  bonus: string
  bonusMonth: number
  payments: Record<PaymentKind, string[]>
  /** The tokens of the payments result screens handed over, newest last: each is added once. */
  handedPayments: string[]
}

export const MONTHS = 12
export const BASIC_WAYS: readonly BasicWay[] = ['months', 'firstJob', 'fullYear']

const emptyMonth = (): MonthTexts => ({ salary: '', insurance: '', special: '' })

export function emptyEmployer(from = 1, to = MONTHS): EmployerPlan {
  return {
    from,
    to,
    salary: '',
    insurance: '',
    special: '',
    annuity: '',
    annuityBase: '',
    basic: 'months',
    months: Array.from({ length: MONTHS }, emptyMonth),
  }
}

export function emptyPlan(year: number): YearPlan {
  return {
    year,
    employers: [emptyEmployer()],
    yearlySpecial: '',
    pension: '',
    healthInsurance: '',
    medical: { self: '', spouse: '', children: [] },
    bonus: '',
    bonusMonth: 12,
    payments: { labour: [], author: [], royalty: [] },
    handedPayments: [],
  }
}

/** The years whose settlement the screen knows the rules of, besides this year and the last. */
const RULE_YEARS = [2026, 2027]

/** The last month of the settlement season (March to June of the next year). */
const SEASON_ENDS = 6

/**
 * The year a new plan starts on: until the settlement season ends, the year whose settlement is due
 * (the user can choose another); from July, the year in progress.
 */
export const settledYear = (today: Date) =>
  today.getMonth() + 1 <= SEASON_ENDS ? today.getFullYear() - 1 : today.getFullYear()

/** The years the screen offers, oldest first: the last one for the settlement season, this one, and the rules' years. */
export const offeredYears = (today: Date) =>
  [...new Set([today.getFullYear() - 1, today.getFullYear(), ...RULE_YEARS])].sort((a, b) => a - b)

/** Anything a field would not hold is dropped. */
const amountText = (value: unknown) => (isAmountText(value) ? value : '')

const monthOf = (value: unknown, fallback: number) =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MONTHS ? (value as number) : fallback

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

const readMonth = (value: unknown): MonthTexts => {
  const m = record(value)
  return { salary: amountText(m.salary), insurance: amountText(m.insurance), special: amountText(m.special) }
}

function readEmployer(value: unknown): EmployerPlan {
  const e = record(value)
  const months = Array.isArray(e.months) ? e.months : []
  const from = monthOf(e.from, 1)
  return {
    from,
    to: Math.max(from, monthOf(e.to, MONTHS)),
    salary: amountText(e.salary),
    insurance: amountText(e.insurance),
    special: amountText(e.special),
    annuity: amountText(e.annuity),
    annuityBase: amountText(e.annuityBase),
    // the plan of one employer all year kept its 60000 choice as a flag
    basic: BASIC_WAYS.includes(e.basic as BasicWay)
      ? (e.basic as BasicWay)
      : e.fullYearBasic === true
        ? 'fullYear'
        : 'months',
    months: Array.from({ length: MONTHS }, (_, i) => readMonth(months[i])),
  }
}

function readMedical(value: unknown): MedicalPlan {
  // a plan of one person's costs kept them as one text
  if (typeof value === 'string') return { self: amountText(value), spouse: '', children: [] }
  const m = record(value)
  return {
    self: amountText(m.self),
    spouse: amountText(m.spouse),
    children: Array.isArray(m.children) ? m.children.map(amountText) : [],
  }
}

/**
 * A kept plan read back field by field, so that a damaged or older text loses only what is
 * unreadable; a year no longer offered becomes the one a new plan starts on. A plan kept before there were
 * employers held one employer's figures at its top: it opens as that employer, all year.
 */
export function readPlan(text: string, years: readonly number[], startYear: number): YearPlan {
  const plan = emptyPlan(startYear)
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return plan
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return plan
  const v = value as Record<string, unknown>
  const employers =
    Array.isArray(v.employers) && v.employers.length > 0 ? v.employers.map(readEmployer) : [readEmployer(v)]
  const payments = record(v.payments)
  return {
    year: years.includes(v.year as number) ? (v.year as number) : plan.year,
    employers,
    yearlySpecial: amountText(v.yearlySpecial),
    pension: amountText(v.pension),
    healthInsurance: amountText(v.healthInsurance),
    medical: readMedical(v.medical),
    bonus: amountText(v.bonus),
    bonusMonth: monthOf(v.bonusMonth, plan.bonusMonth),
    payments: Object.fromEntries(
      PAYMENT_KINDS.map((kind) => {
        const list = payments[kind]
        return [kind, Array.isArray(list) ? list.map(amountText) : []]
      }),
    ) as Record<PaymentKind, string[]>,
    handedPayments: Array.isArray(v.handedPayments) ? v.handedPayments.filter(isPaymentToken) : [],
  }
}

const amount = (text: string): Money => money(text === '' ? 0 : text)

/** The month's figure, or the employer's monthly one where the month's text is empty. */
function monthWages(employer: EmployerPlan, index: number): MonthWages {
  const m = employer.months[index]
  const salary = amount(m.salary || employer.salary)
  return {
    salary,
    insurance: amount(m.insurance || employer.insurance),
    special: amount(m.special || employer.special),
    annuity: amount(employer.annuity),
    annuityBase: employer.annuityBase === '' ? salary : amount(employer.annuityBase),
  }
}

export const employerMonths = (employer: EmployerPlan) =>
  Array.from({ length: employer.to - employer.from + 1 }, (_, i) => employer.from + i)

/** Months whose insurance exceeds their pay, at one employer: payroll cannot take more than it pays. */
export function wagesNotice(employer: EmployerPlan): string | undefined {
  const months = employerMonths(employer).filter((month) => {
    const m = monthWages(employer, month - 1)
    return m.insurance.gt(m.salary)
  })
  if (months.length === 0) return undefined
  return `五险一金（个人缴纳）不能超过工资收入：${months.map((m) => `${m}月`).join('、')}`
}

/** Months two employers both claim special additional deductions in: one item is taken at one place only. */
export function specialTwiceMonths(plan: YearPlan): number[] {
  const claiming = (month: number) =>
    plan.employers.filter(
      (e) => e.from <= month && month <= e.to && amount(e.months[month - 1].special || e.special).gt(0),
    ).length
  return Array.from({ length: MONTHS }, (_, i) => i + 1).filter((month) => claiming(month) > 1)
}

function employer(plan: EmployerPlan): Employer {
  return {
    from: plan.from,
    to: plan.to,
    months: plan.months.map((_, i) => monthWages(plan, i)),
    basic: plan.basic,
  }
}

export function yearInput(plan: YearPlan): YearInput {
  const { self, spouse, children } = plan.medical
  return {
    year: plan.year,
    employers: plan.employers.map(employer),
    yearlySpecial: amount(plan.yearlySpecial),
    bonus: amount(plan.bonus),
    bonusMonth: plan.bonusMonth,
    payments: PAYMENT_KINDS.flatMap((kind) =>
      plan.payments[kind].filter((t) => t !== '').map((t) => ({ kind, amount: amount(t) })),
    ),
    pension: amount(plan.pension),
    healthInsurance: amount(plan.healthInsurance),
    medical: [self, spouse, ...children].map(amount),
  }
}
