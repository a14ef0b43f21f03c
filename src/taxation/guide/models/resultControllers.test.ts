import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/toolkit/navigator'
import { choiceForCity } from '@/tax/sheBao'
import type Big from 'big.js'
import { fenText, money, toFen } from '@/tax/money'
import { seededRandom } from '@/utils/seededRandom'
import type { TaxResultLogic } from './TaxResultLogic'
import { XinZiDetailLogic } from '../xin_zi_detail/XinZiDetailLogic'
import { AnnualBonusDetailLogic } from '../annual_bonus_detail/AnnualBonusDetailLogic'
import { LaoWuBaoChouDetailLogic } from '../lao_wu_bao_chou_detail/LaoWuBaoChouDetailLogic'
import { GaoChouDetailLogic } from '../gao_chou_detail/GaoChouDetailLogic'
import { CaiWuZuLinDetailLogic } from '../cai_wu_zu_lin_detail/CaiWuZuLinDetailLogic'
import { LiXiFenHongDetailLogic } from '../li_xi_fen_hong_detail/LiXiFenHongDetailLogic'
import { GeTiShangHuDetailLogic } from '../ge_ti_shang_hu_detail/GeTiShangHuDetailLogic'
import { TeXuQuanShiYongFeiDetailLogic } from '../te_xu_quan_shi_yong_fei_detail/TeXuQuanShiYongFeiDetailLogic'
import {
  amountArgument,
  bonusArgument,
  businessArgument,
  interestArgument,
  leasingArgument,
  salaryArgument,
} from './routeAmount'

type Make = (argument?: unknown) => TaxResultLogic

function initialised(make: Make, argument?: unknown) {
  const logic = make(argument)
  logic.onInit()
  return logic
}

/** The three figures every result screen shows: pre-tax, after-tax, tax. */
const shown = (logic: TaxResultLogic) =>
  [logic.totalIncome, logic.afterTaxIncome.value, logic.taxAmount.value].map(fenText)

// each as its route opens it: the route's parser reads the argument, the controller gets its answer
const salary: Make = (a) => new XinZiDetailLogic(salaryArgument(a))
const bonus: Make = (a) => new AnnualBonusDetailLogic(bonusArgument(a))
const labour: Make = (a) => new LaoWuBaoChouDetailLogic(amountArgument(a))
const author: Make = (a) => new GaoChouDetailLogic(amountArgument(a))
const leasing: Make = (a) => new CaiWuZuLinDetailLogic(leasingArgument(a))
const interest: Make = (a) => new LiXiFenHongDetailLogic(interestArgument(a))
const business: Make = (a) => new GeTiShangHuDetailLogic(businessArgument(a))
const royalty: Make = (a) => new TeXuQuanShiYongFeiDetailLogic(amountArgument(a))

