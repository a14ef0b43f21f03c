import { navigator } from '@/toolkit/navigator'
import InputTipsDialog from './InputTipsDialog.vue'

/** The centred notice of the calculator screens; only its button or the back key closes it. */
export function showInputTips(message: string): Promise<unknown> {
  return navigator.showDialog(InputTipsDialog, { message }, { barrierDismissible: false })
}
