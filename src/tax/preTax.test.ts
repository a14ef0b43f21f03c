// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type Big from 'big.js'
import { seededRandom } from '@/utils/seededRandom'
import { monthlyBonusTable } from './annualBonusTax'
import { bracketTax } from './IncomeTaxLevelModel'
import { fenText, money, toFen } from './money'
import { FEN } from './piecewise'
import { bonusForTakeHome, bonusTakeHome, fixedInsurance, salaryForTakeHome, salaryTakeHome } from './preTax'
import { BASIC_DEDUCTION, comprehensiveTable } from './salaryTax'
import { choiceForCity, sheBaoOfSalary } from './sheBao'
import { sheBaoCities } from './sheBaoCities'

const random = seededRandom(31)
/** A random amount to the fen in [0, max). */
const amount = (max: number) => money(Math.floor(random() * max * 100)).div(100)
/** x − 5 fen … x + 5 fen. */
const around = (x: Big) => Array.from({ length: 11 }, (_, i) => x.plus(FEN.times(i - 5)))

/** The answer reaches the target and one fen less does not. */
function expectSmallest(takeHome: (x: Big) => Big, answer: Big | undefined, target: Big): void {
  expect(answer).toBeDefined()
  const x = answer as Big
  expect(takeHome(x).gte(target), `${fenText(x)} keeps ${fenText(takeHome(x))} < ${fenText(target)}`).toBe(true)
  if (x.gt(0)) expect(takeHome(x.minus(FEN)).lt(target), `${fenText(x.minus(FEN))} already reaches it`).toBe(true)
}

describe('salary for a take-home', () => {
  it.each([
    // target, 五险一金, special deduction → salary
    ['8940', '1000', '2000', '10000.00'],
    ['57020', '0', '0', '60000.00'],
    ['39920', '0', '0', '41000.00'], // taxable exactly 36000, the top of level 1
    ['39920.01', '0', '0', '41000.01'],
    ['7000', '1000', '2000', '8000.00'], // taxable exactly 0
    ['4000', '1000', '0', '5000.00'], // no tax at all
    ['736920', '0', '0', '1005000.00'], // top level
    ['0.01', '0', '0', '0.01'],
  ])('%s in hand with %s and %s needs %s', (target, sheBao, extra, salary) => {
    expect(fenText(salaryForTakeHome(money(target), fixedInsurance(money(sheBao)), money(extra)) as Big)).toBe(salary)
  })

  it('finds the smallest salary for thousands of seeded targets', () => {
    for (let n = 0; n < 2000; n++) {
      const insurance = fixedInsurance(amount(6000))
      const extra = amount(8000)
      const target = amount(n % 3 === 0 ? 2_000_000 : 60_000).plus(FEN)
      const takeHome = (s: Big) => salaryTakeHome(s, insurance, extra)
      expectSmallest(takeHome, salaryForTakeHome(target, insurance, extra), target)
    }
    // about a second alone; a busy machine takes several times that
  }, 30_000)

  it('is exact at and around every bracket edge', () => {
    const insurance = fixedInsurance(money('1234.56'))
    const extra = money(1500)
    const edges = [0, ...comprehensiveTable.levels.slice(0, -1).map((l) => l.upperLimit)]
    for (const edge of edges) {
      for (const salary of around(money(edge).plus(BASIC_DEDUCTION).plus(extra).plus('1234.56'))) {
        const takeHome = (s: Big) => salaryTakeHome(s, insurance, extra)
        const target = takeHome(salary)
        const answer = salaryForTakeHome(target, insurance, extra)
        expectSmallest(takeHome, answer, target)
        expect((answer as Big).lte(salary)).toBe(true)
      }
    }
  })
})

