import { computed, ref } from 'vue'
import {
  HOME_TITLES,
  LOAN_RATES,
  REPRICING_TITLES,
  gongJiJinRate,
  lprPlusPoints,
  sinceText,
  type Home,
  type RepricingDay,
} from '@/tax/loanRates'
import { showPickerSheet } from '@/widgets/pickerSheet'
import { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel'
import { amountEntry, isZeroEntry, parseEntry, rateEntry, rateFraction } from '../loanInput'
import { AMOUNT_NOTICE, RATE_NOTICE } from '../loanOptions'
import type { LoanPart } from '../models/LoanEvent'
import type { LoanFields, LoanTypeModel, LprPricing } from '../models/LoanTypeModel'

/** A commercial part's rate is typed as it is, or priced as the LPR plus basis points. */
export type Pricing = 'fixed' | 'lpr'
export const PRICING_TITLES: Record<Pricing, string> = { fixed: '固定利率', lpr: 'LPR + 基点' }

const LPR = LOAN_RATES.lpr
const keys = <T extends string>(titles: Record<T, string>) => Object.keys(titles) as T[]

/** Opens a wheel of titled choices on the current one; the choice made is written to `choose`. */
function pick<T extends string>(titles: Record<T, string>, title: string, current: T, choose: (value: T) => void) {
  const values = keys(titles)
  const options = values.map((value) => new ZhuanXiangKouChuModel(titles[value]))
  return showPickerSheet(options, title, (index) => choose(values[index]), titles[current])
}

export const START_MONTH_TITLES = Object.fromEntries(
  Array.from({ length: 12 }, (_, i) => [String(i + 1), `${i + 1}月`]),
) as Record<string, string>

/**
 * The fields of one part of a loan: its amount and rate, and for a commercial part its LPR pricing,
 * for a provident-fund part the home. A rate field opens on the current dated rate for the part and
 * follows the term and the home while it still holds that default.
 */
export class LoanPartEntry {
  readonly amount = ref('')
  readonly rate = ref('')
  readonly pricing = ref<Pricing>('fixed')
  readonly points = ref('')
  readonly repricing = ref<RepricingDay>('newYear')
  readonly startMonth = ref(1)
  /** Empty: the LPR stays as it is. */
  readonly futureLpr = ref('')
  readonly home = ref<Home>('first')

  constructor(
    readonly part: LoanPart,
    /** The term chosen on the tab, in months. */
    private readonly months: () => number,
  ) {
    this.rate.value = this.defaultRate()
  }

  /** The dated rate the part's field opens on. */
  defaultRate(): string {
    return this.part === 'shangYe' ? LPR.percent : gongJiJinRate(this.home.value, this.months())
  }

  /** The line under the rate: the dated rate it is priced from, and since when. */
  readonly rateNote = computed(() => {
    if (this.part === 'gongJiJin') {
      const term = this.months() <= 60 ? '5年及以下' : '5年以上'
      const least = this.home.value === 'second' ? '不低于' : ''
      return `${HOME_TITLES[this.home.value]}${term}${least}${this.defaultRate()}%（${sinceText(LOAN_RATES.gongJiJin.since)}）`
    }
    const lpr = `5年期以上LPR ${LPR.percent}%（${sinceText(LPR.since)}）`
    if (this.pricing.value === 'fixed') return `默认${lpr}`
    const points = this.pointsValue()
    return `${lpr}${points < 0 ? '−' : '+'}${Math.abs(points)}基点 = ${this.lprRate()}%`
  })

  private pointsValue(): number {
    return isZeroEntry(this.points.value) ? 0 : Math.trunc(parseEntry(this.points.value))
  }

  /** The rate an LPR-priced part pays until its first repricing, in percent. */
  lprRate(): string {
    return lprPlusPoints(LPR.percent, this.pointsValue()).toString()
  }

  /** The rate field still holds the dated default, so it follows a new term or home. */
  holdsDefault(): boolean {
    return this.rate.value === this.defaultRate()
  }

  tapHome(): Promise<unknown> {
    return pick(HOME_TITLES, '住房套数', this.home.value, (home) => {
      const untouched = this.holdsDefault()
      this.home.value = home
      if (untouched) this.rate.value = this.defaultRate()
    })
  }

  tapPricing(): Promise<unknown> {
    return pick(PRICING_TITLES, '利率方式', this.pricing.value, (pricing) => (this.pricing.value = pricing))
  }

  tapRepricing(): Promise<unknown> {
    return pick(REPRICING_TITLES, '重定价日', this.repricing.value, (day) => (this.repricing.value = day))
  }

  tapStartMonth(): Promise<unknown> {
    return pick(START_MONTH_TITLES, '贷款发放月份', String(this.startMonth.value), (month) => {
      this.startMonth.value = Number(month)
    })
  }

  /** The fields checked for "计算", with the notice each gives when it is zero, in order. */
  checks(): [text: string, notice: string][] {
    if (this.pricing.value === 'fixed')
      return [
        [this.amount.value, AMOUNT_NOTICE],
        [this.rate.value, RATE_NOTICE],
      ]
    return [
      [this.amount.value, AMOUNT_NOTICE],
      [Number(this.lprRate()) > 0 ? this.lprRate() : '', RATE_NOTICE],
    ]
  }

  /** The part's figures for the loan model: yuan and yearly fractions. */
  fields(): Partial<LoanFields> {
    const loan = parseEntry(this.amount.value) * 10000
    if (this.part === 'gongJiJin')
      return {
        gongJiJinLoan: loan,
        gongJiJinRate: rateFraction(this.rate.value),
        ...(this.home.value === 'second' ? { gongJiJinHome: this.home.value } : {}),
      }
    if (this.pricing.value === 'fixed') return { shangYeLoan: loan, shangYeRate: rateFraction(this.rate.value) }
    const pricing: LprPricing = {
      lpr: Number(LPR.percent),
      points: this.pointsValue(),
      futureLpr: isZeroEntry(this.futureLpr.value) ? Number(LPR.percent) : parseEntry(this.futureLpr.value),
      repricing: this.repricing.value,
      startMonth: this.startMonth.value,
    }
    return { shangYeLoan: loan, shangYeRate: rateFraction(this.lprRate()), shangYePricing: pricing }
  }

  reset(): void {
    this.amount.value = ''
    this.home.value = 'first'
    this.pricing.value = 'fixed'
    this.points.value = ''
    this.repricing.value = 'newYear'
    this.startMonth.value = 1
    this.futureLpr.value = ''
    this.rate.value = this.defaultRate()
  }

  /** A kept loan's part back in the fields; what it lacks stays at its default. */
  restore(loan: LoanTypeModel): void {
    this.reset()
    const amount = loan[`${this.part}Loan`]
    const rate = loan[`${this.part}Rate`]
    if (amount > 0) this.amount.value = amountEntry(amount)
    if (this.part === 'gongJiJin' && loan.gongJiJinHome) this.home.value = loan.gongJiJinHome
    const pricing = this.part === 'shangYe' ? loan.shangYePricing : undefined
    if (pricing) {
      this.pricing.value = 'lpr'
      this.points.value = pricing.points === 0 ? '' : String(pricing.points)
      this.repricing.value = pricing.repricing
      this.startMonth.value = pricing.startMonth
      this.futureLpr.value = pricing.futureLpr === pricing.lpr ? '' : rateEntry(pricing.futureLpr / 100)
    } else this.rate.value = rate > 0 ? rateEntry(rate) : this.defaultRate()
  }
}
