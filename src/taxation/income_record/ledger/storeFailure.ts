// only texts and an error: the records tab's controller reads them while the tab frame starts

/** The records tab's name on the refresh bus: a stored change has it read the ledger again. */
export const REFRESH_TARGET = 'IncomeRecordPage'

export const SAVE_FAILED = '保存失败'
export const DELETE_FAILED = '删除失败'
export const RECORD_GONE = '该记录已不存在'
export const LEDGER_ELSEWHERE = '收入记录已在其他窗口打开，请关闭后重试'
export const STORAGE_GONE = '本地存储不可用，请重新打开'
export const READ_FAILED = '收入记录读取失败'

/** An update that found no row with the record's id: another tab deleted it. */
export class RecordGoneError extends Error {
  constructor() {
    super('the record is no longer stored')
    this.name = 'RecordGoneError'
  }
}
