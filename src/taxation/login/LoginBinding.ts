import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { LoginLogic } from './LoginLogic'

export class LoginBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginLogic, () => new LoginLogic())
  }
}
