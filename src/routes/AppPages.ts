import { route, type RouteDef } from '@/toolkit/navigator'
import { isMap } from '@/toolkit/routeArgument'
import { IncomeRecordModel, type IncomeRecordMap } from '@/taxation/income_record/models/IncomeRecordModel'
import { recordArgument } from '@/taxation/income_record/modify_record/recordArgument'
import { loanArgument } from '@/taxation/guide/fang_dai_ji_suan/models/LoanTypeModel'
import {
  amountArgument,
  bonusArgument,
  businessArgument,
  interestArgument,
  leasingArgument,
  salaryArgument,
} from '@/taxation/guide/models/routeAmount'
import { customerServiceArgument } from '@/taxation/mine/customer_service/customerServiceArgument'
import { yearArgument } from '@/taxation/nian_du_hui_suan/models/yearArgument'
import { webViewArgument } from '@/taxation/web_view/webViewArguments'
import { firstRoutes, routeDefs } from './firstRoutes'

/**
 * Every named route of the app, in the table's order: the screen, its binding and the parser of the
 * argument it opens with (its type is what callers pass, its answer what the controller gets). Screens open them by name, never construct each other; every screen but the first
 * ones is its own chunk. The table itself is fetched after the home tab is drawn (see `main.ts`).
 */
export const routes = {
  '/splash': firstRoutes['/splash'],
  // reachable by its name only: no screen of the app opens it
  '/login': route({
    page: () => import('@/taxation/login/LoginPage.vue'),
    binding: () => import('@/taxation/login/LoginBinding').then((m) => m.LoginBinding),
  }),
  '/main': firstRoutes['/main'],
  // the tab pages make their own controllers when the tab frame makes them
  '/home': route({ page: () => import('@/taxation/home/HomePage.vue') }),
  '/mine': route({ page: () => import('@/taxation/mine/MinePage.vue') }),
  // no binding: each web view screen makes its own controller under its own tag
  '/webView': route({ argument: webViewArgument, page: () => import('@/taxation/web_view/WebViewPage.vue') }),
  '/feedback': route({
    page: () => import('@/taxation/mine/feedback/FeedbackPage.vue'),
    binding: () => import('@/taxation/mine/feedback/FeedbackBinding').then((m) => m.FeedbackBinding),
  }),
  '/about': route({
    page: () => import('@/taxation/mine/about/AboutPage.vue'),
    binding: () => import('@/taxation/mine/about/AboutBinding').then((m) => m.AboutBinding),
  }),
  '/customerService': route({
    argument: customerServiceArgument,
    page: () => import('@/taxation/mine/customer_service/CustomerServicePage.vue'),
    binding: () =>
      import('@/taxation/mine/customer_service/CustomerServiceBinding').then((m) => m.CustomerServiceBinding),
  }),
  // the policy articles have no controllers
  '/ziNvJiaoYu': route({ page: () => import('@/taxation/home/deduction_items/ZiNvJiaoYuPage.vue') }),
  '/zhuFangZuJin': route({ page: () => import('@/taxation/home/deduction_items/ZhuFangZuJinPage.vue') }),
  '/zhuFangDaiKuan': route({ page: () => import('@/taxation/home/deduction_items/ZhuFangDaiKuanPage.vue') }),
  '/yingYouErZhaoGu': route({ page: () => import('@/taxation/home/deduction_items/YingYouErZhaoGuPage.vue') }),
  '/shanYangLaoRen': route({ page: () => import('@/taxation/home/deduction_items/ShanYangLaoRenPage.vue') }),
  '/jiXuJiaoYu': route({ page: () => import('@/taxation/home/deduction_items/JiXuJiaoYuPage.vue') }),
  '/daBingYiLiao': route({ page: () => import('@/taxation/home/deduction_items/DaBingYiLiaoPage.vue') }),
  '/geRenYangLaoJin': route({ page: () => import('@/taxation/home/deduction_items/GeRenYangLaoJinPage.vue') }),
  // the eight income-tax calculators: each input screen and the result screen it opens
  '/shuiHouXinZi': route({
    page: () => import('@/taxation/guide/shui_hou_xin_zi/ShuiHouXinZiPage.vue'),
    binding: () => import('@/taxation/guide/shui_hou_xin_zi/ShuiHouXinZiBinding').then((m) => m.ShuiHouXinZiBinding),
  }),
  '/jiSuanZhuanXiangKouChu': route({
    page: () => import('@/taxation/home/ji_suan_zhuan_xiang_kou_chu/JiSuanZhuanXiangKouChuPage.vue'),
    binding: () =>
      import('@/taxation/home/ji_suan_zhuan_xiang_kou_chu/JiSuanZhuanXiangKouChuBinding').then(
        (m) => m.JiSuanZhuanXiangKouChuBinding,
      ),
  }),
  '/nianZhongJiang': route({
    page: () => import('@/taxation/guide/nian_zhong_jiang/NianZhongJiangPage.vue'),
    binding: () =>
      import('@/taxation/guide/nian_zhong_jiang/NianZhongJiangBinding').then((m) => m.NianZhongJiangBinding),
  }),
  '/annualBonusDetail': route({
    argument: bonusArgument,
    page: () => import('@/taxation/guide/annual_bonus_detail/AnnualBonusDetailPage.vue'),
    binding: () =>
      import('@/taxation/guide/annual_bonus_detail/AnnualBonusDetailBinding').then((m) => m.AnnualBonusDetailBinding),
  }),
  '/laoWuBaoChou': route({
    page: () => import('@/taxation/guide/lao_wu_bao_chou/LaoWuBaoChouPage.vue'),
    binding: () => import('@/taxation/guide/lao_wu_bao_chou/LaoWuBaoChouBinding').then((m) => m.LaoWuBaoChouBinding),
  }),
  '/laoWuBaoChouDetail': route({
    argument: amountArgument,
    page: () => import('@/taxation/guide/lao_wu_bao_chou_detail/LaoWuBaoChouDetailPage.vue'),
    binding: () =>
      import('@/taxation/guide/lao_wu_bao_chou_detail/LaoWuBaoChouDetailBinding').then(
        (m) => m.LaoWuBaoChouDetailBinding,
      ),
  }),
  '/geTiShangHu': route({
    page: () => import('@/taxation/guide/ge_ti_shang_hu/GeTiShangHuPage.vue'),
    binding: () => import('@/taxation/guide/ge_ti_shang_hu/GeTiShangHuBinding').then((m) => m.GeTiShangHuBinding),
  }),
  '/geTiShangHuDetail': route({
    argument: businessArgument,
    page: () => import('@/taxation/guide/ge_ti_shang_hu_detail/GeTiShangHuDetailPage.vue'),
    binding: () =>
      import('@/taxation/guide/ge_ti_shang_hu_detail/GeTiShangHuDetailBinding').then((m) => m.GeTiShangHuDetailBinding),
  }),
  '/gaoChou': route({
    page: () => import('@/taxation/guide/gao_chou/GaoChouPage.vue'),
    binding: () => import('@/taxation/guide/gao_chou/GaoChouBinding').then((m) => m.GaoChouBinding),
  }),
  '/gaoChouDetail': route({
    argument: amountArgument,
    page: () => import('@/taxation/guide/gao_chou_detail/GaoChouDetailPage.vue'),
    binding: () => import('@/taxation/guide/gao_chou_detail/GaoChouDetailBinding').then((m) => m.GaoChouDetailBinding),
  }),
  '/teXuQuanShiYongFei': route({
    page: () => import('@/taxation/guide/te_xu_quan_shi_yong_fei/TeXuQuanShiYongFeiPage.vue'),
    binding: () =>
      import('@/taxation/guide/te_xu_quan_shi_yong_fei/TeXuQuanShiYongFeiBinding').then(
        (m) => m.TeXuQuanShiYongFeiBinding,
      ),
  }),
  '/teXuQuanShiYongFeiDetail': route({
    argument: amountArgument,
    page: () => import('@/taxation/guide/te_xu_quan_shi_yong_fei_detail/TeXuQuanShiYongFeiDetailPage.vue'),
    binding: () =>
      import('@/taxation/guide/te_xu_quan_shi_yong_fei_detail/TeXuQuanShiYongFeiDetailBinding').then(
        (m) => m.TeXuQuanShiYongFeiDetailBinding,
      ),
  }),
  '/caiWuZuLin': route({
    page: () => import('@/taxation/guide/cai_wu_zu_lin/CaiWuZuLinPage.vue'),
    binding: () => import('@/taxation/guide/cai_wu_zu_lin/CaiWuZuLinBinding').then((m) => m.CaiWuZuLinBinding),
  }),
  '/caiWuZuLinDetail': route({
    argument: leasingArgument,
    page: () => import('@/taxation/guide/cai_wu_zu_lin_detail/CaiWuZuLinDetailPage.vue'),
    binding: () =>
      import('@/taxation/guide/cai_wu_zu_lin_detail/CaiWuZuLinDetailBinding').then((m) => m.CaiWuZuLinDetailBinding),
  }),
  '/liXiFenHong': route({
    page: () => import('@/taxation/guide/li_xi_fen_hong/LiXiFenHongPage.vue'),
    binding: () => import('@/taxation/guide/li_xi_fen_hong/LiXiFenHongBinding').then((m) => m.LiXiFenHongBinding),
  }),
  '/liXiFenHongDetail': route({
    argument: interestArgument,
    page: () => import('@/taxation/guide/li_xi_fen_hong_detail/LiXiFenHongDetailPage.vue'),
    binding: () =>
      import('@/taxation/guide/li_xi_fen_hong_detail/LiXiFenHongDetailBinding').then((m) => m.LiXiFenHongDetailBinding),
  }),
  '/fangDaiJiSuan': route({
    page: () => import('@/taxation/guide/fang_dai_ji_suan/FangDaiJiSuanPage.vue'),
    binding: () => import('@/taxation/guide/fang_dai_ji_suan/FangDaiJiSuanBinding').then((m) => m.FangDaiJiSuanBinding),
  }),
  '/fangDaiJiSuanDetail': route({
    argument: loanArgument,
    page: () => import('@/taxation/guide/fang_dai_ji_suan_detail/FangDaiJiSuanDetailPage.vue'),
    binding: () =>
      import('@/taxation/guide/fang_dai_ji_suan_detail/FangDaiJiSuanDetailBinding').then(
        (m) => m.FangDaiJiSuanDetailBinding,
      ),
  }),
  '/xinZiDetail': route({
    argument: salaryArgument,
    page: () => import('@/taxation/guide/xin_zi_detail/XinZiDetailPage.vue'),
    binding: () => import('@/taxation/guide/xin_zi_detail/XinZiDetailBinding').then((m) => m.XinZiDetailBinding),
  }),
  // the whole tax year: from the guide's tile, or with the salary result's figures
  '/nianDuHuiSuan': route({
    argument: yearArgument,
    page: () => import('@/taxation/nian_du_hui_suan/NianDuHuiSuanPage.vue'),
    binding: () => import('@/taxation/nian_du_hui_suan/NianDuHuiSuanBinding').then((m) => m.NianDuHuiSuanBinding),
  }),
  '/modifyRecord': route({
    argument: recordArgument,
    page: () => import('@/taxation/income_record/modify_record/ModifyRecordPage.vue'),
    binding: () =>
      import('@/taxation/income_record/modify_record/ModifyRecordBinding').then((m) => m.ModifyRecordBinding),
    // the editor changes the record object itself: a reload hands it a record again, not a copy of its fields
    keep: {
      save: (record) => record.toMap(),
      restore: (map) => (isMap(map) ? IncomeRecordModel.fromMap(map as IncomeRecordMap) : undefined),
    },
  }),
  '/newRecord': route({
    page: () => import('@/taxation/income_record/new_record/NewRecordPage.vue'),
    binding: () => import('@/taxation/income_record/new_record/NewRecordBinding').then((m) => m.NewRecordBinding),
  }),
}

type AppRoutes = typeof routes

declare module '@/toolkit/navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends AppRoutes {}
}

/** The table as the navigator installs it; "/splash" is the first route. */
export class AppPages {
  static readonly pages: RouteDef[] = routeDefs(routes)
}
