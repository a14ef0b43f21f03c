import { navigator } from '@/toolkit/navigator'
import PickerSheet from './PickerSheet.vue'
import type { ZhuanXiangKouChuModel } from './ZhuanXiangKouChuModel'

/** Shows the option wheel as a bottom sheet; `confirm` hears the chosen index after "确定". */
export function showPickerSheet(
  options: ZhuanXiangKouChuModel[],
  title: string,
  confirm: (index: number) => void,
  selectItem = 0,
): Promise<unknown> {
  return navigator.showBottomSheet(PickerSheet, { options, title, confirm, selectItem })
}
