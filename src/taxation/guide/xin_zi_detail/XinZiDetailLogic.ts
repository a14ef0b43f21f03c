import { shallowRef } from 'vue'
import type Big from 'big.js'
import { money } from '@/tax/money'
import { fixedInsurance, salaryForTakeHome } from '@/tax/preTax'
import { comprehensiveTable, salaryFormula, salaryTax } from '@/tax/salaryTax'
import { sheBaoCity, sheBaoOfSalary, type SheBaoChoice } from '@/tax/sheBao'
import { navigator } from '@/toolkit/navigator'
import { BracketResultLogic } from '../models/TaxResultLogic'
import type { SalaryFigures } from '../models/routeAmount'

/**
 * After-tax salary, the first month's withholding, from the salary screen's figures: the salary, or
 * the take-home the smallest salary reaching it is found from, and 五险一金 typed or computed.
 */
export class XinZiDetailLogic extends BracketResultLogic<SalaryFigures> {
  readonly totalDeduction = shallowRef(money(0))
  override formula = salaryFormula
  /** The take-home typed, when the salary was found from it. */
  takeHomeTarget: Big | undefined
  /** 五险一金 as computed from the salary, when it was. */
  sheBaoChoice: SheBaoChoice | undefined
  /** 五险一金 withheld, typed or computed. */
  sheBao: Big = money(0)
  /** How the salary was found from the take-home. */
  readonly takeHomeHow = '税前工资取到手不低于目标的最小金额，精确到分：到手=税前工资-五险一金-首月预扣税款'

  constructor(argument: SalaryFigures) {
    super(comprehensiveTable, argument)
  }

  override onInit(): void {
    super.onInit()
    const { takeHome, extraDeduct, sheBaoChoice } = this.argument
    this.sheBaoChoice = sheBaoChoice
    const insurance = sheBaoChoice ? sheBaoOfSalary(sheBaoChoice) : fixedInsurance(this.argument.sheBao)
    this.initTaxRadioTable()
    this.takeHomeTarget = takeHome
    this.totalIncome = takeHome
      ? (salaryForTakeHome(takeHome, insurance, extraDeduct, this.taxLevels) ?? money(0))
      : this.argument.salary
    this.sheBao = insurance.amount(this.totalIncome)
    this.calculateTax(this.totalIncome, this.sheBao, extraDeduct)
  }

  /** The same salary, insurance and deduction over the whole year; without a deduction the year's stays. */
  tapWholeYear(): void {
    const { extraDeduct } = this.argument
    const city = this.sheBaoChoice?.base === '' ? sheBaoCity(this.sheBaoChoice.city) : undefined
    void navigator.toNamed('/nianDuHuiSuan', {
      salary: this.totalIncome.toString(),
      sheBao: this.sheBao.toString(),
      // a city's limits hold for some months of a tax year only: the year screen fills just those
      ...(city && { sheBaoLimits: { city: city.name, since: city.since } }),
      ...(extraDeduct.gt(0) && { extraDeduct: extraDeduct.toString() }),
    })
  }

  calculateTax(salary: Big, sheBao: Big, extraDeduct: Big): void {
    const result = salaryTax(salary, sheBao, extraDeduct, this.taxLevels)
    this.taxAmount.value = result.taxAmount
    this.afterTaxIncome.value = result.afterTaxIncome
    this.totalDeduction.value = result.totalDeduction
  }
}
