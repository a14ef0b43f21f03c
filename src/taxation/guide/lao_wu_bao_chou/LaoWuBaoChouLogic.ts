import { SingleAmountInputLogic } from '../models/CalculatorInputLogic'

export class LaoWuBaoChouLogic extends SingleAmountInputLogic {
  constructor() {
    super('/laoWuBaoChouDetail', '劳务报酬金额不能为0')
  }
}
