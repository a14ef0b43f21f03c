import { ref } from 'vue'
import { navigator } from '@/toolkit/navigator'
import { showInputTips } from '@/widgets/inputTips'
import { leasingKinds } from '@/tax/flatRateTax'
import { money } from '@/tax/money'
import { KindAmountInputLogic } from '../models/CalculatorInputLogic'

/** One month's rent, with the taxes paid on it and the landlord's repairs, both optional. */
export class CaiWuZuLinLogic extends KindAmountInputLogic {
  readonly taxesInput = ref('')
  readonly repairsInput = ref('')

  constructor() {
    super(leasingKinds, '/caiWuZuLinDetail', '财产租赁金额不能为0')
  }

  /** A field left empty is left out, so the result is the one reached without them. */
  protected override openResult(amount: string): void {
    const taxes = this.taxesInput.value
    const repairs = this.repairsInput.value
    if (taxes !== '' && money(taxes).gt(amount)) {
      void showInputTips('税费不能超过财产租赁金额')
      return
    }
    void navigator.toNamed('/caiWuZuLinDetail', {
      amount,
      kind: this.kindKey.value,
      ...(taxes === '' ? {} : { taxes }),
      ...(repairs === '' ? {} : { repairs }),
    })
  }
}
