import { computed, ref, shallowRef } from 'vue'
import { showToast } from '@/widgets/toast'
import { money } from '@/tax/money'
import {
  choose,
  DEDUCTION_KEYS,
  daBingYiLiaoOf,
  deductionTables,
  ELDERLY_SHARE_CAP,
  emptyChoice,
  geRenYangLaoJinOf,
  HOUSING_EXCLUSIVE_TEXT,
  monthlyOf,
  monthlyTotal,
  optionOf,
  parseChoice,
  setShare,
  sharesOf,
  SPECIAL_DEDUCTION_CHOICE_KEY,
  yearlyTotal,
  type ChildKey,
  type ChildShare,
  type DeductionKey,
  type DeductionOption,
  type SpecialDeductionChoice,
} from '@/tax/specialDeductions'
import { Controller } from '@/toolkit/Controller'
import { uuidV4 } from '@/toolkit/uuid'
import { SpUtil } from '@/services/SpUtil'
import { showPickerSheet } from '@/widgets/pickerSheet'
import {
  amountText,
  DEGREE_MONTHS_NOTE,
  optionIdAt,
  pickerOptions,
  SHARE_CAPPED_NOTE,
  yuanText,
} from './deductionOptions'

/** What a card shows: the chosen situation's title (none: the placeholder) and what it deducts. */
export interface DeductionCard {
  choice: string | undefined
  amount: string
  basis: string
  note: string | undefined
}

/** The typed amounts of the estimator: the agreed elderly share and the yearly items (a child's medical costs aside). */
export type TypedAmountKey = 'shanYangLaoRenAmount' | 'daBingYiLiao' | 'daBingYiLiaoSpouse' | 'geRenYangLaoJin'

/**
 * The deduction estimator: one choice per deduction, the month's and the year's totals. It opens
 * with the last choice and keeps every change in the preferences.
 */
export class JiSuanZhuanXiangKouChuLogic extends Controller {
  readonly feedAdTag = uuidV4()
  readonly feedAdHeight = ref(340)

  readonly choice = shallowRef<SpecialDeductionChoice>(
    parseChoice(SpUtil.getString(SPECIAL_DEDUCTION_CHOICE_KEY)) ?? emptyChoice(),
  )

  readonly monthlyTotal = computed(() => monthlyTotal(this.choice.value))
  readonly yearlyTotal = computed(() => yearlyTotal(this.choice.value))

  /** The agreed or designated elderly share is typed, and counts up to the cap. */
  readonly agreedShare = computed(() => optionOf(this.choice.value, 'shanYangLaoRen')?.typed === true)
  private readonly shareCapped = computed(() => {
    const typed = this.choice.value.shanYangLaoRenAmount
    return this.agreedShare.value && typed !== undefined && money(typed).gt(ELDERLY_SHARE_CAP)
  })

  /** Each chosen child's share, child by child. */
  readonly shares = computed(() => ({
    ziNvJiaoYu: sharesOf(this.choice.value, 'ziNvJiaoYu'),
    yingYouEr: sharesOf(this.choice.value, 'yingYouEr'),
  }))

  /** The minor children's medical costs, one field a child. */
  readonly medicalChildren = computed(() => this.choice.value.daBingYiLiaoChildren ?? [])

  /** What the two yearly cards deduct. */
  readonly yearlyAmounts = computed(() => ({
    daBingYiLiao: `${yuanText(daBingYiLiaoOf(this.choice.value))}/年`,
    geRenYangLaoJin: `${yuanText(geRenYangLaoJinOf(this.choice.value))}/年`,
  }))

  /** What each picker card shows. */
  readonly cards = computed(
    () =>
      Object.fromEntries(
        DEDUCTION_KEYS.map((key) => {
          const option = optionOf(this.choice.value, key)
          const amount = amountText(option, monthlyOf(this.choice.value, key))
          return [
            key,
            { choice: option?.title, amount, basis: deductionTables[key].basis, note: this.noteOf(key, option) },
          ]
        }),
      ) as Record<DeductionKey, DeductionCard>,
  )

  tapShanYangLaoRen(): void {
    this.pick('shanYangLaoRen')
  }

  tapZhuFangDaiKuan(): void {
    this.pick('zhuFangDaiKuan')
  }

  tapZuFangZuJin(): void {
    this.pick('zuFangZuJin')
  }

  tapJiXuJiaoYu(): void {
    this.pick('jiXuJiaoYu')
  }

  tapYingYouEr(): void {
    this.pick('yingYouEr')
  }

  tapZiNvJiaoYu(): void {
    this.pick('ziNvJiaoYu')
  }

  /** The field's filtered text; an emptied field counts as nothing typed. */
  inputAmount(key: TypedAmountKey, text: string): void {
    const next = { ...this.choice.value, [key]: text }
    if (text === '') delete next[key]
    this.keep(next)
  }

  tapShare(key: ChildKey, child: number, share: ChildShare): void {
    this.keep(setShare(this.choice.value, key, child, share))
  }

  addMedicalChild(): void {
    this.keepChildren([...this.medicalChildren.value, ''])
  }

  removeMedicalChild(index: number): void {
    this.keepChildren(this.medicalChildren.value.filter((_, i) => i !== index))
  }

  inputMedicalChild(index: number, text: string): void {
    this.keepChildren(this.medicalChildren.value.map((t, i) => (i === index ? text : t)))
  }

  private keepChildren(children: string[]): void {
    const next: SpecialDeductionChoice = { ...this.choice.value, daBingYiLiaoChildren: children }
    if (children.length === 0) delete next.daBingYiLiaoChildren
    this.keep(next)
  }

  /** The wheel opens on the current choice; cancelling leaves it as it was. */
  private pick(key: DeductionKey): void {
    const table = deductionTables[key]
    const current = optionOf(this.choice.value, key)?.title ?? 0
    void showPickerSheet(
      pickerOptions(table),
      table.title,
      (index) => {
        const { choice, cleared } = choose(this.choice.value, key, optionIdAt(table, index))
        this.keep(choice)
        if (cleared) showToast(HOUSING_EXCLUSIVE_TEXT)
      },
      current,
    )
  }

  private noteOf(key: DeductionKey, option: DeductionOption | undefined): string | undefined {
    if (key === 'shanYangLaoRen' && this.shareCapped.value) return SHARE_CAPPED_NOTE
    if (key === 'jiXuJiaoYu' && option !== undefined && !option.monthly.eq(0)) return DEGREE_MONTHS_NOTE
    return undefined
  }

  private keep(choice: SpecialDeductionChoice): void {
    this.choice.value = choice
    void SpUtil.putString(SPECIAL_DEDUCTION_CHOICE_KEY, JSON.stringify(choice))
  }
}
