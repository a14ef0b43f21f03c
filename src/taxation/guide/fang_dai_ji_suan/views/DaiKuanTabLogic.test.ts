import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@/toolkit/navigator'
import { put, remove } from '@/toolkit/registry'
import { showInputTips } from '@/widgets/inputTips'
import { showPickerSheet } from '@/widgets/pickerSheet'
import { SpUtil } from '@/services/SpUtil'
import { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel'
import { FangDaiJiSuanLogic } from '../FangDaiJiSuanLogic'
import { LoanType } from '../models/LoanType'
import { LoanTypeModel } from '../models/LoanTypeModel'
import { saveLoanPlan, savedLoanPlan } from '../models/loanPlan'
import { GongJiJinDaiKuanLogic } from './GongJiJinDaiKuanLogic'
import { ShangYeDaiKuanLogic } from './ShangYeDaiKuanLogic'
import { ZuHeDaiKuanLogic } from './ZuHeDaiKuanLogic'

vi.mock('@/widgets/inputTips', () => ({ showInputTips: vi.fn(() => Promise.resolve()) }))
vi.mock('@/widgets/pickerSheet', () => ({ showPickerSheet: vi.fn(() => Promise.resolve()) }))

let opened: unknown[][]
beforeEach(() => {
  vi.mocked(showInputTips).mockClear()
  opened = []
  vi.spyOn(navigator, 'toNamed').mockImplementation((...args: unknown[]) => {
    opened.push(args)
    return Promise.resolve(undefined)
  })
})

describe('loan tabs', () => {
  it('open the result with a provident-fund loan in yuan and fractions', () => {
    const tab = new GongJiJinDaiKuanLogic()
    tab.amountController.value = '50'
    tab.tapCalculate()
    expect(opened).toEqual([
      [
        '/fangDaiJiSuanDetail',
        new LoanTypeModel({
          loanWay: '等额本息',
          months: 240,
          gongJiJinLoan: 500000,
          gongJiJinRate: 0.026,
          loanType: LoanType.gongJiJin,
        }),
      ],
    ])
    expect(opened[0][1]).toBeInstanceOf(LoanTypeModel)
  })

  it('open the result with a combined loan', () => {
    const tab = new ZuHeDaiKuanLogic()
    tab.gongJiJinAmountController.value = '40'
    tab.gongJiJinRateController.value = '3.1'
    tab.shangYeAmountController.value = '60.5'
    tab.shangYeRateController.value = '4.0'
    tab.tapCalculate()
    expect(opened[0][1]).toEqual(
      new LoanTypeModel({
        loanWay: '等额本息',
        months: 240,
        gongJiJinLoan: 400000,
        gongJiJinRate: 0.031,
        shangYeLoan: 605000,
        shangYeRate: 0.04,
        loanType: LoanType.zuHe,
      }),
    )
  })

  it.each([
    ['an empty amount', '', '4.0', '贷款金额不能为0'],
    ['a rate edited down to 0.0', '100', '0.0', '贷款利率不能为0'],
    ['both empty', '', '', '贷款金额不能为0'],
  ])('stop a commercial loan with %s', (_, amount, rate, notice) => {
    const tab = new ShangYeDaiKuanLogic()
    tab.amountController.value = amount
    tab.rateController.value = rate
    tab.tapCalculate()
    expect(showInputTips).toHaveBeenCalledExactlyOnceWith(notice)
    expect(opened).toEqual([])
  })
})

describe('rates as contracts state them', () => {
  /** Confirms option `index` of the wheel the last tap opened. */
  const confirmPicked = (index: number) => vi.mocked(showPickerSheet).mock.lastCall![2](index)

  it('price a commercial loan as the LPR plus negative basis points, repriced with a future LPR', async () => {
    const tab = new ShangYeDaiKuanLogic()
    const [entry] = tab.entries
    tab.amountController.value = '100'
    await entry.tapPricing()
    confirmPicked(1)
    entry.points.value = '-45'
    expect(entry.rateNote.value).toBe('5年期以上LPR 3.5%（2025年5月起）−45基点 = 3.05%')
    await entry.tapRepricing()
    confirmPicked(1)
    entry.futureLpr.value = '3.2'
    tab.tapCalculate()
    expect(opened[0][1]).toMatchObject({
      shangYeLoan: 1000000,
      shangYeRate: 0.0305,
      shangYePricing: { lpr: 3.5, points: -45, futureLpr: 3.2, repricing: 'anniversary', startMonth: 1 },
    })
  })

  it('open the provident fund on the dated rate of the home and the term, unless typed over', async () => {
    const tab = new GongJiJinDaiKuanLogic()
    const [entry] = tab.entries
    expect([tab.rateController.value, entry.rateNote.value]).toEqual(['2.6', '首套5年以上2.6%（2025年5月起）'])
    await entry.tapHome()
    confirmPicked(1)
    expect([tab.rateController.value, entry.rateNote.value]).toEqual([
      '3.075',
      '二套5年以上不低于3.075%（2025年5月起）',
    ])
    await tab.tapLoanYears()
    confirmPicked(4)
    expect(tab.rateController.value).toBe('2.525')
    tab.rateController.value = '2.8'
    await tab.tapLoanYears()
    confirmPicked(22)
    expect([tab.loanYearsItem.value.title, tab.rateController.value]).toEqual(['23年（276期）', '2.8'])
  })

  it('refuse an LPR loan whose points take the rate to zero or below', async () => {
    const tab = new ShangYeDaiKuanLogic()
    tab.amountController.value = '100'
    await tab.entries[0].tapPricing()
    confirmPicked(1)
    tab.entries[0].points.value = '-350'
    tab.tapCalculate()
    expect(showInputTips).toHaveBeenCalledExactlyOnceWith('贷款利率不能为0')
  })
})

describe('FangDaiJiSuanLogic', () => {
  function screen() {
    const logic = new FangDaiJiSuanLogic()
    logic.onInit()
    const tabs = [
      put(new ShangYeDaiKuanLogic()),
      put(new GongJiJinDaiKuanLogic()),
      put(new ZuHeDaiKuanLogic()),
    ] as const
    return {
      logic,
      tabs,
      close: () => {
        remove(ShangYeDaiKuanLogic)
        remove(GongJiJinDaiKuanLogic)
        remove(ZuHeDaiKuanLogic)
      },
    }
  }

  it('calculates the tab shown, following the tab controller', () => {
    const { logic, tabs, close } = screen()
    tabs[1].amountController.value = '30'
    logic.tabController.animateTo(1)
    expect(logic.tabIndex.value).toBe(1)
    logic.tapCalculate()
    expect((opened[0][1] as LoanTypeModel).loanType).toBe(LoanType.gongJiJin)
    close()
  })

  it('resets every tab, whichever is shown', () => {
    const { logic, tabs, close } = screen()
    tabs[0].amountController.value = '80'
    tabs[1].rateController.value = '3.1'
    tabs[2].shangYeAmountController.value = '20'
    tabs[2].gongJiJinRateController.value = ''
    tabs[2].loanYearsItem.value = new ZhuanXiangKouChuModel('1年（12期）', 12)
    logic.tapReset()
    expect([tabs[0].amountController.value, tabs[0].rateController.value]).toEqual(['', '3.5'])
    expect([tabs[1].amountController.value, tabs[1].rateController.value]).toEqual(['', '2.6'])
    expect([tabs[2].shangYeAmountController.value, tabs[2].gongJiJinRateController.value]).toEqual(['', '2.6'])
    expect(tabs[2].loanYearsItem.value).toMatchObject({ title: '20年（240期）', value: 240 })
    close()
  })

  it('stops following the tabs once closed', () => {
    const { logic, close } = screen()
    logic.onClose()
    logic.tabController.animateTo(2)
    expect(logic.tabIndex.value).toBe(0)
    close()
  })

  it('opens on the tab of the loan last computed, its entries back, and forgets it on reset', async () => {
    localStorage.clear()
    SpUtil.resetForTest()
    await SpUtil.getInstance()
    saveLoanPlan({
      loan: new LoanTypeModel({
        loanWay: '等额本金',
        months: 300,
        gongJiJinLoan: 400000,
        gongJiJinRate: 0.031,
        shangYeLoan: 123400,
        shangYeRate: 0.0305,
        loanType: LoanType.zuHe,
      }),
      events: [],
    })
    const { logic, tabs, close } = screen()
    expect(logic.tabIndex.value).toBe(2)
    expect([tabs[0].amountController.value, tabs[0].rateController.value]).toEqual(['', '3.5'])
    const zuHe = tabs[2]
    expect([
      zuHe.gongJiJinAmountController.value,
      zuHe.gongJiJinRateController.value,
      zuHe.shangYeAmountController.value,
      zuHe.shangYeRateController.value,
      zuHe.loanWayItem.value.title,
      zuHe.loanYearsItem.value.title,
    ]).toEqual(['40', '3.1', '12.34', '3.05', '等额本金', '25年（300期）'])
    logic.tapReset()
    expect(savedLoanPlan()).toBeUndefined()
    close()
  })
})
