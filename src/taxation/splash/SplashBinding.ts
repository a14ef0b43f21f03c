import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { SplashLogic } from './SplashLogic'

export class SplashBinding implements Binding {
  dependencies(): void {
    lazyPut(SplashLogic, () => new SplashLogic())
  }
}
