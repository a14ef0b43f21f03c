import { ref } from 'vue'
import { navigator } from '@/toolkit/navigator'
import { showInputTips } from '@/widgets/inputTips'
import { AmountInputLogic, isEmptyOrZero } from '../models/CalculatorInputLogic'

/** The year-end bonus, or the take-home it is found from. */
export class NianZhongJiangLogic extends AmountInputLogic {
  protected readonly resultRoute = '/annualBonusDetail'
  /** A key of `CALCULATION_WAYS`. */
  readonly way = ref<string>('preTax')

  constructor() {
    super('年终奖金额不能为0')
  }

  override tapCalculate(): void {
    if (this.way.value === 'takeHome' && isEmptyOrZero(this.amountInput.value)) {
      void showInputTips('年终奖到手金额不能为0')
      return
    }
    super.tapCalculate()
  }

  protected openResult(amount: string): void {
    void navigator.toNamed(this.resultRoute, this.way.value === 'takeHome' ? { takeHome: amount } : amount)
  }
}
