import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { withKeptPaymentToken } from '../models/keptPaymentToken'
import { TeXuQuanShiYongFeiDetailLogic } from './TeXuQuanShiYongFeiDetailLogic'

export class TeXuQuanShiYongFeiDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(TeXuQuanShiYongFeiDetailLogic, () =>
      withKeptPaymentToken(new TeXuQuanShiYongFeiDetailLogic(routeArgument('/teXuQuanShiYongFeiDetail'))),
    )
  }
}
