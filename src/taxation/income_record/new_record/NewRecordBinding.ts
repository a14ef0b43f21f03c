import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { NewRecordLogic } from './NewRecordLogic'

export class NewRecordBinding implements Binding {
  dependencies(): void {
    lazyPut(NewRecordLogic, () => new NewRecordLogic())
  }
}
