import type Big from 'big.js'
import { labourFormula, labourTable, labourTax } from '@/tax/labourTax'
import { BracketResultLogic } from '../models/TaxResultLogic'

/** Labour remuneration withheld per payment; the argument is the amount text. */
export class LaoWuBaoChouDetailLogic extends BracketResultLogic<Big> {
  override formula = labourFormula
  override readonly yearPayment = 'labour'

  constructor(argument: Big) {
    super(labourTable, argument)
  }

  override onInit(): void {
    super.onInit()
    const amount = this.argument
    this.totalIncome = amount
    this.initTaxRadioTable()
    this.calculateTax(amount)
  }

  calculateTax(amount: Big): void {
    this.taxAmount.value = labourTax(amount, this.taxLevels)
    this.afterTaxIncome.value = amount.minus(this.taxAmount.value)
  }
}
