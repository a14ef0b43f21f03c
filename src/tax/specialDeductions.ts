import Big from 'big.js'
import { canonicalAmount } from '@/utils/amountRule'
import { money, toFen } from './money'

/** Preferences key of the estimator's last choice, kept as JSON. */
export const SPECIAL_DEDUCTION_CHOICE_KEY = 'special_deduction_choice'

/** The six deductions chosen from a table of situations. */
export type DeductionKey =
  'ziNvJiaoYu' | 'yingYouEr' | 'jiXuJiaoYu' | 'zuFangZuJin' | 'zhuFangDaiKuan' | 'shanYangLaoRen'

export interface DeductionOption {
  /** Stable id kept in the stored choice; titles may be reworded, ids never. */
  readonly id: string
  readonly title: string
  /** Yuan a month. */
  readonly monthly: Big
  /** Yuan once in the year (the certificate of continuing education). */
  readonly yearly: Big
  /** The monthly amount is typed by the user (an agreed or designated elderly share). */
  readonly typed?: true
  /** The number of children the option counts, each with its own share. */
  readonly children?: number
}

export interface DeductionTable {
  readonly key: DeductionKey
  /** Title of the picker sheet. */
  readonly title: string
  /** The announcements the amounts and shares come from, as shown on screen. */
  readonly basis: string
  readonly options: readonly DeductionOption[]
}

/**
 * What the user chose, JSON as stored: an option id per deduction (absent: nothing chosen) and the
 * typed amounts, in yuan as decimal text with at most two decimals.
 */
export interface SpecialDeductionChoice {
  version: 1
  ziNvJiaoYu?: string
  yingYouEr?: string
  jiXuJiaoYu?: string
  zuFangZuJin?: string
  zhuFangDaiKuan?: string
  shanYangLaoRen?: string
  /** Monthly share under "约定或指定分摊". */
  shanYangLaoRenAmount?: string
  /** Each child's share, child by child; a child without one takes 100. */
  ziNvJiaoYuShares?: ChildShare[]
  yingYouErShares?: ChildShare[]
  /** Self-paid medical cost of the year (大病医疗): the taxpayer's, the spouse's, each minor child's. */
  daBingYiLiao?: string
  daBingYiLiaoSpouse?: string
  daBingYiLiaoChildren?: string[]
  /** Personal pension contributions of the year (个人养老金). */
  geRenYangLaoJin?: string
}

export const emptyChoice = (): SpecialDeductionChoice => ({ version: 1 })

const ZERO = money(0)

const option = (id: string, title: string, monthly: number, yearly = 0): DeductionOption =>
  Object.freeze({ id, title, monthly: money(monthly), yearly: money(yearly) })

const table = (key: DeductionKey, title: string, basis: string, options: DeductionOption[]): DeductionTable =>
  Object.freeze({ key, title, basis, options: Object.freeze(options) })

/**
 * 2000 a child a month (国发〔2023〕13号), for each child taken in full by one parent or half by
 * each (国家税务总局公告2022年第7号): one child may be at 100% and another at 50%.
 */
const CHILD_MONTHLY = 2000
const CHILD_COUNTS = [1, 2, 3, 4, 5]
export type ChildShare = 100 | 50
export const CHILD_SHARES: readonly ChildShare[] = [100, 50]
export type ChildKey = 'ziNvJiaoYu' | 'yingYouEr'
export const SHARE_KEYS = { ziNvJiaoYu: 'ziNvJiaoYuShares', yingYouEr: 'yingYouErShares' } as const
const CHILD_KEYS = Object.keys(SHARE_KEYS) as ChildKey[]
const isChildKey = (key: DeductionKey): key is ChildKey => key in SHARE_KEYS

const perChild = (unit: string): DeductionOption[] =>
  CHILD_COUNTS.map((n) => Object.freeze({ ...option(`${n}`, `${n}个${unit}`, CHILD_MONTHLY * n), children: n }))

