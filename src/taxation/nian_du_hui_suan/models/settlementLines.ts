import type { Money } from '@/tax/money'
import { readableAmount, readableMoney } from '@/tax/readableAmount'
import { ANNUITY_BASIS } from '@/tax/year/annuity'
import { BONUS_BASIS } from '@/tax/year/bonus'
import { HEALTH_INSURANCE_BASIS, HEALTH_INSURANCE_CAP } from '@/tax/year/otherDeductions'
import {
  PENSION_BASIS,
  PENSION_CAP,
  SERIOUS_ILLNESS_BASIS,
  SERIOUS_ILLNESS_CAP,
  SERIOUS_ILLNESS_FLOOR,
} from '@/tax/specialDeductions'
import { PAYMENT_KINDS, PAYMENT_LABELS, type PaymentKind } from '@/tax/year/payments'
import { EXEMPT_DUE, EXEMPT_INCOME, EXEMPTION_BASIS, SETTLEMENT_BASIS } from '@/tax/year/settlement'
import type { TaxYear } from '@/tax/year/taxYear'
import { WITHHOLDING_BASIS } from '@/tax/year/withholding'

/** One line of the settlement: its figure, how it is found and on what basis. */
export interface SettlementLine {
  label: string
  value: string
  formula: string
  basis: string
}

const SHARE_TEXT: Record<PaymentKind, string> = { labour: '×80%', author: '×80%×70%', royalty: '×80%' }
const SPECIAL_BASIS = '国发〔2018〕41号'
const readable = (amount: number) => readableAmount(String(amount))

/** The settlement's lines in their order; lines of nothing (no labour, no pension…) are left out. */
export function settlementLines({ settlement: s, bonus, employers }: TaxYear): SettlementLine[] {
  const line = (label: string, value: Money, formula: string, basis: string) => ({
    label,
    value: readableMoney(value),
    formula,
    basis,
  })
  const optional = (value: Money, make: () => SettlementLine) => (value.gt(0) ? [make()] : [])
  const rate = `${Math.round(s.level.rate * 100)}%`
  return [
    line(
      '工资薪金收入',
      s.wages,
      employers.length > 1 ? '各任职单位税前工资之和' : '全年各月税前工资之和',
      SETTLEMENT_BASIS,
    ),
    ...PAYMENT_KINDS.flatMap((kind) =>
      optional(s.payments[kind], () =>
        line(
          `${PAYMENT_LABELS[kind]}收入额`,
          s.payments[kind],
          `各笔${PAYMENT_LABELS[kind]}之和${SHARE_TEXT[kind]}`,
          SETTLEMENT_BASIS,
        ),
      ),
    ),
    ...optional(s.bonus, () => line('全年一次性奖金（并入）', s.bonus, '选择并入综合所得', BONUS_BASIS)),
    line('综合所得收入额', s.incomeAmount, '以上各项之和', SETTLEMENT_BASIS),
    line(
      '减除费用',
      s.basic,
      s.basicTwice ? `每年60,000元（各单位预扣时共减除了${readableMoney(s.payrollBasic)}元）` : '每年60,000元',
      SETTLEMENT_BASIS,
    ),
    line('专项扣除', s.insurance, '全年五险一金（个人缴纳）', SETTLEMENT_BASIS),
    line('专项附加扣除', s.special, '每月专项附加扣除之和', SPECIAL_BASIS),
    ...optional(s.yearlySpecial, () =>
      line('专项附加扣除（全年一次）', s.yearlySpecial, '如职业资格继续教育取得证书当年', SPECIAL_BASIS),
    ),
    ...optional(s.annuity, () =>
      line('企业年金、职业年金', s.annuity, '个人缴费，每月不超过缴费工资计税基数的4%', ANNUITY_BASIS),
    ),
    ...optional(s.medical, () =>
      line(
        '大病医疗',
        s.medical,
        `本人、配偶、未成年子女分别计算：自付超过${readable(SERIOUS_ILLNESS_FLOOR)}元的部分，每人最多${readable(SERIOUS_ILLNESS_CAP)}元`,
        SERIOUS_ILLNESS_BASIS,
      ),
    ),
    ...optional(s.pension, () =>
      line('个人养老金', s.pension, `全年缴费，最多${readable(PENSION_CAP)}元`, PENSION_BASIS),
    ),
    ...optional(s.healthInsurance, () =>
      line('商业健康保险', s.healthInsurance, `全年保费，最多${HEALTH_INSURANCE_CAP}元`, HEALTH_INSURANCE_BASIS),
    ),
    line('应纳税所得额', s.taxable, '综合所得收入额-减除费用-各项扣除（不低于0）', SETTLEMENT_BASIS),
    line(
      '综合所得应纳税额',
      s.comprehensiveTax,
      `应纳税所得额×${rate}-${s.level.quickDeduction}（综合所得税率表）`,
      SETTLEMENT_BASIS,
    ),
    ...optional(s.bonusTax, () =>
      line(
        '年终奖单独计税税额',
        s.bonusTax,
        `年终奖×${Math.round(bonus!.separate.level.rate * 100)}%-${bonus!.separate.level.quickDeduction}（按月换算表）`,
        BONUS_BASIS,
      ),
    ),
    line('全年应纳税额', s.annualTax, '综合所得应纳税额+年终奖单独计税税额', SETTLEMENT_BASIS),
    line(
      '已预扣工资薪金税款',
      s.prepaidWages,
      employers.length > 1 ? '各任职单位每月预扣之和' : '各月预扣之和',
      WITHHOLDING_BASIS,
    ),
    ...optional(s.prepaidBonus, () => line('已预扣年终奖税款', s.prepaidBonus, '发放时单独计税预扣', BONUS_BASIS)),
    ...optional(s.prepaidPayments, () =>
      line('已预扣劳务、稿酬、特许权使用费税款', s.prepaidPayments, '各笔按次预扣之和', WITHHOLDING_BASIS),
    ),
  ]
}

