import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPreferencesLoader, type PreferencesStore } from '@/platform/preferences'
import { SPECIAL_DEDUCTION_CHOICE_KEY } from '@/tax/specialDeductions'
import { SpUtil } from '@/services/SpUtil'
import { startIndex, type PickerStart } from '@/widgets/pickerSheet'
import type { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel'

interface OpenedSheet {
  options: ZhuanXiangKouChuModel[]
  title: string
  confirm: (index: number) => void
  current?: PickerStart
}
const opened: OpenedSheet[] = []
const toasts: string[] = []

vi.mock('@/widgets/pickerSheet', async (original) => ({
  ...(await original<typeof import('@/widgets/pickerSheet')>()),
  showPickerSheet: (
    options: ZhuanXiangKouChuModel[],
    title: string,
    confirm: (index: number) => void,
    current?: PickerStart,
  ) => {
    opened.push({ options, title, confirm, current })
    return Promise.resolve(undefined)
  },
}))
vi.mock('@/widgets/toast', () => ({ showToast: (message: string) => toasts.push(message) }))

const { JiSuanZhuanXiangKouChuLogic } = await import('./JiSuanZhuanXiangKouChuLogic')
type Logic = InstanceType<typeof JiSuanZhuanXiangKouChuLogic>
type Tap =
  'tapShanYangLaoRen' | 'tapZhuFangDaiKuan' | 'tapZuFangZuJin' | 'tapJiXuJiaoYu' | 'tapYingYouEr' | 'tapZiNvJiaoYu'

/** Opens a card's picker and confirms the option titled `title` (or the given index). */
function choose(logic: Logic, tap: Tap, pick: string | number): OpenedSheet {
  logic[tap]()
  const sheet = opened.at(-1)!
  const index = typeof pick === 'number' ? pick : sheet.options.findIndex((o) => o.title === pick)
  expect(index).toBeGreaterThanOrEqual(0)
  sheet.confirm(index)
  return sheet
}

const totals = (logic: Logic) => [logic.monthlyTotal.value.toString(), logic.yearlyTotal.value.toString()]

let saved: Map<string, string>
function memoryStore(): PreferencesStore {
  return {
    getString: (k) => saved.get(k),
    getBool: () => undefined,
    setString: async (k, v) => (saved.set(k, v), true),
    setBool: async () => true,
  }
}

describe('JiSuanZhuanXiangKouChuLogic', () => {
  let logic: Logic
  beforeEach(async () => {
    opened.length = 0
    toasts.length = 0
    saved = new Map()
    setPreferencesLoader(async () => memoryStore())
    await SpUtil.getInstance()
    logic = new JiSuanZhuanXiangKouChuLogic()
  })
  afterEach(() => SpUtil.resetForTest())

  it('starts empty, with totals of 0', () => {
    expect(Object.values(logic.cards.value).map((c) => [c.choice, c.amount])).toEqual(Array(6).fill([undefined, '0元']))
    expect(totals(logic)).toEqual(['0', '0'])
  })

  it.each<[Tap, string]>([
    ['tapShanYangLaoRen', '赡养老人'],
    ['tapZhuFangDaiKuan', '住房贷款利息'],
    ['tapZuFangZuJin', '住房租金'],
    ['tapJiXuJiaoYu', '继续教育'],
    ['tapYingYouEr', '婴幼儿照护'],
    ['tapZiNvJiaoYu', '子女教育'],
  ])('%s opens the sheet titled %s on its first option, "清空选项" last', (tap, title) => {
    logic[tap]()
    expect(opened).toHaveLength(1)
    expect(opened[0].title).toBe(title)
    expect(startIndex(opened[0].options, opened[0].current ?? 0)).toBe(0)
    expect(opened[0].options.at(-1)!.title).toBe('清空选项')
  })

  it.each<[Tap, string, Tap, string, 'zuFangZuJin' | 'zhuFangDaiKuan']>([
    ['tapZuFangZuJin', '市辖区户籍人口超过100万', 'tapZhuFangDaiKuan', '首套住房贷款，由本人扣除', 'zuFangZuJin'],
    ['tapZhuFangDaiKuan', '首套住房贷款，由本人扣除', 'tapZuFangZuJin', '市辖区户籍人口超过100万', 'zhuFangDaiKuan'],
  ])('after %s, choosing through %s keeps the new one, clears the other and says why', (first, a, second, b, gone) => {
    choose(logic, first, a)
    expect(toasts).toEqual([])
    choose(logic, second, b)
    expect(toasts).toEqual(['住房贷款利息和住房租金不能同时扣除'])
    expect(logic.cards.value[gone]).toMatchObject({ choice: undefined, amount: '0元' })
    expect(logic.monthlyTotal.value.toString()).toBe(second === 'tapZuFangZuJin' ? '1100' : '1000')
  })

  it('opens the wheel again on the chosen option', () => {
    choose(logic, 'tapZiNvJiaoYu', '2个子女')
    logic.tapZiNvJiaoYu()
    const sheet = opened.at(-1)!
    expect(sheet.options[startIndex(sheet.options, sheet.current ?? 0)].title).toBe('2个子女')
  })

  it("takes each child's share child by child, 100% or 50%", () => {
    choose(logic, 'tapZiNvJiaoYu', '2个子女')
    choose(logic, 'tapYingYouEr', '1个宝宝')
    expect(logic.shares.value).toEqual({ ziNvJiaoYu: [100, 100], yingYouEr: [100] })
    logic.tapShare('ziNvJiaoYu', 1, 50)
    logic.tapShare('yingYouEr', 0, 50)
    expect(logic.cards.value.ziNvJiaoYu).toMatchObject({ choice: '2个子女', amount: '3000元/月' })
    expect(logic.shares.value).toEqual({ ziNvJiaoYu: [100, 50], yingYouEr: [50] })
    expect(totals(logic)).toEqual(['4000', '48000'])
  })

  it("takes each person's medical costs on their own", () => {
    logic.inputAmount('daBingYiLiao', '20000')
    logic.inputAmount('daBingYiLiaoSpouse', '14000')
    logic.addMedicalChild()
    logic.addMedicalChild()
    logic.inputMedicalChild(1, '100000')
    expect(logic.yearlyAmounts.value.daBingYiLiao).toBe('85,000元/年')
    logic.removeMedicalChild(1)
    expect([logic.medicalChildren.value, logic.yearlyAmounts.value.daBingYiLiao]).toEqual([[''], '5000元/年'])
    logic.removeMedicalChild(0)
    expect(logic.choice.value.daBingYiLiaoChildren).toBeUndefined()
  })

  it('counts a typed elderly share up to 1500 and says when it is capped', () => {
    choose(logic, 'tapShanYangLaoRen', '约定或指定分摊')
    expect([logic.agreedShare.value, logic.cards.value.shanYangLaoRen.note]).toEqual([true, undefined])
    logic.inputAmount('shanYangLaoRenAmount', '1200')
    expect(logic.cards.value.shanYangLaoRen.amount).toBe('1200元/月')
    logic.inputAmount('shanYangLaoRenAmount', '2000')
    expect(logic.cards.value.shanYangLaoRen).toMatchObject({
      amount: '1500元/月',
      note: '每人每月最多1500元，按1500元计',
    })
    logic.inputAmount('shanYangLaoRenAmount', '')
    expect(logic.choice.value.shanYangLaoRenAmount).toBeUndefined()
    expect(logic.monthlyTotal.value.toString()).toBe('0')
  })

  it('adds the yearly items and the certificate to the year only', () => {
    choose(logic, 'tapJiXuJiaoYu', '当年取得职业资格证书')
    logic.inputAmount('daBingYiLiao', '95000')
    logic.inputAmount('geRenYangLaoJin', '12000.01')
    expect(totals(logic)).toEqual(['0', '95600'])
    expect(logic.yearlyAmounts.value).toEqual({ daBingYiLiao: '80,000元/年', geRenYangLaoJin: '12,000元/年' })
  })

  it('"清空选项" brings back the placeholder and lowers the totals by what the card had', () => {
    choose(logic, 'tapZuFangZuJin', '直辖市、省会、其他单列市')
    choose(logic, 'tapShanYangLaoRen', '与兄弟姐妹均摊（共4人）')
    choose(logic, 'tapZuFangZuJin', '清空选项')
    expect(logic.cards.value.zuFangZuJin).toMatchObject({ choice: undefined, amount: '0元' })
    expect(totals(logic)).toEqual(['750', '9000'])
  })

  it.each([
    ['学历（学位）继续教育', '同一学历（学位）继续教育最长扣除48个月'],
    ['学历（学位）继续教育，且当年取得职业资格证书', '同一学历（学位）继续教育最长扣除48个月'],
    ['当年取得职业资格证书', undefined],
  ])('continuing education "%s" notes %s', (option, note) => {
    choose(logic, 'tapJiXuJiaoYu', option)
    expect(logic.cards.value.jiXuJiaoYu.note).toBe(note)
  })

  it('cancelling (no confirm) leaves the choice as it was', () => {
    choose(logic, 'tapJiXuJiaoYu', 0)
    logic.tapJiXuJiaoYu()
    expect(logic.cards.value.jiXuJiaoYu.choice).toBe('学历（学位）继续教育')
  })

  it('keeps every change in the preferences and opens with it next time', () => {
    choose(logic, 'tapZiNvJiaoYu', '3个子女')
    logic.tapShare('ziNvJiaoYu', 2, 50)
    logic.inputAmount('geRenYangLaoJin', '6000')
    expect(JSON.parse(saved.get(SPECIAL_DEDUCTION_CHOICE_KEY)!)).toEqual({
      version: 1,
      ziNvJiaoYu: '3',
      ziNvJiaoYuShares: [100, 100, 50],
      geRenYangLaoJin: '6000',
    })
    const next = new JiSuanZhuanXiangKouChuLogic()
    expect(next.cards.value.ziNvJiaoYu.choice).toBe('3个子女')
    expect(totals(next)).toEqual(['5000', '66000'])
  })

  it('opens empty over a stored value it cannot read', () => {
    saved.set(SPECIAL_DEDUCTION_CHOICE_KEY, '{"version":1,"ziNvJiaoYu":"2个子女"}')
    expect(new JiSuanZhuanXiangKouChuLogic().choice.value).toEqual({ version: 1 })
  })
})