const ziNvJiaoYuTable = table(
  'ziNvJiaoYu',
  '子女教育',
  '国发〔2023〕13号；分摊：国家税务总局公告2022年第7号',
  perChild('子女'),
)

const yingYouErTable = table(
  'yingYouEr',
  '婴幼儿照护',
  '国发〔2022〕8号、国发〔2023〕13号；分摊：国家税务总局公告2022年第7号',
  perChild('宝宝'),
)

/** One course of degree studies is deducted for at most this many months. */
export const DEGREE_MAX_MONTHS = 48

/** Degree studies 400 a month; a certificate 3600 once, in the year it is obtained; both may meet in one year. */
const jiXuJiaoYuTable = table('jiXuJiaoYu', '继续教育', '国发〔2018〕41号', [
  option('degree', '学历（学位）继续教育', 400),
  option('certificate', '当年取得职业资格证书', 0, 3600),
  option('both', '学历（学位）继续教育，且当年取得职业资格证书', 400, 3600),
])

const zuFangZuJinTable = table('zuFangZuJin', '住房租金', '国发〔2018〕41号', [
  option('tier1', '直辖市、省会、其他单列市', 1500),
  option('tier2', '市辖区户籍人口超过100万', 1100),
  option('tier3', '市辖区户籍人口不超过100万', 800),
])

/** One first-home loan a couple: 1000 by one of them, or 500 each for two homes bought before marriage. */
export const zhuFangDaiKuanTable = table('zhuFangDaiKuan', '住房贷款利息', '国发〔2018〕41号', [
  option('self', '首套住房贷款，由本人扣除', 1000),
  option('premaritalHalf', '婚前各自首套住房贷款，婚后各扣本人的50%', 500),
])

const ELDERLY_MONTHLY = 3000
/** No sibling may take more than this a month, however the 3000 is shared. */
export const ELDERLY_SHARE_CAP = 1500
const SIBLING_COUNTS = [2, 3, 4, 5, 6]

const shanYangLaoRenTable = table('shanYangLaoRen', '赡养老人', '国发〔2023〕13号；分摊：国家税务总局公告2022年第7号', [
  option('only', '独生子女', ELDERLY_MONTHLY),
  ...SIBLING_COUNTS.map((n) => option(`equal${n}`, `与兄弟姐妹均摊（共${n}人）`, ELDERLY_MONTHLY / n)),
  Object.freeze({ ...option('agreed', '约定或指定分摊', 0), typed: true as const }),
])

export const deductionTables: Readonly<Record<DeductionKey, DeductionTable>> = Object.freeze({
  ziNvJiaoYu: ziNvJiaoYuTable,
  yingYouEr: yingYouErTable,
  jiXuJiaoYu: jiXuJiaoYuTable,
  zuFangZuJin: zuFangZuJinTable,
  zhuFangDaiKuan: zhuFangDaiKuanTable,
  shanYangLaoRen: shanYangLaoRenTable,
})

export const DEDUCTION_KEYS = Object.keys(deductionTables) as DeductionKey[]

/** 大病医疗: the self-paid part above 15000, at most 80000, claimed at the annual settlement (国发〔2018〕41号). */
export const SERIOUS_ILLNESS_FLOOR = 15000
export const SERIOUS_ILLNESS_CAP = 80000
export const SERIOUS_ILLNESS_BASIS = '国发〔2018〕41号'

export function daBingYiLiaoDeduction(cost: Big): Big {
  const above = cost.minus(SERIOUS_ILLNESS_FLOOR)
  if (above.lte(0)) return ZERO
  return above.gt(SERIOUS_ILLNESS_CAP) ? money(SERIOUS_ILLNESS_CAP) : above
}

/**
 * The costs of the taxpayer, the spouse and each minor child are each taken on their own, with
 * their own floor and cap, and the deductions added (国发〔2018〕41号 第十一、十二条).
 */
export function daBingYiLiaoOfPersons(costs: readonly Big[]): Big {
  return costs.reduce((sum, cost) => sum.plus(daBingYiLiaoDeduction(cost)), ZERO)
}

