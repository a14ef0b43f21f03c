import { shallowRef } from 'vue'
import { Controller } from '@/toolkit/Controller'
import { navigator } from '@/toolkit/navigator'
import { showInputTips } from '@/widgets/inputTips'
import { showPickerSheet } from '@/widgets/pickerSheet'
import type { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel'
import { firstNotice } from '../loanInput'
import { defaultLoanWay, defaultLoanYears, loanWayOptions, loanYearsOptions } from '../loanOptions'
import type { LoanPart } from '../models/LoanEvent'
import { LoanType } from '../models/LoanType'
import { savedLoanPlan } from '../models/loanPlan'
import { LoanTypeModel } from '../models/LoanTypeModel'
import { LoanPartEntry } from './LoanPartEntry'

/** What every loan tab has: the method and term pickers, its parts' fields, the check and the road to the result. */
export abstract class DaiKuanTabLogic extends Controller {
  readonly loanWayItem = shallowRef(defaultLoanWay())
  readonly loanYearsItem = shallowRef(defaultLoanYears())

  /** The kind of loan this tab describes. */
  abstract readonly loanType: LoanType
  /** The tab's parts, in the order they are shown and checked. */
  abstract readonly entries: readonly LoanPartEntry[]

  protected entry(part: LoanPart): LoanPartEntry {
    return new LoanPartEntry(part, () => this.months)
  }

  /** The last loan computed comes back into its own tab, so a restart picks up the same plan. */
  override onInit(): void {
    const loan = savedLoanPlan()?.loan
    if (loan?.loanType !== this.loanType) return
    const years = loanYearsOptions().find((option) => option.value === loan.months)
    if (years) this.loanYearsItem.value = years
    this.loanWayItem.value = loanWayOptions().find((option) => option.title === loan.loanWay) ?? defaultLoanWay()
    for (const entry of this.entries) entry.restore(loan)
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
    return showPickerSheet(options, '贷款年限', (index) => this.chooseTerm(options[index]), this.loanYearsItem.value)
  }

  /** A new term; a default rate that depends on it follows, unless typed over. */
  private chooseTerm(option: ZhuanXiangKouChuModel): void {
    const untouched = this.entries.filter((entry) => entry.holdsDefault())
    this.loanYearsItem.value = option
    for (const entry of untouched) entry.rate.value = entry.defaultRate()
  }

  isInput(): boolean {
    const notice = firstNotice(this.entries.flatMap((entry) => entry.checks()))
    if (notice === null) return true
    void showInputTips(notice)
    return false
  }

  tapCalculate(): void {
    if (this.isInput()) void navigator.toNamed('/fangDaiJiSuanDetail', this.loanModel())
  }

  protected loanModel(): LoanTypeModel {
    return new LoanTypeModel(
      Object.assign(
        { loanWay: this.loanWayItem.value.title, months: this.months, loanType: this.loanType },
        ...this.entries.map((entry) => entry.fields()),
      ),
    )
  }

  reset(): void {
    this.loanWayItem.value = defaultLoanWay()
    this.loanYearsItem.value = defaultLoanYears()
    for (const entry of this.entries) entry.reset()
  }

  protected get months(): number {
    return Math.trunc(this.loanYearsItem.value.value)
  }
}

/** The commercial and provident-fund tabs: one amount and one rate, of the part the tab is for. */
export abstract class DanYiDaiKuanLogic extends DaiKuanTabLogic {
  readonly loanType: LoanType
  readonly entries: readonly LoanPartEntry[]
  readonly amountController
  readonly rateController

  constructor(readonly part: LoanPart) {
    super()
    this.loanType = part === 'shangYe' ? LoanType.shangYe : LoanType.gongJiJin
    this.entries = [this.entry(part)]
    this.amountController = this.entries[0].amount
    this.rateController = this.entries[0].rate
  }
}
