import { SingleAmountInputLogic } from '../models/CalculatorInputLogic'

export class TeXuQuanShiYongFeiLogic extends SingleAmountInputLogic {
  constructor() {
    super('/teXuQuanShiYongFeiDetail', '特许权使用费金额不能为0')
  }
}
