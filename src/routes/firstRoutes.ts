import type { Component } from 'vue'
import { route, type RouteDef, type RouteScreen } from '@/toolkit/navigator'
// the first screen comes with the app's first file; the splash fetches the tab frame and its home tab
// while it waits, so they are there long before its fixed wait is over
import SplashPage from '@/taxation/splash/SplashPage.vue'
import { SplashBinding } from '@/taxation/splash/SplashBinding'
import { MainBinding } from '@/taxation/main/MainBinding'

// once fetched, the frame is handed over as it is: an import answers a task later, and the splash, gone
// by then, would leave a blank frame between itself and the tab frame
let mainPage: Component | undefined
const loadMainPage = () => import('@/taxation/main/MainPage.vue').then((module) => (mainPage = module.default))

/** The routes a cold start opens before the rest of the table (`AppPages`) is fetched. */
export const firstRoutes = {
  '/splash': route({ page: () => SplashPage, binding: () => SplashBinding }),
  '/main': route({ page: () => mainPage ?? loadMainPage(), binding: () => MainBinding }),
}

export function routeDefs(table: Record<string, RouteScreen>): RouteDef[] {
  return Object.entries(table).map(([name, screen]) => ({ name, ...screen }))
}
