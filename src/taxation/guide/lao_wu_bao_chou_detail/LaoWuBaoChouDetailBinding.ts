import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { withKeptPaymentToken } from '../models/keptPaymentToken'
import { LaoWuBaoChouDetailLogic } from './LaoWuBaoChouDetailLogic'

export class LaoWuBaoChouDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(LaoWuBaoChouDetailLogic, () =>
      withKeptPaymentToken(new LaoWuBaoChouDetailLogic(routeArgument('/laoWuBaoChouDetail'))),
    )
  }
}
