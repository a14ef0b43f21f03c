import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { GeTiShangHuDetailLogic } from './GeTiShangHuDetailLogic'

export class GeTiShangHuDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(GeTiShangHuDetailLogic, () => new GeTiShangHuDetailLogic(routeArgument('/geTiShangHuDetail')))
  }
}
