import Big from 'big.js'
import { money, toFen } from './money'

/**
 * Incomes taxed once per payment: up to 4000 the taxable part is x − 800 (nothing at or
 * below 800), above it 80% of x; the rate is then flat. Rounded once, to the fen.
 */
export function perPaymentTax(x: Big, rate: string): Big {
  if (x.lte(800)) return money(0)
  const taxable = x.lte(4000) ? x.minus(800) : x.times('0.8')
  return toFen(taxable.times(rate))
}

/** Author's remuneration: 20% on a taxable part already reduced by 30%, which is 14%. */
export function authorTax(x: Big): Big {
  return perPaymentTax(x, '0.14')
}

/** Royalties (特许权使用费): the taxable part withheld at 20%. */
export function royaltyTax(x: Big): Big {
  return perPaymentTax(x, '0.2')
}

export const royaltyFormula = [
  '预扣预缴应纳税所得额=特许权使用费所得（不超过4000元）- 800元',
  '预扣预缴应纳税所得额=特许权使用费所得（超过4000元）×（1-20%）',
  '预扣税款=预扣预缴应纳税所得额 × 20%',
  '依据：国家税务总局公告2018年第61号',
]

/** The income less 800 or 20% is reduced by a further 30% before the 20% is withheld. */
export const authorFormula = [
  '预扣预缴应纳税所得额=(稿酬所得（不超过4000元）- 800元)×70%',
  '预扣预缴应纳税所得额=稿酬所得（超过4000元）×（1-20%）×70%',
  '预扣税款=预扣预缴应纳税所得额 × 20%',
  '依据：国家税务总局公告2018年第61号',
]

/** A choice of what the income is, with the rate it is taxed at and the rule's legal basis. */
export interface IncomeKind {
  key: string
  label: string
  /** A fraction of the taxable part, as an exact decimal; "0" when exempt. */
  rate: string
  /** Why nothing is due, for an exempt kind. */
  exemption?: string
  basis: string
}

/** Property leasing (财产租赁): a home let by an individual at 10%, any other property at the law's 20%. */
export const leasingKinds: readonly IncomeKind[] = [
  { key: 'home', label: '出租住房', rate: '0.1', basis: '依据：财税〔2008〕24号' },
  { key: 'other', label: '其他财产', rate: '0.2', basis: '依据：个人所得税法 第三条' },
]

/** Repairs the landlord bears are deducted at most this much a month; the rest waits for later months. */
export const REPAIRS_MONTHLY_CAP = 800

/** One month's rent, the law's 次 for leasing, with what may be deducted from it first. */
export interface LeasingMonth {
  rent: Big
  /** Taxes and fees paid on this rent (房产税, 城建税, 教育费附加, 印花税…; not VAT). */
  taxes: Big
  /** Repairs borne by the landlord not yet deducted, this month's and those carried from before. */
  repairs: Big
}

/** How the later months at the same rent and taxes take the carried repairs. */
export interface RepairsLater {
  months: number
  perMonth: Big
  /** What the last of them takes: the rest, at most `perMonth`. */
  last: Big
}

export interface LeasingTax {
  repairsDeducted: Big
  /** Repairs left for later months. */
  repairsCarried: Big
  /** Set when repairs are carried and a month at this rent takes some. */
  repairsLater: RepairsLater | undefined
  /** Rent less taxes and this month's repairs: what the 800 / 20% rule is applied to. */
  remainder: Big
  taxAmount: Big
  /** Rent less the taxes paid and the income tax. */
  afterTaxIncome: Big
}

/**
 * A month's rent: first the taxes paid on it, then repairs up to 800, then 800 or 20% off the
 * remainder, taxed at the kind's rate (国税发〔1994〕89号 第十九条, 国税函〔2009〕639号).
 * Repairs beyond what this month takes are carried to later months.
 */
