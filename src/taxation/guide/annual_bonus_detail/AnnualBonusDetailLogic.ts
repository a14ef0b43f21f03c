import type Big from 'big.js'
import { annualBonusFormula, annualBonusTax, monthlyBonusTable } from '@/tax/annualBonusTax'
import { bonusBlindZone, type BlindZone } from '@/tax/year/bonus'
import { navigator } from '@/toolkit/navigator'
import { BracketResultLogic } from '../models/TaxResultLogic'

/** Annual bonus taxed on its own; the argument is the bonus text. */
export class AnnualBonusDetailLogic extends BracketResultLogic<Big> {
  override formula = annualBonusFormula
  /** Set when a smaller bonus, at the bound below, would leave more after tax. */
  blindZone: BlindZone | undefined

  constructor(argument: Big) {
    super(monthlyBonusTable, argument)
  }

  override onInit(): void {
    super.onInit()
    const bonus = this.argument
    this.totalIncome = bonus
    this.initTaxRadioTable()
    this.calculateTax(bonus)
  }

  calculateTax(bonus: Big): void {
    this.taxAmount.value = annualBonusTax(bonus, this.taxLevels)
    this.afterTaxIncome.value = bonus.minus(this.taxAmount.value)
    this.blindZone = bonusBlindZone(bonus, this.taxLevels)
  }

  /** The year screen with this bonus, where it is weighed against adding it to the year's income. */
  tapCompareMerged(): void {
    void navigator.toNamed('/nianDuHuiSuan', { bonus: this.totalIncome.toFixed() })
  }
}
