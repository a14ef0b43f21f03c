import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { XinZiDetailLogic } from './XinZiDetailLogic'

export class XinZiDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(XinZiDetailLogic, () => new XinZiDetailLogic(routeArgument('/xinZiDetail')))
  }
}
