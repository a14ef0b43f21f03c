import { describe, expect, it } from 'vitest'
import { emptyPlan, readPlan } from './yearPlan'

const YEARS = [2025, 2026]
const read = (value: unknown) => readPlan(JSON.stringify(value), YEARS, 2026)

describe('a kept year plan', () => {
  it('comes back as it was kept', () => {
    const plan = emptyPlan(2025)
    plan.employers[0] = { ...plan.employers[0], from: 3, to: 10, salary: '12000.50', insurance: '1500' }
    plan.bonus = '30000'
    plan.bonusMonth = 6
    expect(read(plan)).toEqual(plan)
  })

  it.each([
    ['too large', 1e300],
    ['too large as text', '1e300'],
    ['more than twelve integer digits', '1234567890123'],
    ['more than two decimals', '1.234'],
    ['negative', '-5000'],
    ['NaN text', 'NaN'],
    ['a number, not the text a field holds', 8000],
    ['of another type', { amount: '8000' }],
  ])('drops a figure %s, and its field opens empty', (_, figure) => {
    const plan = read({
      employers: [{ salary: figure, months: [{ salary: figure }] }],
      bonus: figure,
      medical: { self: figure, children: [figure] },
      payments: { labour: [figure] },
    })
    expect([plan.employers[0].salary, plan.employers[0].months[0].salary, plan.bonus]).toEqual(['', '', ''])
    expect([plan.medical.self, plan.medical.children, plan.payments.labour]).toEqual(['', [''], ['']])
  })

  it.each([
    ['after December', 13],
    ['before January', 0],
    ['not whole', 6.5],
    ['as text', '6'],
    ['NaN', null],
  ])('opens on the default for a month %s', (_, month) => {
    const plan = read({ employers: [{ from: month, to: month }], bonusMonth: month })
    expect([plan.employers[0].from, plan.employers[0].to, plan.bonusMonth]).toEqual([1, 12, 12])
  })

  it.each([
    ['an older plan without them', undefined, []],
    ['tokens among other things', ['a1', 5, 'not a token', 'b-2'], ['a1', 'b-2']],
  ])('remembers the handed payments of %s', (_, handedPayments, read_) => {
    expect(read({ handedPayments }).handedPayments).toEqual(read_)
  })

  it('ends an employer no earlier than it starts, and opens on this year for one no longer offered', () => {
    const plan = read({ year: 1e300, employers: [{ from: 9, to: 3 }] })
    expect([plan.year, plan.employers[0].from, plan.employers[0].to]).toEqual([2026, 9, 9])
  })
})
