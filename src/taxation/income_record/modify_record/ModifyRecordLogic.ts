import { shallowRef, triggerRef } from 'vue'
import { Controller } from '@/toolkit/Controller'
import { showPickerSheet } from '@/widgets/pickerSheet'
import { DatabaseHelper } from '../ledger/DatabaseHelper'
import { keepMarkWithinLimit } from '../ledger/markGuard'
import { RecordSaveFlow } from '../ledger/recordSaveFlow'
import { isComplete } from '../ledger/recordRules'
import { LedgerChangedError } from '../ledger/storeFailure'
import { IncomeRecordModel } from '../models/IncomeRecordModel'
import { showDatePickerSheet } from '../widgets/datePickerSheet'
import { recordTypeOptions } from '../widgets/recordTypeOptions'
import { TextController } from '../widgets/TextController'

export const MODIFY_RECORD_ROUTE = '/modifyRecord'

type Fields = Pick<IncomeRecordModel, 'type' | 'amount' | 'dateTime' | 'mark'>

/** Changes one stored record: the very object the list holds. */
export class ModifyRecordLogic extends Controller {
  readonly databaseHelper = new DatabaseHelper()
  readonly record = shallowRef(IncomeRecordModel.blank())
  readonly amountController = new TextController()
  readonly markController = new TextController()

  private original: Fields | undefined
  private readonly saveFlow = new RecordSaveFlow({
    route: MODIFY_RECORD_ROUTE,
    doneText: '更新记录成功',
    failureLog: 'updating the record failed',
    records: () => [this.record.value],
    store: async () => {
      // another tab deleted it, or restored a backup, meanwhile: nothing changed is no success
      if ((await this.databaseHelper.updateRecord(this.record.value)) === 0) throw new LedgerChangedError()
    },
  })

  /** Without a record (a route opened by hand) it edits a blank one. */
  constructor(private readonly argument?: IncomeRecordModel) {
    super()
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
    this.saveFlow.dispose()
    // edits that were never stored must not linger in the list's own object
    if (!this.saveFlow.saved && this.original) Object.assign(this.record.value, this.original)
    this.amountController.dispose()
    this.markController.dispose()
  }

  tapRecordType(): void {
    void showPickerSheet(
      recordTypeOptions,
      '类型',
      (index) => {
        this.record.value.type = recordTypeOptions[index].title
        triggerRef(this.record)
      },
      this.record.value.type,
    )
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
    keepMarkWithinLimit(controller)
  }

  tapBtn(): Promise<void> {
    return this.saveFlow.tap()
  }
}
