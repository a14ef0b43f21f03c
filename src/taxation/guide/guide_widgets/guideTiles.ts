import { guideAssets } from '@/gen/assets/guide'
import type { RouteArguments, RouteName } from '@/toolkit/navigator'

/** The routes a tile or the mortgage pill opens: those that open without an argument (some also take one). */
export type CalculatorRoute = { [K in RouteName]: undefined extends RouteArguments[K] ? K : never }[RouteName]

/** One calculator tile of the guide tab. */
export interface GuideTile {
  icon: string
  label: string
  route: CalculatorRoute
}

export const guideTileRows: readonly (readonly GuideTile[])[] = [
  [
    { icon: guideAssets.guideShuihouXinzi.path, label: '税后薪资', route: '/shuiHouXinZi' },
    { icon: guideAssets.guideGetishanghuJingying.path, label: '个体商户\n经营所得', route: '/geTiShangHu' },
    { icon: guideAssets.guideCaiwuZulin.path, label: '财产租赁', route: '/caiWuZuLin' },
    { icon: guideAssets.guideNianzhongjiang.path, label: '年终奖', route: '/nianZhongJiang' },
  ],
  [
    { icon: guideAssets.guideLaowuBaochou.path, label: '劳务报酬', route: '/laoWuBaoChou' },
    { icon: guideAssets.guideGaochouSuode.path, label: '稿酬所得', route: '/gaoChou' },
    { icon: guideAssets.guideTexuquanShiyongfei.path, label: '特许权使用费', route: '/teXuQuanShiYongFei' },
    { icon: guideAssets.guideGuxiFenhong.path, label: '利息股息分红', route: '/liXiFenHong' },
  ],
  [{ icon: guideAssets.guideNianduHuisuan.path, label: '年度汇算', route: '/nianDuHuiSuan' }],
]

/** The steps of the required-materials card; the last one has no line to a next step. */
export const declarationSteps: readonly string[] = [
  '个人身份证',
  '劳务合同和经营所得相关合同',
  '银行卡一张',
  '填写以下附件',
]
