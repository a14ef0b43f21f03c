import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { LiXiFenHongLogic } from './LiXiFenHongLogic'

export class LiXiFenHongBinding implements Binding {
  dependencies(): void {
    lazyPut(LiXiFenHongLogic, () => new LiXiFenHongLogic())
  }
}
