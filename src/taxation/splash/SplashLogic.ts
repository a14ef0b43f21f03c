import { shallowRef } from 'vue'
import { initAdConfig } from '@/ad_business/start_flow/initAdConfig'
import { openPrivacyDialog } from '@/ad_business/start_flow/privacyDialog'
import { SPLASH_READY_MARK } from '@/ad_business/start_flow/startMarks'
import { AdBaseController } from '@/common/AdBaseController'
import { buildSettings } from '@/config/build_settings'
import { GlobalConfig } from '@/config/GlobalConfig'
import { packageInfo } from '@/platform/packageInfo'
import { FlowType, type WorkFlowEvent } from '@/plugins/plumet_gromore_new/event/WorkFlowEvent'
import { PlumetGromoreNew } from '@/plugins/plumet_gromore_new/PlumetGromoreNew'
import { navigator } from '@/toolkit/navigator'
import { GroMoreUtils } from '@/services/GroMoreUtils'
import { LogUtil } from '@/utils/LogUtil'
import { UserUtil } from '@/services/UserUtil'
import { adConfigMap, userIdText } from './adConfigMap'

const SPLASH_AD_DELAY_MS = 400

/**
 * The splash: configures the ad layer and follows its work-flow events to the tab frame.
 * The ad layer decides everything; the time-out is only the way out when it never leads on.
 */
export class SplashLogic extends AdBaseController {
  readonly plumetGromoreNew = new PlumetGromoreNew()
  readonly businessId = shallowRef('')
  private mainOpened = false
  private waitingForConsent = false
  private timeout: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly timeoutMs = buildSettings.splashTimeoutMs) {
    super()
  }

  override onInit(): void {
    super.onInit()
    GlobalConfig.initProjectConfig()
    void this.onInitProject().catch((error) => LogUtil.d(`splash: the ad layer failed to start: ${error}`))
  }

  /** The time-out runs from the splash's first frame. */
  override onReady(): void {
    performance.mark(SPLASH_READY_MARK)
    this.armTimeout()
    this.warmUpMain()
  }

  /** Fetches the tab frame's code while the splash waits on the ad layer, so "/main" opens at once. */
  private warmUpMain(): void {
    void navigator.prefetch('/main').catch(() => {})
  }

  override onClose(): void {
    this.disarmTimeout()
    super.onClose()
  }

  async onInitProject(): Promise<void> {
    await initAdConfig()
    const { version } = await packageInfo.fromPlatform()
    const isAgreement = UserUtil.getPrivacyStatus()
    const config = adConfigMap(GlobalConfig.config, version, isAgreement, userIdText(UserUtil.getUserInfo()?.id))
    const ready = await this.plumetGromoreNew.initAd(config, () => {})
    if (ready) await this.plumetGromoreNew.initAdForSplash(this.splashWorkFlow)
  }

  readonly splashWorkFlow = async (event: WorkFlowEvent): Promise<void> => {
    this.businessId.value = await GroMoreUtils._getInstance().getBusinessId()
    if (event.type === FlowType.privacy) {
      await UserUtil.saveBusinessId(this.businessId.value)
      this.waitingForConsent = true
      this.disarmTimeout()
      void openPrivacyDialog((accepted) => {
        if (!accepted) return
        this.waitingForConsent = false
        this.armTimeout()
        this.plumetGromoreNew.agreePrivacy()
        this.gotoNextPage()
      })
    } else if (event.type === FlowType.startOver) {
      this.gotoNextPage()
    }
  }

  gotoNextPage(): void {
    setTimeout(() => {
      void this.plumetGromoreNew.showSplashAd(this.handlerA).catch((error) => LogUtil.d(`splash ad failed: ${error}`))
    }, SPLASH_AD_DELAY_MS)
  }

  private readonly handlerA = (event: WorkFlowEvent): void => {
    if (event.type !== FlowType.startHome) return
    void this.plumetGromoreNew.showSplashAd(this.handlerB).catch((error) => LogUtil.d(`splash ad failed: ${error}`))
  }

  private readonly handlerB = (event: WorkFlowEvent): void => {
    if (event.type === FlowType.startHome) this.openMain()
  }

  /** Handler B and the time-out both lead here; the stack is replaced once. */
  private openMain(): void {
    if (this.mainOpened) return
    this.mainOpened = true
    this.disarmTimeout()
    void navigator.offAllNamed('/main')
  }

  private armTimeout(): void {
    this.disarmTimeout()
    if (this.timeoutMs <= 0 || this.mainOpened || this.waitingForConsent) return
    this.timeout = setTimeout(() => {
      LogUtil.d('splash: the ad layer did not lead on in time; opening the tab frame')
      this.openMain()
    }, this.timeoutMs)
  }

  private disarmTimeout(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout)
    this.timeout = undefined
  }
}
