import { shallowRef, triggerRef } from 'vue'
import { REFRESH_EVENT } from '@/common/BaseController'
import { Controller } from '@/toolkit/Controller'
import { bus } from '@/utils/EventBus'
import { LogUtil } from '@/utils/LogUtil'
import { showPickerSheet } from '@/widgets/pickerSheet'
import { DatabaseHelper } from '../helper/DatabaseHelper'
import { isComplete, isThrottled, limitText, MARK_LIMIT } from '../helper/recordRules'
import { saveFailureText } from '../helper/storeFailure'
import { IncomeRecordModel } from '../models/IncomeRecordModel'
import { closeRoute } from '../widgets/closeRoute'
import { showDatePickerSheet } from '../widgets/datePickerSheet'
import { recordToast } from '../widgets/recordToast'
import { recordTypeOptions } from '../widgets/recordTypeOptions'
import { TextController } from '../widgets/TextController'

export const NEW_RECORD_ROUTE = '/newRecord'
const CLOSE_DELAY_MS = 1000

/** Adds one or more records in one go. */
export class NewRecordLogic extends Controller {
  readonly databaseHelper = new DatabaseHelper()
  /** One entry per card, in card order; the n-th entry's key is n. */
  readonly recordCards = shallowRef<Record<number, IncomeRecordModel>[]>([{ 0: IncomeRecordModel.blank() }])
  readonly markControllers: TextController[] = []
  lastTapTime: number | undefined

  private saving = false
  private saved = false
  private closeTimer: ReturnType<typeof setTimeout> | undefined

  override onInit(): void {
    this.markControllers.push(this.makeMarkController())
    // warm the store up while the user types; a failure shows when saving
    this.databaseHelper.database.catch(() => {})
  }

  override onClose(): void {
    clearTimeout(this.closeTimer)
    for (const controller of this.markControllers) controller.dispose()
  }

  private makeMarkController(): TextController {
    const controller = new TextController()
    controller.addListener((c) => this._checkTextLength(c))
    return controller
  }

  record(n: number): IncomeRecordModel {
    return this.recordCards.value[n][n]
  }

  get records(): IncomeRecordModel[] {
    return this.recordCards.value.map((card, n) => card[n])
  }

  tapRecordType(n: number): void {
    void showPickerSheet(recordTypeOptions, '类型', (index) => {
      this.record(n).type = recordTypeOptions[index].title
      triggerRef(this.recordCards)
    }, 0)
  }

  onAmountChange(n: number, text: string): void {
    this.record(n).amount = text
  }

  tapDate(n: number): void {
    void showDatePickerSheet(this.record(n).dateTime, (date) => {
      this.record(n).dateTime = date
      triggerRef(this.recordCards)
    })
  }

  onMarkChange(n: number, text: string): void {
    this.record(n).mark = text
  }

  /** The remark field's edit: the record gets the text as the guard kept it, never the over-long one. */
  inputMark(n: number, text: string): void {
    const controller = this.markControllers[n]
    controller.value = text
    this.onMarkChange(n, controller.value)
  }

  addOneAgain(): void {
    const n = this.recordCards.value.length
    this.recordCards.value = [...this.recordCards.value, { [n]: IncomeRecordModel.blank() }]
    this.markControllers.push(this.makeMarkController())
  }

  validateData(): boolean {
    return this.records.every(isComplete)
  }

  _checkTextLength(controller: TextController): void {
    if (controller.value.length <= MARK_LIMIT) return
    controller.value = limitText(controller.value)
    recordToast.show('字数超出限制')
  }

  async tapCompleteAddBtn(): Promise<void> {
    // a save in flight, or one already stored, must not be stored again
    if (this.saving || this.saved) return
    const now = Date.now()
    if (isThrottled(this.lastTapTime, now)) return
    this.lastTapTime = now
    if (!this.validateData()) {
      recordToast.show('请填写完整')
      return
    }
    this.saving = true
    try {
      await this.databaseHelper.insertRecords(this.records)
    } catch (error) {
      LogUtil.d(`adding records failed: ${String(error)}`)
      recordToast.fail(saveFailureText(error))
      return
    } finally {
      this.saving = false
    }
    this.saved = true
    recordToast.show('已添加至收入记录')
    bus.emit(REFRESH_EVENT, 'IncomeRecordPage')
    this.closeTimer = setTimeout(() => closeRoute(NEW_RECORD_ROUTE), CLOSE_DELAY_MS)
  }
}
