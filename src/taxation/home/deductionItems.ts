import { homeAssets } from '@/gen/assets/home'
import type { RouteTaking } from '@/toolkit/navigator'

/** One card of the home catalogue: keys "icon", "title", "desc", as the screen reads them. */
export type DeductionItem = Readonly<Record<'icon' | 'title' | 'desc', string>>

/** The cards in display order: the six monthly deductions, then the two claimed for the year. Rent and housing loan share one icon. */
export const deductionItems: readonly DeductionItem[] = Object.freeze([
  { icon: homeAssets.homeZinvJiaoyu.path, title: '子女教育', desc: '子女教育专项扣除详情' },
  { icon: homeAssets.homeYingyouer.path, title: '婴幼儿照护', desc: '婴幼儿照护专项扣除详情' },
  { icon: homeAssets.homeJixuJiaoyu.path, title: '继续教育', desc: '继续教育专项扣除详情' },
  { icon: homeAssets.homeZhufangZujin.path, title: '住房租金', desc: '住房租金专项扣除详情' },
  { icon: homeAssets.homeZhufangZujin.path, title: '住房贷款利息', desc: '住房贷款利息专项扣除详情' },
  { icon: homeAssets.homeShanyangLaoren.path, title: '赡养老人', desc: '赡养老人专项扣除详情' },
  { icon: homeAssets.homeDabingYiliao.path, title: '大病医疗', desc: '大病医疗专项扣除详情' },
  // a pension contribution is an "other deduction" in law, not a special additional one
  { icon: homeAssets.homeGerenYanglaojin.path, title: '个人养老金', desc: '个人养老金扣除详情' },
])

/** The article each card title opens; titles are matched exactly. */
export const deductionArticleRoutes: Readonly<Record<string, RouteTaking<undefined>>> = Object.freeze({
  子女教育: '/ziNvJiaoYu',
  婴幼儿照护: '/yingYouErZhaoGu',
  继续教育: '/jiXuJiaoYu',
  住房租金: '/zhuFangZuJin',
  住房贷款利息: '/zhuFangDaiKuan',
  赡养老人: '/shanYangLaoRen',
  大病医疗: '/daBingYiLiao',
  个人养老金: '/geRenYangLaoJin',
})
