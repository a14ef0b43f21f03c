import { LoanType } from '../models/LoanType'
import { DaiKuanTabLogic } from './DaiKuanTabLogic'

/** The combined tab: a provident-fund part and a commercial part over one term. */
export class ZuHeDaiKuanLogic extends DaiKuanTabLogic {
  readonly loanType = LoanType.zuHe
  // the provident-fund part first, as the tab lists and checks them
  readonly entries = [this.entry('gongJiJin'), this.entry('shangYe')] as const
  readonly gongJiJinAmountController = this.entries[0].amount
  readonly gongJiJinRateController = this.entries[0].rate
  readonly shangYeAmountController = this.entries[1].amount
  readonly shangYeRateController = this.entries[1].rate
}
