import { shallowRef } from 'vue'
import type Big from 'big.js'
import { money } from '@/tax/money'
import { comprehensiveTable, salaryFormula, salaryTax } from '@/tax/salaryTax'
import { navigator } from '@/toolkit/navigator'
import { BracketResultLogic } from '../models/TaxResultLogic'
import type { SalaryFigures } from '../models/routeAmount'

/** After-tax salary, the first month's withholding, from the salary screen's three figures. */
export class XinZiDetailLogic extends BracketResultLogic<SalaryFigures> {
  readonly totalDeduction = shallowRef(money(0))
  override formula = salaryFormula

  constructor(argument: SalaryFigures) {
    super(comprehensiveTable, argument)
  }

  override onInit(): void {
    super.onInit()
    const { salary, sheBao, extraDeduct } = this.argument
    this.totalIncome = salary
    this.initTaxRadioTable()
    this.calculateTax(salary, sheBao, extraDeduct)
  }

  /** The same salary, insurance and deduction over the whole year. */
  tapWholeYear(): void {
    const { salary, sheBao, extraDeduct } = this.argument
    void navigator.toNamed('/nianDuHuiSuan', {
      salary: salary.toString(),
      sheBao: sheBao.toString(),
      extraDeduct: extraDeduct.toString(),
    })
  }

  calculateTax(salary: Big, sheBao: Big, extraDeduct: Big): void {
    const result = salaryTax(salary, sheBao, extraDeduct, this.taxLevels)
    this.taxAmount.value = result.taxAmount
    this.afterTaxIncome.value = result.afterTaxIncome
    this.totalDeduction.value = result.totalDeduction
  }
}
