import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showPickerSheet, startIndex } from '@/widgets/pickerSheet'
import { amountText } from '@/utils/amountText'
import { LoanType } from '../fang_dai_ji_suan/models/LoanType'
import { BEN_JIN, BEN_XI, LoanTypeModel } from '../fang_dai_ji_suan/models/LoanTypeModel'
import * as download from '@/platform/browserDownload'
import { money } from '@/tax/money'
import { navigator } from '@/toolkit/navigator'
import { SpUtil } from '@/services/SpUtil'
import { LOWER_INSTALMENT, SHORTEN_TERM } from '../fang_dai_ji_suan/models/LoanEvent'
import { savedLoanPlan } from '../fang_dai_ji_suan/models/loanPlan'
import { FangDaiJiSuanDetailLogic } from './FangDaiJiSuanDetailLogic'
import { FIRST_MONTH_RATE_NOTICE, type LoanEventDraft } from './loanEventDraft'
import { repaymentChartText } from './repaymentChart'
import { summaryRows } from './summaryRows'
import { readableYuan } from '@/tax/readableAmount'
import { combinedLoan, commercialLoan } from './fixtures/sampleLoans'

function opened(model: LoanTypeModel): FangDaiJiSuanDetailLogic {
  const logic = new FangDaiJiSuanDetailLogic(model)
  logic.onInit()
  return logic
}

const commercial = commercialLoan
const combined = combinedLoan
const summaryOf = (logic: FangDaiJiSuanDetailLogic) =>
  Object.fromEntries(summaryRows(logic.summary).map((item) => [item.label, item]))
const yuan = (text: string) => money(text.replace(/[,元]/g, ''))
const cells = (logic: FangDaiJiSuanDetailLogic, row: number) => logic.tableDataSource.value.rowData(row - 1).cells
const allRows = (logic: FangDaiJiSuanDetailLogic) =>
  Array.from({ length: logic.tableDataSource.value.rowCount }, (_, row) => cells(logic, row + 1))

/** Every figure the result screen can show, as text. */
function figures(logic: FangDaiJiSuanDetailLogic) {
  const amounts = {
    shangYeMonthRepayment: logic.shangYeMonthRepayment,
    gongJiJinMonthRepayment: logic.gongJiJinMonthRepayment,
    shangYeLiXi: logic.shangYeLiXi,
    gongJiJinLiXi: logic.gongJiJinLiXi,
    totalLiXi: logic.totalLiXi,
    totalRepayment: logic.totalRepayment,
    totalLoan: logic.totalLoan,
    shangYeTotalRepayment: logic.shangYeTotalRepayment,
    gongJiJinTotalRepayment: logic.gongJiJinTotalRepayment,
  }
  return { ...amounts, rows: allRows(logic) }
}

