import { interestFormula, interestTax, type InterestKind } from '@/tax/flatRateTax'
import { KindResultLogic } from '../models/KindResultLogic'
import type { KindAmount } from '../models/routeAmount'

/** Interest, dividends and bonuses, by what was received. */
export class LiXiFenHongDetailLogic extends KindResultLogic<InterestKind> {
  override readonly ownTaxLine = '利息、股息、红利所得按次单独计税，不并入综合所得'

  constructor(argument: KindAmount<InterestKind>) {
    super({ tax: interestTax, formula: interestFormula }, argument)
  }
}
