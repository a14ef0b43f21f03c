import { ref, shallowRef } from 'vue'
import { deliverAsBrowserDownload } from '@/platform/browserDownload'
import { Controller } from '@/toolkit/Controller'
import { navigator } from '@/toolkit/navigator'
import { uuidV4 } from '@/toolkit/uuid'
import { showPickerSheet } from '@/widgets/pickerSheet'
import { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel'
import type { LoanEvent, LoanPart, PrepayWay } from '../fang_dai_ji_suan/models/LoanEvent'
import { LoanType } from '../fang_dai_ji_suan/models/LoanType'
import { BEN_JIN, BEN_XI, LoanTypeModel } from '../fang_dai_ji_suan/models/LoanTypeModel'
import { saveLoanPlan, sameLoan, savedLoanPlan } from '../fang_dai_ji_suan/models/loanPlan'
import { adjustment, type Adjustment } from './adjustment'
import { FangDaiTableDataSource } from './FangDaiTableDataSource'
import { endsBeforeNotice, overpaidNotice, pastEndNotice, readDraft, type LoanEventDraft } from './loanEventDraft'
import {
  benJinHuanKuan,
  benXiHuanKuan,
  lastPeriod,
  loanMonthsText,
  lumpRow,
  repaymentSchedule,
  type Schedule,
} from './repayment'
import { repricingEvents } from './repricing'
import type { SummarySource } from './summaryRows'

export const SCHEDULE_FILE_NAME = '还款计划.csv'

/** The repayment result: computes the loan handed over by the input screen, by either method, with its changes. */
export class FangDaiJiSuanDetailLogic extends Controller {
  readonly feedAdHeight = ref(340)
  readonly feedAdTag = uuidV4()
  private model?: LoanTypeModel
  /** Replaced after every computation; the screen redraws from it. */
  readonly tableDataSource = shallowRef(new FangDaiTableDataSource())
  /** Prepayments and rate changes, in month order. */
  readonly events = shallowRef<readonly LoanEvent[]>([])
  /** Each prepayment's two ways; none while the loan is as agreed. */
  readonly adjustment = shallowRef<Adjustment>()
  /** The schedule without the changes, set with every computation. */
  private agreed = repaymentSchedule(LoanTypeModel.fromArgument(undefined))

  shangYeMonthRepayment = 0
  gongJiJinMonthRepayment = 0
  shangYeLiXi = 0
  gongJiJinLiXi = 0
  firstMonthRepayment = 0
  monthlyDecrease = 0

  constructor(private readonly argument: LoanTypeModel) {
    super()
  }

  get loanModel(): LoanTypeModel {
    if (!this.model) throw new Error('loanModel is read before onInit')
    return this.model
  }

  /** A combined loan's changes name the part they are on. */
  get combined(): boolean {
    return this.loanModel.loanType === LoanType.zuHe
  }

  /** The parts a change can be made on. */
  get parts(): LoanPart[] {
    const loan = this.loanModel
    return (['shangYe', 'gongJiJin'] as const).filter((part) =>
      part === 'shangYe' ? loan.shangYeLoan !== 0 : loan.gongJiJinLoan !== 0,
    )
  }

  override onInit(): void {
    this.model = this.argument
    const plan = savedLoanPlan()
    // the same loan comes back with the changes planned for it
    if (plan && sameLoan(plan.loan, this.model)) this.events.value = plan.events
    this.initHuanKuan(this.model.loanWay)
  }

  initHuanKuan(way: string): void {
    if (way === BEN_XI) this.benXiHuanKuan()
    else this.benJinHuanKuan()
  }

  benXiHuanKuan(): void {
    const result = benXiHuanKuan(this.loanModel)
    this.shangYeMonthRepayment = result.shangYeMonthRepayment
    this.gongJiJinMonthRepayment = result.gongJiJinMonthRepayment
    this.shangYeLiXi = result.shangYeLiXi
    this.gongJiJinLiXi = result.gongJiJinLiXi
    this.showSchedule()
  }

  benJinHuanKuan(): void {
    const result = benJinHuanKuan(this.loanModel)
    this.shangYeLiXi = result.shangYeLiXi
    this.gongJiJinLiXi = result.gongJiJinLiXi
    this.firstMonthRepayment = result.firstMonthRepayment
    this.monthlyDecrease = result.monthlyDecrease
    this.showSchedule()
  }

  /** The loan's schedule with the changes given, after the repricings its contract makes. */
  private scheduleWith = (events: readonly LoanEvent[]): Schedule =>
    repaymentSchedule(this.loanModel, [...repricingEvents(this.loanModel), ...events])

  /** The schedule with the changes, its figures beside the agreed loan's, and the plan kept. */
  private showSchedule(): void {
    const loan = this.loanModel
    const events = this.events.value
    this.agreed = this.scheduleWith([])
    const schedule = events.length ? this.scheduleWith(events) : this.agreed
    this.adjustment.value = events.length ? adjustment(events, schedule, this.agreed, this.scheduleWith) : undefined
    this.tableDataSource.value = new FangDaiTableDataSource(schedule, this.combined)
    saveLoanPlan({ loan, events: [...events] })
  }

  /** What the summary card shows: the agreed loan, and the changed one when changes are planned. */
  get summary(): SummarySource {
    const { schedule } = this.tableDataSource.value
    return { loan: this.loanModel, agreed: this.agreed, changed: schedule === this.agreed ? undefined : schedule }
  }

  get totalLiXi(): number {
    return this.shangYeLiXi + this.gongJiJinLiXi
  }

  get shangYeTotalRepayment(): number {
    return this.loanModel.shangYeLoan + this.shangYeLiXi
  }

  get gongJiJinTotalRepayment(): number {
    return this.loanModel.gongJiJinLoan + this.gongJiJinLiXi
  }

  get totalRepayment(): number {
    return this.gongJiJinTotalRepayment + this.shangYeTotalRepayment
  }

  /** In 万元. */
  get totalLoan(): number {
    return (this.loanModel.shangYeLoan + this.loanModel.gongJiJinLoan) / 10000
  }

  get loanMonths(): string {
    return loanMonthsText(this.loanModel.months)
  }

  /**
   * A planned change the schedule cannot take, such as one past the end that the other method's
   * shorter term leaves it; it stays listed, marked, until the user removes it.
   */
  isSkipped(event: LoanEvent): boolean {
    return this.tableDataSource.value.schedule.skipped.includes(event)
  }

  /** The last month anything is paid in. */
  get lastMonth(): number {
    return lastPeriod(this.tableDataSource.value.schedule)
  }

  tapSwitchBenXiAndBenJin(): Promise<unknown> {
    const options = [new ZhuanXiangKouChuModel(BEN_XI, 0), new ZhuanXiangKouChuModel(BEN_JIN, 0)]
    return showPickerSheet(options, '贷款方式', (index) => this.switchTo(options[index].title), this.loanModel.loanWay)
  }

  /** A confirmed choice of the method picker; the same method again gives the same figures. */
  switchTo(way: string): void {
    this.loanModel.loanWay = way
    this.initHuanKuan(way)
  }

  tapAddEvent(): Promise<unknown> {
    return import('./LoanEventSheet.vue').then(({ default: sheet }) =>
      navigator.showBottomSheet(sheet, {
        parts: this.parts,
        combined: this.combined,
        submit: (draft: LoanEventDraft) => this.addEvent(draft),
      }),
    )
  }

  /**
   * Adds the change the sheet describes; answers the notice that refuses it instead, such as a month
   * after the part's last, or one that would leave an event already planned without a month.
   */
  addEvent(draft: LoanEventDraft): string | null {
    const event = readDraft(draft)
    if (typeof event === 'string') return event
    const events = [...this.events.value, event].sort((a, b) => a.month - b.month)
    const trial = this.scheduleWith(events)
    // a repricing past a shortened end is the contract's, not a change refused
    const refused = trial.skipped.find((skipped) => skipped.kind !== 'rate' || !skipped.repricing)
    if (refused === event) {
      return pastEndNotice(event, this.scheduleWith(this.events.value).lastMonth[event.part])
    }
    if (refused) return endsBeforeNotice(refused, trial.lastMonth[refused.part])
    if (event.kind === 'prepay') {
      // more than is owed then is a full repayment, and the user should see it is one
      const owed = trial.principal[lumpRow(trial, event)!]
      if (owed < event.amount) return overpaidNotice(event, owed)
    }
    this.events.value = events
    this.showSchedule()
    return null
  }

  removeEvent(index: number): void {
    this.events.value = this.events.value.filter((_, i) => i !== index)
    this.showSchedule()
  }

  /** Takes the other way for the prepayment at `index`. */
  chooseWay(index: number, way: PrepayWay): void {
    this.events.value = this.events.value.map((event, i) =>
      i === index && event.kind === 'prepay' ? { ...event, way } : event,
    )
    this.showSchedule()
  }

  /** Saves the schedule shown, changes included, as a CSV file spreadsheet programs open in Chinese. */
  async tapExport(): Promise<void> {
    const { scheduleCsv } = await import('./scheduleCsv')
    const file = new Blob([scheduleCsv(this.tableDataSource.value)], { type: 'text/csv;charset=utf-8' })
    deliverAsBrowserDownload(file, SCHEDULE_FILE_NAME)
  }

  tapDeductionArticle(): void {
    void navigator.toNamed('/zhuFangDaiKuan')
  }

  tapDeductionEstimator(): void {
    void navigator.toNamed('/jiSuanZhuanXiangKouChu')
  }
}
