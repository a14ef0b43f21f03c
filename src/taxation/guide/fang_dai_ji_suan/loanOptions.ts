import { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel'
import { BEN_JIN, BEN_XI } from './models/LoanTypeModel'

export const TAB_TITLES = ['商业贷款', '公积金贷款', '组合贷款'] as const

export const AMOUNT_NOTICE = '贷款金额不能为0'
export const RATE_NOTICE = '贷款利率不能为0'

export const defaultLoanWay = () => new ZhuanXiangKouChuModel(BEN_XI, 0)
export const defaultLoanYears = () => new ZhuanXiangKouChuModel('20年（240期）', 240)

/** The repayment methods; only the title counts. */
export const loanWayOptions = () => [new ZhuanXiangKouChuModel(BEN_XI, 0), new ZhuanXiangKouChuModel(BEN_JIN, 0)]

/** Any whole number of years from 1 to 30; the value is the number of months. */
export function loanYearsOptions(): ZhuanXiangKouChuModel[] {
  return Array.from(
    { length: 30 },
    (_, i) => new ZhuanXiangKouChuModel(`${i + 1}年（${12 * (i + 1)}期）`, 12 * (i + 1)),
  )
}
