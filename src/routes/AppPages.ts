import type { RouteDef } from '@/toolkit/navigator'

/** Every named route of the app; screens open them by name, never construct each other. */
export class AppPages {
  static readonly splash = '/splash'

  static readonly pages: RouteDef[] = [
    {
      name: '/splash',
      page: () => import('@/taxation/splash/SplashPage.vue'),
      binding: () => import('@/taxation/splash/SplashBinding').then((m) => m.SplashBinding),
    },
  ]
}
