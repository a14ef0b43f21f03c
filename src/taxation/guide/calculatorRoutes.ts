import type { RouteDef } from '@/toolkit/navigator'

export const calculatorRoutes: RouteDef[] = []
