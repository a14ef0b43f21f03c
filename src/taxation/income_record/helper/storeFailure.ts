import { isLedgerBusy } from '@/platform/sqlite'

export const SAVE_FAILED = '保存失败'
export const LEDGER_ELSEWHERE = '收入记录已在其他窗口打开，请关闭后重试'

/** What the user is told when a save fails. */
export function saveFailureText(error: unknown): string {
  return isLedgerBusy(error) ? LEDGER_ELSEWHERE : SAVE_FAILED
}
