import type { RouteDef } from '@/toolkit/navigator'

export const splashRoutes: RouteDef[] = [
  {
    name: '/splash',
    page: () => import('./SplashPage.vue'),
    binding: () => import('./SplashBinding').then((m) => m.SplashBinding),
  },
]
