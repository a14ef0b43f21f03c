import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { LaoWuBaoChouDetailLogic } from './LaoWuBaoChouDetailLogic'

export class LaoWuBaoChouDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(LaoWuBaoChouDetailLogic, () => new LaoWuBaoChouDetailLogic(routeArgument('/laoWuBaoChouDetail')))
  }
}