export type OutcomeKind = 'refund' | 'due' | 'none'

/** The settlement's answer: its line at the end of the settlement and its headline at the top. */
export interface SettlementOutcome {
  kind: OutcomeKind
  label: string
  value: string
  /** "应退税额 2000.00", "应补税额 …", "无需办理年度汇算", or "尚未填写收入" before any income. */
  headline: string
  /** Why, in one line. */
  reason: string
}

/** Why there is tax due though the payrolls withheld month by month. */
export const BASIC_TWICE_REASON = '两处任职分别减除费用，汇算需补税'

/** The settlement's outcome in words: a refund, a payment, or none needed and why. */
export function settlementOutcome({ settlement: s, bonus }: TaxYear): SettlementOutcome {
  const value = readableMoney(s.balance.abs())
  if (s.income.eq(0) && !bonus)
    return {
      kind: 'none',
      label: '应补（退）税额',
      value,
      headline: '尚未填写收入',
      reason: '填写工资薪金、年终奖或劳务报酬等收入后，这里显示应补或应退的税额',
    }
  if (s.balance.lt(0))
    return {
      kind: 'refund',
      label: '应退税额',
      value,
      headline: `应退税额 ${value}`,
      reason: '已预缴税额多于全年应纳税额',
    }
  if (!s.balance.gt(0))
    return {
      kind: 'none',
      label: '应补（退）税额',
      value,
      headline: '无需办理年度汇算',
      reason: '已预缴税额与全年应纳税额一致',
    }
  if (s.exempt) {
    const why = s.income.lte(EXEMPT_INCOME)
      ? `综合所得收入全年不超过${readable(EXEMPT_INCOME)}元`
      : `补税金额不超过${EXEMPT_DUE}元`
    return {
      kind: 'none',
      label: '应补税额',
      value,
      headline: '无需办理年度汇算',
      reason: `${why}，应补的${value}元无需补缴（${EXEMPTION_BASIS}）`,
    }
  }
  const reason = s.basicTwice ? BASIC_TWICE_REASON : '全年应纳税额多于已预缴税额'
  return { kind: 'due', label: '应补税额', value, headline: `应补税额 ${value}`, reason }
}