vi.mock('@/widgets/pickerSheet', async (actual) => ({
  ...(await actual<typeof import('@/widgets/pickerSheet')>()),
  showPickerSheet: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  vi.mocked(showPickerSheet).mockClear()
})

describe('FangDaiJiSuanDetailLogic', () => {
  it('computes 100万元 at 4.0 % over 20 years by equal instalments to the cent', () => {
    const logic = opened(commercial(BEN_XI))
    expect(amountText(logic.shangYeMonthRepayment + logic.gongJiJinMonthRepayment)).toBe('6059.80')
    expect(amountText(logic.totalLiXi)).toBe('454352.79')
    expect(amountText(logic.totalRepayment)).toBe('1454352.79')
    expect(amountText(logic.totalLoan)).toBe('100.00')
    expect(logic.loanMonths).toBe('20年（240月）')
    expect(cells(logic, 1)).toEqual(['1期', '2726.47', '3333.33', '6059.80'])
    expect(logic.tableDataSource.value.rowCount).toBe(240)
  })

  it('computes the same loan by equal principal to the cent', () => {
    const logic = opened(commercial(BEN_JIN))
    expect(amountText(logic.firstMonthRepayment)).toBe('7500.00')
    expect(amountText(logic.monthlyDecrease)).toBe('13.89')
    expect(amountText(logic.totalLiXi)).toBe('401666.67')
    expect(amountText(logic.totalRepayment)).toBe('1401666.67')
    expect(cells(logic, 1)).toEqual(['1期', '4166.67', '3333.33', '7500.00'])
    expect(cells(logic, 2)).toEqual(['2期', '4166.67', '3319.44', '7486.11'])
  })

  it('adds up both parts of a combined loan', () => {
    const logic = opened(combined(BEN_XI))
    expect(amountText(logic.shangYeMonthRepayment)).toBe('2864.49')
    expect(amountText(logic.gongJiJinMonthRepayment)).toBe('1708.07')
    expect(amountText(logic.shangYeMonthRepayment + logic.gongJiJinMonthRepayment)).toBe('4572.56')
    expect(amountText(logic.shangYeLiXi)).toBe('431217.04')
    expect(amountText(logic.gongJiJinLiXi)).toBe('214903.61')
    expect(amountText(logic.shangYeTotalRepayment)).toBe('1031217.04')
    expect(amountText(logic.gongJiJinTotalRepayment)).toBe('614903.61')
    expect(amountText(logic.totalLoan)).toBe('100.00')
    expect(cells(logic, 360)[0]).toBe('360期')
    expect(cells(logic, 1)[3]).toBe('4572.56')
  })

  it.each([
    ['commercial', commercial],
    ['combined', combined],
  ])('gives the very same figures after switching a %s loan to equal principal and back', (_, make) => {
    const logic = opened(make(BEN_XI))
    const first = figures(logic)
    logic.switchTo(BEN_JIN)
    expect(logic.loanModel.loanWay).toBe(BEN_JIN)
    expect(figures(logic)).not.toEqual(first)
    logic.switchTo(BEN_XI)
    expect(figures(logic)).toEqual(first)
  })

  it('offers both methods in the picker with the current one preselected, and applies the choice', () => {
    const logic = opened(commercial(BEN_JIN))
    void logic.tapSwitchBenXiAndBenJin()
    const [options, title, confirm, selectItem] = vi.mocked(showPickerSheet).mock.calls[0]
    expect(title).toBe('贷款方式')
    expect(options.map((o) => [o.title, o.value])).toEqual([
      [BEN_XI, 0],
      [BEN_JIN, 0],
    ])
    expect(startIndex(options, selectItem!)).toBe(1)
    const before = logic.tableDataSource.value
    confirm(0)
    expect(logic.loanModel.loanWay).toBe(BEN_XI)
    expect(logic.tableDataSource.value).not.toBe(before)
    expect(cells(logic, 1)).toEqual(['1期', '2726.47', '3333.33', '6059.80'])
  })

  it('replaces the schedule even when the method shown is confirmed again', () => {
    const logic = opened(commercial(BEN_XI))
    const before = logic.tableDataSource.value
    logic.switchTo(BEN_XI)
    expect(logic.tableDataSource.value).not.toBe(before)
    expect(logic.tableDataSource.value.schedule).toEqual(before.schedule)
  })

  it('refuses to read the loan before onInit', () => {
    expect(() => new FangDaiJiSuanDetailLogic(commercial(BEN_XI)).loanModel).toThrow()
  })

  it('keeps the handed model object and rewrites its method', () => {
    const model = commercial(BEN_XI)
    const logic = opened(model)
    logic.switchTo(BEN_JIN)
    expect(logic.loanModel).toBe(model)
    expect(model.loanWay).toBe(BEN_JIN)
  })
})

describe('the extremes the fields let through', () => {
  // 12 integer digits of 万元, a rate from 0.001 % to 100 %, 1 to 30 years
  const extremes: [principal: number, rate: number, months: number][] = [
    [999999999999.99 * 10000, 1, 360],
    [999999999999.99 * 10000, 1, 12],
    [0.01 * 10000, 0.00001, 360],
    [0.01 * 10000, 1, 360],
  ]
  const everyText = (logic: FangDaiJiSuanDetailLogic) => {
    const adjustment = logic.adjustment.value
    return [
      ...summaryRows(logic.summary).flatMap((row) => [row.value, row.agreed ?? '']),
      ...allRows(logic).flatMap((row) => row.slice(1)),
      ...[...(adjustment?.values() ?? [])].flat().flatMap((option) => [option.saved, option.outcome]),
    ]
  }

  it.each(extremes.flatMap(([p, r, n]) => [BEN_XI, BEN_JIN].map((way) => [p, r, n, way] as const)))(
    '%d yuan at %d a year over %i months by %s shows figures only, never NaN, Infinity or an exponent',
    (principal, rate, months, way) => {
      const logic = opened(
        new LoanTypeModel({
          loanWay: way,
          months,
          gongJiJinLoan: principal,
          gongJiJinRate: rate,
          shangYeLoan: principal,
          shangYeRate: rate,
          loanType: LoanType.zuHe,
        }),
      )
      logic.addEvent(draft({ month: '6', amount: '0.01', part: 'gongJiJin' }))
      logic.addEvent(draft({ kind: 'rate', month: '7', rate: '100' }))
      for (const text of everyText(logic)) expect(text).not.toMatch(/NaN|Infinity|e[+-]?\d/)
    },
  )
})

describe('LoanTypeModel.fromArgument', () => {
  it.each([
    [
      'a plain map of the fields',
      { loanWay: BEN_JIN, months: 120, shangYeLoan: 500000, shangYeRate: 0.04, loanType: 'LoanType.shangYe' },
      new LoanTypeModel({
        loanWay: BEN_JIN,
        months: 120,
        shangYeLoan: 500000,
        shangYeRate: 0.04,
        loanType: LoanType.shangYe,
      }),
    ],
    ['nothing', undefined, new LoanTypeModel({ loanWay: BEN_XI, months: 0, loanType: LoanType.shangYe })],
    [
      'texts, an unknown method and a term past 30 years',
      { loanWay: 'x', months: '9999', gongJiJinLoan: '300000', gongJiJinRate: 'abc' },
      new LoanTypeModel({ loanWay: BEN_XI, months: 360, gongJiJinLoan: 300000, loanType: LoanType.gongJiJin }),
    ],
    [
      'both parts without a kind',
      { months: 240.7, shangYeLoan: 1, gongJiJinLoan: 2 },
      new LoanTypeModel({ loanWay: BEN_XI, months: 240, gongJiJinLoan: 2, shangYeLoan: 1, loanType: LoanType.zuHe }),
    ],
  ])('reads %s', (_, argument, model) => {
    expect(LoanTypeModel.fromArgument(argument)).toEqual(model)
  })
})

const draft = (changes: Partial<LoanEventDraft>): LoanEventDraft => ({
  kind: 'prepay',
  part: 'shangYe',
  month: '36',
  amount: '20',
  rate: '',
  way: SHORTEN_TERM,
  ...changes,
})

describe('changes to the loan', () => {
  beforeEach(async () => {
    localStorage.clear()
    SpUtil.resetForTest()
    await SpUtil.getInstance()
  })

  it('shows a prepayment in the schedule, with both ways side by side and the interest saved', () => {
    const logic = opened(commercial(BEN_XI))
    expect(logic.addEvent(draft({}))).toBeNull()
    const source = logic.tableDataSource.value
    expect(source.rowCount).toBe(183)
    expect(source.rowData(36).cells).toEqual(['提前还款', '200,000.00', '0.00', '200,000.00'])
    expect(source.note(36)).toBe('第36期后提前还款200,000.00元，缩短年限')
    const [shorter, lower] = logic.adjustment.value!.get(0)!
    expect(shorter).toMatchObject({ way: SHORTEN_TERM, chosen: true, outcome: '最后一期第182期' })
    expect(lower).toMatchObject({ way: LOWER_INSTALMENT, chosen: false })
    // the changed interest and what it saves make the agreed interest, to the fen
    const summary = summaryOf(logic)
    expect(summary['支付利息'].agreed).toBe('454,352.79元')
    expect(yuan(summary['支付利息'].value).plus(yuan(summary['节省利息'].value)).toFixed(2)).toBe('454352.79')
    expect(shorter.saved).toBe(summary['节省利息'].value)
    expect(summary['最后一期']).toEqual({ label: '最后一期', value: '第182期', agreed: '第240期' })

    logic.chooseWay(0, LOWER_INSTALMENT)
    const [, chosen] = logic.adjustment.value!.get(0)!
    expect(chosen).toEqual({ ...lower, chosen: true })
    // the new instalment shown beside the way is the schedule's own month 37
    expect(chosen.outcome).toBe(`月供${cells(logic, 38)[3]}元`)
    expect(logic.tableDataSource.value.rowCount).toBe(241)
  })

  it("names the part whose term a combined loan's prepayment shortens", () => {
    const logic = opened(combined(BEN_XI))
    logic.addEvent(draft({ month: '24', amount: '10' }))
    const [shorter] = logic.adjustment.value!.get(0)!
    const { lastMonth } = logic.tableDataSource.value.schedule
    expect(lastMonth.shangYe).toBeLessThan(360)
    expect(shorter.outcome).toBe(`商业贷款最后一期第${lastMonth.shangYe}期`)
    expect(summaryOf(logic)['最后一期']).toEqual({ label: '最后一期', value: '第360期' })
  })

  it("keeps the summary's first and last month the schedule's own rows, changes or not", () => {
    const logic = opened(combined(BEN_JIN))
    logic.addEvent(draft({ month: '1', part: 'gongJiJin' }))
    const rows = allRows(logic).filter(([label]) => label.endsWith('期'))
    expect(summaryOf(logic)['首月月供'].value).toBe(`${rows[0][3]}元`)
    expect(summaryOf(logic)['末月月供'].value).toBe(`${rows[rows.length - 1][3]}元`)
  })

  it.each([
    ['a prepayment after the last month', draft({ month: '240' }), '还款只到第240期，无法在第240期后提前还款'],
    [
      'a rate from past the end',
      draft({ kind: 'rate', month: '241', rate: '3.5' }),
      '还款只到第240期，无法从第241期起调整利率',
    ],
    ['a rate from the first month', draft({ kind: 'rate', month: '1', rate: '3.5' }), FIRST_MONTH_RATE_NOTICE],
    ['no month', draft({ month: '' }), '请输入期数'],
    ['no amount', draft({ amount: '0.0' }), '提前还款金额不能为0'],
    ['more than is owed', draft({ month: '230', amount: '10' }), /^第230期后剩余本金[\d,]+\.\d{2}元，少于提前还款金额/],
  ])('refuses %s with a notice and changes nothing', (_, event, notice) => {
    const logic = opened(commercial(BEN_XI))
    const before = logic.tableDataSource.value
    expect(logic.addEvent(event)).toMatch(notice)
    expect(logic.events.value).toEqual([])
    expect(logic.tableDataSource.value).toBe(before)
  })

  it('refuses a change that would leave a planned one after the end', () => {
    const logic = opened(commercial(BEN_XI))
    logic.addEvent(draft({ kind: 'rate', month: '121', rate: '3.5' }))
    expect(logic.addEvent(draft({ kind: 'payOff', month: '60' }))).toBe(
      '这样还款将在第60期结束，已有的第121期调整无法进行，请先删除它',
    )
    expect(logic.events.value).toHaveLength(1)
  })

  it('keeps, marked, a change that another method leaves past the end', () => {
    const logic = opened(commercial(BEN_JIN))
    logic.addEvent(draft({ month: '12', amount: '50' }))
    const last = logic.lastMonth
    logic.addEvent(draft({ kind: 'rate', month: String(last), rate: '3.5' }))
    logic.switchTo(BEN_XI)
    // equal instalments keep the larger instalment after the same prepayment, so the rate change falls past the end
    expect(logic.lastMonth).toBeLessThan(last)
    expect(logic.events.value).toHaveLength(2)
    expect(logic.isSkipped(logic.events.value[1])).toBe(true)
    logic.switchTo(BEN_JIN)
    expect(logic.isSkipped(logic.events.value[1])).toBe(false)
  })

  it('lists the changes in month order and ends the schedule at a full repayment', () => {
    const logic = opened(commercial(BEN_XI))
    logic.addEvent(draft({ kind: 'payOff', month: '100' }))
    logic.addEvent(draft({ kind: 'rate', month: '25', rate: '3.5' }))
    expect(logic.events.value.map((event) => event.month)).toEqual([25, 100])
    expect(logic.lastMonth).toBe(100)
    expect(logic.tableDataSource.value.rowData(100).cells[0]).toBe('一次还清')
    logic.removeEvent(1)
    expect(logic.lastMonth).toBe(240)
    logic.removeEvent(0)
    expect(logic.adjustment.value).toBeUndefined()
  })

  it('brings the same loan back with its changes, and another loan without them', () => {
    const first = opened(combined(BEN_XI))
    first.addEvent(draft({ part: 'gongJiJin', way: LOWER_INSTALMENT }))
    first.addEvent(draft({ kind: 'rate', month: '13', rate: '3.45' }))
    first.switchTo(BEN_JIN)
    SpUtil.resetForTest()

    return SpUtil.getInstance().then(() => {
      const again = opened(combined(BEN_XI))
      expect(again.events.value).toEqual(first.events.value)
      expect(again.tableDataSource.value.schedule).toEqual(opened(combined(BEN_XI)).tableDataSource.value.schedule)
      expect(savedLoanPlan()?.loan.loanWay).toBe(BEN_XI)
      expect(opened(commercial(BEN_XI)).events.value).toEqual([])
      expect(savedLoanPlan()?.loan.loanType).toBe(LoanType.shangYe)
    })
  })

  it('exports the schedule shown as a CSV with a byte-order mark, one line a row', async () => {
    const deliver = vi.spyOn(download, 'deliverAsBrowserDownload').mockImplementation(() => {})
    const logic = opened(commercial(BEN_XI))
    logic.addEvent(draft({}))
    await logic.tapExport()
    const [file, name] = deliver.mock.calls[0]
    expect(name).toBe('还款计划.csv')
    const bytes = new Uint8Array(await file.arrayBuffer())
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
    const lines = new TextDecoder().decode(bytes).replace('\uFEFF', '').split('\r\n')
    expect(lines[0]).toBe('期数,偿还本金,偿还利息,月供,剩余本金,调整')
    expect(lines).toHaveLength(1 + 183)
    expect(lines[1]).toBe('1期,2726.47,3333.33,6059.80,997273.53,')
    expect(lines[37]).toMatch(/^提前还款,200000\.00,0\.00,200000\.00,\d+\.\d\d,第36期后提前还款200000\.00元，缩短年限$/)
    // the rows add up: each principal and interest make the instalment, the principal the loan
    const rows = lines.slice(1).map((line) => line.split(',').slice(1, 4).map(Number))
    for (const [principal, interest, repayment] of rows)
      expect(money(principal).plus(interest).eq(repayment)).toBe(true)
    expect(rows.reduce((total, [principal]) => total.plus(principal), money(0)).toFixed(2)).toBe('1000000.00')
    deliver.mockRestore()
  })

  it.each([
    ['/zhuFangDaiKuan', 'tapDeductionArticle'],
    ['/jiSuanZhuanXiangKouChu', 'tapDeductionEstimator'],
  ] as const)('opens %s for the housing-loan deduction', (route, tap) => {
    const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined)
    opened(commercial(BEN_XI))[tap]()
    expect(toNamed).toHaveBeenCalledWith(route)
    toNamed.mockRestore()
  })
})

