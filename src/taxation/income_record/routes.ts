import type { RouteDef } from '@/toolkit/navigator'

export const incomeRecordRoutes: RouteDef[] = [
  {
    name: '/newRecord',
    page: () => import('./new_record/NewRecordPage.vue'),
    binding: () => import('./new_record/NewRecordBinding').then((m) => m.NewRecordBinding),
  },
  {
    name: '/modifyRecord',
    page: () => import('./modify_record/ModifyRecordPage.vue'),
    binding: () => import('./modify_record/ModifyRecordBinding').then((m) => m.ModifyRecordBinding),
  },
]
