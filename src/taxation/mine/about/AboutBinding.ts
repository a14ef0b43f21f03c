import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { AboutLogic } from './AboutLogic'

export class AboutBinding implements Binding {
  dependencies(): void {
    lazyPut(AboutLogic, () => new AboutLogic())
  }
}
