import type { LimitsSince } from '@/tax/insuranceYear'
import { isPaymentToken, PAYMENT_KINDS, type PaymentKind } from '@/tax/year/payments'
import type { ArgumentParser } from '@/toolkit/routeArgument'
import { isAmountText } from '@/utils/amountRule'

/**
 * What another screen hands the year screen. The salary result hands its wages; a calculator of
 * labour, author's or royalty income hands one payment, appended to the kept plan's payments once
 * per `token` (made once per result); the bonus calculator hands the bonus. Everything else of the
 * kept plan stays.
 */
export interface YearArgument {
  salary?: string
  sheBao?: string
  /** The city whose limits `sheBao` was computed under: they hold for some months of a tax year only. */
  sheBaoLimits?: HandedLimits
  extraDeduct?: string
  payment?: HandedPayment
  bonus?: string
}

export interface HandedLimits extends LimitsSince {
  city: string
}

export interface HandedPayment {
  kind: PaymentKind
  amount: string
  token?: string
}

/** An amount as an amount field would hold it (a number is read as its text), else nothing. */
function amountOf(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value
  return isAmountText(text) && text !== '' ? text : undefined
}

function paymentOf(value: unknown): HandedPayment | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { kind, amount, token } = value as Record<string, unknown>
  const text = amountOf(amount)
  if (!PAYMENT_KINDS.includes(kind as PaymentKind) || text === undefined) return undefined
  return { kind: kind as PaymentKind, amount: text, ...(isPaymentToken(token) && { token }) }
}

function limitsOf(value: unknown): HandedLimits | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { city, since } = value as Record<string, unknown>
  if (typeof city !== 'string' || !/^\p{Script=Han}{1,8}$/u.test(city)) return undefined
  if (typeof since !== 'object' || since === null) return undefined
  const { year, month } = since as Record<string, unknown>
  const whole = (n: unknown, low: number, high: number) =>
    Number.isInteger(n) && (n as number) >= low && (n as number) <= high
  return whole(year, 2000, 2100) && whole(month, 1, 12)
    ? { city, since: { year: year as number, month: month as number } }
    : undefined
}

/** The argument read once, part by part: a part that is not what it should be is dropped. */
export function readYearArgument(argument: unknown): YearArgument {
  if (typeof argument !== 'object' || argument === null) return {}
  const a = argument as Record<string, unknown>
  const parts: YearArgument = {
    salary: amountOf(a.salary),
    sheBao: amountOf(a.sheBao),
    sheBaoLimits: limitsOf(a.sheBaoLimits),
    extraDeduct: amountOf(a.extraDeduct),
    payment: paymentOf(a.payment),
    bonus: amountOf(a.bonus),
  }
  return Object.fromEntries(Object.entries(parts).filter(([, v]) => v !== undefined)) as YearArgument
}

/** The route's parser: from the guide's tile the screen opens without an argument, from another screen with its parts. */
export const yearArgument: ArgumentParser<YearArgument | undefined, YearArgument> = readYearArgument
