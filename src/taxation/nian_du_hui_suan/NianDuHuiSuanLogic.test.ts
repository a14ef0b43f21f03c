import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { memoryPreferences } from '@/services/testing/memoryPreferences'
import { fenText } from '@/tax/money'
import { navigator } from '@/toolkit/navigator'
import { SPECIAL_DEDUCTION_CHOICE_KEY } from '@/tax/specialDeductions'
import type { EmployerPlan } from './models/yearPlan'

const toasts: string[] = []
vi.mock('@/widgets/toast', () => ({ showToast: (message: string) => toasts.push(message) }))
const { CLEAR_QUESTION, NianDuHuiSuanLogic, YEAR_PLAN_KEY } = await import('./NianDuHuiSuanLogic')
const { yearArgument } = await import('./models/yearArgument')

const today = new Date(2026, 11, 20)
const stored = memoryPreferences()

function open(argument?: unknown) {
  const logic = new NianDuHuiSuanLogic(yearArgument(argument), today)
  logic.onInit()
  return logic
}

const keptPlan = () => JSON.parse(stored.get(YEAR_PLAN_KEY) ?? 'null')
const first = (logic: { plan: { value: { employers: EmployerPlan[] } } }) => logic.plan.value.employers[0]
const withheld = (logic: ReturnType<typeof open>) => logic.result.value.monthlyWithheld.map(fenText)

