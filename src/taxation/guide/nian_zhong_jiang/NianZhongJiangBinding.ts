import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { NianZhongJiangLogic } from './NianZhongJiangLogic'

export class NianZhongJiangBinding implements Binding {
  dependencies(): void {
    lazyPut(NianZhongJiangLogic, () => new NianZhongJiangLogic())
  }
}
