import { interestFormula, interestKinds, interestTax, type InterestKind } from '@/tax/flatRateTax'
import { KindResultLogic } from '../models/KindResultLogic'

/** Interest, dividends and bonuses, by what was received. */
export class LiXiFenHongDetailLogic extends KindResultLogic<InterestKind> {
  override readonly ownTaxLine = '利息、股息、红利所得按次单独计税，不并入综合所得'

  constructor(argument?: unknown) {
    super(interestKinds, { tax: interestTax, formula: interestFormula }, argument)
  }
}