describe('the tax year screen', () => {
  it('offers the last year, this one and the years of the rules, starting on this one', () => {
    const logic = open()
    expect(logic.years).toEqual([2025, 2026, 2027])
    expect(logic.plan.value.year).toBe(2026)
    expect(new NianDuHuiSuanLogic(undefined, new Date(2028, 2, 1)).years).toEqual([2026, 2027, 2028])
  })

  it.each([
    [new Date(2027, 0, 1), 2026],
    [new Date(2027, 5, 30), 2026],
    [new Date(2027, 6, 1), 2027],
  ])('in the settlement season a new plan starts on the year being settled (%s → %i)', (day, year) => {
    const logic = new NianDuHuiSuanLogic(undefined, day)
    logic.onInit()
    expect(logic.plan.value.year).toBe(year)
    logic.clear()
    expect(logic.plan.value.year).toBe(year)
  })

  it("takes the salary result's figures and shows the year's withholding from them", () => {
    const logic = open({ salary: '20000', sheBao: '2000', extraDeduct: '0' })
    const months = withheld(logic)
    expect([months[0], months[11]]).toEqual(['390.00', '2500.00'])
    expect(keptPlan().employers[0].salary).toBe('20000')
  })

  it('keeps every edit and restores it when the screen opens again', async () => {
    const logic = open()
    first(logic).salary = '15000'
    logic.addPayment('labour')
    logic.editPayment('labour', 0, '5000')
    logic.editMonth(0, 2, 'salary', '0')
    logic.editMonth(0, 2, 'insurance', '0')
    logic.addEmployer()
    logic.setEmployerMonths(1, 'from', 7)
    logic.plan.value.employers[1].salary = '3000'
    logic.addChild()
    logic.editChild(0, '30000')
    await nextTick()
    logic.onClose()

    const again = open()
    expect(first(again).salary).toBe('15000')
    expect(again.plan.value.payments.labour).toEqual(['5000'])
    expect(first(again).months[2]).toEqual({ salary: '0', insurance: '0', special: '' })
    expect(again.plan.value.employers[1]).toMatchObject({ from: 7, to: 12, salary: '3000' })
    expect(again.plan.value.medical.children).toEqual(['30000'])
    expect(fenText(again.result.value.monthlyWithheld[2])).toBe('0.00')
  })

  it('opens a plan kept before there were employers with its figures unchanged, as one employer', () => {
    const old = {
      year: 2026,
      salary: '20000',
      insurance: '2000',
      special: '1000',
      months: [
        { salary: '', insurance: '', special: '' },
        { salary: '0', insurance: '0', special: '' },
      ],
      fullYearBasic: true,
      yearlySpecial: '3600',
      pension: '12000',
      healthInsurance: '2400',
      medical: '30000',
      bonus: '36000',
      bonusMonth: 3,
      payments: { labour: ['5000'], author: [], royalty: ['800'] },
    }
    stored.set(YEAR_PLAN_KEY, JSON.stringify(old))
    const logic = open()
    const plan = logic.plan.value
    expect(plan.employers).toHaveLength(1)
    expect(first(logic)).toMatchObject({ from: 1, to: 12, salary: '20000', insurance: '2000', special: '1000' })
    expect([first(logic).basic, first(logic).months[1].salary, plan.medical.self]).toEqual(['fullYear', '0', '30000'])
    expect([plan.yearlySpecial, plan.pension, plan.bonus, plan.bonusMonth, plan.payments.royalty]).toEqual([
      '3600',
      '12000',
      '36000',
      3,
      ['800'],
    ])
    // one person's 30000 of medical costs: 15000 above the floor
    expect(fenText(logic.result.value.settlement.medical)).toBe('15000.00')
    expect(keptPlan().employers[0].salary).toBe('20000')
  })

  /** A kept plan made by `edit`, and the screen opened again with `argument`. */
  async function reopened(edit: (logic: ReturnType<typeof open>) => void, argument?: unknown) {
    const kept = open()
    edit(kept)
    await nextTick()
    kept.onClose()
    return open(argument)
  }

  it('replaces only the wages when opened from the salary result over a kept plan', async () => {
    const logic = await reopened((kept) => (kept.plan.value.bonus = '30000'), { salary: '9000', sheBao: '900' })
    expect([first(logic).salary, first(logic).insurance, first(logic).special]).toEqual(['9000', '900', ''])
    expect(logic.plan.value.bonus).toBe('30000')
    expect(logic.replaced.value).toBeUndefined()
  })

  it("names the first employer's figures the salary result replaced, and puts them back on 撤销", async () => {
    const logic = await reopened(
      (kept) => {
        Object.assign(first(kept), { salary: '50000', insurance: '8181.3', special: '3000' })
        kept.addEmployer()
        kept.plan.value.employers[1].salary = '12000'
      },
      { salary: '20000', sheBao: '3000' },
    )
    // no deduction handed: the employer's own stays
    expect([first(logic).salary, first(logic).insurance, first(logic).special]).toEqual(['20000', '3000', '3000'])
    expect(logic.replaced.value?.text).toBe(
      '已用税后薪资计算的工资替换任职单位1：每月税前工资（原50,000元）、五险一金（原8181.3元）',
    )
    logic.tapUndo()
    expect([first(logic).salary, first(logic).insurance, logic.plan.value.employers[1].salary]).toEqual([
      '50000',
      '8181.3',
      '12000',
    ])
    expect(logic.replaced.value).toBeUndefined()
    await nextTick()
    expect(keptPlan().employers[0].salary).toBe('50000')
  })

  it.each([
    // the plan's year → the months given the figure, the whole-year field, the note
    [
      2026,
      [7, 12],
      '500',
      '北京所列缴费基数上下限适用于2026年7月至12月：五险一金2907.84元已填入这几个月的“按月调整”，1月至6月仍按',
    ],
    [
      2027,
      [1, 6],
      '500',
      '北京所列缴费基数上下限适用于2027年1月至6月：五险一金2907.84元已填入这几个月的“按月调整”，7月至12月仍按',
    ],
    [2025, undefined, '500', '北京所列缴费基数上下限不适用于2025年：五险一金未带入'],
  ])("puts a city's 五险一金 in the months its limits hold for of %i", async (year, months, field, note) => {
    const limits = { city: '北京', since: { year: 2026, month: 7 } }
    const logic = await reopened(
      (kept) => {
        kept.plan.value.year = year
        first(kept).insurance = '500'
        first(kept).months[7].insurance = '600'
      },
      { salary: '50000', sheBao: '2907.84', sheBaoLimits: limits },
    )
    const monthly = first(logic).months.map((m) => m.insurance)
    const expected = Array.from({ length: 12 }, (_, i) =>
      months && months[0] <= i + 1 && i + 1 <= months[1] ? '2907.84' : i === 7 ? '600' : '',
    )
    expect([first(logic).salary, first(logic).insurance, monthly]).toEqual(['50000', field, expected])
    expect(logic.replaced.value?.text).toContain(note)
    // a month typed before and replaced is named, and 撤销 puts it back
    expect(logic.replaced.value?.text.includes('8月五险一金（原600元）')).toBe(year === 2026)
    logic.tapUndo()
    expect(first(logic).months[7].insurance).toBe('600')
  })

  it('reads a damaged city of a hand-over as none: the figure fills the whole year', async () => {
    for (const sheBaoLimits of [
      { city: '<b>', since: { year: 2026, month: 7 } },
      { city: '北京', since: { year: 2026, month: 13 } },
    ]) {
      const logic = await reopened(() => {}, { salary: '50000', sheBao: '2907.84', sheBaoLimits })
      expect(first(logic).insurance).toBe('2907.84')
      expect(first(logic).months.every((m) => m.insurance === '')).toBe(true)
    }
  })

  it('ends the undo at the next edit', async () => {
    const logic = await reopened((kept) => (first(kept).salary = '50000'), { salary: '20000' })
    expect(logic.replaced.value).toBeDefined()
    logic.plan.value.bonus = '10000'
    await nextTick()
    expect(logic.replaced.value).toBeUndefined()
  })

  it.each([
    // the tokens of the hand-overs → the labour payments
    ['the same result twice', ['a', 'a'], ['30000']],
    ['two results', ['a', 'b'], ['30000', '30000']],
    ['payments without a token', [undefined, undefined], ['30000', '30000']],
  ])('adds a payment once per result: %s', async (_, tokens, payments) => {
    const hand = (token?: string) => ({ payment: { kind: 'labour', amount: '30000', token } })
    const logic = await reopened(() => open(hand(tokens[0])).onClose(), hand(tokens[1]))
    expect(logic.plan.value.payments.labour).toEqual(payments)
    expect(keptPlan().payments.labour).toEqual(payments)
    if (payments.length === 1) expect(toasts.at(-1)).toBe('这笔劳务报酬已在年度汇算中，未重复添加')
  })

  it('adds a handed payment to the kept payments and sets a handed bonus, keeping the rest', async () => {
    const kept = open({ salary: '9000' })
    kept.addPayment('labour')
    kept.editPayment('labour', 0, '3000')
    await nextTick()
    kept.onClose()
    const logic = open({ payment: { kind: 'labour', amount: '5000' }, bonus: '20000' })
    const plan = logic.plan.value
    expect([first(logic).salary, plan.payments.labour, plan.bonus]).toEqual(['9000', ['3000', '5000'], '20000'])
    expect(keptPlan().payments.labour).toEqual(['3000', '5000'])
  })

  it('keeps the months of an employer in order and at least one employer', () => {
    const logic = open()
    logic.setEmployerMonths(0, 'from', 9)
    logic.setEmployerMonths(0, 'to', 4)
    expect([first(logic).from, first(logic).to]).toEqual([4, 4])
    logic.removeEmployer(0)
    expect(logic.plan.value.employers).toHaveLength(1)
  })

  it('asks before "清空", then starts over and keeps the empty plan', async () => {
    const asked = vi.spyOn(navigator, 'showDialog').mockResolvedValue(undefined)
    const logic = open({ salary: '20000' })
    logic.addEmployer()
    logic.tapClear()
    const [[, props]] = asked.mock.calls as unknown as [[unknown, { title: string; confirm: () => void }]]
    expect(props.title).toBe(CLEAR_QUESTION)
    expect(first(logic).salary).toBe('20000')
    props.confirm()
    await nextTick()
    expect(logic.plan.value.employers).toHaveLength(1)
    expect(keptPlan().employers[0].salary).toBe('')
    expect([logic.outcome.value.headline, logic.outcome.value.reason]).toEqual([
      '尚未填写收入',
      '填写工资薪金、年终奖或劳务报酬等收入后，这里显示应补或应退的税额',
    ])
    asked.mockRestore()
  })

  it.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['unreadable figures', JSON.stringify({ salary: 'abc', bonusMonth: 13, year: 1999, months: 'x' })],
    ['unreadable employers', JSON.stringify({ employers: [{ from: 0, to: 'x', basic: 'all' }], medical: 5 })],
  ])('opens on an empty plan when the kept one is %s', (_, text) => {
    stored.set(YEAR_PLAN_KEY, text)
    const plan = open().plan.value
    expect([plan.employers.length, plan.employers[0].salary, plan.bonusMonth, plan.year]).toEqual([1, '', 12, 2026])
    expect(plan.employers[0]).toMatchObject({ from: 1, to: 12, basic: 'months' })
    expect(plan.medical).toEqual({ self: '', spouse: '', children: [] })
  })

  it('names the months whose insurance exceeds their pay, at each employer', () => {
    const logic = open({ salary: '5000', sheBao: '800' })
    expect(logic.wagesNotices.value).toEqual([undefined])
    logic.editMonth(0, 1, 'salary', '500')
    logic.editMonth(0, 4, 'salary', '0')
    logic.editMonth(0, 4, 'insurance', '0')
    logic.editMonth(0, 6, 'insurance', '6000')
    expect(logic.wagesNotices.value).toEqual(['五险一金（个人缴纳）不能超过工资收入：2月、7月'])
  })

  it('warns when two employers take special additional deductions in the same months', () => {
    const logic = open({ salary: '20000', extraDeduct: '2000' })
    logic.addEmployer()
    logic.setEmployerMonths(1, 'from', 11)
    logic.plan.value.employers[1].special = '1000'
    expect(logic.specialNotice.value).toContain('11月、12月两处都扣除了专项附加扣除')
  })

  it("brings in the estimator's monthly total, its once-a-year items, each person's medical costs and pension", () => {
    stored.set(
      SPECIAL_DEDUCTION_CHOICE_KEY,
      JSON.stringify({
        version: 1,
        ziNvJiaoYu: '1x100',
        jiXuJiaoYu: 'both',
        daBingYiLiao: '20000.5',
        daBingYiLiaoSpouse: '16000',
        daBingYiLiaoChildren: ['', '40000'],
        geRenYangLaoJin: '13000',
      }),
    )
    const logic = open()
    logic.plan.value.pension = '5000'
    logic.addEmployer()
    logic.tapFromEstimator(1)
    const plan = logic.plan.value
    expect([first(logic).special, plan.employers[1].special, plan.yearlySpecial, plan.pension]).toEqual([
      '',
      '2400',
      '3600',
      '13000',
    ])
    expect(plan.medical).toEqual({ self: '20000.5', spouse: '16000', children: ['', '40000'] })
    expect(fenText(logic.result.value.settlement.medical)).toBe('31000.50')
    expect(logic.replaced.value?.text).toBe('已带入每月专项附加扣除2400元，并替换了其他扣除：个人养老金（原5000元）')
  })

  it('keeps typed once-a-year items, medical costs and pension when the estimator has none', () => {
    stored.set(SPECIAL_DEDUCTION_CHOICE_KEY, JSON.stringify({ version: 1, shanYangLaoRen: 'only' }))
    const logic = open()
    Object.assign(logic.plan.value, { pension: '6000', yearlySpecial: '3600' })
    logic.plan.value.medical.self = '30000'
    logic.tapFromEstimator()
    const plan = logic.plan.value
    expect([first(logic).special, plan.yearlySpecial, plan.medical.self, plan.pension]).toEqual([
      '3000',
      '3600',
      '30000',
      '6000',
    ])
    expect([logic.replaced.value, toasts.at(-1)]).toEqual([undefined, '已带入每月专项附加扣除3000元'])
  })

  it('names the other deductions the estimator replaced, and puts them back on 撤销', () => {
    stored.set(
      SPECIAL_DEDUCTION_CHOICE_KEY,
      JSON.stringify({ version: 1, shanYangLaoRen: 'only', jiXuJiaoYu: 'certificate', daBingYiLiaoSpouse: '100000' }),
    )
    const logic = open()
    Object.assign(logic.plan.value, {
      yearlySpecial: '3600',
      medical: { self: '', spouse: '10000', children: ['500'] },
    })
    logic.tapFromEstimator()
    expect(logic.plan.value.medical.spouse).toBe('100000')
    expect(logic.replaced.value?.text).toBe('已带入每月专项附加扣除3000元，并替换了其他扣除：配偶自付（原10,000元）')
    logic.tapUndo()
    expect([first(logic).special, logic.plan.value.medical]).toEqual([
      '',
      { self: '', spouse: '10000', children: ['500'] },
    ])
  })

  it('says so when the estimator has not been used, and changes nothing', () => {
    const logic = open({ salary: '9000', sheBao: '900', extraDeduct: '1500' })
    logic.tapFromEstimator()
    expect(first(logic).special).toBe('1500')
    expect(toasts.at(-1)).toBe('还没有专项附加扣除计算的结果')
  })

  it('ignores a hand-typed argument that is not an amount', () => {
    expect(first(open({ salary: '-5', sheBao: '1e3' })).salary).toBe('')
  })

  it('stops keeping edits once closed', async () => {
    const logic = open()
    logic.onClose()
    first(logic).salary = '8000'
    await nextTick()
    expect(stored.has(YEAR_PLAN_KEY)).toBe(false)
  })
})