describe('the summary card', () => {
  const values = (logic: FangDaiJiSuanDetailLogic) => summaryRows(logic.summary).map((item) => [item.label, item.value])

  it('reads the loan as agreed: 100万元 at 4.0 % over 20 years, grouped by thousands', () => {
    expect(values(opened(commercial(BEN_XI)))).toEqual([
      ['贷款总额', '100.00万元'],
      ['贷款月数', '20年（240月）'],
      ['还款总额', '1,454,352.79元'],
      ['支付利息', '454,352.79元'],
      ['每月还款', '6059.80元'],
    ])
  })

  it('gives equal principal its first month, fixed fall and last month, each part and the whole', () => {
    expect(values(opened(commercial(BEN_JIN))).slice(2)).toEqual([
      ['还款总额', '1,401,666.67元'],
      ['支付利息', '401,666.67元'],
      ['首月月供', '7500.00元'],
      ['每月递减', '13.89元'],
      ['末月月供', '4179.76元'],
    ])
    const logic = opened(combined(BEN_JIN))
    const summary = summaryOf(logic)
    const sum = (...labels: string[]) =>
      labels.reduce((total, label) => total.plus(yuan(summary[label].value)), money(0))
    for (const figure of ['首月月供', '每月递减', '末月月供'])
      expect(sum(`商业${figure}`, `公积金${figure}`).eq(yuan(summary[figure].value))).toBe(true)
    expect(summary['首月月供'].value).toBe(`${cells(logic, 1)[3]}元`)
    expect(summary['末月月供'].value).toBe(`${cells(logic, 360)[3]}元`)
  })

  it('follows a prepayment, the agreed figures beside, and goes back to them once it is removed', () => {
    const logic = opened(commercial(BEN_XI))
    const agreed = values(logic)
    logic.addEvent(draft({ way: LOWER_INSTALMENT }))
    const summary = summaryOf(logic)
    expect(summary['还款总额'].agreed).toBe('1,454,352.79元')
    expect(summary['每月还款']).toEqual({ label: '每月还款', value: '6059.80元' })
    expect(summary['第37期起月供']).toEqual({
      label: '第37期起月供',
      value: `${cells(logic, 38)[3]}元`,
      agreed: '6059.80元',
    })
    expect(summary['最后一期']).toEqual({ label: '最后一期', value: '第240期' })
    // the rows the schedule shows make the summary's figures
    const rows = allRows(logic)
    const interest = rows.reduce((total, row) => total.plus(yuan(row[2])), money(0))
    expect(`${readableYuan(interest.toNumber())}元`).toBe(summary['支付利息'].value)
    logic.removeEvent(0)
    expect(values(logic)).toEqual(agreed)
  })
  it('gives equal principal after a prepayment its new instalment and fall, the agreed ones beside', () => {
    const agreedLogic = opened(commercial(BEN_JIN))
    const logic = opened(commercial(BEN_JIN))
    logic.addEvent(draft({ way: LOWER_INSTALMENT }))
    const summary = summaryOf(logic)
    // month 37 is row 38: the prepayment has a row of its own after month 36
    expect(summary['第37期起月供']).toEqual({
      label: '第37期起月供',
      value: `${cells(logic, 38)[3]}元`,
      agreed: `${cells(agreedLogic, 37)[3]}元`,
    })
    // 650000 over the 204 months left at 4 %: the instalment falls by 10.62 a month, the rows within a fen
    expect(summary['第1–36期每月递减']).toEqual({ label: '第1–36期每月递减', value: '13.89元' })
    expect(summary['第37期起每月递减']).toEqual({ label: '第37期起每月递减', value: '10.62元', agreed: '13.89元' })
    const fall = yuan(cells(logic, 38)[3]).minus(yuan(cells(logic, 39)[3]))
    expect(fall.minus('10.62').abs().lte('0.01')).toBe(true)
    expect(summary['末月月供'].value).toBe(`${cells(logic, logic.tableDataSource.value.rowCount)[3]}元`)
    logic.removeEvent(0)
    expect(values(logic)).toEqual(values(agreedLogic))
  })
})

