import type { RouteDef } from '@/toolkit/navigator'

/** Reachable by its name only: no screen of the app opens it. */
export const loginRoutes: RouteDef[] = [
  {
    name: '/login',
    page: () => import('./LoginPage.vue'),
    binding: () => import('./LoginBinding').then((m) => m.LoginBinding),
  },
]
