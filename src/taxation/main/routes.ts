import type { RouteDef } from '@/toolkit/navigator'

export const mainRoutes: RouteDef[] = [
  {
    name: '/main',
    page: () => import('./MainPage.vue'),
    binding: () => import('./MainBinding').then((m) => m.MainBinding),
  },
]
