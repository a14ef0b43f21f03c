import { SingleAmountInputLogic } from '../models/CalculatorInputLogic'

export class GaoChouLogic extends SingleAmountInputLogic {
  constructor() {
    super('/gaoChouDetail', '稿酬所得金额不能为0')
  }
}
