import { DanYiDaiKuanLogic } from './DaiKuanTabLogic'

/** The housing-provident-fund tab. */
export class GongJiJinDaiKuanLogic extends DanYiDaiKuanLogic {
  constructor() {
    super('gongJiJin')
  }
}
