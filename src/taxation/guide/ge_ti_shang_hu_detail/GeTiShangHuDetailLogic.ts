import { shallowRef } from 'vue'
import { businessFormula, businessTable, businessTax, type BusinessInput } from '@/tax/businessTax'
import { money } from '@/tax/money'
import { BracketResultLogic } from '../models/TaxResultLogic'
import type { BusinessFigures } from '../models/routeAmount'

/** Individual business income for the current tax year. */
export class GeTiShangHuDetailLogic extends BracketResultLogic<BusinessFigures> {
  /** Profit less the 60000 where it applies. */
  readonly taxable = shallowRef(money(0))
  readonly taxBeforeRelief = shallowRef(money(0))
  readonly relief = shallowRef(money(0))
  noComprehensiveIncome = false
  override readonly ownTaxLine = '经营所得单独计税，不并入综合所得，次年3月31日前自行办理汇算清缴'

  constructor(
    argument: BusinessFigures,
    private readonly year = new Date().getFullYear(),
  ) {
    super(businessTable, argument)
  }

  override onInit(): void {
    super.onInit()
    this.initTaxRadioTable()
    const { turnover, cost, noComprehensiveIncome } = this.argument
    this.noComprehensiveIncome = noComprehensiveIncome
    this.calculateTax({ turnover, cost, noComprehensiveIncome, year: this.year })
  }

  calculateTax(input: BusinessInput): void {
    const result = businessTax(input, this.taxLevels)
    this.formula = businessFormula(input)
    this.totalIncome = result.profit
    this.taxable.value = result.taxable
    this.taxBeforeRelief.value = result.taxBeforeRelief
    this.relief.value = result.relief
    this.taxAmount.value = result.taxAmount
    this.afterTaxIncome.value = result.afterTaxIncome
  }
}
