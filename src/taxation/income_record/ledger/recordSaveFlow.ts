import { REFRESH_EVENT } from '@/common/BaseController'
import { isLedgerBusy, isStorageGone } from '@/platform/sqlite'
import { bus } from '@/utils/EventBus'
import { LogUtil } from '@/utils/LogUtil'
import { closeRoute } from '../widgets/closeRoute'
import { recordToast } from '../widgets/recordToast'
import type { IncomeRecordModel } from '../models/IncomeRecordModel'
import { AMOUNT_INVALID, InvalidAmountError } from './recordAmount'
import { isThrottled, saveProblem } from './recordRules'
import {
  LEDGER_ELSEWHERE,
  LEDGER_CHANGED,
  LedgerChangedError,
  REFRESH_TARGET,
  SAVE_FAILED,
  STORAGE_GONE,
} from './storeFailure'

const CLOSE_DELAY_MS = 1000

/** What the user is told when a save fails. */
export function saveFailureText(error: unknown): string {
  if (isLedgerBusy(error)) return LEDGER_ELSEWHERE
  if (isStorageGone(error)) return STORAGE_GONE
  if (error instanceof LedgerChangedError) return LEDGER_CHANGED
  if (error instanceof InvalidAmountError) return AMOUNT_INVALID
  return SAVE_FAILED
}

/** What one editor stores and says. */
export interface RecordSave {
  /** The editor's route, closed a second after the save went in. */
  route: string
  doneText: string
  /** Names the failed step in the log. */
  failureLog: string
  /** The records the save stores, checked before it starts. */
  records(): readonly IncomeRecordModel[]
  store(): Promise<unknown>
}

/** The save button of the record editors: checked, stored once, announced, then the editor closes. */
export class RecordSaveFlow {
  lastTapTime: number | undefined
  private saving = false
  private stored = false
  private closeTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly save: RecordSave) {}

  get saved(): boolean {
    return this.stored
  }

  async tap(): Promise<void> {
    // a save in flight, or one already stored, must not be stored again
    if (this.saving || this.stored) return
    const now = Date.now()
    if (isThrottled(this.lastTapTime, now)) return
    this.lastTapTime = now
    const problem = saveProblem(this.save.records())
    if (problem) {
      recordToast.show(problem)
      return
    }
    this.saving = true
    try {
      await this.save.store()
    } catch (error) {
      LogUtil.d(`${this.save.failureLog}: ${String(error)}`)
      recordToast.fail(saveFailureText(error))
      // the list shows what the ledger holds now, and the editor of a record that went away closes
      if (error instanceof LedgerChangedError) {
        bus.emit(REFRESH_EVENT, REFRESH_TARGET)
        this.closeLater()
      }
      return
    } finally {
      this.saving = false
    }
    this.stored = true
    recordToast.show(this.save.doneText)
    bus.emit(REFRESH_EVENT, REFRESH_TARGET)
    this.closeLater()
  }

  private closeLater(): void {
    this.closeTimer = setTimeout(() => closeRoute(this.save.route), CLOSE_DELAY_MS)
  }

  dispose(): void {
    clearTimeout(this.closeTimer)
  }
}
