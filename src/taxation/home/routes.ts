import type { RouteDef } from '@/toolkit/navigator'

export const homeRoutes: RouteDef[] = []
