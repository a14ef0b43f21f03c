import { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel'

/** The last option of every picker: not a choice, it clears the card back to the placeholder. */
export const CLEAR_OPTION_TITLE = '清空选项'
export const PLACEHOLDER_TITLE = '请选择'

/** A fresh "nothing chosen" value for a card. */
export const placeholderChoice = (): ZhuanXiangKouChuModel => new ZhuanXiangKouChuModel(PLACEHOLDER_TITLE, 0)

export interface DeductionPicker {
  /** Header of the picker sheet. */
  title: string
  /** Monthly deduction in yuan per situation, the clearing option last. */
  options: readonly ZhuanXiangKouChuModel[]
}

const picker = (title: string, choices: [string, number][]): DeductionPicker =>
  Object.freeze({
    title,
    options: Object.freeze([
      ...choices.map(([text, value]) => new ZhuanXiangKouChuModel(text, value)),
      new ZhuanXiangKouChuModel(CLEAR_OPTION_TITLE, 0),
    ]),
  })

/** 3000 a month shared among the siblings, at most 1500 each. */
export const shanYangLaoRenPicker = picker('赡养老人', [
  ['独生子女', 3000],
  ['非独生，2个兄弟姐妹', 1500],
  ['非独生，3个兄弟姐妹', 1000],
  ['非独生，4个兄弟姐妹', 750],
  ['非独生，5个兄弟姐妹', 600],
])

export const zhuFangDaiKuanPicker = picker('住房贷款利息', [
  ['本人或者配偶首套房贷款且全部由我扣除', 1000],
  ['本人或者配偶首套房贷款且夫妻平分扣除', 500],
])

export const zuFangZuJinPicker = picker('租房租金', [
  ['直辖市、省会、其他单列市', 1500],
  ['市辖区户籍人口超过100万', 1100],
  ['市辖区户籍人口不超过100万', 800],
])

/** The certificate's 3600 a year is 300 a month. */
export const jiXuJiaoYuPicker = picker('继续教育', [
  ['本人在学历教育期间', 400],
  ['本人取得职业资格继续教育证书', 300],
])

const perChild = (unit: string): [string, number][] => [1, 2, 3, 4, 5].map((n) => [`${n}个${unit}`, 2000 * n])

/** The card reads "婴幼儿照顾", the sheet "婴幼儿照护". */
export const yingYouErPicker = picker('婴幼儿照护', perChild('宝宝'))

export const ziNvJiaoYuPicker = picker('子女教育', perChild('子女'))

/**
 * The choice a confirmed index stands for: the clearing option (and, defensively, an index
 * outside the list) gives a new placeholder.
 */
export function choiceAt(picker: DeductionPicker, index: number): ZhuanXiangKouChuModel {
  const last = picker.options.length - 1
  if (!Number.isInteger(index) || index < 0 || index >= last) return placeholderChoice()
  return picker.options[index]
}

/** Money on the estimator is whole yuan. */
export const wholeYuan = (value: number): string => `${Math.round(value)}元`
