import { Controller } from '@/toolkit/Controller'

export class SplashLogic extends Controller {}
