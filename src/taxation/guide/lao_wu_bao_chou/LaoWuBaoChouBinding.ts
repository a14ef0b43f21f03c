import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { LaoWuBaoChouLogic } from './LaoWuBaoChouLogic'

export class LaoWuBaoChouBinding implements Binding {
  dependencies(): void {
    lazyPut(LaoWuBaoChouLogic, () => new LaoWuBaoChouLogic())
  }
}