describe('salary for a take-home, 五险一金 computed from that salary', () => {
  const choices = [...sheBaoCities.map((c) => choiceForCity(c.key)), { ...choiceForCity(''), unemployment: '0.3' }]

  // 上海's personal rates as a user types them: the preset leaves them empty
  const shanghai = { ...choiceForCity('shanghai'), pension: '8', medical: '2', unemployment: '0.5' }
  it.each([
    // city, target → salary: 20000 in 北京 pays 4503.00 and withholds 314.91
    ['北京', choiceForCity('beijing'), '15182.09', '20000.00'],
    ['北京', choiceForCity('beijing'), '15182.10', '20000.01'],
    ['上海', shanghai, '1000', '1984.13'], // every line on its lower limit: 984.13 whatever the salary
    ['上海', shanghai, '60000', '69914.04'], // every line on its upper limit
  ])('%s: %s in hand needs %s', (_city, choice, target, salary) => {
    const insurance = sheBaoOfSalary(choice)
    expect(fenText(salaryForTakeHome(money(target), insurance, money(0)) as Big)).toBe(salary)
  })

  it('finds the smallest salary for thousands of seeded targets, no smaller one within a yuan', () => {
    for (let n = 0; n < 1000; n++) {
      const insurance = sheBaoOfSalary(choices[n % choices.length])
      const extra = amount(4000)
      const target = amount(n % 4 === 0 ? 500_000 : 50_000).plus(1)
      const takeHome = (s: Big) => salaryTakeHome(s, insurance, extra)
      const answer = salaryForTakeHome(target, insurance, extra) as Big
      expectSmallest(takeHome, answer, target)
      // the rounded lines make the take-home step back now and then: no lower salary nearby reaches it either
      if (n % 20 === 0)
        for (let s = answer.minus(1); s.lt(answer); s = s.plus(FEN)) expect(takeHome(s).lt(target)).toBe(true)
    }
    // about a second alone; a busy machine takes several times that
  }, 30_000)

  it('is exact at and around both limits of every line and every bracket edge', () => {
    for (const choice of choices) {
      const insurance = sheBaoOfSalary(choice)
      const takeHome = (s: Big) => salaryTakeHome(s, insurance, money(0))
      // the salaries whose pay after 五险一金, less the basic deduction, is a bracket's edge
      const edges = comprehensiveTable.levels.slice(0, -1).map((l) => {
        const edge = money(l.upperLimit)
        const keeps = edge.plus(BASIC_DEDUCTION).minus(toFen(bracketTax(comprehensiveTable.levels, edge)))
        return salaryForTakeHome(keeps, insurance, money(0)) as Big
      })
      for (const salary of [...insurance.breaks, ...edges].flatMap(around)) {
        const target = takeHome(salary)
        if (target.lte(0)) continue
        const answer = salaryForTakeHome(target, insurance, money(0))
        expectSmallest(takeHome, answer, target)
        expect((answer as Big).lte(salary)).toBe(true)
      }
    }
  })
})

describe('year-end bonus for a take-home', () => {
  it.each([
    // target → lowest bonus, and the blind zone it falls in: bound, the zone's last bonus, the other bonus
    ['970', '1000.00', undefined],
    ['33000', '34020.62', ['36000.00', '38566.66', '36433.33']],
    // the take-home at the bound itself: the other bonus keeps exactly as much, just past the zone
    ['34920', '36000.00', ['36000.00', '38566.66', '38566.67']],
    ['34920.01', '38566.68', undefined], // only above the zone
    ['32610.01', '33618.57', ['36000.00', '38566.66', '36000.01']], // what one fen above the bound keeps
    ['32610', '33618.56', undefined],
    ['116610.02', '129333.36', ['144000.00', '160499.99', '144000.02']],
  ])('%s in hand needs %s', (target, bonus, zone) => {
    const r = bonusForTakeHome(money(target))
    expect(fenText(r.bonus)).toBe(bonus)
    const z = r.blindZone
    expect(z && [z.zone.bound, z.zone.last, z.higher].map(fenText)).toEqual(zone)
  })

  const cliffs = monthlyBonusTable.levels.slice(0, -1).map((l) => money(l.upperLimit).times(12))

  /** The lowest bonus, and, in a blind zone, the higher one: each the smallest of its side of the cliff. */
  function expectBonusAnswer(target: Big): void {
    const { bonus, blindZone } = bonusForTakeHome(target)
    expectSmallest(bonusTakeHome, bonus, target)
    // no bracket below keeps the target even at its top
    for (const cliff of cliffs.filter((c) => c.lt(bonus))) expect(bonusTakeHome(cliff).lt(target)).toBe(true)
    if (!blindZone) return
    const { zone, higher } = blindZone
    // the other bonus lies above the bound, in the zone or, for the bound's own take-home, just past it
    expect(higher.gt(zone.bound) && higher.lte(zone.last.plus(FEN))).toBe(true)
    expect(bonusTakeHome(higher).gte(target)).toBe(true)
    if (higher.gt(zone.bound.plus(FEN))) expect(bonusTakeHome(higher.minus(FEN)).lt(target)).toBe(true)
  }

  it('finds the lowest bonus for thousands of seeded targets', () => {
    for (let n = 0; n < 2000; n++) expectBonusAnswer(amount(n % 2 === 0 ? 200_000 : 1_500_000).plus(FEN))
    // about a second alone; a busy machine takes several times that
  }, 30_000)

  it('is exact at and around every cliff, on both sides of it', () => {
    for (const cliff of cliffs) {
      const targets = [...around(cliff), ...around(bonusTakeHome(cliff)), ...around(bonusTakeHome(cliff.plus(FEN)))]
      for (const target of targets.map((t) => (t.lt(FEN) ? FEN : t))) expectBonusAnswer(target)
      for (const bonus of around(cliff)) expectBonusAnswer(bonusTakeHome(bonus))
    }
  })
})
