import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { GaoChouDetailLogic } from './GaoChouDetailLogic'

export class GaoChouDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(GaoChouDetailLogic, () => new GaoChouDetailLogic(routeArgument('/gaoChouDetail')))
  }
}
