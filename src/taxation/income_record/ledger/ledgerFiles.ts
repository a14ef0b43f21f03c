import dayjs from 'dayjs'
import { deliverAsBrowserDownload } from '@/platform/browserDownload'
import { pickFile } from '@/platform/filePicker'
import { isLedgerBusy, isStorageGone } from '@/platform/sqlite'
import { navigator } from '@/toolkit/navigator'
import { LogUtil } from '@/utils/LogUtil'
import CsvImportDialog from '../dialogs/CsvImportDialog.vue'
import LedgerMenuSheet from '../dialogs/LedgerMenuSheet.vue'
import ConfirmBox from '@/widgets/dialogs/ConfirmBox.vue'
import type { IncomeRecordModel } from '../models/IncomeRecordModel'
import { withProgress } from '../widgets/ledgerWork'
import { recordToast } from '../widgets/recordToast'
import { DatabaseHelper } from './DatabaseHelper'
import { SCHEMA_VERSION } from './ledgerSchema'
import { backupLedger, checkBackup, restoreLedger, RestoreRefused } from './ledgerBackup'
import { fileText, ledgerCsvFile, readLedgerCsv, type CsvImport } from './ledgerCsv'
import { duplicatePositions, filteredRows } from './ledgerQueries'
import { countText } from './ledgerText'
import type { LedgerSource } from './ledgerSource'
import { LEDGER_ELSEWHERE, STORAGE_GONE } from './storeFailure'

export const CSV_TYPES = '.csv,text/csv'
export const BACKUP_TYPES =
  '.db,.sqlite,.sqlite3,application/vnd.sqlite3,application/x-sqlite3,application/octet-stream'

const failureText = (error: unknown, text: string) => {
  if (isLedgerBusy(error)) return LEDGER_ELSEWHERE
  return isStorageGone(error) ? STORAGE_GONE : text
}
const today = () => dayjs().format('YYYYMMDD')

/**
 * The ledger's files: CSV out and in, and the backup of the whole database and its restore.
 * Each shows its progress from the tap on until it ends, and ends saying how it went.
 */
export class LedgerFiles {
  private readonly helper = new DatabaseHelper()

  constructor(
    private readonly ledger: LedgerSource,
    /** Reads the list again after records came in. */
    private readonly reload: () => Promise<void>,
    /** The ledger's storage went away: the list stops showing what is no longer there. */
    private readonly storageLost: () => void,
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
    let file: { blob: Blob; count: number } | null
    try {
      file = await withProgress('正在导出', async (progress) => {
        const rows = await filteredRows(await this.helper.database, this.ledger.filter.value, progress)
        return rows.length === 0 ? null : { blob: await ledgerCsvFile(rows), count: rows.length }
      })
    } catch (error) {
      this.failed('export failed', error, '导出失败')
      return
    }
    if (!file) {
      recordToast.show('暂无可导出的记录')
      return
    }
    deliverAsBrowserDownload(file.blob, `收入记录-${today()}.csv`)
    recordToast.show(`已导出${countText(file.count)}条记录`)
  }

  /** Reads a chosen CSV and shows its preview; its records are written only from there. */
  async importCsv(): Promise<void> {
    const file = await pickFile(CSV_TYPES)
    if (!file) return
    let preview: CsvImport
    let kept: number[]
    try {
      ;({ preview, kept } = await withProgress('正在读取文件', async (progress, relabel) => {
        const read = await readLedgerCsv(await fileText(file), progress)
        if (read.errors.length > 0) return { preview: read, kept: [] }
        relabel('正在比对已有记录')
        return { preview: read, kept: await duplicatePositions(await this.helper.database, read.records, progress) }
      }))
    } catch (error) {
      this.failed('reading the CSV failed', error, '无法读取所选文件')
      return
    }
    const keptSet = new Set(kept)
    // a row both kept already and repeated in the file is counted once, as kept
    const repeated = preview.repeated.filter((position) => !keptSet.has(position))
    const confirm = (skipDuplicates: boolean) => {
      const skipped = new Set(skipDuplicates ? [...kept, ...repeated] : [])
      void this.writeImport(preview.records.filter((_, index) => !skipped.has(index)))
    }
    void navigator.showDialog(
      CsvImportDialog,
      { preview, duplicates: kept.length, repeated: repeated.length, confirm },
      { barrierDismissible: false },
    )
  }

  private async writeImport(records: IncomeRecordModel[]): Promise<void> {
    if (records.length === 0) {
      recordToast.show('没有需要导入的新记录')
      return
    }
    try {
      // one transaction: every record, or none
      await withProgress('正在导入', (progress) => this.helper.insertRecords(records, progress))
    } catch (error) {
      this.failed('import failed', error, '导入失败，未写入任何记录')
      return
    }
    recordToast.show(`已导入${countText(records.length)}条记录`)
    await this.reload()
  }

  /** The whole database as a file the user keeps. */
  async backup(): Promise<void> {
    let bytes: Uint8Array<ArrayBuffer>
    try {
      bytes = await withProgress('正在备份', async () => backupLedger(await this.helper.database))
    } catch (error) {
      this.failed('backup failed', error, '备份失败')
      return
    }
    deliverAsBrowserDownload(new Blob([bytes], { type: 'application/vnd.sqlite3' }), `收入记录备份-${today()}.db`)
    recordToast.show('已生成备份文件')
  }

  /** Checks a chosen backup and, once the user agrees, puts its records in place of the ledger's. */
  async restore(): Promise<void> {
    const file = await pickFile(BACKUP_TYPES)
    if (!file) return
    let bytes: Uint8Array
    try {
      bytes = await withProgress('正在检查备份', async () => {
        const chosen = new Uint8Array(await file.arrayBuffer())
        // the ledger is read first: a storage that went away is said before anything is asked
        await this.helper.ledgerSize()
        await checkBackup(await this.helper.database, chosen, SCHEMA_VERSION)
        return chosen
      })
    } catch (error) {
      this.restoreFailed(error)
      return
    }
    const confirm = () => void this.writeRestore(bytes)
    void navigator.showDialog(
      ConfirmBox,
      { title: '是否用备份替换全部收入记录', detail: '当前的收入记录将被备份中的记录替换', confirm },
      { barrierDismissible: false },
    )
  }

  private async writeRestore(bytes: Uint8Array): Promise<void> {
    let count: number
    try {
      count = await withProgress('正在恢复', async () =>
        restoreLedger(await this.helper.database, bytes, SCHEMA_VERSION),
      )
    } catch (error) {
      this.restoreFailed(error)
      return
    }
    recordToast.show(`已恢复${countText(count)}条记录`)
    await this.reload()
  }

  private restoreFailed(error: unknown): void {
    if (error instanceof RestoreRefused) {
      LogUtil.d(`restore refused: ${String(error)}`)
      recordToast.fail(error.message)
    } else this.failed('restore failed', error, '恢复失败，收入记录未改变')
  }

  /** Says why a step failed; a storage that went away is said as the list says it. */
  private failed(step: string, error: unknown, text: string): void {
    LogUtil.d(`${step}: ${String(error)}`)
    recordToast.fail(failureText(error, text))
    if (isStorageGone(error)) this.storageLost()
  }
}
