import type { Binding } from '@/toolkit/navigator'
import { lazyPut } from '@/toolkit/registry'
import { JiSuanZhuanXiangKouChuLogic } from './JiSuanZhuanXiangKouChuLogic'

export class JiSuanZhuanXiangKouChuBinding implements Binding {
  dependencies(): void {
    lazyPut(JiSuanZhuanXiangKouChuLogic, () => new JiSuanZhuanXiangKouChuLogic())
  }
}
