import { computed, effectScope, ref, watch, type Ref } from 'vue'
import { showToast } from '@/widgets/toast'
import { toFen, type Money } from '@/tax/money'
import { monthlyTotal, onceTotal, parseChoice, SPECIAL_DEDUCTION_CHOICE_KEY } from '@/tax/specialDeductions'
import { taxYear } from '@/tax/year/taxYear'
import type { PaymentKind } from '@/tax/year/payments'
import { Controller } from '@/toolkit/Controller'
import { keepPlan, planNotKept } from '@/services/keptPlan'
import { SpUtil } from '@/services/SpUtil'
import {
  emptyEmployer,
  emptyPlan,
  offeredYears,
  readPlan,
  settledYear,
  specialTwiceMonths,
  wagesNotice,
  yearInput,
  type MonthKey,
  type YearPlan,
} from './models/yearPlan'
import { settlementLines, settlementOutcome } from './models/settlementLines'
import { withholdingChartOption, withholdingChartText } from './models/withholdingChart'
import type { YearArgument } from './models/yearArgument'

/** Preferences key of the kept plan. */
export const YEAR_PLAN_KEY = 'nian_du_hui_suan_plan'

/** An amount as the amount field holds it: nothing for 0. */
const fieldText = (value: Money) => (value.gt(0) ? toFen(value).toString() : '')

/** At most this many employers in one year. */
export const MAX_EMPLOYERS = 6

/**
 * The tax year. What the user enters is one plan, kept on the device at every edit; every figure
 * on the screen is computed from it, so an edit recomputes the whole year at once.
 * The argument (`YearArgument`) brings figures from another screen into the kept plan.
 */
export class NianDuHuiSuanLogic extends Controller {
  /** The storage refused the last write of the plan: the screen says so until one goes through. */
  readonly planNotKept = planNotKept(YEAR_PLAN_KEY)
  readonly years: readonly number[]
  readonly plan: Ref<YearPlan>
  readonly result = computed(() => taxYear(yearInput(this.plan.value)))
  readonly lines = computed(() => settlementLines(this.result.value))
  readonly outcome = computed(() => settlementOutcome(this.result.value))
  readonly chartOption = computed(() => withholdingChartOption(this.result.value))
  readonly chartText = computed(() => withholdingChartText(this.result.value))
  readonly wagesNotices = computed(() => this.plan.value.employers.map(wagesNotice))
  readonly specialNotice = computed(() => {
    const months = specialTwiceMonths(this.plan.value)
    return months.length === 0
      ? undefined
      : `${months.map((m) => `${m}月`).join('、')}两处都扣除了专项附加扣除：同一项目只能在一处扣除，汇算时按实际可扣除的金额`
  })
  /** The entry sections that hold something: they open by themselves. */
  readonly filled = computed(() => {
    const plan = this.plan.value
    const { self, spouse, children } = plan.medical
    return {
      other:
        [plan.pension, plan.healthInsurance, plan.yearlySpecial, self, spouse].some((t) => t !== '') ||
        children.length > 0,
      bonus: plan.bonus !== '',
      payments: Object.values(plan.payments).some((list) => list.length > 0),
    }
  })
  private readonly scope = effectScope(true)
  /** The year a new or cleared plan starts on. */
  private readonly startYear: number

  constructor(
    private readonly handed: YearArgument = {},
    today = new Date(),
  ) {
    super()
    this.years = offeredYears(today)
    this.startYear = settledYear(today)
    this.plan = ref(emptyPlan(this.startYear))
  }

  override onInit(): void {
    super.onInit()
    const kept = SpUtil.getString(YEAR_PLAN_KEY)
    const plan = kept ? readPlan(kept, this.years, this.startYear) : emptyPlan(this.startYear)
    const handed = withHanded(plan, this.handed)
    this.plan.value = handed
    this.scope.run(() => watch(this.plan, () => this.save(), { deep: true }))
    if (handed !== plan || kept) this.save()
  }

  override onClose(): void {
    this.scope.stop()
    super.onClose()
  }

  private save(): void {
    void keepPlan(YEAR_PLAN_KEY, JSON.stringify(this.plan.value))
  }

  /**
   * The estimator's last choice: its monthly total for the employer, the items it gives once a
   * year, and the 大病医疗 and 个人养老金 amounts typed there (a figure typed here stays when it has none).
   */
  tapFromEstimator(employer = 0): void {
    const choice = parseChoice(SpUtil.getString(SPECIAL_DEDUCTION_CHOICE_KEY))
    if (!choice) {
      showToast('还没有专项附加扣除计算的结果')
      return
    }
    const plan = this.plan.value
    const target = plan.employers[employer]
    target.special = fieldText(monthlyTotal(choice))
    plan.yearlySpecial = fieldText(onceTotal(choice))
    const medical = plan.medical
    if (choice.daBingYiLiao) medical.self = choice.daBingYiLiao
    if (choice.daBingYiLiaoSpouse) medical.spouse = choice.daBingYiLiaoSpouse
    if (choice.daBingYiLiaoChildren?.some((c) => c !== '')) medical.children = [...choice.daBingYiLiaoChildren]
    if (choice.geRenYangLaoJin) plan.pension = choice.geRenYangLaoJin
    showToast(`已带入每月专项附加扣除${target.special || '0'}元`)
  }

  tapClear(): void {
    this.plan.value = emptyPlan(this.startYear)
  }

  addEmployer(): void {
    if (this.plan.value.employers.length < MAX_EMPLOYERS) this.plan.value.employers.push(emptyEmployer())
  }

  removeEmployer(index: number): void {
    if (this.plan.value.employers.length > 1) this.plan.value.employers.splice(index, 1)
  }

  /** The months worked at an employer; the other end moves along so that from ≤ to. */
  setEmployerMonths(index: number, end: 'from' | 'to', month: number): void {
    const employer = this.plan.value.employers[index]
    employer[end] = month
    if (employer.from > employer.to) {
      if (end === 'from') employer.to = month
      else employer.from = month
    }
  }

  editMonth(employer: number, index: number, key: MonthKey, text: string): void {
    this.plan.value.employers[employer].months[index][key] = text
  }

  editPayment(kind: PaymentKind, index: number, text: string): void {
    this.plan.value.payments[kind][index] = text
  }

  addPayment(kind: PaymentKind): void {
    this.plan.value.payments[kind].push('')
  }

  removePayment(kind: PaymentKind, index: number): void {
    this.plan.value.payments[kind].splice(index, 1)
  }

  addChild(): void {
    this.plan.value.medical.children.push('')
  }

  removeChild(index: number): void {
    this.plan.value.medical.children.splice(index, 1)
  }

  editChild(index: number, text: string): void {
    this.plan.value.medical.children[index] = text
  }
}

/**
 * The kept plan with what another screen handed over: the salary result's figures replace the
 * first employer's monthly wages, a payment is added to its kind's list, a bonus replaces the
 * bonus; the rest stays.
 */
function withHanded(plan: YearPlan, handed: YearArgument): YearPlan {
  if (Object.keys(handed).length === 0) return plan
  const next = { ...plan }
  if (handed.salary !== undefined) {
    const [first, ...others] = plan.employers
    const wages = { salary: handed.salary, insurance: handed.sheBao ?? '', special: handed.extraDeduct ?? '' }
    next.employers = [{ ...first, ...wages }, ...others]
  }
  if (handed.payment) {
    const { kind, amount } = handed.payment
    next.payments = { ...plan.payments, [kind]: [...plan.payments[kind], amount] }
  }
  if (handed.bonus !== undefined) next.bonus = handed.bonus
  return next
}
