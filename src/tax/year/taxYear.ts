import { comprehensiveTable } from '../salaryTax'
import type { IncomeTaxLevelModel } from '../IncomeTaxLevelModel'
import { money, toFen, type Money } from '../money'
import { bonusBlindZone, bonusSeparateAllowed, separateBonusTax, type BlindZone, type SeparateBonusTax } from './bonus'
import { daBingYiLiaoOfPersons, geRenYangLaoJinDeduction } from '../specialDeductions'
import { appliedBasic, basicCountedTwice, employerIn, payrollBasicOfYear, type BasicRefusal } from './employers'
import { healthInsuranceDeduction } from './otherDeductions'
import { PAYMENT_KINDS, paymentIncomeAmount, paymentWithholding, type PaymentKind } from './payments'
import { atLeastZero, bracketTaxOf, sum } from './progressive'
import { settlementExempt } from './settlement'
import { cumulativeWithholding, YEARLY_BASIC, type Employer, type WithholdingMonth } from './withholding'

/** Everything the year's figures depend on, as exact amounts. */
export interface YearInput {
  year: number
  /** At least one; each withholds on its own months. */
  employers: readonly Employer[]
  /** Special additional deductions given once a year, taken at the settlement. */
  yearlySpecial: Money
  bonus: Money
  /** 1 to 12. */
  bonusMonth: number
  payments: readonly Payment[]
  pension: Money
  healthInsurance: Money
  /** Each person's self-paid medical costs of the year, before the floor: self, spouse, each minor child. */
  medical: readonly Money[]
}

export interface Payment {
  kind: PaymentKind
  amount: Money
}

export interface PaymentResult extends Payment {
  withheld: Money
}

export interface BonusChoice {
  amount: Money
  month: number
  /** False from the year the separate method ends: the payroll then adds the bonus to its month. */
  separateAllowed: boolean
  separate: SeparateBonusTax
  /** The year's whole tax with the bonus taxed on its own, and with it merged. */
  separateTotal: Money
  mergedTotal: Money
  /** The cheaper way, the one the settlement uses; on a tie the bonus stays separate. */
  merged: boolean
  saving: Money
  blindZone: BlindZone | undefined
}

/** One employer's year: its payroll's withholding month by month. */
export interface EmployerYear {
  rows: WithholdingMonth[]
  /** The way of counting the basic deduction chosen for it that it may not apply, and why. */
  basicRefused: BasicRefusal | undefined
  withheld: Money
}

/** The annual settlement, line by line. */
export interface Settlement {
  /** Income amounts (收入额) of the four kinds; the bonus when merged. */
  wages: Money
  payments: Record<PaymentKind, Money>
  bonus: Money
  incomeAmount: Money
  /** 收入 before the cost share: what the 120000 exemption looks at. */
  income: Money
  basic: Money
  /** What the payrolls together counted of the basic deduction. */
  payrollBasic: Money
  /** The payrolls counted more than the year's 60000: two employers in the same months. */
  basicTwice: boolean
  insurance: Money
  special: Money
  yearlySpecial: Money
  annuity: Money
  medical: Money
  pension: Money
  healthInsurance: Money
  taxable: Money
  level: IncomeTaxLevelModel
  comprehensiveTax: Money
  /** The separately taxed bonus's tax, 0 when merged. */
  bonusTax: Money
  annualTax: Money
  prepaidWages: Money
  prepaidBonus: Money
  prepaidPayments: Money
  prepaid: Money
  /** Annual tax less prepaid: above 0 due (应补), below 0 refunded (应退). */
  balance: Money
  exempt: boolean
}

export interface TaxYear {
  employers: EmployerYear[]
  /** January to December: what all payrolls withheld from wages in the month. */
  monthlyWithheld: Money[]
  bonus: BonusChoice | undefined
  payments: PaymentResult[]
  settlement: Settlement
}

const levels = comprehensiveTable.levels
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)

/**
 * The whole tax year: each employer's payroll month by month, each payment's withholding, the
 * bonus choice, the settlement of all of them together.
 */
