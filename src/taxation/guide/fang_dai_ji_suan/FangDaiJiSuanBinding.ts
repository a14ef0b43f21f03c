import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { FangDaiJiSuanLogic } from './FangDaiJiSuanLogic'

export class FangDaiJiSuanBinding implements Binding {
  dependencies(): void {
    lazyPut(FangDaiJiSuanLogic, () => new FangDaiJiSuanLogic())
  }
}
