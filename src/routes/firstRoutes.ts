import { route, type RouteDef, type RouteScreen } from '@/toolkit/navigator'
// the first screen, the tab frame and its home tab come with the app's first file: no further round trip at start
import SplashPage from '@/taxation/splash/SplashPage.vue'
import { SplashBinding } from '@/taxation/splash/SplashBinding'
import MainPage from '@/taxation/main/MainPage.vue'
import { MainBinding } from '@/taxation/main/MainBinding'

/** The routes a cold start opens before the rest of the table (`AppPages`) is fetched. */
export const firstRoutes = {
  '/splash': route({ page: () => SplashPage, binding: () => SplashBinding }),
  '/main': route({ page: () => MainPage, binding: () => MainBinding }),
}

export function routeDefs(table: Record<string, RouteScreen>): RouteDef[] {
  return Object.entries(table).map(([name, screen]) => ({ name, ...screen }))
}
