import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@/toolkit/navigator'
import { showInputTips } from '@/widgets/inputTips'
import { showToast } from '@/widgets/toast'
import { choiceForCity } from '@/tax/sheBao'
import { SPECIAL_DEDUCTION_CHOICE_KEY } from '@/tax/specialDeductions'
import { memoryPreferences } from '@/services/testing/memoryPreferences'
import { SpUtil } from '@/services/SpUtil'
import { ShuiHouXinZiLogic } from '../shui_hou_xin_zi/ShuiHouXinZiLogic'
import { GeTiShangHuLogic } from '../ge_ti_shang_hu/GeTiShangHuLogic'
import { NianZhongJiangLogic } from '../nian_zhong_jiang/NianZhongJiangLogic'
import { LaoWuBaoChouLogic } from '../lao_wu_bao_chou/LaoWuBaoChouLogic'
import { GaoChouLogic } from '../gao_chou/GaoChouLogic'
import { CaiWuZuLinLogic } from '../cai_wu_zu_lin/CaiWuZuLinLogic'
import { LiXiFenHongLogic } from '../li_xi_fen_hong/LiXiFenHongLogic'
import { TeXuQuanShiYongFeiLogic } from '../te_xu_quan_shi_yong_fei/TeXuQuanShiYongFeiLogic'

vi.mock('@/widgets/inputTips', () => ({ showInputTips: vi.fn(() => Promise.resolve()) }))
vi.mock('@/widgets/toast', () => ({ showToast: vi.fn() }))

const opened = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined)
const notice = vi.mocked(showInputTips)
const toast = vi.mocked(showToast)

beforeEach(() => {
  opened.mockClear()
  notice.mockClear()
})

/** What a tap did: the notice shown, or the route opened with its argument. */
function outcome() {
  if (notice.mock.calls.length) return { notice: notice.mock.calls[0][0] }
  return { route: opened.mock.calls[0]?.[0], argument: opened.mock.calls[0]?.[1] }
}

describe('salary screen', () => {
  it.each([
    [
      '10000',
      '1000',
      '2000',
      { route: '/xinZiDetail', argument: { salary: '10000', sheBao: '1000', extraDeduct: '2000' } },
    ],
    ['10000', '', '', { route: '/xinZiDetail', argument: { salary: '10000', sheBao: '0', extraDeduct: '0' } }],
    ['12.', '', '', { route: '/xinZiDetail', argument: { salary: '12.', sheBao: '0', extraDeduct: '0' } }],
    ['5000', '5000', '', { route: '/xinZiDetail', argument: { salary: '5000', sheBao: '5000', extraDeduct: '0' } }],
    ['1000', '900', '', { route: '/xinZiDetail', argument: { salary: '1000', sheBao: '900', extraDeduct: '0' } }], // numeric, not textual
    ['5000', '5000.01', '', { notice: '五险一金（个人缴纳）不能超过工资收入' }],
    ['', '1000', '', { notice: '本月工资收入不能为0' }],
    ['0.00', '', '', { notice: '本月工资收入不能为0' }],
  ])('salary %j, social insurance %j, deduction %j', (salary, sheBao, extra, expected) => {
    const logic = new ShuiHouXinZiLogic()
    logic.salaryInput.value = salary
    logic.sheBaoInput.value = sheBao
    logic.extraDeductInput.value = extra
    logic.tapCalculate()
    expect(outcome()).toEqual(expected)
    expect(notice.mock.calls.length + opened.mock.calls.length).toBe(1)
    expect([logic.salaryInput.value, logic.sheBaoInput.value, logic.extraDeductInput.value]).toEqual([
      salary,
      sheBao,
      extra,
    ])
  })

  interface Typed {
    way?: string
    salary?: string
    takeHome?: string
    computed?: boolean
    housingFund?: string
  }

  it.each<[Typed, Record<string, unknown>]>([
    // the take-home way: the target is handed over as typed
    [
      { way: 'takeHome', takeHome: '15000' },
      { takeHome: '15000', sheBao: '0', extraDeduct: '0' },
    ],
    [{ way: 'takeHome', takeHome: '' }, { notice: '本月到手金额不能为0' }],
    [
      { way: 'takeHome', takeHome: '15000', computed: true },
      { takeHome: '15000', sheBao: '0', extraDeduct: '0', sheBaoChoice: choiceForCity('beijing') },
    ],
    // computed from the typed salary: the total is the 五险一金 handed over, with the settings for its lines
    [
      { salary: '20000', computed: true },
      { salary: '20000', sheBao: '4503.00', extraDeduct: '0', sheBaoChoice: choiceForCity('beijing') },
    ],
    // on the lower limit, 五险一金 can be more than a small salary
    [{ salary: '1000', computed: true }, { notice: '五险一金（个人缴纳）不能超过工资收入' }],
    [
      { salary: '20000', computed: true, housingFund: '4' },
      { notice: '住房公积金缴存比例须为5%至12%的整数（不缴填0）' },
    ],
  ])('%j', (typed, expected) => {
    const logic = new ShuiHouXinZiLogic()
    logic.way.value = typed.way ?? 'preTax'
    logic.salaryInput.value = typed.salary ?? ''
    logic.takeHomeInput.value = typed.takeHome ?? ''
    logic.sheBaoComputed.value = typed.computed ?? false
    logic.sheBaoChoice.value = { ...choiceForCity('beijing'), housingFund: typed.housingFund ?? '12' }
    logic.tapCalculate()
    expect(outcome()).toEqual('notice' in expected ? expected : { route: '/xinZiDetail', argument: expected })
  })

  it('shows the computed lines on the typed salary, and on none in the take-home way', () => {
    const logic = new ShuiHouXinZiLogic()
    logic.salaryInput.value = '20000'
    expect(logic.typedSalary.value?.toString()).toBe('20000')
    logic.way.value = 'takeHome'
    expect(logic.typedSalary.value).toBeUndefined()
  })

  describe('the deduction estimator', () => {
    memoryPreferences()
    beforeEach(() => toast.mockClear())

    /** The estimator left with a choice of 3000 a month, or none. */
    async function estimated(logic: ShuiHouXinZiLogic, choice?: object) {
      opened.mockImplementationOnce(async () => {
        if (choice) await SpUtil.putString(SPECIAL_DEDUCTION_CHOICE_KEY, JSON.stringify(choice))
        return undefined
      })
      await logic.tapZhuanXiangKouChu()
    }
    const only = { version: 1, shanYangLaoRen: 'only' }

    it.each([
      ['', only, '3000', '已带入每月专项附加扣除3000元'],
      ['1500', only, '1500', '专项附加扣除已按所填1500元，未带入计算结果每月3000元'],
      ['', undefined, '', undefined],
    ])('field %j, estimator %j: %j', async (typed, choice, field, said) => {
      const logic = new ShuiHouXinZiLogic()
      logic.extraDeductInput.value = typed
      await estimated(logic, choice)
      expect(opened).toHaveBeenCalledWith('/jiSuanZhuanXiangKouChu')
      expect(logic.extraDeductInput.value).toBe(field)
      expect(toast.mock.calls.at(-1)?.[0]).toBe(said)
    })

    it('follows the estimator on a later visit while the field holds what it carried', async () => {
      const logic = new ShuiHouXinZiLogic()
      await estimated(logic, only)
      await estimated(logic, { ...only, zuFangZuJin: 'tier1' })
      expect(logic.extraDeductInput.value).toBe('4500')
    })
  })
})

