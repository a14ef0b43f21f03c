import { bench, describe } from 'vitest'
import { XinZiDetailLogic } from '@/taxation/guide/xin_zi_detail/XinZiDetailLogic'
import { GeTiShangHuDetailLogic } from '@/taxation/guide/ge_ti_shang_hu_detail/GeTiShangHuDetailLogic'
import { AnnualBonusDetailLogic } from '@/taxation/guide/annual_bonus_detail/AnnualBonusDetailLogic'
import type { TaxResultLogic } from '@/taxation/guide/models/TaxResultLogic'
import { bonusArgument, businessArgument, salaryArgument } from '@/taxation/guide/models/routeAmount'
import { fenText } from '@/tax/money'
import { comprehensiveTable } from '@/tax/salaryTax'

/** How the salary was computed before exact money: binary floating point, rounded only when shown. */
function floatSalary(salary: number, sheBao: number, extraDeduct: number): string[] {
  const taxable = salary - sheBao - extraDeduct - 5000
  const { rate, quickDeduction } =
    comprehensiveTable.levels.find((l) => l.lowerLimit < taxable && taxable <= l.upperLimit) ??
    comprehensiveTable.levels[0]
  const tax = taxable > 0 ? taxable * rate - quickDeduction : 0
  return [salary, salary - sheBao - tax, tax, sheBao + tax].map((v) => v.toFixed(2))
}

/** A result controller computed and its figures written as the screen shows them. */
function shown(logic: TaxResultLogic): string[] {
  logic.onInit()
  return [logic.totalIncome, logic.afterTaxIncome.value, logic.taxAmount.value].map(fenText)
}

const salaryTexts = { salary: '25000.55', sheBao: '2300.10', extraDeduct: '3000' }

describe('one calculator result, from the route argument to the figures', () => {
  bench('salary before: floating point, formatted (no budget, for comparison)', () => {
    floatSalary(Number(salaryTexts.salary), Number(salaryTexts.sheBao), Number(salaryTexts.extraDeduct))
  })
  bench('salary after: exact money, rounded once (budget 50 µs)', () => {
    shown(new XinZiDetailLogic(salaryArgument(salaryTexts)))
  })
  bench('annual bonus: exact money (budget 50 µs)', () => {
    shown(new AnnualBonusDetailLogic(bonusArgument('120000.30')))
  })
  bench('individual business with the relief: exact money (budget 50 µs)', () => {
    shown(
      new GeTiShangHuDetailLogic(
        businessArgument({ turnover: '2600000.05', cost: '200000', noComprehensiveIncome: 'true' }),
      ),
    )
  })
})
