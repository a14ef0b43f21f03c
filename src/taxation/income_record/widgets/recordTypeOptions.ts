import { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel'
import { EXPENSE, INCOME } from '../models/IncomeRecordModel'

/** The type picker's options; only their titles count. */
export const recordTypeOptions = [new ZhuanXiangKouChuModel(INCOME, 0), new ZhuanXiangKouChuModel(EXPENSE, 0)]
