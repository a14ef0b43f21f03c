import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { ShuiHouXinZiLogic } from './ShuiHouXinZiLogic'

export class ShuiHouXinZiBinding implements Binding {
  dependencies(): void {
    lazyPut(ShuiHouXinZiLogic, () => new ShuiHouXinZiLogic())
  }
}
