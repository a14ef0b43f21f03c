import type { RouteDef } from '@/toolkit/navigator'

export const fangDaiRoutes: RouteDef[] = []
