import { ref, shallowRef } from 'vue'
import { Controller } from '@/toolkit/Controller'
import { navigator } from '@/toolkit/navigator'
import { showInputTips } from '@/widgets/inputTips'
import { showPickerSheet } from '@/widgets/pickerSheet'
import { amountEntry, firstNotice, parseEntry, rateEntry } from '../loanInput'
import {
  AMOUNT_NOTICE,
  DEFAULT_RATE,
  RATE_NOTICE,
  defaultLoanWay,
  defaultLoanYears,
  loanWayOptions,
  loanYearsOptions,
} from '../loanOptions'
import type { LoanPart } from '../models/LoanEvent'
import { LoanType } from '../models/LoanType'
import { savedLoanPlan } from '../models/loanPlan'
import { LoanTypeModel } from '../models/LoanTypeModel'

/** What every loan tab has: the method and term pickers, the check and the road to the result. */
export abstract class DaiKuanTabLogic extends Controller {
  readonly loanWayItem = shallowRef(defaultLoanWay())
  readonly loanYearsItem = shallowRef(defaultLoanYears())

  /** The tab's fields with the notice each gives when it is zero, in the order they are checked. */
  protected abstract checks(): [text: string, notice: string][]
  protected abstract loanModel(): LoanTypeModel
  abstract reset(): void
  /** The kind of loan this tab describes. */
  abstract readonly loanType: LoanType
  /** Writes a loan of this tab's kind back into the fields. */
  protected abstract restore(loan: LoanTypeModel): void

  /** The last loan computed comes back into its own tab, so a restart picks up the same plan. */
  override onInit(): void {
    const loan = savedLoanPlan()?.loan
    if (loan?.loanType !== this.loanType) return
    const years = loanYearsOptions().find((option) => option.value === loan.months)
    if (years) this.loanYearsItem.value = years
    this.loanWayItem.value = loanWayOptions().find((option) => option.title === loan.loanWay) ?? defaultLoanWay()
    this.restore(loan)
  }

  /** Both wheels open on what is chosen now. */
  tapLoanWay(): Promise<unknown> {
    const options = loanWayOptions()
    return showPickerSheet(
      options,
      '贷款方式',
      (index) => (this.loanWayItem.value = options[index]),
      this.loanWayItem.value,
    )
  }

  tapLoanYears(): Promise<unknown> {
    const options = loanYearsOptions()
    return showPickerSheet(
      options,
      '贷款年限',
      (index) => (this.loanYearsItem.value = options[index]),
      this.loanYearsItem.value,
    )
  }

  isInput(): boolean {
    const notice = firstNotice(this.checks())
    if (notice === null) return true
    void showInputTips(notice)
    return false
  }

  tapCalculate(): void {
    if (this.isInput()) void navigator.toNamed('/fangDaiJiSuanDetail', this.loanModel())
  }

  protected resetChoices(): void {
    this.loanWayItem.value = defaultLoanWay()
    this.loanYearsItem.value = defaultLoanYears()
  }

  protected get months(): number {
    return Math.trunc(this.loanYearsItem.value.value)
  }
}

/** The commercial and provident-fund tabs: one amount and one rate, of the part the tab is for. */
export abstract class DanYiDaiKuanLogic extends DaiKuanTabLogic {
  readonly amountController = ref('')
  readonly rateController = ref(DEFAULT_RATE)
  readonly loanType: LoanType

  constructor(readonly part: LoanPart) {
    super()
    this.loanType = part === 'shangYe' ? LoanType.shangYe : LoanType.gongJiJin
  }

  protected checks(): [string, string][] {
    return [
      [this.amountController.value, AMOUNT_NOTICE],
      [this.rateController.value, RATE_NOTICE],
    ]
  }

  reset(): void {
    this.resetChoices()
    this.amountController.value = ''
    this.rateController.value = DEFAULT_RATE
  }

  protected loanModel(): LoanTypeModel {
    return new LoanTypeModel({
      loanWay: this.loanWayItem.value.title,
      months: this.months,
      [`${this.part}Loan`]: parseEntry(this.amountController.value) * 10000,
      [`${this.part}Rate`]: parseEntry(this.rateController.value) / 100,
      loanType: this.loanType,
    })
  }

  protected restore(loan: LoanTypeModel): void {
    this.amountController.value = amountEntry(loan[`${this.part}Loan`])
    this.rateController.value = rateEntry(loan[`${this.part}Rate`])
  }
}
