import { shallowRef } from 'vue'
import { leasingFormula, leasingKinds, leasingTax, type LeasingMonth } from '@/tax/flatRateTax'
import { money } from '@/tax/money'
import { TaxResultLogic } from '../models/TaxResultLogic'
import type { LeasingFigures } from '../models/routeAmount'

/**
 * Property leasing income (财产租赁) of one month, from a home or other property, with the month's
 * taxes and the landlord's repairs when typed.
 */
export class CaiWuZuLinDetailLogic extends TaxResultLogic<LeasingFigures> {
  override readonly ownTaxLine = '财产租赁所得以一个月内取得的收入为一次，单独计税，不并入综合所得'
  kind = leasingKinds[0]
  readonly taxes = shallowRef(money(0))
  readonly repairsDeducted = shallowRef(money(0))
  readonly repairsCarried = shallowRef(money(0))
  /** Something was deducted before the 800 / 20% rule: the screen shows those rows. */
  deducted = false

  override onInit(): void {
    super.onInit()
    const { amount: rent, kind, taxes, repairs } = this.argument
    this.kind = kind
    this.totalIncome = rent
    this.calculateTax({ rent, taxes, repairs })
  }

  calculateTax(month: LeasingMonth): void {
    const result = leasingTax(month, this.kind)
    this.deducted = month.taxes.gt(0) || month.repairs.gt(0)
    this.formula = leasingFormula(this.kind, this.deducted)
    this.taxes.value = month.taxes
    this.repairsDeducted.value = result.repairsDeducted
    this.repairsCarried.value = result.repairsCarried
    this.taxAmount.value = result.taxAmount
    this.afterTaxIncome.value = result.afterTaxIncome
  }
}
