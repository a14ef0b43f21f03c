import { describe, expect, it } from 'vitest'
import { fenText } from './money'
import { housingLoanDeduction } from './housingLoanInterest'

describe('housing-loan interest deduction', () => {
  it.each([
    [360, 240, '240000.00'],
    [240, 240, '240000.00'],
    [182, 182, '182000.00'],
    [12, 12, '12000.00'],
    [0, 0, '0.00'],
  ])('a first-home loan repaid over %i months deducts %i months, %s yuan', (months, deducted, total) => {
    const deduction = housingLoanDeduction(months, 'first')
    expect(deduction).toMatchObject({ standing: 'qualifies', months: deducted })
    expect(fenText(deduction.total)).toBe(total)
  })

  it.each([
    ['second', 'excluded', 0, '0.00'],
    [undefined, 'ifFirstHome', 240, '240000.00'],
  ] as const)('a loan at the rate of home %s stands %s', (home, standing, months, total) => {
    const deduction = housingLoanDeduction(360, home)
    expect(deduction).toMatchObject({ standing, months })
    expect(fenText(deduction.total)).toBe(total)
  })
})
