import type { RouteDef } from '@/toolkit/navigator'

export const webViewRoutes: RouteDef[] = []
