import type Big from 'big.js'
import { isAmountText, keptNumber } from '@/utils/amountRule'
import { money, toFen } from './money'
import type { InsuranceOfSalary } from './preTax'
import { sheBaoCities, type BaseLimits, type SheBaoCity } from './sheBaoCities'

export type SheBaoKey = 'pension' | 'medical' | 'unemployment' | 'housingFund'

export const SHE_BAO_KEYS: readonly SheBaoKey[] = ['pension', 'medical', 'unemployment', 'housingFund']

export const SHE_BAO_LABELS: Record<SheBaoKey, string> = {
  pension: '养老保险',
  medical: '医疗保险',
  unemployment: '失业保险',
  housingFund: '住房公积金',
}

/**
 * 五险一金 computed from the wage, as the user set it: a city (its limits) or none, an own base or
 * none, and the personal rates in percent. All texts as typed; an empty figure reads as 0.
 */
export interface SheBaoChoice {
  /** A key of `sheBaoCities`, or "" for the user's own figures without limits. */
  city: string
  /** The user's own base for every line; "" for the salary within the city's limits. */
  base: string
  pension: string
  medical: string
  /** The medical insurance's fixed amount a month, in yuan. */
  medicalFixed: string
  unemployment: string
  housingFund: string
}

export function sheBaoCity(key: string): SheBaoCity | undefined {
  return sheBaoCities.find((c) => c.key === key)
}

/** A city's figures as a choice, the housing fund at its highest rate; without a city, the national pension and medical rates. */
export function choiceForCity(key: string): SheBaoChoice {
  const city = sheBaoCity(key)
  if (!city)
    return { city: '', base: '', pension: '8', medical: '2', medicalFixed: '', unemployment: '', housingFund: '' }
  const { pension, medical, medicalFixed, unemployment } = city
  return {
    city: city.key,
    base: '',
    pension,
    medical,
    medicalFixed,
    unemployment,
    housingFund: String(city.housingFundRates[1]),
  }
}

/** One line of 五险一金: base × rate (+ a fixed amount), rounded to the fen. */
export interface SheBaoLine {
  key: SheBaoKey
  label: string
  base: Big
  /** In percent. */
  rate: Big
  fixed: Big
  amount: Big
}

const figure = (text: string) => money(text === '' ? '0' : text)

/** The base limits a line follows; the housing fund has its own. */
function limitsOf(city: SheBaoCity, key: SheBaoKey): BaseLimits {
  return key === 'housingFund' ? city.housingFundBase : city.socialBase
}

/** Each line's base: the user's own, or the salary clamped to the city's limits. */
function baseOf(choice: SheBaoChoice, key: SheBaoKey, salary: Big): Big {
  if (choice.base !== '') return money(choice.base)
  const city = sheBaoCity(choice.city)
  if (!city) return salary
  const { lower, upper } = limitsOf(city, key)
  if (salary.lt(lower)) return money(lower)
  return salary.gt(upper) ? money(upper) : salary
}

/** The exact amount of a line before rounding. */
function exactLine(choice: SheBaoChoice, key: SheBaoKey, salary: Big): Big {
  const fixed = key === 'medical' ? figure(choice.medicalFixed) : money(0)
  return baseOf(choice, key, salary).times(figure(choice[key])).div(100).plus(fixed)
}

export function sheBaoLines(choice: SheBaoChoice, salary: Big): SheBaoLine[] {
  return SHE_BAO_KEYS.map((key) => ({
    key,
    label: SHE_BAO_LABELS[key],
    base: baseOf(choice, key, salary),
    rate: figure(choice[key]),
    fixed: key === 'medical' ? figure(choice.medicalFixed) : money(0),
    amount: toFen(exactLine(choice, key, salary)),
  }))
}

export function sheBaoTotal(lines: readonly SheBaoLine[]): Big {
  return lines.reduce((sum, line) => sum.plus(line.amount), money(0))
}

/** The choice as the pre-tax inverse needs it: each line rounded on its own, so half a fen each at most. */
export function sheBaoOfSalary(choice: SheBaoChoice): InsuranceOfSalary {
  const city = sheBaoCity(choice.city)
  const breaks =
    city && choice.base === ''
      ? SHE_BAO_KEYS.flatMap((key) => [money(limitsOf(city, key).lower), money(limitsOf(city, key).upper)])
      : []
  return {
    amount: (salary) => sheBaoTotal(sheBaoLines(choice, salary)),
    exact: (salary) => SHE_BAO_KEYS.reduce((sum, key) => sum.plus(exactLine(choice, key, salary)), money(0)),
    breaks,
    slack: money('0.005').times(SHE_BAO_KEYS.length),
  }
}

/** What keeps a choice from being computed, as its notice says it. */
export function sheBaoChoiceNotice(choice: SheBaoChoice): string | undefined {
  const rates = SHE_BAO_KEYS.reduce((sum, key) => sum.plus(figure(choice[key])), money(0))
  if (rates.gte(100)) return '五险一金各项比例合计须低于100%'
  const [min, max] = sheBaoCity(choice.city)?.housingFundRates ?? [5, 12]
  const fund = figure(choice.housingFund)
  const wholeInRange = fund.round(0).eq(fund) && fund.gte(min) && fund.lte(max)
  if (!fund.eq(0) && !wholeInRange) return `住房公积金缴存比例须为${min}%至${max}%的整数（不缴填0）`
  return undefined
}

/** The limits and their periods as the screen states them, with the notices they come from. */
export function cityLimitsText(city: SheBaoCity): string {
  const { socialBase: s, housingFundBase: h } = city
  return `${city.name}社保缴费基数${s.lower}—${s.upper}元（${s.period}），住房公积金缴存基数${h.lower}—${h.upper}元（${h.period}）`
}

const RATE_KEYS = ['pension', 'medical', 'unemployment'] as const

/** Which of the chosen city's personal rates no source gives and the user has not typed, as the screen says it. */
export function unsourcedRatesText(choice: SheBaoChoice): string | undefined {
  const city = sheBaoCity(choice.city)
  if (!city) return undefined
  const missing = RATE_KEYS.filter((key) => city[key] === '' && choice[key] === '')
  if (missing.length === 0) return undefined
  const labels = missing.map((key) => SHE_BAO_LABELS[key]).join('、')
  return `未找到${city.name}官方公布的个人缴费比例：请按工资条或单位告知的比例填写${labels}（未填按0计）。`
}

/** A text a rate field (percent, three decimals, at most 100) would hold as it is ("" too). */
function isRateText(value: unknown): value is string {
  return typeof value === 'string' && keptNumber(value, 3).kept === value && (value === '' || money(value).lte(100))
}

/** Settings read back (a route argument, a kept plan): any field its input would not hold drops them all. */
export function parseSheBaoChoice(value: unknown): SheBaoChoice | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { city, base, medicalFixed, pension, medical, unemployment, housingFund } = value as Record<string, unknown>
  if (typeof city !== 'string' || (city !== '' && !sheBaoCity(city))) return undefined
  if (!isAmountText(base) || !isAmountText(medicalFixed)) return undefined
  if (!isRateText(pension) || !isRateText(medical) || !isRateText(unemployment) || !isRateText(housingFund))
    return undefined
  return { city, base, medicalFixed, pension, medical, unemployment, housingFund }
}