describe('result controllers compute in onInit from their route argument', () => {
  it.each([
    // controller, argument → pre-tax, after-tax, tax
    ['salary', salary, { salary: '10000', sheBao: '1000', extraDeduct: '2000' }, ['10000.00', '8940.00', '60.00']],
    ['salary', salary, { salary: '12.' }, ['12.00', '12.00', '0.00']],
    ['bonus', bonus, '100000', ['100000.00', '90210.00', '9790.00']],
    ['bonus', bonus, '12000.30', ['12000.30', '11640.29', '360.01']],
    ['labour', labour, '100000', ['100000.00', '75000.00', '25000.00']],
    ['labour', labour, '800', ['800.00', '800.00', '0.00']],
    ['author', author, '5000', ['5000.00', '4440.00', '560.00']],
    ['royalty', royalty, '5000', ['5000.00', '4200.00', '800.00']],
    ['royalty', royalty, '1000', ['1000.00', '960.00', '40.00']],
    ['leasing', leasing, { amount: '5000', kind: 'home' }, ['5000.00', '4600.00', '400.00']],
    ['leasing', leasing, { amount: '5000', kind: 'other' }, ['5000.00', '4200.00', '800.00']],
    ['leasing', leasing, { amount: '5000', kind: 'home', repairs: '800' }, ['5000.00', '4664.00', '336.00']],
    [
      'leasing',
      leasing,
      { amount: '5000', kind: 'home', taxes: '200', repairs: '2000' },
      ['5000.00', '4480.00', '320.00'],
    ],
    ['interest', interest, { amount: '1000', kind: 'other' }, ['1000.00', '800.00', '200.00']],
    ['interest', interest, { amount: '1000', kind: 'heldUpToYear' }, ['1000.00', '900.00', '100.00']],
    ['interest', interest, { amount: '1000', kind: 'savings' }, ['1000.00', '1000.00', '0.00']],
    ['business', business, { turnover: '100000', cost: '40000' }, ['60000.00', '57750.00', '2250.00']],
    [
      'business',
      business,
      { turnover: '100000', cost: '40000', noComprehensiveIncome: 'true' },
      ['60000.00', '60000.00', '0.00'],
    ],
    ['business', business, { turnover: '1000', cost: '1000' }, ['0.00', '0.00', '0.00']],
    ['business', business, { turnover: '200000', cost: '0' }, ['200000.00', '185250.00', '14750.00']],
    [
      'business',
      business,
      { turnover: '200000', cost: '0', noComprehensiveIncome: 'true', insurance: '12000', special: '24000' },
      ['200000.00', '194850.00', '5150.00'],
    ],
    [
      'business',
      business,
      { turnover: '200000', cost: '0', noComprehensiveIncome: 'false', insurance: '12000', special: '24000' },
      ['200000.00', '185250.00', '14750.00'],
    ],
  ] as const)('%s with %j', (_, make, argument, figures) => {
    expect(shown(initialised(make, argument))).toEqual(figures)
  })

  it.each([
    ['salary', salary],
    ['bonus', bonus],
    ['labour', labour],
    ['author', author],
    ['royalty', royalty],
    ['leasing', leasing],
    ['interest', interest],
    ['business', business],
  ] as const)('%s reads a missing or unreadable argument as 0', (_, make) => {
    const unreadable = ['abc', '1e5', 'Infinity', '-5', '1234567890123', ' 8']
    for (const argument of [undefined, null, {}, '', ...unreadable, { salary: 'x', turnover: 'x', amount: 'x' }]) {
      expect(shown(initialised(make, argument)), String(argument)).toEqual(['0.00', '0.00', '0.00'])
    }
  })

  it('shows the business tax before the relief, the relief and what is due', () => {
    const logic = initialised(business, { turnover: '100000', cost: '40000' }) as GeTiShangHuDetailLogic
    expect([logic.taxable.value, logic.taxBeforeRelief.value, logic.relief.value].map(fenText)).toEqual([
      '60000.00',
      '4500.00',
      '2250.00',
    ])
    expect(logic.formula.at(-1)).toBe('依据：财政部 税务总局公告2023年第12号')
  })

  it.each([
    // the year as chosen; one not offered reads as the first offered, never as the device's year
    ['2026', '2026年度适用减半征收（2023年1月1日至2027年12月31日）'],
    ['2027', '2027年度适用减半征收（2023年1月1日至2027年12月31日）'],
    ['2031', '2026年度适用减半征收（2023年1月1日至2027年12月31日）'],
    [undefined, '2026年度适用减半征收（2023年1月1日至2027年12月31日）'],
  ])('a business of the tax year %s says which relief it takes', (year, line) => {
    const logic = initialised(business, { turnover: '100000', cost: '40000', year }) as GeTiShangHuDetailLogic
    expect(logic.formula).toContain(line)
    expect(fenText(logic.relief.value)).toBe('2250.00')
  })

  it('shows the deductions of an owner without comprehensive income', () => {
    const argument = {
      turnover: '200000',
      cost: '0',
      noComprehensiveIncome: 'true',
      insurance: '12000',
      special: '24000',
    }
    const logic = initialised(business, { ...argument, other: '12000' }) as GeTiShangHuDetailLogic
    expect([logic.deductions.value, logic.taxable.value].map(fenText)).toEqual(['108000.00', '92000.00'])
    expect(logic.formula.slice(0, 2)).toEqual([
      '税前所得=经营所得金额-成本、费用及损失',
      '应纳税所得额=税前所得-减除费用(60000元)-专项扣除-专项附加扣除-依法确定的其他扣除',
    ])
  })

  it.each([
    ['heldOverYear', '持股超过1年的上市公司股息红利暂免征收个人所得税，应缴税额为0', '依据：财税〔2015〕101号'],
    ['savings', '储蓄存款利息所得暂免征收个人所得税，应缴税额为0', '依据：财税〔2008〕132号'],
    ['bonds', '国债利息免征个人所得税，应缴税额为0', '依据：个人所得税法 第四条'],
  ])('an exempt %s shows the reason and its basis', (kind, reason, basis) => {
    expect(initialised(interest, { amount: '1000', kind }).formula).toEqual([reason, basis])
  })

  it('shows the taxes and repairs deducted and the repairs carried to later months', () => {
    const logic = initialised(leasing, { amount: '5000', kind: 'home', taxes: '200', repairs: '2000' })
    const { taxes, repairsDeducted, repairsCarried, deducted } = logic as CaiWuZuLinDetailLogic
    expect([taxes.value, repairsDeducted.value, repairsCarried.value].map(fenText)).toEqual([
      '200.00',
      '800.00',
      '1200.00',
    ])
    expect(deducted).toBe(true)
    expect(logic.formula.at(-2)).toBe('税费、修缮费扣除依据：国税发〔1994〕89号 第十九条，国税函〔2009〕639号')
    expect((initialised(leasing, { amount: '5000', kind: 'home' }) as CaiWuZuLinDetailLogic).deducted).toBe(false)
  })

  it.each([
    // argument → the line on the later months that take the carried repairs
    [
      { amount: '5000', kind: 'home', taxes: '200', repairs: '2000' },
      '租金、税费不变的，结转的1200.00元在以后2个月扣完：每月800.00元，最后一个月400.00元',
    ],
    [
      { amount: '5000', kind: 'other', repairs: '2400' },
      '租金、税费不变的，结转的1600.00元在以后2个月扣完：每月800.00元',
    ],
    [{ amount: '5000', kind: 'home', repairs: '1000.5' }, '租金、税费不变的，结转的200.50元下月扣完'],
    [{ amount: '5000', kind: 'home', repairs: '800' }, ''],
    [{ amount: '1000', kind: 'home', taxes: '1000', repairs: '500' }, ''], // the taxes take the rent
  ])('says when the repairs of %j are deducted', (argument, line) => {
    expect((initialised(leasing, argument) as CaiWuZuLinDetailLogic).repairsLaterLine).toBe(line)
  })

  it('says the leasing rate it applies in its formula lines', () => {
    expect(initialised(leasing, { amount: '5000', kind: 'home' }).formula).toEqual([
      '应纳税额=(财产租赁所得（不超过4000元）- 800元) × 10%',
      '应纳税额=财产租赁所得（超过4000元）×（1-20%）× 10%',
      '依据：财税〔2008〕24号',
    ])
  })

  it('gives every calculator a legal basis as its last formula line', () => {
    for (const make of [salary, bonus, labour, author, royalty, leasing, interest, business]) {
      expect(initialised(make, '1000').formula.at(-1)).toMatch(/^依据：/)
    }
  })

  it.each([
    // the tax's name, and the line on how it is settled
    ['labour', labour, '预扣税款（元）：', '劳务报酬、稿酬、特许权使用费并入综合所得，年度汇算时多退少补'],
    ['author', author, '预扣税款（元）：', '劳务报酬、稿酬、特许权使用费并入综合所得，年度汇算时多退少补'],
    ['royalty', royalty, '预扣税款（元）：', '劳务报酬、稿酬、特许权使用费并入综合所得，年度汇算时多退少补'],
    ['leasing', leasing, '应纳税额（元）：', '财产租赁所得以一个月内取得的收入为一次，单独计税，不并入综合所得'],
    ['interest', interest, '应纳税额（元）：', '利息、股息、红利所得按次单独计税，不并入综合所得'],
    ['business', business, '应纳税额（元）：', '经营所得单独计税，不并入综合所得，次年3月31日前自行办理汇算清缴'],
    ['bonus', bonus, '应缴税款（元）：', ''],
  ] as const)('%s names its tax %s and says how it is settled', (_, make, label, line) => {
    const logic = initialised(make, '1000')
    expect([logic.taxLabel, logic.settlementLine]).toEqual([label, line])
  })

  it.each([
    ['labour', labour, '30000', { kind: 'labour', amount: '30000' }],
    ['author', author, '5000.5', { kind: 'author', amount: '5000.5' }],
    ['royalty', royalty, '12.', { kind: 'royalty', amount: '12' }],
  ] as const)(
    '%s opens the year screen with this payment to add, under one token per result',
    (_, make, argument, payment) => {
      const opened = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined)
      const logic = initialised(make, argument)
      logic.tapYearSettlement()
      logic.tapYearSettlement()
      initialised(make, argument).tapYearSettlement()
      const handed = opened.mock.calls.map(
        ([, a]) => (a as { payment: { kind: string; amount: string; token: string } }).payment,
      )
      expect(handed.map(({ kind, amount }) => ({ kind, amount }))).toEqual([payment, payment, payment])
      const [once, again, other] = handed.map((p) => p.token)
      expect([again === once, other === once]).toEqual([true, false])
      opened.mockRestore()
    },
  )

  it('gives the salary a total deduction of social insurance plus tax', () => {
    const logic = initialised(salary, { salary: '10000', sheBao: '1000', extraDeduct: '2000' }) as XinZiDetailLogic
    expect(fenText(logic.totalDeduction.value)).toBe('1060.00')
    expect(logic.getIncomeTaxLevel(money(55000)).level).toBe(2)
  })

  it.each([
    // argument → pre-tax, after-tax, tax, 五险一金 withheld
    [{ takeHome: '8940', sheBao: '1000', extraDeduct: '2000' }, ['10000.00', '8940.00', '60.00', '1000.00']],
    [
      { salary: '20000', sheBao: '4503.00', extraDeduct: '0', sheBaoChoice: choiceForCity('beijing') },
      ['20000.00', '15182.09', '314.91', '4503.00'],
    ],
    [
      { takeHome: '15182.09', sheBao: '0', extraDeduct: '0', sheBaoChoice: choiceForCity('beijing') },
      ['20000.00', '15182.09', '314.91', '4503.00'],
    ],
    // settings a field would not hold are dropped: the typed figure stands
    [
      {
        salary: '20000',
        sheBao: '1000',
        extraDeduct: '0',
        sheBaoChoice: { ...choiceForCity('beijing'), pension: '8%' },
      },
      ['20000.00', '18580.00', '420.00', '1000.00'],
    ],
    [
      {
        salary: '20000',
        sheBao: '1000',
        extraDeduct: '0',
        sheBaoChoice: { ...choiceForCity('beijing'), city: 'atlantis' },
      },
      ['20000.00', '18580.00', '420.00', '1000.00'],
    ],
  ])('salary from %j', (argument, figures) => {
    const logic = initialised(salary, argument) as XinZiDetailLogic
    expect([...shown(logic), fenText(logic.sheBao)]).toEqual(figures)
  })

  it("carries the salary found and its computed 五险一金 into the whole year, with the months its city's limits hold from", () => {
    const opened = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined)
    const argument = { takeHome: '15182.09', sheBao: '0', extraDeduct: '1500', sheBaoChoice: choiceForCity('beijing') }
    const logic = initialised(salary, argument) as XinZiDetailLogic
    logic.tapWholeYear()
    expect(opened).toHaveBeenCalledWith('/nianDuHuiSuan', {
      salary: logic.totalIncome.toString(),
      sheBao: logic.sheBao.toString(),
      sheBaoLimits: { city: '北京', since: { year: 2026, month: 7 } },
      extraDeduct: '1500',
    })
    // the user's own base follows no city's limits
    opened.mockClear()
    const own = initialised(salary, { ...argument, sheBaoChoice: { ...choiceForCity('beijing'), base: '10000' } })
    ;(own as XinZiDetailLogic).tapWholeYear()
    expect(opened.mock.calls[0][1]).not.toHaveProperty('sheBaoLimits')
    expect(fenText(logic.afterTaxIncome.value)).toBe('15182.09')
    opened.mockRestore()
  })

  it('hands the whole year no deduction when the salary had none', () => {
    const opened = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined)
    const logic = initialised(salary, { salary: '20000', sheBao: '3000', extraDeduct: '0' }) as XinZiDetailLogic
    logic.tapWholeYear()
    expect(opened).toHaveBeenCalledWith('/nianDuHuiSuan', { salary: '20000', sheBao: '3000' })
    opened.mockRestore()
  })

  it.each([
    ['33000', ['34020.62', '33000.00', '1020.62'], true],
    ['34920.01', ['38566.68', '34920.01', '3646.67'], false],
  ])('bonus found from the take-home %s', (takeHome, figures, warned) => {
    const logic = initialised(bonus, { takeHome }) as AnnualBonusDetailLogic
    expect(shown(logic)).toEqual(figures)
    expect(logic.takeHomeZoneWarning !== undefined).toBe(warned)
  })

  it('says both bonuses and the blind zone of a take-home inside it', () => {
    const logic = initialised(bonus, { takeHome: '33000' }) as AnnualBonusDetailLogic
    expect(logic.takeHomeZoneWarning).toBe(
      '到手33,000.00元有两个税前金额：34,020.62元和36,433.33元，取较低者。超过36,000.00元至38,566.66元的年终奖（盲区），税后都比36,000.00元少。',
    )
  })

  it('fills the brackets in onInit and the shown table in the constructor', () => {
    const logic = business({ turnover: '1', cost: '1' }) as GeTiShangHuDetailLogic
    expect(logic.taxLevels).toEqual([])
    expect(logic.tableDataSource.rows).toHaveLength(5)
    logic.onInit()
    expect(logic.taxLevels.map((l) => l.level)).toEqual([1, 2, 3, 4, 5])
  })

  it('tags each visit with a fresh ad tag', () => {
    expect(author('1').feedAdTag).not.toBe(author('1').feedAdTag)
  })
})

