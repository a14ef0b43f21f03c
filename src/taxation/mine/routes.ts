import type { RouteDef } from '@/toolkit/navigator'

export const mineRoutes: RouteDef[] = [
  // the tab page makes its own controller when the tab frame makes the page
  { name: '/mine', page: () => import('./MinePage.vue') },
  {
    name: '/feedback',
    page: () => import('./feedback/FeedbackPage.vue'),
    binding: () => import('./feedback/FeedbackBinding').then((m) => m.FeedbackBinding),
  },
  {
    name: '/about',
    page: () => import('./about/AboutPage.vue'),
    binding: () => import('./about/AboutBinding').then((m) => m.AboutBinding),
  },
  {
    name: '/customerService',
    page: () => import('./customer_service/CustomerServicePage.vue'),
    binding: () => import('./customer_service/CustomerServiceBinding').then((m) => m.CustomerServiceBinding),
  },
]
