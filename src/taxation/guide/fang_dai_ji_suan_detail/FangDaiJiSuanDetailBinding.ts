import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { FangDaiJiSuanDetailLogic } from './FangDaiJiSuanDetailLogic'

export class FangDaiJiSuanDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(FangDaiJiSuanDetailLogic, () => new FangDaiJiSuanDetailLogic(routeArgument('/fangDaiJiSuanDetail')))
  }
}
