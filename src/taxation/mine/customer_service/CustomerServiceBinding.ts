import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { CustomerServiceLogic } from './CustomerServiceLogic'

export class CustomerServiceBinding implements Binding {
  dependencies(): void {
    lazyPut(CustomerServiceLogic, () => new CustomerServiceLogic(routeArgument('/customerService')))
  }
}