describe("the bonus's blind zones above each bound of the monthly table", () => {
  const zoneOf = (amount: string) => (initialised(bonus, amount) as AnnualBonusDetailLogic).blindZone

  it.each([
    // bonus → the bound, the last bonus in the zone, after-tax pay lost against the bound
    ['36000.01', '36000.00', '38566.66', '2309.99'],
    ['38566.66', '36000.00', '38566.66', '0.01'],
    ['144000.01', '144000.00', '160499.99', '13199.99'],
    ['300000.01', '300000.00', '318333.32', '13749.99'],
    ['420000.01', '420000.00', '447499.99', '19249.99'],
    ['660000.01', '660000.00', '706538.45', '30249.99'],
    ['960000.01', '960000.00', '1119999.99', '87999.99'],
  ])('%s lies above %s up to %s and leaves %s less', (amount, bound, last, lost) => {
    const zone = zoneOf(amount)!
    expect([zone.bound, zone.last, zone.lost].map(fenText)).toEqual([bound, last, lost])
  })

  it.each(['1000', '36000', '38566.67', '144000', '160500', '318333.33', '447500', '706538.46', '1120000'])(
    'gives no warning for %s',
    (amount) => {
      expect(zoneOf(amount)).toBeUndefined()
    },
  )

  it('warns for every fen inside a zone and for none just past it', () => {
    const random = seededRandom(36000)
    for (const bound of [36000, 144000, 300000, 420000, 660000, 960000]) {
      const last = zoneOf(money(bound).plus('0.01').toFixed())!.last
      for (let i = 0; i < 200; i++) {
        const share = random().toFixed(6)
        const inside = toFen(last.minus(bound).minus('0.01').times(share)).plus(bound).plus('0.01')
        const past = toFen(money(share).times(1000)).plus(last).plus('0.01')
        expect(zoneOf(inside.toFixed()), inside.toFixed()).toBeDefined()
        expect(zoneOf(past.toFixed()), past.toFixed()).toBeUndefined()
      }
    }
  })

  it('opens the year screen with the bonus, to weigh it against adding it to the income', () => {
    const opened = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined)
    ;(initialised(bonus, '36000.01') as AnnualBonusDetailLogic).tapCompareMerged()
    expect(opened.mock.calls).toEqual([['/nianDuHuiSuan', { bonus: '36000.01' }]])
    opened.mockRestore()
  })
})