describe('individual business screen', () => {
  const opens = (argument: object) => ({
    route: '/geTiShangHuDetail',
    argument: { noComprehensiveIncome: 'false', year: '2026', ...argument },
  })

  it.each([
    ['', '', { notice: '经营所得金额不能为0' }],
    ['', '500', { notice: '经营所得金额不能为0' }],
    ['0.00', '', { notice: '经营所得金额不能为0' }],
    ['1000', '', opens({ turnover: '1000', cost: '0' })], // a business with no costs
    ['1000', '0.0', opens({ turnover: '1000', cost: '0.0' })],
    ['1000', '2000', opens({ turnover: '1000', cost: '2000' })],
  ])('turnover %j, cost %j', (turnover, cost, expected) => {
    const logic = new GeTiShangHuLogic()
    logic.turnoverInput.value = turnover
    logic.costInput.value = cost
    logic.tapCalculate()
    expect(outcome()).toEqual(expected)
  })

  it.each([
    // switch, year, insurance, special, other → the argument's own parts
    [false, '2026', '12000', '24000', '', { noComprehensiveIncome: 'false' }], // kept, but not passed
    [true, '2026', '', '', '', { noComprehensiveIncome: 'true' }],
    [
      true,
      '2027',
      '12000',
      '24000',
      '',
      { noComprehensiveIncome: 'true', year: '2027', insurance: '12000', special: '24000' },
    ],
    [true, '2026', '', '', '12000', { noComprehensiveIncome: 'true', other: '12000' }],
  ])('switch %j in %s with %j, %j, %j', (switchedOn, year, insurance, special, other, parts) => {
    const logic = new GeTiShangHuLogic()
    logic.turnoverInput.value = '200000'
    logic.noComprehensiveIncome.value = switchedOn
    logic.yearKey.value = year
    logic.insuranceInput.value = insurance
    logic.specialInput.value = special
    logic.otherInput.value = other
    logic.tapCalculate()
    expect(outcome()).toEqual(opens({ turnover: '200000', cost: '0', ...parts }))
  })

  it('offers the tax years 2026 and 2027, the first chosen', () => {
    const logic = new GeTiShangHuLogic()
    expect(logic.years.map((y) => y.label)).toEqual(['2026年', '2027年'])
    expect(logic.yearKey.value).toBe('2026')
  })
})

