import { SingleAmountInputLogic } from '../models/CalculatorInputLogic'

export class NianZhongJiangLogic extends SingleAmountInputLogic {
  constructor() {
    super('/annualBonusDetail', '年终奖金额不能为0')
  }
}