describe('an LPR-priced loan', () => {
  const lprLoan = (repricing: 'newYear' | 'anniversary', startMonth = 1, futureLpr = 3.2) =>
    new LoanTypeModel({
      loanWay: BEN_XI,
      months: 240,
      shangYeLoan: 1000000,
      shangYeRate: 0.0305,
      loanType: LoanType.shangYe,
      shangYePricing: { lpr: 3.5, points: -45, futureLpr, repricing, startMonth },
    })

  it.each([
    ['on its anniversary', lprLoan('anniversary'), 13],
    ['on 1 January, paid out in June', lprLoan('newYear', 6), 8],
  ])('reprices %s at the future LPR plus the same points, marking the repricing that changes it', (_, model, first) => {
    const logic = opened(model)
    const source = logic.tableDataSource.value
    // the later repricings keep the rate: no mark, no line on the chart
    expect([...source.schedule.marks.keys()]).toEqual([first - 1])
    expect(source.note(first - 1)).toBe(`第${first}期起LPR重定价，利率2.75%`)
    expect(source.schedule.interest[first - 1]).toBeCloseTo(source.schedule.balance[first - 2] * (0.0275 / 12), 6)
    // the summary gives the instalment now and from the repricing on, with no changes planned
    const summary = summaryOf(logic)
    expect(summary['每月还款'].value).toBe(`${cells(logic, 1)[3]}元`)
    expect(summary[`第${first}期起月供`]).toEqual({ label: `第${first}期起月供`, value: `${cells(logic, first)[3]}元` })
    expect(logic.adjustment.value).toBeUndefined()
  })

  it('gives equal principal its fall for each rate, with the instalment a repricing starts', () => {
    const logic = opened(
      new LoanTypeModel({
        loanWay: BEN_JIN,
        months: 276,
        shangYeLoan: 1000000,
        shangYeRate: 0.0305,
        loanType: LoanType.shangYe,
        shangYePricing: { lpr: 3.5, points: -45, futureLpr: 3.3, repricing: 'newYear', startMonth: 1 },
      }),
    )
    expect(summaryRows(logic.summary).slice(4)).toEqual([
      { label: '首月月供', value: '6164.86元' },
      { label: '第1–12期每月递减', value: '9.21元' },
      { label: '第13期起月供', value: '5894.93元' },
      { label: '第13期起每月递减', value: '8.61元' },
      { label: '末月月供', value: `${cells(logic, 276)[3]}元` },
    ])
  })

  it('keeps the rate at the LPR plus the points when the future LPR is unchanged, marking nothing', () => {
    const logic = opened(lprLoan('anniversary', 1, 3.5))
    expect(logic.tableDataSource.value.schedule.marks.size).toBe(0)
    expect(repaymentChartText(logic.tableDataSource.value)).not.toContain('重定价')
    expect(cells(logic, 13)[3]).toBe(cells(logic, 1)[3])
  })
})
