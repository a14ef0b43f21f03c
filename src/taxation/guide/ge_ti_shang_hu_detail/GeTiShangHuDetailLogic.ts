import { shallowRef } from 'vue'
import { businessFormula, businessTable, businessTax, type BusinessInput } from '@/tax/businessTax'
import { money } from '@/tax/money'
import { BracketResultLogic } from '../models/TaxResultLogic'
import { readAmountOf, readKey } from '../models/routeAmount'

/**
 * Individual business income for the current tax year; the argument is {"turnover", "cost",
 * "noComprehensiveIncome"} ("true" when the owner has no comprehensive income this year).
 */
export class GeTiShangHuDetailLogic extends BracketResultLogic {
  /** Profit less the 60000 where it applies. */
  readonly taxable = shallowRef(money(0))
  readonly taxBeforeRelief = shallowRef(money(0))
  readonly relief = shallowRef(money(0))
  noComprehensiveIncome = false
  override readonly ownTaxLine = '经营所得单独计税，不并入综合所得，次年3月31日前自行办理汇算清缴'

  constructor(
    argument?: unknown,
    private readonly year = new Date().getFullYear(),
  ) {
    super(businessTable, argument)
  }

  override onInit(): void {
    super.onInit()
    this.initTaxRadioTable()
    this.noComprehensiveIncome = readKey(this.argument, 'noComprehensiveIncome') === 'true'
    this.calculateTax({
      turnover: readAmountOf(this.argument, 'turnover'),
      cost: readAmountOf(this.argument, 'cost'),
      noComprehensiveIncome: this.noComprehensiveIncome,
      year: this.year,
    })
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
