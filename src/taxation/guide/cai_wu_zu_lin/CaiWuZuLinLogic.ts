import { SingleAmountInputLogic } from '../models/CalculatorInputLogic'

export class CaiWuZuLinLogic extends SingleAmountInputLogic {
  constructor() {
    super('/caiWuZuLinDetail', '财务租赁金额不能为0')
  }
}
