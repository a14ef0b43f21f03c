import { computed, effectScope, ref, watch, type Ref } from 'vue'
import { showToast } from '@/widgets/toast'
import { toFen, type Money } from '@/tax/money'
import { monthlyTotal, onceTotal, parseChoice, SPECIAL_DEDUCTION_CHOICE_KEY } from '@/tax/specialDeductions'
import { taxYear } from '@/tax/year/taxYear'
import type { PaymentKind } from '@/tax/year/payments'
import { Controller } from '@/toolkit/Controller'
import { SpUtil } from '@/services/SpUtil'
import {
  emptyPlan,
  offeredYears,
  readPlan,
  wagesNotice,
  yearInput,
  type MonthKey,
  type YearPlan,
} from './models/yearPlan'
import { settlementLines, settlementOutcome } from './models/settlementLines'
import { withholdingChartOption, withholdingChartText } from './models/withholdingChart'
import { readYearArgument, type YearArgument } from './models/yearArgument'

/** Preferences key of the kept plan. */
export const YEAR_PLAN_KEY = 'nian_du_hui_suan_plan'

/** An amount as the amount field holds it: nothing for 0. */
const fieldText = (value: Money) => (value.gt(0) ? toFen(value).toString() : '')

/**
 * The tax year. What the user enters is one plan, kept on the device at every edit; every figure
 * on the screen is computed from it, so an edit recomputes the whole year at once.
 * The argument (`YearArgument`) brings figures from another screen into the kept plan.
 */
export class NianDuHuiSuanLogic extends Controller {
  readonly years: readonly number[]
  readonly plan: Ref<YearPlan>
  readonly result = computed(() => taxYear(yearInput(this.plan.value)))
  readonly lines = computed(() => settlementLines(this.result.value))
  readonly outcome = computed(() => settlementOutcome(this.result.value))
  readonly chartOption = computed(() => withholdingChartOption(this.result.value))
  readonly chartText = computed(() => withholdingChartText(this.result.value))
  readonly wagesNotice = computed(() => wagesNotice(this.plan.value))
  private readonly scope = effectScope(true)
  private readonly handed: YearArgument

  constructor(argument?: unknown, today = new Date()) {
    super()
    this.handed = readYearArgument(argument)
    this.years = offeredYears(today)
    this.plan = ref(emptyPlan(this.years[0]))
  }

  override onInit(): void {
    super.onInit()
    const kept = SpUtil.getString(YEAR_PLAN_KEY)
    const plan = kept ? readPlan(kept, this.years) : emptyPlan(this.years[0])
    const handed = withHanded(plan, this.handed)
    this.plan.value = handed
    this.scope.run(() => watch(this.plan, () => this.save(), { deep: true }))
    if (handed !== plan) this.save()
  }

  override onClose(): void {
    this.scope.stop()
    super.onClose()
  }

  private save(): void {
    void SpUtil.putString(YEAR_PLAN_KEY, JSON.stringify(this.plan.value))
  }

  /**
   * The estimator's last choice: its monthly total, the items it gives once a year, and the
   * 大病医疗 and 个人养老金 amounts typed there (a figure typed here stays when it has none).
   */
  tapFromEstimator(): void {
    const choice = parseChoice(SpUtil.getString(SPECIAL_DEDUCTION_CHOICE_KEY))
    if (!choice) {
      showToast('还没有专项附加扣除计算的结果')
      return
    }
    const plan = this.plan.value
    plan.special = fieldText(monthlyTotal(choice))
    plan.yearlySpecial = fieldText(onceTotal(choice))
    if (choice.daBingYiLiao) plan.medical = choice.daBingYiLiao
    if (choice.geRenYangLaoJin) plan.pension = choice.geRenYangLaoJin
    showToast(`已带入每月专项附加扣除${plan.special || '0'}元`)
  }

  tapClear(): void {
    this.plan.value = emptyPlan(this.years[0])
  }

  editMonth(index: number, key: MonthKey, text: string): void {
    this.plan.value.months[index][key] = text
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
}

/**
 * The kept plan with what another screen handed over: the salary result's figures replace the
 * monthly wages, a payment is added to its kind's list, a bonus replaces the bonus; the rest stays.
 */
function withHanded(plan: YearPlan, handed: YearArgument): YearPlan {
  if (Object.keys(handed).length === 0) return plan
  const next = { ...plan }
  if (handed.salary !== undefined)
    Object.assign(next, { salary: handed.salary, insurance: handed.sheBao ?? '', special: handed.extraDeduct ?? '' })
  if (handed.payment)
    next.payments = {
      ...plan.payments,
      [handed.payment.kind]: [...plan.payments[handed.payment.kind], handed.payment.amount],
    }
  if (handed.bonus !== undefined) next.bonus = handed.bonus
  return next
}
