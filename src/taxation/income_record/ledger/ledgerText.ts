import type Big from 'big.js'
import { readableAmount, readableMoney } from '@/tax/readableAmount'
import { INCOME, type IncomeRecordModel } from '../models/IncomeRecordModel'
import type { MonthSummary } from './ledgerQueries'
import { readAmount } from './recordAmount'

/** "2024-03" → "2024年3月"; the records without a date are gathered as "未填日期". */
export function monthTitle(month: string | null): string {
  if (!month) return '未填日期'
  return `${month.slice(0, 4)}年${Number(month.slice(5, 7))}月`
}

export const yuanText = (value: Big) => `${readableMoney(value)}元`

export const isIncome = (record: IncomeRecordModel) => record.type === INCOME

/** A stored amount as the list reads it ("99,999,999.99"); one the ledger cannot read, as stored. */
export function amountFigure(text: string): string {
  const amount = readAmount(text)
  return amount ? readableMoney(amount) : text
}

/** A count of records grouped as the amounts are: "100,000". */
export const countText = (count: number) => readableAmount(String(count))

/** "+1200.00元" for income, "-250.50元" for an expense; an amount the ledger cannot read shows as stored. */
export function signedAmountText(record: IncomeRecordModel): string {
  const sign = readAmount(record.amount) ? (isIncome(record) ? '+' : '-') : ''
  return `${sign}${amountFigure(record.amount)}元`
}

/** A month heading's figures: income, expense and what is left. */
export function monthFigures(summary: Pick<MonthSummary, 'income' | 'expense'>): string {
  const balance = summary.income.minus(summary.expense)
  // an ideographic space between the figures, as wide as one character
  return [`收入 ${yuanText(summary.income)}`, `支出 ${yuanText(summary.expense)}`, `结余 ${yuanText(balance)}`].join(
    '\u3000',
  )
}
