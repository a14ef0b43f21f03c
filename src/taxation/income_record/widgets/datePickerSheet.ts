import { navigator } from '@/toolkit/navigator'
import DatePickerSheet from './DatePickerSheet.vue'

/** Shows the year/month/day wheels; `onConfirm` hears local midnight of the chosen day after "确定". */
export function showDatePickerSheet(initialDate: Date | undefined, onConfirm: (date: Date) => void): Promise<unknown> {
  return navigator.showBottomSheet(DatePickerSheet, { initialDate, onConfirm })
}
