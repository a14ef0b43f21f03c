import { ref } from 'vue'
import type Big from 'big.js'
import { navigator } from '@/toolkit/navigator'
import { SpUtil } from '@/services/SpUtil'
import { showInputTips } from '@/widgets/inputTips'
import { showToast } from '@/widgets/toast'
import { BUSINESS_TAX_YEARS } from '@/tax/businessTax'
import { toFen } from '@/tax/money'
import { geRenYangLaoJinOf, parseChoice, SPECIAL_DEDUCTION_CHOICE_KEY, yearlyTotal } from '@/tax/specialDeductions'
import { CalculatorInputLogic, isEmptyOrZero } from '../models/CalculatorInputLogic'
import type { BusinessArgument } from '../models/routeAmount'

/** An amount as the field holds it: nothing for 0. */
const fieldText = (value: Big) => (value.gt(0) ? toFen(value).toString() : '')

export class GeTiShangHuLogic extends CalculatorInputLogic {
  protected readonly resultRoute = '/geTiShangHuDetail'
  /** The tax year decides the relief, never the device's clock. */
  readonly years = BUSINESS_TAX_YEARS.map((year) => ({ key: String(year), label: `${year}年` }))
  readonly yearKey = ref(this.years[0].key)
  readonly turnoverInput = ref('')
  /** Optional: a service business may have no costs. */
  readonly costInput = ref('')
  /** "本年度无综合所得": the 60000 and the owner's deductions are deducted from the profit. */
  readonly noComprehensiveIncome = ref(false)
  /** 专项扣除: the year's social insurance and housing fund. */
  readonly insuranceInput = ref('')
  /** 专项附加扣除 of the year. */
  readonly specialInput = ref('')
  /** 依法确定的其他扣除, such as 个人养老金. */
  readonly otherInput = ref('')

  /** Turnover and cost are not compared: a loss opens the result, which then shows zeros. */
  tapCalculate(): void {
    const turnover = this.turnoverInput.value
    if (isEmptyOrZero(turnover)) {
      void showInputTips('经营所得金额不能为0')
      return
    }
    void navigator.toNamed(this.resultRoute, {
      turnover,
      cost: this.costInput.value || '0',
      noComprehensiveIncome: String(this.noComprehensiveIncome.value),
      year: this.yearKey.value,
      ...this.typedDeductions(),
    })
  }

  /** The owner's deductions, only with the switch on and only those typed. */
  private typedDeductions(): Pick<BusinessArgument, 'insurance' | 'special' | 'other'> {
    if (!this.noComprehensiveIncome.value) return {}
    const typed = {
      insurance: this.insuranceInput.value,
      special: this.specialInput.value,
      other: this.otherInput.value,
    }
    return Object.fromEntries(Object.entries(typed).filter(([, text]) => text !== ''))
  }

  /**
   * The estimator's last choice for the year: twelve months of it with what it gives once and
   * 大病医疗; its 个人养老金 goes to the other deductions (a figure typed there stays when it has none).
   */
  tapFromEstimator(): void {
    const choice = parseChoice(SpUtil.getString(SPECIAL_DEDUCTION_CHOICE_KEY))
    if (!choice) {
      showToast('还没有专项附加扣除计算的结果')
      return
    }
    const pension = geRenYangLaoJinOf(choice)
    this.specialInput.value = fieldText(yearlyTotal(choice).minus(pension))
    if (pension.gt(0)) this.otherInput.value = fieldText(pension)
    showToast(`已带入全年专项附加扣除${this.specialInput.value || '0'}元`)
  }
}
