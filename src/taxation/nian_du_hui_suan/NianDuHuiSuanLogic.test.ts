import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setPreferencesLoader, type PreferencesStore } from '@/platform/preferences'
import { fenText } from '@/tax/money'
import { SpUtil } from '@/services/SpUtil'
import { SPECIAL_DEDUCTION_CHOICE_KEY } from '@/tax/specialDeductions'

const toasts: string[] = []
vi.mock('@/widgets/toast', () => ({ showToast: (message: string) => toasts.push(message) }))
const { NianDuHuiSuanLogic, YEAR_PLAN_KEY } = await import('./NianDuHuiSuanLogic')

const today = new Date(2026, 11, 20)
let stored: Map<string, string>

beforeEach(async () => {
  stored = new Map()
  const store: PreferencesStore = {
    getString: (k) => stored.get(k),
    getBool: () => undefined,
    setString: async (k, v) => (stored.set(k, v), true),
    setBool: async () => true,
  }
  setPreferencesLoader(async () => store)
  await SpUtil.getInstance()
})
afterEach(() => SpUtil.resetForTest())

function open(argument?: unknown) {
  const logic = new NianDuHuiSuanLogic(argument, today)
  logic.onInit()
  return logic
}

const keptPlan = () => JSON.parse(stored.get(YEAR_PLAN_KEY) ?? 'null')

describe('the tax year screen', () => {
  it('offers this year and the last, starting on this one', () => {
    const logic = open()
    expect(logic.years).toEqual([2026, 2025])
    expect(logic.plan.value.year).toBe(2026)
  })

  it("takes the salary result's figures and shows the year's withholding from them", () => {
    const logic = open({ salary: '20000', sheBao: '2000', extraDeduct: '0' })
    const withheld = logic.result.value.months.map((m) => fenText(m.withheld))
    expect([withheld[0], withheld[11]]).toEqual(['390.00', '2500.00'])
    expect(keptPlan().salary).toBe('20000')
  })

  it('keeps every edit and restores it when the screen opens again', async () => {
    const first = open()
    first.plan.value.salary = '15000'
    first.addPayment('labour')
    first.editPayment('labour', 0, '5000')
    first.editMonth(2, 'salary', '0')
    first.editMonth(2, 'insurance', '0')
    await nextTick()
    first.onClose()

    const again = open()
    expect(again.plan.value.salary).toBe('15000')
    expect(again.plan.value.payments.labour).toEqual(['5000'])
    expect(again.plan.value.months[2]).toEqual({ salary: '0', insurance: '0', special: '' })
    expect(fenText(again.result.value.months[2].withheld)).toBe('0.00')
  })

  it('replaces only the wages when opened from the salary result over a kept plan', async () => {
    const first = open()
    first.plan.value.bonus = '30000'
    await nextTick()
    first.onClose()
    const logic = open({ salary: '9000', sheBao: '900' })
    expect([logic.plan.value.salary, logic.plan.value.insurance, logic.plan.value.special]).toEqual(['9000', '900', ''])
    expect(logic.plan.value.bonus).toBe('30000')
  })

  it('adds a handed payment to the kept payments and sets a handed bonus, keeping the rest', async () => {
    const first = open({ salary: '9000' })
    first.addPayment('labour')
    first.editPayment('labour', 0, '3000')
    await nextTick()
    first.onClose()
    const logic = open({ payment: { kind: 'labour', amount: '5000' }, bonus: '20000' })
    const plan = logic.plan.value
    expect([plan.salary, plan.payments.labour, plan.bonus]).toEqual(['9000', ['3000', '5000'], '20000'])
    expect(keptPlan().payments.labour).toEqual(['3000', '5000'])
  })

  it('starts over on "清空" and keeps the empty plan', async () => {
    const logic = open({ salary: '20000' })
    logic.tapClear()
    await nextTick()
    expect(logic.plan.value.salary).toBe('')
    expect(keptPlan().salary).toBe('')
    expect(logic.outcome.value.value).toBe('0.00')
  })

  it.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['unreadable figures', JSON.stringify({ salary: 'abc', bonusMonth: 13, year: 1999, months: 'x' })],
  ])('opens on an empty plan when the kept one is %s', (_, text) => {
    stored.set(YEAR_PLAN_KEY, text)
    const plan = open().plan.value
    expect([plan.salary, plan.bonusMonth, plan.year, plan.months.length]).toEqual(['', 12, 2026, 12])
  })

  it('names the months whose insurance exceeds their pay', () => {
    const logic = open({ salary: '5000', sheBao: '800' })
    expect(logic.wagesNotice.value).toBeUndefined()
    logic.editMonth(1, 'salary', '500')
    logic.editMonth(4, 'salary', '0')
    logic.editMonth(4, 'insurance', '0')
    logic.editMonth(6, 'insurance', '6000')
    expect(logic.wagesNotice.value).toBe('五险一金（个人缴纳）不能超过工资收入：2月、7月')
  })

  it("brings in the estimator's monthly total, its once-a-year items, medical costs and pension", () => {
    stored.set(
      SPECIAL_DEDUCTION_CHOICE_KEY,
      JSON.stringify({
        version: 1,
        ziNvJiaoYu: '1x100',
        jiXuJiaoYu: 'both',
        daBingYiLiao: '20000.5',
        geRenYangLaoJin: '13000',
      }),
    )
    const logic = open()
    logic.plan.value.pension = '5000'
    logic.tapFromEstimator()
    const plan = logic.plan.value
    expect([plan.special, plan.yearlySpecial, plan.medical, plan.pension]).toEqual(['2400', '3600', '20000.5', '13000'])
    expect(toasts.at(-1)).toBe('已带入每月专项附加扣除2400元')
  })

  it('keeps typed medical costs and pension when the estimator has none', () => {
    stored.set(SPECIAL_DEDUCTION_CHOICE_KEY, JSON.stringify({ version: 1, shanYangLaoRen: 'only' }))
    const logic = open()
    Object.assign(logic.plan.value, { medical: '30000', pension: '6000', yearlySpecial: '3600' })
    logic.tapFromEstimator()
    const plan = logic.plan.value
    expect([plan.special, plan.yearlySpecial, plan.medical, plan.pension]).toEqual(['3000', '', '30000', '6000'])
  })

  it('says so when the estimator has not been used, and changes nothing', () => {
    const logic = open({ salary: '9000', sheBao: '900', extraDeduct: '1500' })
    logic.tapFromEstimator()
    expect(logic.plan.value.special).toBe('1500')
    expect(toasts.at(-1)).toBe('还没有专项附加扣除计算的结果')
  })

  it('ignores a hand-typed argument that is not an amount', () => {
    expect(open({ salary: '-5', sheBao: '1e3' }).plan.value.salary).toBe('')
  })

  it('stops keeping edits once closed', async () => {
    const logic = open()
    logic.onClose()
    logic.plan.value.salary = '8000'
    await nextTick()
    expect(stored.has(YEAR_PLAN_KEY)).toBe(false)
  })
})
