// only texts and an error: the records tab's controller reads them while the tab frame starts

/** The records tab's name on the refresh bus: a stored change has it read the ledger again. */
export const REFRESH_TARGET = 'IncomeRecordPage'

export const SAVE_FAILED = '保存失败'
export const DELETE_FAILED = '删除失败'
export const LEDGER_CHANGED = '收入记录已在其他页面更新，请确认后重试'
export const LEDGER_ELSEWHERE = '收入记录已在其他窗口打开，请关闭后重试'
export const STORAGE_GONE = '本地存储不可用，请重新打开'
export const READ_FAILED = '收入记录读取失败'

/**
 * A write that found the ledger no longer as its screen showed it: the record is gone (deleted,
 * or replaced by a restore, which never gives its records an id used before), or the records a
 * clear counted are no longer all there. Nothing was written.
 */
export class LedgerChangedError extends Error {
  constructor() {
    super('the ledger changed since it was shown')
    this.name = 'LedgerChangedError'
  }
}
