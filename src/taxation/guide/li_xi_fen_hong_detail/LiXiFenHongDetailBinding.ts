import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { LiXiFenHongDetailLogic } from './LiXiFenHongDetailLogic'

export class LiXiFenHongDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(LiXiFenHongDetailLogic, () => new LiXiFenHongDetailLogic(routeArgument('/liXiFenHongDetail')))
  }
}
