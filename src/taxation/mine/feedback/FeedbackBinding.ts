import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { FeedbackLogic } from './FeedbackLogic'

export class FeedbackBinding implements Binding {
  dependencies(): void {
    lazyPut(FeedbackLogic, () => new FeedbackLogic())
  }
}