describe('single-amount screens', () => {
  it.each([
    [() => new NianZhongJiangLogic(), '/annualBonusDetail', '年终奖金额不能为0'],
    [() => new LaoWuBaoChouLogic(), '/laoWuBaoChouDetail', '劳务报酬金额不能为0'],
    [() => new GaoChouLogic(), '/gaoChouDetail', '稿酬所得金额不能为0'],
    [() => new TeXuQuanShiYongFeiLogic(), '/teXuQuanShiYongFeiDetail', '特许权使用费金额不能为0'],
  ])('%#: refuses empty and zero, passes the text as typed to %s', (make, route, message) => {
    const logic = make()
    for (const text of ['', '0', '0.', '0.0', '0.00']) {
      notice.mockClear()
      logic.amountInput.value = text
      logic.tapCalculate()
      expect(outcome()).toEqual({ notice: message })
    }
    notice.mockClear()
    logic.amountInput.value = '36000.5'
    logic.tapCalculate()
    expect(outcome()).toEqual({ route, argument: '36000.5' })
  })

  it('bonus screen: the take-home way hands the target over and says which figure is missing', () => {
    const logic = new NianZhongJiangLogic()
    logic.way.value = 'takeHome'
    logic.tapCalculate()
    expect(outcome()).toEqual({ notice: '年终奖到手金额不能为0' })
    notice.mockClear()
    logic.amountInput.value = '33000'
    logic.tapCalculate()
    expect(outcome()).toEqual({ route: '/annualBonusDetail', argument: { takeHome: '33000' } })
  })

  it.each([
    [() => new CaiWuZuLinLogic(), '/caiWuZuLinDetail', '财产租赁金额不能为0', 'home', 'other'],
    [() => new LiXiFenHongLogic(), '/liXiFenHongDetail', '利息股息分红金额不能为0', 'other', 'savings'],
  ])('%#: passes the amount with the chosen kind to %s', (make, route, message, first, chosen) => {
    const logic = make()
    logic.tapCalculate()
    expect(outcome()).toEqual({ notice: message })
    notice.mockClear()
    logic.amountInput.value = '0.8'
    logic.tapCalculate()
    expect(outcome()).toEqual({ route, argument: { amount: '0.8', kind: first } })
    opened.mockClear()
    logic.kindKey.value = chosen
    logic.tapCalculate()
    expect(outcome()).toEqual({ route, argument: { amount: '0.8', kind: chosen } })
  })
})

describe('property leasing screen', () => {
  it.each([
    // rent, taxes, repairs → what a tap does
    ['5000', '', '800', { route: '/caiWuZuLinDetail', argument: { amount: '5000', kind: 'home', repairs: '800' } }],
    [
      '5000',
      '200',
      '2000',
      { route: '/caiWuZuLinDetail', argument: { amount: '5000', kind: 'home', taxes: '200', repairs: '2000' } },
    ],
    ['5000', '5000', '', { route: '/caiWuZuLinDetail', argument: { amount: '5000', kind: 'home', taxes: '5000' } }],
    ['5000', '5000.01', '', { notice: '税费不能超过财产租赁金额' }],
    ['', '200', '', { notice: '财产租赁金额不能为0' }],
  ])('rent %j, taxes %j, repairs %j', (rent, taxes, repairs, expected) => {
    const logic = new CaiWuZuLinLogic()
    logic.amountInput.value = rent
    logic.taxesInput.value = taxes
    logic.repairsInput.value = repairs
    logic.tapCalculate()
    expect(outcome()).toEqual(expected)
  })
})

describe('once an input screen is drawn', () => {
  it.each([
    ['/xinZiDetail', () => new ShuiHouXinZiLogic()],
    ['/geTiShangHuDetail', () => new GeTiShangHuLogic()],
    ['/annualBonusDetail', () => new NianZhongJiangLogic()],
    ['/laoWuBaoChouDetail', () => new LaoWuBaoChouLogic()],
    ['/gaoChouDetail', () => new GaoChouLogic()],
    ['/teXuQuanShiYongFeiDetail', () => new TeXuQuanShiYongFeiLogic()],
    ['/caiWuZuLinDetail', () => new CaiWuZuLinLogic()],
    ['/liXiFenHongDetail', () => new LiXiFenHongLogic()],
  ])('the browser fetches the code of %s when it rests', async (result, create) => {
    const prefetched = vi.spyOn(navigator, 'prefetch').mockResolvedValue(undefined)
    const logic = create()
    logic.markReady()
    await vi.waitFor(() => expect(prefetched).toHaveBeenCalledWith(result))
    expect(prefetched).toHaveBeenCalledTimes(1)
    prefetched.mockRestore()
  })
})
