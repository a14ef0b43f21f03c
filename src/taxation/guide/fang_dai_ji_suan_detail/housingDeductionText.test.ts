import { describe, expect, it } from 'vitest'
import { LoanType } from '../fang_dai_ji_suan/models/LoanType'
import { BEN_XI, LoanTypeModel } from '../fang_dai_ji_suan/models/LoanTypeModel'
import { housingDeductionText } from './housingDeductionText'

const RULE = '首套住房贷款的利息，可享受住房贷款利息专项附加扣除：每月1000元，最长240个月。'
const EXCLUDED =
  '这份贷款按二套住房贷款利率，不属于首套住房贷款，不能享受住房贷款利息专项附加扣除（首套住房贷款每月1000元，最长240个月）。'

const loan = (loanType: LoanType, gongJiJinHome?: 'second') =>
  new LoanTypeModel({
    loanWay: BEN_XI,
    months: 360,
    loanType,
    ...(loanType === LoanType.gongJiJin ? {} : { shangYeLoan: 600000, shangYeRate: 0.035 }),
    ...(loanType === LoanType.shangYe ? {} : { gongJiJinLoan: 400000, gongJiJinRate: 0.026 }),
    ...(gongJiJinHome ? { gongJiJinHome } : {}),
  })

describe('the housing-deduction line of a loan', () => {
  it.each([
    [
      'a first-home provident-fund loan',
      loan(LoanType.gongJiJin),
      360,
      `${RULE}按这份还款计划可扣除240个月，共240,000.00元。`,
    ],
    ['a first-home combined loan', loan(LoanType.zuHe), 182, `${RULE}按这份还款计划可扣除182个月，共182,000.00元。`],
    ['a second-home provident-fund loan', loan(LoanType.gongJiJin, 'second'), 360, EXCLUDED],
    ['a combined loan whose provident-fund part is a second home’s', loan(LoanType.zuHe, 'second'), 360, EXCLUDED],
    [
      'a commercial loan, whose home is not known',
      loan(LoanType.shangYe),
      360,
      `${RULE}若这份贷款是首套住房贷款（享受首套住房贷款利率），按这份还款计划可扣除240个月，共240,000.00元。`,
    ],
  ])('%s', (_, model, months, text) => {
    expect(housingDeductionText(model, months)).toBe(text)
  })
})
