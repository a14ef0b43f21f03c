import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { GeTiShangHuLogic } from './GeTiShangHuLogic'

export class GeTiShangHuBinding implements Binding {
  dependencies(): void {
    lazyPut(GeTiShangHuLogic, () => new GeTiShangHuLogic())
  }
}
