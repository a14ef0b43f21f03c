import type Big from 'big.js'
import type { IncomeKind } from '@/tax/flatRateTax'
import { TaxResultLogic } from './TaxResultLogic'
import type { KindAmount } from './routeAmount'

/** A result whose rule depends on a chosen kind of income; the argument is the amount and its kind. */
export class KindResultLogic<K extends IncomeKind> extends TaxResultLogic<KindAmount<K>> {
  kind: K

  constructor(
    private readonly rule: { tax: (amount: Big, kind: K) => Big; formula: (kind: K) => string[] },
    argument: KindAmount<K>,
  ) {
    super(argument)
    this.kind = argument.kind
  }

  override onInit(): void {
    super.onInit()
    this.formula = this.rule.formula(this.kind)
    const { amount } = this.argument
    this.totalIncome = amount
    this.calculateTax(amount)
  }

  calculateTax(amount: Big): void {
    this.taxAmount.value = this.rule.tax(amount, this.kind)
    this.afterTaxIncome.value = amount.minus(this.taxAmount.value)
  }
}
