import { computed, effectScope, ref, shallowRef, watch } from 'vue'
import { BaseController } from '@/common/BaseController'
import { isLedgerBusy, isStorageGone } from '@/platform/sqlite/types'
import { navigator } from '@/toolkit/navigator'
import { uuidV4 } from '@/toolkit/uuid'
import { LogUtil } from '@/utils/LogUtil'
import type { DatabaseHelper } from './ledger/DatabaseHelper'
import type { LedgerFiles } from './ledger/ledgerFiles'
import type { LedgerFilter } from './ledger/ledgerQueries'
import type { LedgerSource } from './ledger/ledgerSource'
import { isShowAdForItem } from './ledger/feedSlot'
import type { LedgerSize } from './ledger/ledgerSchema'
import {
  DELETE_FAILED,
  LEDGER_CHANGED,
  LEDGER_ELSEWHERE,
  LedgerChangedError,
  REFRESH_TARGET,
} from './ledger/storeFailure'
import type { IncomeRecordModel } from './models/IncomeRecordModel'
import { recordToast } from './widgets/recordToast'

export const ALL_MONTHS = '全部月份'

type LedgerKit = typeof import('./ledger/ledgerRuntime')

/** The ledger's code once loaded, with this tab's store and list. */
interface LedgerRuntime {
  kit: LedgerKit
  databaseHelper: DatabaseHelper
  ledger: LedgerSource
}

/** The records tab: the ledger by date, newest first, in months, with its totals and filters. */
export class IncomeRecordLogic extends BaseController {
  readonly feedAdHeight = ref(340)
  readonly feedAdTag = uuidV4()
  private readonly runtime = shallowRef<LedgerRuntime | null>(null)
  private loading: Promise<LedgerRuntime> | null = null
  /** The balance of the (filtered) list: income less expense, exact. */
  readonly totalAmount = computed(() => this.ledger.totals.value.balance)
  /** Rows whose amount cannot be read: shown marked, left out of the totals. */
  readonly unreadableCount = computed(() => this.ledger.totals.value.unreadable)
  /** False until the ledger was read once, so an unread ledger is not shown as an empty one. */
  readonly loaded = computed(() => this.runtime.value?.ledger.loaded.value ?? false)
  /** The first read failed (a full storage, say): said in place of a list that was never read. */
  readonly readFailed = ref(false)
  /** The ledger's storage went away while the app was open: its records are no longer shown. */
  readonly storageGone = ref(false)
  readonly chartShown = ref(false)

  private readonly scope = effectScope(true)
  private files: Promise<LedgerFiles> | null = null
  private firstRead: Promise<void> | null = null
  private stopHearing: (() => void) | null = null

  override onInit(): void {
    super.onInit()
    this.scope.run(() => {
      watch(
        this.refreshRoute,
        (route) => {
          if (route === REFRESH_TARGET) void this.obtainBanksFromDB()
        },
        { flush: 'sync' },
      )
    })
  }

  override onClose(): void {
    this.stopHearing?.()
    this.scope.stop()
    super.onClose()
  }

  /** The list; the screen is built only once the ledger's code is loaded (see `loadLedger`). */
  get ledger(): LedgerSource {
    return this.loadedRuntime().ledger
  }

  get databaseHelper(): DatabaseHelper {
    return this.loadedRuntime().databaseHelper
  }

  /** Loads the ledger's code once; a chunk that could not be fetched is tried again next time. */
  loadLedger(): Promise<LedgerRuntime> {
    this.loading ??= import('./ledger/ledgerRuntime').then(
      (kit) => this.startRuntime(kit),
      (error: unknown) => {
        this.loading = null
        throw error
      },
    )
    return this.loading
  }

  /** Reads the ledger the first time it is wanted: the tab shown, or the idle moment after start. */
  showLedger(): Promise<void> {
    return (this.firstRead ??= this.obtainBanksFromDB())
  }

  /**
   * Reads the list's figures and the records in view again, for the filter given or the one
   * in use; a failed read leaves them as they were.
   */
  async obtainBanksFromDB(filter?: LedgerFilter): Promise<void> {
    try {
      const { ledger } = await this.loadLedger()
      await ledger.reload(filter)
    } catch (error) {
      LogUtil.d(`reading the ledger failed: ${String(error)}`)
      this.tellReadFailure(error)
      return
    }
    this.readFailed.value = false
  }

  /** Changes part of the filter; the list, its months and the totals follow. */
  setFilter(change: Partial<LedgerFilter>): Promise<void> {
    return this.obtainBanksFromDB({ ...this.ledger.filter.value, ...change })
  }

  tapMonthBtn(): void {
    const months = this.ledger.allMonths.value.flatMap((summary) => (summary.month ? [summary.month] : []))
    const { monthTitle, ZhuanXiangKouChuModel, showPickerSheet } = this.loadedRuntime().kit
    const options = [ALL_MONTHS, ...months.map(monthTitle)].map((title) => new ZhuanXiangKouChuModel(title))
    const current = this.ledger.filter.value.month
    void showPickerSheet(
      options,
      '月份',
      (index) => void this.setFilter({ month: index === 0 ? null : months[index - 1] }),
      current ? months.indexOf(current) + 1 : 0,
    )
  }

