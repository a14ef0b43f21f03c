import { computed, ref } from 'vue'
import { navigator } from '@/toolkit/navigator'
import { showInputTips } from '@/widgets/inputTips'
import { showToast } from '@/widgets/toast'
import { SpUtil } from '@/services/SpUtil'
import { monthlyTotal, parseChoice, SPECIAL_DEDUCTION_CHOICE_KEY } from '@/tax/specialDeductions'
import { fenText, money } from '@/tax/money'
import { choiceForCity, sheBaoChoiceNotice, sheBaoLines, sheBaoTotal, type SheBaoChoice } from '@/tax/sheBao'
import { CalculatorInputLogic, isEmptyOrZero } from '../models/CalculatorInputLogic'
import type { SalaryArgument } from '../models/routeAmount'

export class ShuiHouXinZiLogic extends CalculatorInputLogic {
  protected readonly resultRoute = '/xinZiDetail'
  /** A key of `CALCULATION_WAYS`. */
  readonly way = ref<string>('preTax')
  readonly salaryInput = ref('')
  readonly takeHomeInput = ref('')
  readonly sheBaoInput = ref('')
  readonly extraDeductInput = ref('')
  /** 五险一金 computed from the wage instead of typed. */
  readonly sheBaoComputed = ref(false)
  readonly sheBaoChoice = ref<SheBaoChoice>(choiceForCity(''))
  /** The salary the computed lines are shown on while typing; the take-home way finds it only on the result. */
  readonly typedSalary = computed(() =>
    this.way.value === 'preTax' && !isEmptyOrZero(this.salaryInput.value) ? money(this.salaryInput.value) : undefined,
  )

  tapCalculate(): void {
    const extraDeduct = this.extraDeductInput.value || '0'
    const choice = this.sheBaoComputed.value ? this.sheBaoChoice.value : undefined
    const choiceNotice = choice && sheBaoChoiceNotice(choice)
    if (choiceNotice) {
      void showInputTips(choiceNotice)
      return
    }
    const computedPart = choice ? { sheBaoChoice: { ...choice } } : {}
    if (this.way.value === 'takeHome') {
      const takeHome = this.takeHomeInput.value
      if (isEmptyOrZero(takeHome)) {
        void showInputTips('本月到手金额不能为0')
        return
      }
      this.open({ takeHome, sheBao: this.sheBaoInput.value || '0', extraDeduct, ...computedPart })
      return
    }
    const salary = this.salaryInput.value
    if (isEmptyOrZero(salary)) {
      void showInputTips('本月工资收入不能为0')
      return
    }
    const sheBao = choice ? fenText(sheBaoTotal(sheBaoLines(choice, money(salary)))) : this.sheBaoInput.value || '0'
    if (money(sheBao).gt(money(salary))) {
      void showInputTips('五险一金（个人缴纳）不能超过工资收入')
      return
    }
    this.open({ salary, sheBao, extraDeduct, ...computedPart })
  }

  private open(argument: SalaryArgument): void {
    void navigator.toNamed(this.resultRoute, argument)
  }

  /** What the estimator last put in the deduction field; the user's own text is never replaced. */
  private carried = ''

  /** The deduction estimator fills in the special additional deduction once it is left. */
  async tapZhuanXiangKouChu(): Promise<void> {
    await navigator.toNamed('/jiSuanZhuanXiangKouChu')
    const choice = parseChoice(SpUtil.getString(SPECIAL_DEDUCTION_CHOICE_KEY))
    const total = choice ? monthlyTotal(choice) : money(0)
    const field = this.extraDeductInput.value
    if (total.eq(0) || field === total.toString()) return
    if (field !== '' && field !== this.carried) {
      showToast(`专项附加扣除已按所填${field}元，未带入计算结果每月${total}元`)
      return
    }
    this.carried = this.extraDeductInput.value = total.toString()
    showToast(`已带入每月专项附加扣除${total}元`)
  }
}
