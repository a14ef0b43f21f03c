import { route, type RouteDef, type RouteScreen } from '@/toolkit/navigator'
// the first screen comes with the app's first file; the splash fetches the tab frame and its home tab
// while it waits, so they are there long before its fixed wait is over
import SplashPage from '@/taxation/splash/SplashPage.vue'
import { SplashBinding } from '@/taxation/splash/SplashBinding'
import { MainBinding } from '@/taxation/main/MainBinding'

/** The routes a cold start opens before the rest of the table (`AppPages`) is fetched. */
export const firstRoutes = {
  '/splash': route({ page: () => SplashPage, binding: () => SplashBinding }),
  '/main': route({ page: () => import('@/taxation/main/MainPage.vue'), binding: () => MainBinding }),
}

export function routeDefs(table: Record<string, RouteScreen>): RouteDef[] {
  return Object.entries(table).map(([name, screen]) => ({ name, ...screen }))
}