  /** The sheet of file actions: CSV out and in, backup and restore, with the CSV parser, load when first asked for. */
  async tapMoreBtn(): Promise<void> {
    this.files ??= import('./ledger/ledgerFiles').then(
      ({ LedgerFiles }) =>
        new LedgerFiles(
          this.ledger,
          () => this.obtainBanksFromDB(),
          () => {
            this.storageGone.value = true
          },
        ),
    )
    try {
      const files = await this.files
      files.showMenu()
    } catch (error) {
      // a chunk that could not be fetched (offline before it was cached) is tried again next time
      this.files = null
      LogUtil.d(`loading the file actions failed: ${String(error)}`)
    }
  }

  toggleChart(): void {
    this.chartShown.value = !this.chartShown.value
  }

  isShowAdForItem(index: number): boolean {
    return isShowAdForItem(index, this.ledger.count.value)
  }

  isAmountUnreadable(record: IncomeRecordModel): boolean {
    return this.loadedRuntime().kit.readAmount(record.amount) === null
  }

  tapAddBtn(): void {
    void navigator.toNamed('/newRecord')
  }

  tapModifyBtn(record: IncomeRecordModel): void {
    void navigator.toNamed('/modifyRecord', record)
  }

  tapDeleteBtn(record: IncomeRecordModel): void {
    const { DeleteIncomeRecordDialog, deleteDetailText } = this.loadedRuntime().kit
    // ids are never given twice, not even by a restore: a record that went meanwhile deletes nothing
    const confirm = () =>
      this.afterConfirm(async () => {
        if ((await this.databaseHelper.deleteRecord(record.id ?? 0)) === 0) throw new LedgerChangedError()
      })
    void navigator.showDialog(
      DeleteIncomeRecordDialog,
      { detail: deleteDetailText(record), confirm },
      { barrierDismissible: false },
    )
  }

  /**
   * The dialog counts what the ledger holds now, not what this tab last showed, and clears exactly
   * those, or nothing when they are no longer all there.
   */
  async tapCleanBtn(): Promise<void> {
    let size: LedgerSize
    try {
      size = await this.databaseHelper.ledgerSize()
    } catch (error) {
      LogUtil.d(`counting the ledger failed: ${String(error)}`)
      // a vanished storage is said in place of the list; anything else failed the clear
      if (isStorageGone(error) || isLedgerBusy(error)) this.tellReadFailure(error)
      else recordToast.fail(DELETE_FAILED)
      return
    }
    if (size.count !== this.ledger.storedCount.value) void this.obtainBanksFromDB()
    if (size.count === 0 || size.lastId === null) {
      recordToast.show('暂无可清空的记录内容')
      return
    }
    const { CleanIncomeRecordDialog, cleanDetailText, countText, withProgress } = this.loadedRuntime().kit
    const confirm = () =>
      this.afterConfirm(async () => {
        const cleared = await withProgress('正在清空收入记录', (progress) =>
          this.databaseHelper.clearDatabase(size, progress),
        )
        recordToast.show(`已清空${countText(cleared)}条记录`)
      })
    void navigator.showDialog(
      CleanIncomeRecordDialog,
      { detail: cleanDetailText(size.count), confirm },
      { barrierDismissible: false },
    )
  }

  private async afterConfirm(work: () => Promise<unknown>): Promise<void> {
    try {
      await work()
    } catch (error) {
      LogUtil.d(`deleting failed: ${String(error)}`)
      this.tellDeleteFailure(error)
      // the cards stay where they are still what the ledger holds; a changed ledger is read again
      if (error instanceof LedgerChangedError) await this.obtainBanksFromDB()
      return
    }
    await this.obtainBanksFromDB()
  }

  private startRuntime(kit: LedgerKit): LedgerRuntime {
    const databaseHelper = new kit.DatabaseHelper()
    const runtime = { kit, databaseHelper, ledger: new kit.LedgerSource(() => databaseHelper.database) }
    // another tab changed the ledger: a list that was read is read again
    if (this.scope.active) {
      this.stopHearing = kit.DatabaseHelper.onChangedElsewhere(() => {
        if (this.firstRead) void this.obtainBanksFromDB()
      })
    }
    this.runtime.value = runtime
    return runtime
  }

  private loadedRuntime(): LedgerRuntime {
    const runtime = this.runtime.value
    if (!runtime) throw new Error('the ledger is used before its code was loaded')
    return runtime
  }

  /** Says why a read failed; a vanished storage is said once, in place of the list. */
  private tellReadFailure(error: unknown): void {
    if (isLedgerBusy(error)) recordToast.show(LEDGER_ELSEWHERE)
    else if (isStorageGone(error)) this.storageGone.value = true
    else if (!this.loaded.value) this.readFailed.value = true
  }

  private tellDeleteFailure(error: unknown): void {
    if (isLedgerBusy(error)) recordToast.show(LEDGER_ELSEWHERE)
    else if (error instanceof LedgerChangedError) recordToast.fail(LEDGER_CHANGED)
    else recordToast.fail(DELETE_FAILED)
  }
}
