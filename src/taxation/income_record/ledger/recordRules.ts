import dayjs from 'dayjs'
import type { IncomeRecordModel } from '../models/IncomeRecordModel'
import { amountFigure, countText } from './ledgerText'
import { AMOUNT_INVALID, storedAmount } from './recordAmount'

/** "yyyy-MM-dd" of the record's date; a record without one shows today. */
export function recordDateText(date: Date | undefined, today: Date = new Date()): string {
  return dayjs(date ?? today).format('YYYY-MM-DD')
}

export function deleteDetailText(record: IncomeRecordModel, today: Date = new Date()): string {
  return `金额：${amountFigure(record.amount)}元\n日期：${recordDateText(record.dateTime, today)}`
}

/** The clear dialog's count, read from the ledger when it opens. */
export function cleanDetailText(count: number): string {
  return `将删除全部 ${countText(count)} 条记录`
}

export const MARK_LIMIT = 50
/** Taps on a save button closer than this to the last accepted one are ignored. */
export const TAP_THROTTLE_MS = 1000

/** True when a tap at `now` falls within the throttle window of the last accepted tap (its end included). */
export function isThrottled(lastTapTime: number | undefined, now: number): boolean {
  return lastTapTime !== undefined && now - lastTapTime <= TAP_THROTTLE_MS
}

/** The first `limit` UTF-16 units, without splitting a surrogate pair at the cut. */
export function limitText(text: string, limit = MARK_LIMIT): string {
  if (text.length <= limit) return text
  const last = text.charCodeAt(limit - 1)
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit)
}

/** A record is complete with a chosen type, an amount, a date and a remark (blanks are none). */
export function isComplete(record: IncomeRecordModel): boolean {
  return record.type !== '请选择' && record.amount !== '' && record.dateTime !== undefined && record.mark.trim() !== ''
}

/** What keeps the records from being saved, as the toast says it; null when they can be. */
export function saveProblem(records: readonly IncomeRecordModel[]): string | null {
  if (!records.every(isComplete)) return '请填写完整'
  if (records.some((record) => storedAmount(record.amount) === null)) return AMOUNT_INVALID
  return null
}
