import type { RouteDef } from '@/toolkit/navigator'
import MainPage from './MainPage.vue'
import { MainBinding } from './MainBinding'

// the tab frame and its home tab come with the app's first file: no further round trip at start
export const mainRoutes: RouteDef[] = [{ name: '/main', page: () => MainPage, binding: () => MainBinding }]
