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

export const MODIFY_RECORD_ROUTE = '/modifyRecord'
const CLOSE_DELAY_MS = 1000

type Fields = Pick<IncomeRecordModel, 'type' | 'amount' | 'dateTime' | 'mark'>

/** Changes one stored record: the very object the list holds. */
export class ModifyRecordLogic extends Controller {
  readonly databaseHelper = new DatabaseHelper()
  readonly record = shallowRef(IncomeRecordModel.blank())
  readonly amountController = new TextController()
  readonly markController = new TextController()
  lastTapTime: number | undefined

  private readonly argument: IncomeRecordModel | undefined
  private original: Fields | undefined
  private saving = false
  private saved = false
  private closeTimer: ReturnType<typeof setTimeout> | undefined

  constructor(argument?: unknown) {
    super()
    this.argument = argument instanceof IncomeRecordModel ? argument : undefined
  }

  override onInit(): void {
    const record = this.argument ?? IncomeRecordModel.blank()
    this.record.value = record
    const { type, amount, dateTime, mark } = record
    this.original = { type, amount, dateTime, mark }
    this.amountController.value = record.amount
    this.markController.value = record.mark
    this.markController.addListener((c) => this._checkTextLength(c))
  }

  override onClose(): void {
    clearTimeout(this.closeTimer)
    // edits that were never stored must not linger in the list's own object
    if (!this.saved && this.original) Object.assign(this.record.value, this.original)
    this.amountController.dispose()
    this.markController.dispose()
  }

  tapRecordType(): void {
    void showPickerSheet(recordTypeOptions, '类型', (index) => {
      this.record.value.type = recordTypeOptions[index].title
      triggerRef(this.record)
    }, 0)
  }

  onAmountChange(text: string): void {
    this.amountController.value = text
    this.record.value.amount = text
  }

  tapDate(): void {
    void showDatePickerSheet(this.record.value.dateTime, (date) => {
      this.record.value.dateTime = date
      triggerRef(this.record)
    })
  }

  onMarkChange(text: string): void {
    this.record.value.mark = text
  }

  /** The remark field's edit: the record gets the text as the guard kept it. */
  inputMark(text: string): void {
    this.markController.value = text
    this.onMarkChange(this.markController.value)
  }

  validateData(): boolean {
    return isComplete(this.record.value)
  }

  _checkTextLength(controller: TextController): void {
    if (controller.value.length <= MARK_LIMIT) return
    controller.value = limitText(controller.value)
    recordToast.show('字数超出限制')
  }

  async tapBtn(): Promise<void> {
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
      await this.databaseHelper.updateRecord(this.record.value)
    } catch (error) {
      LogUtil.d(`updating the record failed: ${String(error)}`)
      recordToast.fail(saveFailureText(error))
      return
    } finally {
      this.saving = false
    }
    this.saved = true
    recordToast.show('更新记录成功')
    bus.emit(REFRESH_EVENT, 'IncomeRecordPage')
    this.closeTimer = setTimeout(() => closeRoute(MODIFY_RECORD_ROUTE), CLOSE_DELAY_MS)
  }
}
