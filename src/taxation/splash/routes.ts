import type { RouteDef } from '@/toolkit/navigator'
import SplashPage from './SplashPage.vue'
import { SplashBinding } from './SplashBinding'

// the first screen comes with the app's first file
export const splashRoutes: RouteDef[] = [{ name: '/splash', page: () => SplashPage, binding: () => SplashBinding }]
