import { shallowRef, triggerRef } from 'vue'
import { Controller } from '@/toolkit/Controller'
import { showPickerSheet } from '@/widgets/pickerSheet'
import { DatabaseHelper } from '../ledger/DatabaseHelper'
import { keepMarkWithinLimit } from '../ledger/markGuard'
import { RecordSaveFlow } from '../ledger/recordSaveFlow'
import { isComplete } from '../ledger/recordRules'
import { IncomeRecordModel } from '../models/IncomeRecordModel'
import { showDatePickerSheet } from '../widgets/datePickerSheet'
import { recordTypeOptions } from '../widgets/recordTypeOptions'
import { TextController } from '../widgets/TextController'

export const NEW_RECORD_ROUTE = '/newRecord'

/** Adds one or more records in one go. */
export class NewRecordLogic extends Controller {
  readonly databaseHelper = new DatabaseHelper()
  /** One entry per card, in card order; the n-th entry's key is n. */
  readonly recordCards = shallowRef<Record<number, IncomeRecordModel>[]>([{ 0: IncomeRecordModel.blank() }])
  readonly markControllers: TextController[] = []

  private readonly saveFlow = new RecordSaveFlow({
    route: NEW_RECORD_ROUTE,
    doneText: '已添加至收入记录',
    failureLog: 'adding records failed',
    records: () => this.records,
    store: () => this.databaseHelper.insertRecords(this.records),
  })

  override onInit(): void {
    this.markControllers.push(this.makeMarkController())
    // warm the store up while the user types; a failure shows when saving
    this.databaseHelper.database.catch(() => {})
  }

  override onClose(): void {
    this.saveFlow.dispose()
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
    void showPickerSheet(
      recordTypeOptions,
      '类型',
      (index) => {
        this.record(n).type = recordTypeOptions[index].title
        triggerRef(this.recordCards)
      },
      this.record(n).type,
    )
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
    keepMarkWithinLimit(controller)
  }

  tapCompleteAddBtn(): Promise<void> {
    return this.saveFlow.tap()
  }
}
