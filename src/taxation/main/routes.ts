import type { RouteDef } from '@/toolkit/navigator'

export const mainRoutes: RouteDef[] = []
