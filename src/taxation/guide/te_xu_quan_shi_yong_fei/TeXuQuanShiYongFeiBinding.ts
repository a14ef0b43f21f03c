import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { TeXuQuanShiYongFeiLogic } from './TeXuQuanShiYongFeiLogic'

export class TeXuQuanShiYongFeiBinding implements Binding {
  dependencies(): void {
    lazyPut(TeXuQuanShiYongFeiLogic, () => new TeXuQuanShiYongFeiLogic())
  }
}
