import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { AnnualBonusDetailLogic } from './AnnualBonusDetailLogic'

export class AnnualBonusDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(AnnualBonusDetailLogic, () => new AnnualBonusDetailLogic(routeArgument('/annualBonusDetail')))
  }
}
