import { createApp } from 'vue'
// the kit's variables and base rules come first: the app's own theme then overrides them from the first frame,
// and a screen that brings a kit control later adds no rule on the root, which would restyle the whole page
import 'vant/es/style/base.css'
import '@/style/theme.css'
import MyApp from '@/app/MyApp.vue'
import { openStartRoute } from '@/app/startRoute'
import { Config } from '@/common/Config'
import { firstRoutes, routeDefs } from '@/routes/firstRoutes'
import { navigator } from '@/toolkit/navigator'
import { followBrowserHistory } from '@/toolkit/history'
import { registerServiceWorker } from '@/platform/offline'
import { exitApp } from '@/platform/system'
import { afterFirstFrame } from '@/toolkit/Controller'
import { nextTask, whenIdleAfterMark, whenQuietAfterMark } from '@/toolkit/idle'
import { MAIN_READY_MARK } from '@/ad_business/start_flow/startMarks'

// the web view's own words for a page that cannot load
const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试'

/** The first frame of a screen opened alone (test builds), in place of the home tab's. */
const ALONE_READY_MARK = 'quorvel:alone-first-frame'

async function startApp(): Promise<void> {
  document.title = 'Quorvel'
  navigator.install(routeDefs(firstRoutes), () => import('@/routes/AppPages').then((m) => m.AppPages.pages))
  followBrowserHistory(navigator, exitApp)
  navigator.onLoadFailed = () =>
    void import('@/widgets/toast').then(({ showToast }) => showToast(PAGE_LOAD_FAILED)).catch(() => {})
  // the app and its splash are built in a task of their own, apart from loading the code: together they
  // block input too long on a slow phone. Both in one task: a frame between them would show the app empty.
  // Screens a reload reopens are fetched first, while the launch picture stays
  await nextTask()
  const openedAlone = await openStartRoute('/splash')
  createApp(MyApp).mount('#app')
  // the rest of the route table and precaching the whole app wait until the first screen is drawn:
  // the home tab, or the screen opened alone
  let drawn = MAIN_READY_MARK
  if (openedAlone) {
    drawn = ALONE_READY_MARK
    void navigator.top?.ready.then(() => afterFirstFrame(() => performance.mark(ALONE_READY_MARK)))
  }
  whenIdleAfterMark(drawn, () => navigator.loadAllRoutes())
  // precaching fetches the whole app, the SQLite wasm with it: not while the user is busy with the first screen
  whenQuietAfterMark(drawn, registerServiceWorker)
}

// the system chrome is set while the app starts, not once it is drawn
void Config.init(() => void startApp())