export function leasingTax({ rent, taxes, repairs }: LeasingMonth, kind: IncomeKind): LeasingTax {
  const afterTaxes = rent.gt(taxes) ? rent.minus(taxes) : money(0)
  const monthTakes = afterTaxes.lt(REPAIRS_MONTHLY_CAP) ? afterTaxes : money(REPAIRS_MONTHLY_CAP)
  const repairsDeducted = repairs.lt(monthTakes) ? repairs : monthTakes
  const repairsCarried = repairs.minus(repairsDeducted)
  const remainder = afterTaxes.minus(repairsDeducted)
  const taxAmount = perPaymentTax(remainder, kind.rate)
  return {
    repairsDeducted,
    repairsCarried,
    repairsLater: laterMonths(repairsCarried, monthTakes),
    remainder,
    taxAmount,
    afterTaxIncome: rent.minus(taxes).minus(taxAmount),
  }
}

function laterMonths(carried: Big, perMonth: Big): RepairsLater | undefined {
  if (!carried.gt(0) || !perMonth.gt(0)) return undefined
  const months = carried.div(perMonth).round(0, Big.roundUp).toNumber()
  return { months, perMonth, last: carried.minus(perMonth.times(months - 1)) }
}

/** The formula lines; with taxes or repairs deducted they say in which order. */
export function leasingFormula(kind: IncomeKind, deducted = false): string[] {
  const percent = `${money(kind.rate).times(100).toString()}%`
  if (!deducted)
    return [
      `应纳税额=(财产租赁所得（不超过4000元）- 800元) × ${percent}`,
      `应纳税额=财产租赁所得（超过4000元）×（1-20%）× ${percent}`,
      kind.basis,
    ]
  return [
    '余额=租金-税费-修缮费（每月至多800元）',
    `应纳税额=(余额（不超过4000元）- 800元) × ${percent}`,
    `应纳税额=余额（超过4000元）×（1-20%）× ${percent}`,
    '修缮费本月扣不完的，结转以后月份继续扣除，直至扣完',
    '税费、修缮费扣除依据：国税发〔1994〕89号 第十九条，国税函〔2009〕639号',
    kind.basis,
  ]
}

/** An interest or dividend kind carries its own formula lines. */
export interface InterestKind extends IncomeKind {
  formula: readonly string[]
}

const flatTwentyPercent = ['应缴税额=税前×税率（20%）']

/** An exempt kind says why, in place of a formula. */
function exempt(key: string, label: string, exemption: string, basis: string): InterestKind {
  return { key, label, rate: '0', exemption, basis, formula: [`${exemption}，应缴税额为0`] }
}

/**
 * Interest, dividends and bonuses: 20% of the whole amount, no threshold, except where a rule says
 * otherwise. Listed-company dividends go by holding period; savings and government-bond interest are exempt.
 */
export const interestKinds: readonly InterestKind[] = [
  {
    key: 'other',
    label: '其他利息股息红利',
    rate: '0.2',
    basis: '依据：个人所得税法 第三条',
    formula: flatTwentyPercent,
  },
  exempt(
    'heldOverYear',
    '上市公司股息红利（持股超过1年）',
    '持股超过1年的上市公司股息红利暂免征收个人所得税',
    '依据：财税〔2015〕101号',
  ),
  {
    key: 'heldUpToYear',
    label: '上市公司股息红利（持股1个月以上至1年）',
    rate: '0.1',
    basis: '依据：财税〔2015〕101号',
    formula: ['应缴税额=税前×50%×税率（20%）', '持股1个月以上至1年的，暂减按50%计入应纳税所得额'],
  },
  {
    key: 'heldUpToMonth',
    label: '上市公司股息红利（持股1个月以内）',
    rate: '0.2',
    basis: '依据：财税〔2015〕101号',
    formula: flatTwentyPercent,
  },
  exempt('savings', '储蓄存款利息', '储蓄存款利息所得暂免征收个人所得税', '依据：财税〔2008〕132号'),
  exempt('bonds', '国债利息', '国债利息免征个人所得税', '依据：个人所得税法 第四条'),
]

export function interestTax(x: Big, kind: IncomeKind): Big {
  return toFen(x.times(kind.rate))
}

export function interestFormula(kind: InterestKind): string[] {
  return [...kind.formula, kind.basis]
}

/** The kind of `key`; a missing or unknown key reads as the first kind, the one a screen starts on. */
export function incomeKind<K extends IncomeKind>(kinds: readonly K[], key: unknown): K {
  return kinds.find((k) => k.key === key) ?? kinds[0]
}
