import type Big from 'big.js'
import type { PaymentKind } from '@/tax/year/payments'
import { TaxResultLogic } from './TaxResultLogic'

/**
 * A payment withheld at a flat rate and settled with the year (author's remuneration, royalties);
 * the argument is the amount.
 */
export abstract class PaymentResultLogic extends TaxResultLogic<Big> {
  abstract override readonly yearPayment: PaymentKind

  constructor(
    private readonly withholding: (amount: Big) => Big,
    override formula: readonly string[],
    argument: Big,
  ) {
    super(argument)
  }

  override onInit(): void {
    super.onInit()
    const amount = this.argument
    this.totalIncome = amount
    this.calculateTax(amount)
  }

  calculateTax(amount: Big): void {
    this.taxAmount.value = this.withholding(amount)
    this.afterTaxIncome.value = amount.minus(this.taxAmount.value)
  }
}
