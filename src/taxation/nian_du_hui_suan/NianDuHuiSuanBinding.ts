import { navigator, type Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { routeArgument, useStackEntry } from '@/toolkit/useController'
import { NianDuHuiSuanLogic } from './NianDuHuiSuanLogic'

/** The page's kept state once its argument is in the kept plan. */
const ARGUMENT_TAKEN = 'argumentTaken'

export class NianDuHuiSuanBinding implements Binding {
  dependencies(): void {
    lazyPut(NianDuHuiSuanLogic, () => {
      // a reload opens the page with the same argument: its payment must not be added twice
      const entry = useStackEntry()
      const logic = new NianDuHuiSuanLogic(entry.kept === ARGUMENT_TAKEN ? {} : routeArgument('/nianDuHuiSuan'))
      navigator.keep(entry, ARGUMENT_TAKEN)
      return logic
    })
  }
}
