import { shallowRef } from 'vue'
import { businessFormula, businessTable, businessTax, type BusinessInput } from '@/tax/businessTax'
import { money } from '@/tax/money'
import { BracketResultLogic } from '../models/TaxResultLogic'
import type { BusinessFigures } from '../models/routeAmount'

/**
 * Individual business income for the chosen tax year; the owner's deductions count when the owner
 * has no comprehensive income that year.
 */
export class GeTiShangHuDetailLogic extends BracketResultLogic<BusinessFigures> {
  override readonly ownTaxLine = '经营所得单独计税，不并入综合所得，次年3月31日前自行办理汇算清缴'
  /** The 60000 and the owner's deductions where they apply. */
  readonly deductions = shallowRef(money(0))
  /** Profit less the deductions. */
  readonly taxable = shallowRef(money(0))
  readonly taxBeforeRelief = shallowRef(money(0))
  readonly relief = shallowRef(money(0))
  noComprehensiveIncome = false

  constructor(argument: BusinessFigures) {
    super(businessTable, argument)
  }

  override onInit(): void {
    super.onInit()
    this.initTaxRadioTable()
    this.noComprehensiveIncome = this.argument.noComprehensiveIncome
    this.calculateTax(this.argument)
  }

  calculateTax(input: BusinessInput): void {
    const result = businessTax(input, this.taxLevels)
    this.formula = businessFormula(input)
    this.totalIncome = result.profit
    this.deductions.value = result.deductions
    this.taxable.value = result.taxable
    this.taxBeforeRelief.value = result.taxBeforeRelief
    this.relief.value = result.relief
    this.taxAmount.value = result.taxAmount
    this.afterTaxIncome.value = result.afterTaxIncome
  }
}
