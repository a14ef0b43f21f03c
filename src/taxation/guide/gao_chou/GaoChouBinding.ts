import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { GaoChouLogic } from './GaoChouLogic'

export class GaoChouBinding implements Binding {
  dependencies(): void {
    lazyPut(GaoChouLogic, () => new GaoChouLogic())
  }
}
