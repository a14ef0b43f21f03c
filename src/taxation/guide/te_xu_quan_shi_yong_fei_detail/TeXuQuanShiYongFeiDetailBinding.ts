import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { TeXuQuanShiYongFeiDetailLogic } from './TeXuQuanShiYongFeiDetailLogic'

export class TeXuQuanShiYongFeiDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(
      TeXuQuanShiYongFeiDetailLogic,
      () => new TeXuQuanShiYongFeiDetailLogic(routeArgument('/teXuQuanShiYongFeiDetail')),
    )
  }
}