/** 个人养老金: the year's contributions, at most 12000 (财政部 税务总局公告2024年第21号). */
export const PENSION_CAP = 12000
export const PENSION_BASIS = '财政部 税务总局公告2024年第21号'

export function geRenYangLaoJinDeduction(paid: Big): Big {
  return paid.gt(PENSION_CAP) ? money(PENSION_CAP) : paid
}

/** A typed agreed or designated share counts up to the cap. */
export function elderlyShare(typed: Big): Big {
  return typed.gt(ELDERLY_SHARE_CAP) ? money(ELDERLY_SHARE_CAP) : typed
}

/** Rent and a housing loan are never deducted together. */
const EXCLUDES: Partial<Record<DeductionKey, DeductionKey>> = {
  zuFangZuJin: 'zhuFangDaiKuan',
  zhuFangDaiKuan: 'zuFangZuJin',
}
export const HOUSING_EXCLUSIVE_TEXT = '住房贷款利息和住房租金不能同时扣除'

export function optionOf(choice: SpecialDeductionChoice, key: DeductionKey): DeductionOption | undefined {
  const id = choice[key]
  return id === undefined ? undefined : deductionTables[key].options.find((o) => o.id === id)
}

/**
 * Sets one deduction (undefined clears it). Choosing rent or a housing loan while the other is set
 * keeps the new one and names the one cleared.
 */
export function choose(
  choice: SpecialDeductionChoice,
  key: DeductionKey,
  optionId: string | undefined,
): { choice: SpecialDeductionChoice; cleared?: DeductionKey } {
  const next: SpecialDeductionChoice = { ...choice, [key]: optionId }
  if (optionId === undefined) delete next[key]
  if (key === 'shanYangLaoRen' && optionOf(next, key)?.typed !== true) delete next.shanYangLaoRenAmount
  // the children kept keep their shares; a child added takes 100
  if (isChildKey(key)) {
    if (optionId === undefined) delete next[SHARE_KEYS[key]]
    else next[SHARE_KEYS[key]] = sharesOf(next, key)
  }
  const other = EXCLUDES[key]
  if (optionId === undefined || other === undefined || next[other] === undefined) return { choice: next }
  delete next[other]
  return { choice: next, cleared: other }
}

/** A typed amount as a decimal; empty or malformed text counts as nothing. */
function typedAmount(text: string | undefined): Big {
  const amount = canonicalAmount(text ?? '')
  return amount === null ? ZERO : money(amount)
}

/** Each chosen child's share, in order (none chosen: none). */
export function sharesOf(choice: SpecialDeductionChoice, key: ChildKey): ChildShare[] {
  const kept = choice[SHARE_KEYS[key]] ?? []
  return Array.from({ length: optionOf(choice, key)?.children ?? 0 }, (_, i) => kept[i] ?? 100)
}

/** Sets one child's share. */
export function setShare(
  choice: SpecialDeductionChoice,
  key: ChildKey,
  child: number,
  share: ChildShare,
): SpecialDeductionChoice {
  const shares = sharesOf(choice, key)
  if (child >= shares.length) return choice
  shares[child] = share
  return { ...choice, [SHARE_KEYS[key]]: shares }
}

/** The monthly amount one deduction gives under the choice. */
export function monthlyOf(choice: SpecialDeductionChoice, key: DeductionKey): Big {
  const chosen = optionOf(choice, key)
  if (chosen === undefined) return ZERO
  if (isChildKey(key))
    return sharesOf(choice, key).reduce((sum, share) => sum.plus((CHILD_MONTHLY * share) / 100), ZERO)
  return chosen.typed ? elderlyShare(typedAmount(choice.shanYangLaoRenAmount)) : chosen.monthly
}

/** Each person's costs as typed: the taxpayer, the spouse, then each minor child. */
export const medicalCostsOf = (choice: SpecialDeductionChoice): Big[] =>
  [choice.daBingYiLiao, choice.daBingYiLiaoSpouse, ...(choice.daBingYiLiaoChildren ?? [])].map(typedAmount)

