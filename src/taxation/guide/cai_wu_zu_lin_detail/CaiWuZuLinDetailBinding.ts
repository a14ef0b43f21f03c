import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { CaiWuZuLinDetailLogic } from './CaiWuZuLinDetailLogic'

export class CaiWuZuLinDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(CaiWuZuLinDetailLogic, () => new CaiWuZuLinDetailLogic(routeArgument('/caiWuZuLinDetail')))
  }
}
