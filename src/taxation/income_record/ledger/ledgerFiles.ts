import dayjs from 'dayjs'
import { deliverAsBrowserDownload } from '@/platform/browserDownload'
import { pickFile } from '@/platform/filePicker'
import { isLedgerBusy } from '@/platform/sqlite'
import { navigator } from '@/toolkit/navigator'
import { LogUtil } from '@/utils/LogUtil'
import CsvImportDialog from '../dialogs/CsvImportDialog.vue'
import LedgerMenuSheet from '../dialogs/LedgerMenuSheet.vue'
import RecordConfirmBox from '../dialogs/RecordConfirmBox.vue'
import type { IncomeRecordModel } from '../models/IncomeRecordModel'
import { recordToast } from '../widgets/recordToast'
import { DatabaseHelper } from './DatabaseHelper'
import { SCHEMA_VERSION } from './ledgerSchema'
import { backupLedger, checkBackup, restoreLedger, RestoreRefused } from './ledgerBackup'
import { ledgerCsv, parseLedgerCsv } from './ledgerCsv'
import { duplicatePositions, filteredRows } from './ledgerQueries'
import type { LedgerSource } from './ledgerSource'
import { LEDGER_ELSEWHERE } from './storeFailure'

export const CSV_TYPES = '.csv,text/csv'
export const BACKUP_TYPES =
  '.db,.sqlite,.sqlite3,application/vnd.sqlite3,application/x-sqlite3,application/octet-stream'

const failureText = (error: unknown, text: string) => (isLedgerBusy(error) ? LEDGER_ELSEWHERE : text)
const today = () => dayjs().format('YYYYMMDD')

/** The ledger's files: CSV out and in, and the backup of the whole database and its restore. */
export class LedgerFiles {
  private readonly helper = new DatabaseHelper()

  constructor(
    private readonly ledger: LedgerSource,
    /** Reads the list again after records came in. */
    private readonly reload: () => Promise<void>,
  ) {}

  /** The sheet that offers them; each runs straight from its tap, as a file chooser must. */
  showMenu(): void {
    const actions = [
      { text: '导出CSV', run: () => void this.exportCsv() },
      { text: '导入CSV', run: () => void this.importCsv() },
      { text: '备份', run: () => void this.backup() },
      { text: '恢复', run: () => void this.restore() },
    ]
    void navigator.showBottomSheet(LedgerMenuSheet, { actions })
  }

  /** The records the list shows (all of them without a filter) as a CSV download. */
  async exportCsv(): Promise<void> {
    try {
      const rows = await filteredRows(await this.helper.database, this.ledger.filter.value)
      if (rows.length === 0) {
        recordToast.show('暂无可导出的记录')
        return
      }
      const file = new Blob([ledgerCsv(rows)], { type: 'text/csv;charset=utf-8' })
      deliverAsBrowserDownload(file, `收入记录-${today()}.csv`)
      recordToast.show(`已导出${rows.length}条记录`)
    } catch (error) {
      LogUtil.d(`export failed: ${String(error)}`)
      recordToast.fail(failureText(error, '导出失败'))
    }
  }

  /** Reads a chosen CSV and shows its preview; its records are written only from there. */
  async importCsv(): Promise<void> {
    const file = await pickFile(CSV_TYPES)
    if (!file) return
    try {
      const preview = parseLedgerCsv(await file.text())
      const duplicates = preview.errors.length
        ? []
        : await duplicatePositions(await this.helper.database, preview.records)
      const confirm = (skipDuplicates: boolean) => {
        const skipped = new Set(skipDuplicates ? duplicates : [])
        void this.writeImport(preview.records.filter((_, index) => !skipped.has(index)))
      }
      void navigator.showDialog(
        CsvImportDialog,
        { preview, duplicates: duplicates.length, confirm },
        { barrierDismissible: false },
      )
    } catch (error) {
      LogUtil.d(`reading the CSV failed: ${String(error)}`)
      recordToast.fail(failureText(error, '无法读取所选文件'))
    }
  }

  private async writeImport(records: IncomeRecordModel[]): Promise<void> {
    if (records.length === 0) {
      recordToast.show('没有需要导入的新记录')
      return
    }
    try {
      // one transaction: every record, or none
      await this.helper.insertRecords(records)
    } catch (error) {
      LogUtil.d(`import failed: ${String(error)}`)
      recordToast.fail(failureText(error, '导入失败，未写入任何记录'))
      return
    }
    recordToast.show(`已导入${records.length}条记录`)
    await this.reload()
  }

  /** The whole database as a file the user keeps. */
  async backup(): Promise<void> {
    try {
      const bytes = await backupLedger(await this.helper.database)
      deliverAsBrowserDownload(new Blob([bytes], { type: 'application/vnd.sqlite3' }), `收入记录备份-${today()}.db`)
      recordToast.show('已生成备份文件')
    } catch (error) {
      LogUtil.d(`backup failed: ${String(error)}`)
      recordToast.fail(failureText(error, '备份失败'))
    }
  }

  /** Checks a chosen backup and, once the user agrees, puts its records in place of the ledger's. */
  async restore(): Promise<void> {
    const file = await pickFile(BACKUP_TYPES)
    if (!file) return
    try {
      const bytes = new Uint8Array(await file.arrayBuffer())
      const db = await this.helper.database
      await checkBackup(db, bytes, SCHEMA_VERSION)
      const confirm = () => void this.writeRestore(bytes)
      void navigator.showDialog(
        RecordConfirmBox,
        { title: '是否用备份替换全部收入记录', detail: '当前的收入记录将被备份中的记录替换', confirm },
        { barrierDismissible: false },
      )
    } catch (error) {
      this.restoreFailed(error)
    }
  }

  private async writeRestore(bytes: Uint8Array): Promise<void> {
    try {
      const count = await restoreLedger(await this.helper.database, bytes, SCHEMA_VERSION)
      recordToast.show(`已恢复${count}条记录`)
    } catch (error) {
      this.restoreFailed(error)
      return
    }
    await this.reload()
  }

  private restoreFailed(error: unknown): void {
    LogUtil.d(`restore refused: ${String(error)}`)
    recordToast.fail(error instanceof RestoreRefused ? error.message : failureText(error, '恢复失败，收入记录未改变'))
  }
}
