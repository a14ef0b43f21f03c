import { ref } from 'vue'
import { Controller } from '@/toolkit/Controller'
import { whenIdle } from '@/toolkit/idle'
import { navigator } from '@/toolkit/navigator'
import { find } from '@/toolkit/registry'
import { warmPictures } from '@/widgets/chart/pictures'
import { TAB_TITLES } from './loanOptions'
import { LoanType } from './models/LoanType'
import { forgetLoanPlan, savedLoanPlan } from './models/loanPlan'
import { TabController } from './TabController'
import type { DaiKuanTabLogic } from './views/DaiKuanTabLogic'
import { GongJiJinDaiKuanLogic } from './views/GongJiJinDaiKuanLogic'
import { ShangYeDaiKuanLogic } from './views/ShangYeDaiKuanLogic'
import { ZuHeDaiKuanLogic } from './views/ZuHeDaiKuanLogic'

/** The loan kind of each tab, in the order of the titles. */
const LOAN_TABS = [LoanType.shangYe, LoanType.gongJiJin, LoanType.zuHe]

/** The loan input screen: three tabs, each with its own controller, and one "计算" for the shown tab. */
export class FangDaiJiSuanLogic extends Controller {
  readonly tabTitles: readonly string[] = TAB_TITLES
  private _tabController?: TabController
  readonly tabIndex = ref(0)
  listener?: () => void

  get tabController(): TabController {
    return (this._tabController ??= new TabController(this.tabTitles.length))
  }

  override onInit(): void {
    this.listener = () => (this.tabIndex.value = this.tabController.index.value)
    this.tabController.addListener(this.listener)
    // the tab of the last loan computed, whose entries come back with it
    const saved = savedLoanPlan()?.loan.loanType
    if (saved) this.tabController.animateTo(LOAN_TABS.indexOf(saved))
  }

  /** The result screen's code is fetched while the user types, so "计算" waits on no network. */
  override onReady(): void {
    navigator.prefetchWhenIdle('/fangDaiJiSuanDetail')
    // the result's chart is drawn in the chart worker: started now, so its code has loaded by then
    whenIdle(warmPictures)
  }

  override onClose(): void {
    if (this.listener) this.tabController.removeListener(this.listener)
    this.tabController.dispose()
  }

  /** The controller of the tab shown now. */
  private shownTab(): DaiKuanTabLogic {
    const tabs = [ShangYeDaiKuanLogic, GongJiJinDaiKuanLogic, ZuHeDaiKuanLogic] as const
    return find<DaiKuanTabLogic>(tabs[this.tabIndex.value] ?? ShangYeDaiKuanLogic)
  }

  tapCalculate(): void {
    this.shownTab().tapCalculate()
  }

  /** Every tab goes back to its defaults, not only the one shown, and the kept plan is forgotten. */
  tapReset(): void {
    forgetLoanPlan()
    find(ShangYeDaiKuanLogic).reset()
    find(GongJiJinDaiKuanLogic).reset()
    find(ZuHeDaiKuanLogic).reset()
  }
}