export function taxYear(input: YearInput): TaxYear {
  const hasBonus = input.bonus.gt(0)
  const separateAllowed = bonusSeparateAllowed(input.year)
  const applied = input.employers.map((_, i) => appliedBasic(input.employers, i))
  const employers = withBonusIn(
    input.employers.map((e, i) => ({ ...e, basic: applied[i].way })),
    separateAllowed || !hasBonus ? undefined : input,
  )
  const employerYears = employers.map((e, i): EmployerYear => {
    const rows = cumulativeWithholding(e)
    return { rows, basicRefused: applied[i].refused, withheld: sum(rows.map((r) => r.withheld)) }
  })
  const rows = employerYears.flatMap((e) => e.rows)
  const monthlyWithheld = MONTHS.map((month) => sum(rows.filter((r) => r.month === month).map((r) => r.withheld)))
  const worked = employers.flatMap((e) => e.months.slice(e.from - 1, e.to))
  const payments = input.payments.map((p) => ({ ...p, withheld: paymentWithholding(p.kind, p.amount) }))
  // a bonus no payroll pays in its month is still the year's income
  const unpaidBonus = !separateAllowed && hasBonus && employerIn(employers, input.bonusMonth) < 0 ? input.bonus : 0
  const wages = sum(worked.map((m) => m.salary)).plus(unpaidBonus)
  const paymentAmounts = Object.fromEntries(
    PAYMENT_KINDS.map((kind) => [
      kind,
      toFen(paymentIncomeAmount(kind, sum(input.payments.filter((p) => p.kind === kind).map((p) => p.amount)))),
    ]),
  ) as Record<PaymentKind, Money>
  const insurance = sum(worked.map((m) => m.insurance))
  const special = sum(worked.map((m) => m.special))
  const annuity = sum(employerYears.map((e) => e.rows.at(-1)?.annuity ?? money(0)))
  const medical = daBingYiLiaoOfPersons(input.medical)
  const pension = geRenYangLaoJinDeduction(input.pension)
  const healthInsurance = healthInsuranceDeduction(input.healthInsurance)
  const deductions = sum([
    money(YEARLY_BASIC),
    insurance,
    special,
    input.yearlySpecial,
    annuity,
    medical,
    pension,
    healthInsurance,
  ])
  const baseAmount = sum([wages, ...Object.values(paymentAmounts)])
  const separate = separateBonusTax(separateAllowed ? input.bonus : money(0))
  const bonus = hasBonus ? bonusChoice(input, separateAllowed, separate, baseAmount, deductions) : undefined
  const merged = bonus?.separateAllowed === true && bonus.merged
  const bonusInIncome = merged ? input.bonus : money(0)
  const incomeAmount = baseAmount.plus(bonusInIncome)
  const taxable = atLeastZero(incomeAmount.minus(deductions))
  const { tax: comprehensiveTax, level } = bracketTaxOf(levels, taxable)
  const bonusTax = bonus && !merged ? separate.tax : money(0)
  const annualTax = comprehensiveTax.plus(bonusTax)
  const prepaidWages = sum(employerYears.map((e) => e.withheld))
  const prepaidBonus = separate.tax
  const prepaidPayments = sum(payments.map((p) => p.withheld))
  const prepaid = sum([prepaidWages, prepaidBonus, prepaidPayments])
  const balance = annualTax.minus(prepaid)
  const income = sum([wages, bonusInIncome, ...input.payments.map((p) => p.amount)])
  return {
    employers: employerYears,
    monthlyWithheld,
    bonus,
    payments,
    settlement: {
      wages,
      payments: paymentAmounts,
      bonus: bonusInIncome,
      incomeAmount,
      income,
      basic: money(YEARLY_BASIC),
      payrollBasic: money(payrollBasicOfYear(employers)),
      basicTwice: basicCountedTwice(employers),
      insurance,
      special,
      yearlySpecial: input.yearlySpecial,
      annuity,
      medical,
      pension,
      healthInsurance,
      taxable,
      level,
      comprehensiveTax,
      bonusTax,
      annualTax,
      prepaidWages,
      prepaidBonus,
      prepaidPayments,
      prepaid,
      balance,
      exempt: settlementExempt(input.year, income, balance),
    },
  }
}

/** Without the separate method the payroll of the bonus's month adds the bonus to that month's pay. */
function withBonusIn(employers: Employer[], input: YearInput | undefined): Employer[] {
  if (!input) return employers
  const payer = employerIn(employers, input.bonusMonth)
  if (payer < 0) return employers
  const months = employers[payer].months.map((m, i) =>
    i + 1 === input.bonusMonth ? { ...m, salary: m.salary.plus(input.bonus) } : m,
  )
  return employers.map((e, i) => (i === payer ? { ...e, months } : e))
}

function bonusChoice(
  input: YearInput,
  separateAllowed: boolean,
  separate: SeparateBonusTax,
  baseAmount: Money,
  deductions: Money,
): BonusChoice {
  const tax = (amount: Money) => bracketTaxOf(levels, atLeastZero(amount.minus(deductions))).tax
  const mergedTotal = tax(baseAmount.plus(separateAllowed ? input.bonus : 0))
  const separateTotal = separateAllowed ? tax(baseAmount).plus(separate.tax) : mergedTotal
  const merged = mergedTotal.lt(separateTotal)
  return {
    amount: input.bonus,
    month: input.bonusMonth,
    separateAllowed,
    separate,
    separateTotal,
    mergedTotal,
    merged: merged || !separateAllowed,
    saving: separateTotal.minus(mergedTotal).abs(),
    blindZone: separateAllowed ? bonusBlindZone(input.bonus) : undefined,
  }
}
