import { Controller } from '@/toolkit/Controller'

/** Placeholder until the tab is built. */
export class MineLogic extends Controller {}