describe('the figures on one screen add up to the fen', () => {
  const random = seededRandom(2026)
  /** An amount text of up to `digits` integer digits and two decimals. */
  const amount = (digits = 9) => (Math.floor(random() * 10 ** digits) + Math.floor(random() * 100) / 100).toFixed(2)
  const exactFen = (value: Big) => toFen(value).eq(value)

  it.each([
    ['bonus', bonus, () => amount()],
    ['labour', labour, () => amount(7)],
    ['author', author, () => amount(7)],
    ['royalty', royalty, () => amount(7)],
    ['leasing', leasing, () => ({ amount: amount(7), kind: random() < 0.5 ? 'home' : 'other' })],
    ['interest', interest, () => ({ amount: amount(), kind: random() < 0.5 ? 'heldUpToYear' : 'other' })],
  ] as const)('%s: tax + after-tax = pre-tax on 2,000 seeded amounts', (_, make, argument) => {
    for (let i = 0; i < 2000; i++) {
      const logic = initialised(make, argument())
      const figures = [logic.totalIncome, logic.afterTaxIncome.value, logic.taxAmount.value]
      expect(figures.every(exactFen)).toBe(true)
      expect(logic.taxAmount.value.plus(logic.afterTaxIncome.value).eq(logic.totalIncome)).toBe(true)
    }
  })

  it('leasing with taxes and repairs: tax + after-tax + taxes = pre-tax', () => {
    for (let i = 0; i < 2000; i++) {
      const rent = amount(6)
      const taxes = (Number(rent) * random() * 0.2).toFixed(2)
      const logic = initialised(leasing, { amount: rent, kind: 'other', taxes, repairs: amount(4) })
      expect(exactFen(logic.taxAmount.value)).toBe(true)
      expect(logic.taxAmount.value.plus(logic.afterTaxIncome.value).plus(taxes).eq(rent)).toBe(true)
    }
  })

  it('salary: tax + after-tax + social insurance = pre-tax, and the deduction is tax + social insurance', () => {
    for (let i = 0; i < 2000; i++) {
      const pay = amount(6)
      const sheBao = (Number(pay) * random() * 0.3).toFixed(2)
      const logic = initialised(salary, { salary: pay, sheBao, extraDeduct: amount(3) }) as XinZiDetailLogic
      const tax = logic.taxAmount.value
      expect(exactFen(tax)).toBe(true)
      expect(tax.plus(logic.afterTaxIncome.value).plus(sheBao).eq(pay)).toBe(true)
      expect(logic.totalDeduction.value.eq(tax.plus(sheBao))).toBe(true)
    }
  })

  it('business: tax − relief = due, and due + after-tax = pre-tax', () => {
    for (let i = 0; i < 2000; i++) {
      const argument = { turnover: amount(8), cost: amount(7), noComprehensiveIncome: String(random() < 0.5) }
      const logic = initialised(business, argument) as GeTiShangHuDetailLogic
      const figures = [
        logic.taxBeforeRelief.value,
        logic.relief.value,
        logic.taxAmount.value,
        logic.afterTaxIncome.value,
      ]
      expect(figures.every(exactFen)).toBe(true)
      expect(logic.taxBeforeRelief.value.minus(logic.relief.value).eq(logic.taxAmount.value)).toBe(true)
      expect(logic.taxAmount.value.plus(logic.afterTaxIncome.value).eq(logic.totalIncome)).toBe(true)
    }
  })
})
