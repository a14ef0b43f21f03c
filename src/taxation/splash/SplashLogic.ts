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
import { nextTask } from '@/toolkit/idle'
import { navigator } from '@/toolkit/navigator'
import { GroMoreUtils } from '@/services/GroMoreUtils'
import { LogUtil } from '@/utils/LogUtil'
import { UserUtil } from '@/services/UserUtil'
import { adConfigMap, userIdText } from './adConfigMap'

const SPLASH_AD_DELAY_MS = 400
/** How long the splash waits before it fetches the tab frame's code again. */
export const MAIN_RETRY_MS = 3000

/**
 * The splash: configures the ad layer and follows its work-flow events to the tab frame.
 * The ad layer decides everything; the time-out is only the way out when it never leads on.
 */
export class SplashLogic extends AdBaseController {
  readonly plumetGromoreNew = new PlumetGromoreNew()
  readonly businessId = shallowRef('')
  private mainOpened = false
  private closed = false
  private waitingForConsent = false
  private timeout: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly timeoutMs = buildSettings.splashTimeoutMs) {
    super()
  }

  override onInit(): void {
    super.onInit()
    GlobalConfig.initProjectConfig()
    void this.onInitProject().catch((error) => LogUtil.d(`splash: the ad layer failed to start: ${error}`))
    // fetched ahead while the splash shows, in a task of its own: adding the code's preload links is a good
    // part of the app's mount on a slow phone. openMain waits for it and says a failure
    void nextTask()
      .then(() => this.loadMain())
      .catch(() => {})
  }

  /** The time-out runs from the splash's first frame. */
  override onReady(): void {
    performance.mark(SPLASH_READY_MARK)
    this.armTimeout()
  }

  /**
   * Fetches the tab frame's code from the splash's start, while it waits on the ad layer, so "/main" opens at
   * once. A second call while it loads waits on the same fetch; a failed one is fetched anew.
   */
  private loadMain(): Promise<void> {
    return navigator.prefetch('/main')
  }

  override onClose(): void {
    this.closed = true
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
    void this.openMainOnceLoaded()
  }

  /**
   * The splash stays until the tab frame's code is there: the stack replaced by a frame that cannot
   * load would leave nothing on screen. A failed fetch is said and tried again a little later.
   */
  private async openMainOnceLoaded(): Promise<void> {
    while (!this.closed) {
      try {
        await this.loadMain()
        if (!this.closed) void navigator.offAllNamed('/main')
        return
      } catch (error) {
        LogUtil.d(`splash: the tab frame's code could not be fetched: ${String(error)}`)
        navigator.onLoadFailed('/main')
        await new Promise((retry) => setTimeout(retry, MAIN_RETRY_MS))
      }
    }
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
