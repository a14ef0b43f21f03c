import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { MainLogic } from './MainLogic'

export class MainBinding implements Binding {
  dependencies(): void {
    lazyPut(MainLogic, () => new MainLogic())
  }
}
