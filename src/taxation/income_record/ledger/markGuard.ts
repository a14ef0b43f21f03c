import { recordToast } from '../widgets/recordToast'
import type { TextController } from '../widgets/TextController'
import { limitText, MARK_LIMIT } from './recordRules'

/** Cuts a remark that grew past the limit and says so. */
export function keepMarkWithinLimit(controller: TextController): void {
  if (controller.value.length <= MARK_LIMIT) return
  controller.value = limitText(controller.value)
  recordToast.show('字数超出限制')
}
