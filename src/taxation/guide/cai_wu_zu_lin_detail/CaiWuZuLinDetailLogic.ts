import { leasingFormula, leasingKinds, leasingTax, type IncomeKind } from '@/tax/flatRateTax'
import { KindResultLogic } from '../models/KindResultLogic'

/** Property leasing income (财产租赁): a home or other property. */
export class CaiWuZuLinDetailLogic extends KindResultLogic<IncomeKind> {
  override readonly ownTaxLine = '财产租赁所得以一个月内取得的收入为一次，单独计税，不并入综合所得'

  constructor(argument?: unknown) {
    super(leasingKinds, { tax: leasingTax, formula: leasingFormula }, argument)
  }
}
