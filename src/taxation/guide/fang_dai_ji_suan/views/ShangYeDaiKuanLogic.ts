import { DanYiDaiKuanLogic } from './DaiKuanTabLogic'

/** The commercial-loan tab. */
export class ShangYeDaiKuanLogic extends DanYiDaiKuanLogic {
  constructor() {
    super('shangYe')
  }
}
