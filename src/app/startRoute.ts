import { buildSettings } from '@/config/build_settings'
import { GlobalConfig } from '@/config/GlobalConfig'
import { initAdConfig } from '@/ad_business/start_flow/initAdConfig'
import { resumeStartFlow } from '@/ad_business/start_flow/StartFlowController'
import { keptStack } from '@/toolkit/history'
import { navigator, type RouteArguments, type RouteName } from '@/toolkit/navigator'

/**
 * The first route: "/splash", or in dev and test builds the route named by
 * ?route=/name&arg=… (arg is JSON, else plain text), so any screen can be tried alone.
 * Otherwise a reload of a tab that showed the app reopens its screens.
 */
declare global {
  interface Window {
    /** Dev and test builds only: opens a route by name, e.g. above a web view whose page cannot reach the app. */
    __quorvelToNamed?: (name: string, argument?: unknown) => void
  }
}

// the hooks take names and arguments from outside the app; each screen reads its argument with defaults
type AnyArgument = RouteArguments[RouteName]

/**
 * Opens the first route; answers whether a route was opened alone instead of `firstRoute`, once the code of
 * the screens opened has arrived, so that the app, mounted then, draws them at once.
 * A cold start opens `firstRoute` at once; only a named or kept route waits for the route table.
 */
export async function openStartRoute(firstRoute: RouteName): Promise<boolean> {
  const openedAlone = await openRoute(firstRoute)
  await Promise.all(navigator.stack.map((entry) => entry.ready))
  return openedAlone
}

async function openRoute(firstRoute: RouteName): Promise<boolean> {
  if (buildSettings.routeOpener) {
    window.__quorvelToNamed = (name, arg) => void navigator.toNamed(name as RouteName, arg as AnyArgument)
  }
  const query = new URLSearchParams(location.search)
  const route = query.get('route')
  // a table that cannot be fetched (offline before the first precache) leaves the cold start
  if (buildSettings.routeOpener && route && (await navigator.hasRoute(route).catch(() => false))) {
    GlobalConfig.initProjectConfig()
    // the promise answers when the screen closes: nothing here waits for that
    void navigator.offAllNamed(route as RouteName, parseArgument(query.get('arg')) as AnyArgument)
    return true
  }
  if (await reopenKeptScreens(firstRoute)) return true
  // as above, answered only when the screen closes
  void navigator.offAllNamed(firstRoute)
  return false
}

function parseArgument(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * A reload (or a pull-to-refresh) reopens the screens the tab's history entry kept, with their
 * arguments, without the start flow; a cold start (a new tab, the installed app) has none kept.
 */
async function reopenKeptScreens(firstRoute: RouteName): Promise<boolean> {
  const kept = keptStack()
  if (!kept || kept.length === 0 || kept[0].name === firstRoute) return false
  GlobalConfig.initProjectConfig()
  // a table that cannot be fetched (offline before the first precache) starts over
  if (!(await navigator.restore(kept).catch(() => false))) return false
  resumeStartFlow()
  // the ad facade hears the ad events before anything is asked of the ad layer, as after the splash
  void initAdConfig()
  return true
}
