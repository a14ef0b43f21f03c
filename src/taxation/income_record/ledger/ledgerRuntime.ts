// Everything the records tab needs once its ledger is wanted: the SQLite store, the list, exact
// amounts, dates and the dialogs. Loaded on demand, so none of it comes with the first file.
export { default as CleanIncomeRecordDialog } from '../dialogs/CleanIncomeRecordDialog.vue'
export { default as DeleteIncomeRecordDialog } from '../dialogs/DeleteIncomeRecordDialog.vue'
export { DatabaseHelper } from './DatabaseHelper'
export { LedgerSource } from './ledgerSource'
export { countText, monthTitle } from './ledgerText'
export { readAmount } from './recordAmount'
export { cleanDetailText, deleteDetailText } from './recordRules'
export { withProgress } from '../widgets/ledgerWork'
export { showPickerSheet } from '@/widgets/pickerSheet'
export { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel'
