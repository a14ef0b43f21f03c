import { authorTax, perPaymentTax } from '../flatRateTax'
import { labourTax } from '../labourTax'
import type { Money } from '../money'

/** The three incomes besides wages that are withheld per payment and settled with the year. */
export type PaymentKind = 'labour' | 'author' | 'royalty'

export const PAYMENT_KINDS: readonly PaymentKind[] = ['labour', 'author', 'royalty']

/** A result's token for its payment, as the result keeps it and the year plan remembers it. */
export const isPaymentToken = (value: unknown): value is string =>
  typeof value === 'string' && /^[\w-]{1,64}$/.test(value)

export const PAYMENT_LABELS: Record<PaymentKind, string> = {
  labour: '劳务报酬',
  author: '稿酬所得',
  royalty: '特许权使用费',
}

/**
 * Share of a payment that counts as income amount (收入额) in the year: 20% of each is taken
 * off as costs, and author's remuneration is further reduced to 70% (income tax law, art. 6).
 */
const INCOME_AMOUNT_SHARE: Record<PaymentKind, string> = {
  labour: '0.8',
  author: '0.56',
  royalty: '0.8',
}

/** Royalties are withheld at the law's 20%, on the same taxable part as the other per-payment incomes. */
const ROYALTY_RATE = '0.2'

/**
 * One payment's withholding (国家税务总局公告2018年第61号): labour through its own three-step table,
 * author's remuneration at 20% of 70% of the taxable part, royalties at 20%.
 */
export function paymentWithholding(kind: PaymentKind, amount: Money): Money {
  if (kind === 'labour') return labourTax(amount)
  return kind === 'author' ? authorTax(amount) : perPaymentTax(amount, ROYALTY_RATE)
}

export function paymentIncomeAmount(kind: PaymentKind, amount: Money): Money {
  return amount.times(INCOME_AMOUNT_SHARE[kind])
}

export const paymentFormula = [
  '每次预扣：收入不超过4000元的减除800元，超过4000元的减除20%',
  '劳务报酬按20%至40%的预扣率表；稿酬减按70%后按20%；特许权使用费按20%',
  '年度收入额：劳务报酬、特许权使用费×80%，稿酬×80%×70%',
]
