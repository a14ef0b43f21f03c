import { allowMultipleToast, setToastDefaultOptions, type ToastOptions } from 'vant'
// the toast's own style without the 45 KB icon font: its icons here are images
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import { commonAssets } from '@/gen/assets/common'

/**
 * The app's toasts: Vant's, with the app's defaults set before the first one. Screens import them
 * from here; code that comes with the first screen loads this module when it first shows one.
 */
allowMultipleToast(false)
// a toast is a notice, not a dialog (Vant's popup says dialog): read out politely, never focused
const notice = { role: 'status', 'aria-live': 'polite', tabindex: -1 } as Partial<ToastOptions>
// long texts wrap between words and after a path's "/", never inside a name ("file/s")
setToastDefaultOptions({ position: 'middle', className: 'app-toast', wordBreak: 'break-word', ...notice })
setToastDefaultOptions('success', {
  icon: commonAssets.iconToastSuccess.url,
  iconSize: '48px',
  className: 'app-toast',
})
setToastDefaultOptions('fail', {
  icon: commonAssets.iconToastFail.url,
  iconSize: '48px',
  className: 'app-toast',
})
setToastDefaultOptions('loading', { forbidClick: true, className: 'app-toast' })

export { showFailToast, showSuccessToast, showToast } from 'vant'
