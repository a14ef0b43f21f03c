import type { RouteDef } from '@/toolkit/navigator'

export const mineRoutes: RouteDef[] = []
