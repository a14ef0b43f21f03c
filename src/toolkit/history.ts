import { backKeyClaimed } from './backKey'
import { nextTask } from './idle'
import { KEPT } from './keptKey'
import type { KeptPage, Navigator } from './navigator'

export { KEPT }

/** The pages the current history entry kept, when this tab showed the app before (a reload). */
export function keptStack(): KeptPage[] | null {
  const pages: unknown = (history.state as Record<string, unknown> | null)?.[KEPT]
  const valid =
    Array.isArray(pages) &&
    pages.every((page) => typeof page === 'object' && page !== null && typeof page.name === 'string')
  return valid ? pages : null
}

/** Keeps the stack in the current entry: a reload, or a pull-to-refresh, reopens the same screens. */
function keepStack(nav: Navigator): void {
  try {
    history.replaceState({ ...(history.state as object | null), [KEPT]: nav.keptPages() }, '')
  } catch {
    // an argument that cannot be copied: that reload starts over
  }
}

/**
 * Ties the browser's back button and the phone's back gesture to the navigator, and keeps the
 * stack of pages with their arguments in the tab's session history.
 * One spare history entry is kept; leaving it means "back". Entries added without a
 * user gesture may be skipped by the browser, so the spare one is armed on input.
 */
export function followBrowserHistory(nav: Navigator, leave: () => void): void {
  let armed = false
  let leaving = false
  const arm = () => {
    if (armed || leaving) return
    history.pushState({ quorvel: 'spare', [KEPT]: keptStack() }, '')
    armed = true
  }
  window.addEventListener('popstate', () => {
    armed = false
    if (leaving) return
    arm()
    if (!backKeyClaimed()) void nav.systemBack()
  })
  window.addEventListener('pointerdown', arm, { capture: true })
  window.addEventListener('keydown', arm, { capture: true })
  nav.onExit = () => {
    leaving = true
    leave()
  }
  // once for a burst of changes (a replaced stack is two), in a task of its own: writing the history
  // entry is slow enough to show in the task of the tap that opened a page
  let keeping = false
  nav.onChange = () => {
    if (leaving || keeping) return
    keeping = true
    void nextTask().then(() => {
      keeping = false
      if (!leaving) keepStack(nav)
    })
  }
}
