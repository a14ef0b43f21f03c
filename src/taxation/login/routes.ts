import type { RouteDef } from '@/toolkit/navigator'

export const loginRoutes: RouteDef[] = []
