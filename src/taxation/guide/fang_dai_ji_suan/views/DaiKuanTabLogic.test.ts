import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@/toolkit/navigator'
import { put, remove } from '@/toolkit/registry'
import { showInputTips } from '@/widgets/inputTips'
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
          gongJiJinRate: 0.04,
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
    expect([tabs[0].amountController.value, tabs[0].rateController.value]).toEqual(['', '4.0'])
    expect([tabs[1].amountController.value, tabs[1].rateController.value]).toEqual(['', '4.0'])
    expect([tabs[2].shangYeAmountController.value, tabs[2].gongJiJinRateController.value]).toEqual(['', '4.0'])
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
    expect([tabs[0].amountController.value, tabs[0].rateController.value]).toEqual(['', '4.0'])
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
