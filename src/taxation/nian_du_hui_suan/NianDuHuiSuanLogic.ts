import { computed, effectScope, ref, shallowRef, watch, type Ref } from 'vue'
import { showToast } from '@/widgets/toast'
import { money, toFen, type Money } from '@/tax/money'
import { monthsFilled, monthsUnderLimits, otherMonthsText } from '@/tax/insuranceYear'
import { readableAmount, readableMoney } from '@/tax/readableAmount'
import { monthlyTotal, onceTotal, parseChoice, SPECIAL_DEDUCTION_CHOICE_KEY } from '@/tax/specialDeductions'
import { taxYear } from '@/tax/year/taxYear'
import { PAYMENT_LABELS, type PaymentKind } from '@/tax/year/payments'
import { Controller } from '@/toolkit/Controller'
import { navigator } from '@/toolkit/navigator'
import ConfirmBox from '@/widgets/dialogs/ConfirmBox.vue'
import { keepPlan, planNotKept } from '@/services/keptPlan'
import { SpUtil } from '@/services/SpUtil'
import {
  emptyEmployer,
  emptyPlan,
  MONTHS,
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

export const CLEAR_QUESTION = '是否确认清空本年度汇算的全部填写内容？'
const CLEAR_DETAIL = '工资、年终奖、劳务报酬和各项扣除都将清空'

/** At most this many employers in one year. */
export const MAX_EMPLOYERS = 6

/** The handed payments' tokens the plan remembers: enough for every result screen still in reach. */
const HANDED_KEPT = 30

/** Figures of the user's that something else replaced, and the plan before, for "撤销". */
export interface Replaced {
  text: string
  before: YearPlan
  /** The plan as it was replaced: an edit after it ends the undo. */
  after: string
}

/** A field that a hand-over may replace, by its name on the screen. */
interface Field {
  label: string
  text: (plan: YearPlan) => string | undefined
}

/** The fields filled before that hold another figure now, e.g. "配偶自付（原10,000元）". */
function replacedFields(fields: readonly Field[], before: YearPlan, after: YearPlan): string[] {
  return fields.flatMap(({ label, text }) => {
    const was = text(before) ?? ''
    return was !== '' && was !== (text(after) ?? '') ? [`${label}（原${readableAmount(was)}元）`] : []
  })
}

const WAGE_FIELDS: readonly Field[] = [
  { label: '每月税前工资', text: (plan) => plan.employers[0].salary },
  { label: '五险一金', text: (plan) => plan.employers[0].insurance },
  { label: '每月专项附加扣除', text: (plan) => plan.employers[0].special },
]

const MONTH_INSURANCE_FIELDS: readonly Field[] = Array.from({ length: MONTHS }, (_, i) => ({
  label: `${i + 1}月五险一金`,
  text: (plan: YearPlan) => plan.employers[0].months[i].insurance,
}))

/** What the estimator brings besides an employer's monthly total. */
function estimatorFields(before: YearPlan, after: YearPlan): Field[] {
  const children = Math.max(before.medical.children.length, after.medical.children.length)
  return [
    { label: '继续教育证书等', text: (plan) => plan.yearlySpecial },
    { label: '个人养老金', text: (plan) => plan.pension },
    { label: '本人自付', text: (plan) => plan.medical.self },
    { label: '配偶自付', text: (plan) => plan.medical.spouse },
    ...Array.from({ length: children }, (_, i) => ({
      label: `子女${i + 1}自付`,
      text: (plan: YearPlan) => plan.medical.children[i],
    })),
  ]
}

const copyOf = (plan: YearPlan): YearPlan => JSON.parse(JSON.stringify(plan))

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
  /** What the last hand-over replaced, until "撤销" or the next edit. */
  readonly replaced = shallowRef<Replaced>()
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
    this.tellHanded(plan, handed)
    this.scope.run(() => watch(this.plan, () => this.save(), { deep: true }))
    if (handed !== plan || kept) this.save()
  }

  /** Says what the hand-over replaced of the first employer, or that its payment is there already. */
  private tellHanded(plan: YearPlan, handed: YearPlan): void {
    const payment = this.handed.payment
    if (payment && handed.payments === plan.payments)
      showToast(`这笔${PAYMENT_LABELS[payment.kind]}已在年度汇算中，未重复添加`)
    if (this.handed.salary === undefined) return
    const fields = replacedFields([...WAGE_FIELDS, ...MONTH_INSURANCE_FIELDS], plan, handed)
    const name = handed.employers.length > 1 ? '任职单位1' : '任职单位'
    const note = handedInsuranceNote(this.handed, handed.year)
    const said = [
      ...(fields.length > 0 ? [`已用税后薪资计算的工资替换${name}：${fields.join('、')}`] : []),
      ...(note ? [note] : []),
    ]
    if (said.length > 0) this.tellReplaced(said.join('；'), plan)
  }

  private tellReplaced(text: string, before: YearPlan): void {
    this.replaced.value = { text, before, after: JSON.stringify(this.plan.value) }
  }

  /** Puts back what the last hand-over replaced. */
  tapUndo(): void {
    const replaced = this.replaced.value
    if (!replaced) return
    this.replaced.value = undefined
    this.plan.value = replaced.before
  }

  override onClose(): void {
    this.scope.stop()
    super.onClose()
  }

  private save(): void {
    const text = JSON.stringify(this.plan.value)
    if (this.replaced.value && this.replaced.value.after !== text) this.replaced.value = undefined
    void keepPlan(YEAR_PLAN_KEY, text)
  }

  /**
   * The estimator's last choice: its monthly total for the employer, and what else it holds: the
   * items it gives once a year, the 大病医疗 and 个人养老金 amounts (a figure typed here stays when
   * it has none). A figure typed here that it replaces is named, with "撤销".
   */
  tapFromEstimator(employer = 0): void {
    const choice = parseChoice(SpUtil.getString(SPECIAL_DEDUCTION_CHOICE_KEY))
    if (!choice) {
      showToast('还没有专项附加扣除计算的结果')
      return
    }
    const plan = this.plan.value
    const before = copyOf(plan)
    const target = plan.employers[employer]
    target.special = fieldText(monthlyTotal(choice))
    const once = fieldText(onceTotal(choice))
    if (once) plan.yearlySpecial = once
    const medical = plan.medical
    if (choice.daBingYiLiao) medical.self = choice.daBingYiLiao
    if (choice.daBingYiLiaoSpouse) medical.spouse = choice.daBingYiLiaoSpouse
    if (choice.daBingYiLiaoChildren?.some((c) => c !== '')) medical.children = [...choice.daBingYiLiaoChildren]
    if (choice.geRenYangLaoJin) plan.pension = choice.geRenYangLaoJin
    const brought = `已带入每月专项附加扣除${target.special || '0'}元`
    const fields = replacedFields(estimatorFields(before, plan), before, plan)
    if (fields.length === 0) showToast(brought)
    else this.tellReplaced(`${brought}，并替换了其他扣除：${fields.join('、')}`, before)
  }

  /** Everything typed goes: asked first. */
  tapClear(): void {
    void navigator.showDialog(
      ConfirmBox,
      { title: CLEAR_QUESTION, detail: CLEAR_DETAIL, confirm: () => this.clear() },
      { barrierDismissible: false },
    )
  }

  clear(): void {
    this.replaced.value = undefined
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
 * The kept plan with what another screen handed over: the salary result's figures replace those of
 * the first employer's monthly wages it has, a payment is added to its kind's list unless its token
 * was added before, a bonus replaces the bonus; the rest stays.
 */
/** The months of the plan's year a handed 五险一金 holds for: all of them, unless a city's limits say otherwise. */
function handedInsuranceMonths(handed: YearArgument, year: number): readonly [number, number] | undefined {
  return handed.sheBaoLimits ? monthsUnderLimits(handed.sheBaoLimits, year) : [1, 12]
}

/** What the screen says of a handed 五险一金 whose city's limits do not hold for the whole year. */
function handedInsuranceNote(handed: YearArgument, year: number): string | undefined {
  const { sheBaoLimits: limits, sheBao } = handed
  if (!limits || sheBao === undefined) return undefined
  const months = monthsUnderLimits(limits, year)
  if (!months) return `${limits.city}所列缴费基数上下限不适用于${year}年：五险一金未带入，请按当时的缴费基数填写`
  const [first, last] = months
  if (first === 1 && last === 12) return undefined
  return `${limits.city}所列缴费基数上下限适用于${year}年${first}月至${last}月：五险一金${readableMoney(money(sheBao))}元已填入这几个月的“按月调整”，${otherMonthsText(months)}仍按“五险一金（个人缴纳）”所填（未填按0），请按当时的缴费基数填写`
}

function withHanded(plan: YearPlan, handed: YearArgument): YearPlan {
  if (Object.keys(handed).length === 0) return plan
  const next = { ...plan }
  if (handed.salary !== undefined) {
    const [first, ...others] = plan.employers
    const { sheBao, extraDeduct } = handed
    const months = handedInsuranceMonths(handed, plan.year)
    const whole = months?.[0] === 1 && months[1] === 12
    const wages = {
      salary: handed.salary,
      ...(sheBao !== undefined && whole && { insurance: sheBao }),
      ...(extraDeduct !== undefined && { special: extraDeduct }),
    }
    // a city's limits that hold for part of the year only: the months they hold for take the figure
    const typed = first.months.map((m) => m.insurance)
    const filled =
      sheBao === undefined || whole
        ? typed
        : monthsFilled(
            typed,
            typed.map(() => ''),
            months,
            sheBao,
          )
    const monthly = first.months.map((m, i) => ({ ...m, insurance: filled[i] }))
    next.employers = [{ ...first, ...wages, months: monthly }, ...others]
  }
  const token = handed.payment?.token
  if (handed.payment && !(token && plan.handedPayments.includes(token))) {
    const { kind, amount } = handed.payment
    next.payments = { ...plan.payments, [kind]: [...plan.payments[kind], amount] }
    if (token) next.handedPayments = [...plan.handedPayments, token].slice(-HANDED_KEPT)
  }
  if (handed.bonus !== undefined) next.bonus = handed.bonus
  return next
}
