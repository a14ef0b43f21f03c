import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument } from '@/toolkit/useController'
import { ModifyRecordLogic } from './ModifyRecordLogic'

export class ModifyRecordBinding implements Binding {
  dependencies(): void {
    lazyPut(ModifyRecordLogic, () => new ModifyRecordLogic(routeArgument('/modifyRecord')))
  }
}
