import type { RouteDef } from '@/toolkit/navigator'

export const incomeRecordRoutes: RouteDef[] = []
