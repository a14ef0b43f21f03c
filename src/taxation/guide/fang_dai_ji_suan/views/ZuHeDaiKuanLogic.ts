import { ref } from 'vue'
import { amountEntry, parseEntry, rateEntry } from '../loanInput'
import { AMOUNT_NOTICE, DEFAULT_RATE, RATE_NOTICE } from '../loanOptions'
import { LoanType } from '../models/LoanType'
import { LoanTypeModel } from '../models/LoanTypeModel'
import { DaiKuanTabLogic } from './DaiKuanTabLogic'

/** The combined tab: a provident-fund part and a commercial part over one term. */
export class ZuHeDaiKuanLogic extends DaiKuanTabLogic {
  readonly loanType = LoanType.zuHe
  readonly gongJiJinAmountController = ref('')
  readonly gongJiJinRateController = ref(DEFAULT_RATE)
  readonly shangYeAmountController = ref('')
  readonly shangYeRateController = ref(DEFAULT_RATE)

  protected checks(): [string, string][] {
    return [
      [this.gongJiJinAmountController.value, AMOUNT_NOTICE],
      [this.gongJiJinRateController.value, RATE_NOTICE],
      [this.shangYeAmountController.value, AMOUNT_NOTICE],
      [this.shangYeRateController.value, RATE_NOTICE],
    ]
  }

  protected loanModel(): LoanTypeModel {
    return new LoanTypeModel({
      loanWay: this.loanWayItem.value.title,
      months: this.months,
      gongJiJinLoan: parseEntry(this.gongJiJinAmountController.value) * 10000,
      gongJiJinRate: parseEntry(this.gongJiJinRateController.value) / 100,
      shangYeLoan: parseEntry(this.shangYeAmountController.value) * 10000,
      shangYeRate: parseEntry(this.shangYeRateController.value) / 100,
      loanType: LoanType.zuHe,
    })
  }

  protected restore(loan: LoanTypeModel): void {
    this.gongJiJinAmountController.value = amountEntry(loan.gongJiJinLoan)
    this.gongJiJinRateController.value = rateEntry(loan.gongJiJinRate)
    this.shangYeAmountController.value = amountEntry(loan.shangYeLoan)
    this.shangYeRateController.value = rateEntry(loan.shangYeRate)
  }

  reset(): void {
    this.resetChoices()
    this.shangYeAmountController.value = ''
    this.shangYeRateController.value = DEFAULT_RATE
    this.gongJiJinAmountController.value = ''
    this.gongJiJinRateController.value = DEFAULT_RATE
  }
}
