import { bench, describe } from 'vitest'
import { NianDuHuiSuanLogic } from '@/taxation/nian_du_hui_suan/NianDuHuiSuanLogic'
import type { EmployerPlan, YearPlan } from '@/taxation/nian_du_hui_suan/models/yearPlan'

/** A full plan: a bonus in a blind zone, the yearly deductions, a medical cost for each of three persons. */
function fullPlan(logic: NianDuHuiSuanLogic): YearPlan {
  const plan = logic.plan.value
  Object.assign(plan, { bonus: '36001', bonusMonth: 2, pension: '12000', healthInsurance: '2400' })
  plan.medical = { self: '30000', spouse: '20000', children: ['90000'] }
  return plan
}

/** An employer with a raise, a month without pay and an annuity. */
function employer(plan: EmployerPlan, salary: string, from: number, to: number): void {
  Object.assign(plan, { salary, insurance: '2345.67', special: '3500', annuity: '900', from, to })
  plan.months.slice(6).forEach((m) => (m.salary = '30000'))
  Object.assign(plan.months[from], { salary: '0', insurance: '0' })
}

const amounts = (count: number, start: number, step: number) =>
  Array.from({ length: count }, (_, i) => String(start + i * step))

/** Every figure of the screen after an edit of the first employer's salary. */
function recomputeAfterEdit(logic: NianDuHuiSuanLogic, cent: number): void {
  logic.plan.value.employers[0].salary = `23456.${String(cent % 100).padStart(2, '0')}`
  void logic.result.value
  void logic.lines.value
  void logic.outcome.value
  void logic.chartOption.value
  void logic.chartText.value
  void logic.wagesNotices.value
  void logic.specialNotice.value
}

// one employer all year, ten payments of each kind
const one = new NianDuHuiSuanLogic()
const onePlan = fullPlan(one)
employer(onePlan.employers[0], '23456.78', 1, 12)
onePlan.payments = { labour: amounts(10, 3000, 1111), author: amounts(10, 2000, 777), royalty: amounts(10, 1000, 555) }

// three employers (two at once, then a job change) and ten payments
const three = new NianDuHuiSuanLogic()
const threePlan = fullPlan(three)
three.addEmployer()
three.addEmployer()
employer(threePlan.employers[0], '23456.78', 1, 6)
employer(threePlan.employers[1], '8000', 1, 12)
employer(threePlan.employers[2], '26000', 7, 12)
threePlan.payments = { labour: amounts(4, 3000, 1111), author: amounts(3, 2000, 777), royalty: amounts(3, 1000, 555) }

let cent = 0
describe('the tax year screen', () => {
  bench('recomputing every figure of the year after one edit (budget 2 ms)', () => recomputeAfterEdit(one, cent++))
  bench('recomputing a year of three employers and ten payments after one edit (budget 2 ms)', () =>
    recomputeAfterEdit(three, cent++),
  )
})
