import { showFailToast, showToast } from 'vant'

/** The record screens' toasts, in one place so tests can listen to them. */
export const recordToast = {
  show(message: string): void {
    showToast(message)
  },
  fail(message: string): void {
    showFailToast(message)
  },
}
