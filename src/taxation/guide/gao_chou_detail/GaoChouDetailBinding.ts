import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { withKeptPaymentToken } from '../models/keptPaymentToken'
import { GaoChouDetailLogic } from './GaoChouDetailLogic'

export class GaoChouDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(GaoChouDetailLogic, () => withKeptPaymentToken(new GaoChouDetailLogic(routeArgument('/gaoChouDetail'))))
  }
}