export const daBingYiLiaoOf = (choice: SpecialDeductionChoice): Big => daBingYiLiaoOfPersons(medicalCostsOf(choice))

export const geRenYangLaoJinOf = (choice: SpecialDeductionChoice): Big =>
  geRenYangLaoJinDeduction(typedAmount(choice.geRenYangLaoJin))

/** The month's deductions: the yearly items are not in it. */
export function monthlyTotal(choice: SpecialDeductionChoice): Big {
  return toFen(DEDUCTION_KEYS.reduce((sum, key) => sum.plus(monthlyOf(choice, key)), ZERO))
}

/** What the chosen items give once a year, such as the certificate of continuing education. */
export function onceTotal(choice: SpecialDeductionChoice): Big {
  return DEDUCTION_KEYS.reduce((sum, key) => sum.plus(optionOf(choice, key)?.yearly ?? ZERO), ZERO)
}

/** Twelve months plus what the year gives once: the certificate, 大病医疗 and 个人养老金. */
export function yearlyTotal(choice: SpecialDeductionChoice): Big {
  return toFen(
    monthlyTotal(choice).times(12).plus(onceTotal(choice)).plus(daBingYiLiaoOf(choice)).plus(geRenYangLaoJinOf(choice)),
  )
}

const AMOUNT_KEYS = ['shanYangLaoRenAmount', 'daBingYiLiao', 'daBingYiLiaoSpouse', 'geRenYangLaoJin'] as const
/** Typed amounts kept as a list, one a child; an entry may be empty. */
const AMOUNT_LIST_KEYS = ['daBingYiLiaoChildren'] as const

/** A choice kept before the shares were chosen child by child held one share for all: "2x50". */
const ONE_SHARE_FOR_ALL = /^([1-5])x(100|50)$/

function withSharesChildByChild(record: Record<string, unknown>): Record<string, unknown> {
  const next = { ...record }
  for (const key of CHILD_KEYS) {
    const old = typeof record[key] === 'string' ? ONE_SHARE_FOR_ALL.exec(record[key]) : null
    if (old === null) continue
    next[key] = old[1]
    next[SHARE_KEYS[key]] = Array(Number(old[1])).fill(Number(old[2]))
  }
  return next
}

/** The stored choice, or undefined for anything that is not a whole, valid one (never throws). */
export function parseChoice(text: string): SpecialDeductionChoice | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
  const record = withSharesChildByChild(value as Record<string, unknown>)
  if (record.version !== 1) return undefined
  const shareKeys = Object.values(SHARE_KEYS)
  const known = new Set<string>(['version', ...DEDUCTION_KEYS, ...AMOUNT_KEYS, ...AMOUNT_LIST_KEYS, ...shareKeys])
  if (Object.keys(record).some((k) => !known.has(k))) return undefined
  const choice = record as unknown as SpecialDeductionChoice
  const optionsValid = DEDUCTION_KEYS.every(
    (key) => record[key] === undefined || (typeof record[key] === 'string' && optionOf(choice, key) !== undefined),
  )
  const amountsValid = AMOUNT_KEYS.every(
    (key) => record[key] === undefined || (typeof record[key] === 'string' && canonicalAmount(record[key]) !== null),
  )
  const listsValid = AMOUNT_LIST_KEYS.every((key) => {
    const list = record[key]
    return (
      list === undefined ||
      (Array.isArray(list) && list.every((t) => typeof t === 'string' && (t === '' || canonicalAmount(t) !== null)))
    )
  })
  const sharesValid = shareKeys.every((key) => {
    const list = record[key]
    return list === undefined || (Array.isArray(list) && list.every((s) => CHILD_SHARES.includes(s as ChildShare)))
  })
  const housingValid = choice.zuFangZuJin === undefined || choice.zhuFangDaiKuan === undefined
  const valid = optionsValid && amountsValid && listsValid && sharesValid && housingValid
  return valid ? { ...choice } : undefined
}
