import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { CaiWuZuLinLogic } from './CaiWuZuLinLogic'

export class CaiWuZuLinBinding implements Binding {
  dependencies(): void {
    lazyPut(CaiWuZuLinLogic, () => new CaiWuZuLinLogic())
  }
}
