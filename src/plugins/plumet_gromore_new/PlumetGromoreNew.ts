import type { AdEventHandler } from './event/AdEvent'
import type { WorkFlowHandler } from './event/WorkFlowEvent'
import { PlumetGromoreNewPlatform } from './PlumetGromoreNewPlatform'
import './MethodChannelPlumetGromoreNew'

/** The ad bridge's facade: stateless, every instance forwards to the one implementation. */
export class PlumetGromoreNew {
  private get platform(): PlumetGromoreNewPlatform {
    return PlumetGromoreNewPlatform.instance
  }

  /** True when the ad layer is ready; the work-flow handler is subscribed after the answer. */
  initAd(config: Record<string, unknown>, handler: WorkFlowHandler): Promise<boolean> {
    return this.platform.initAd(config, handler)
  }

  initAdForSplash(handler: WorkFlowHandler): Promise<boolean> {
    return this.platform.initAdForSplash(handler)
  }

  showSplashAd(handler: WorkFlowHandler): Promise<boolean> {
    return this.platform.showSplashAd(handler)
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return this.platform.showInterstitialAd(adUUID)
  }

  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return this.platform.showRewardVideoAd(adUUID)
  }

  getBusinessId(): Promise<string> {
    return this.platform.getBusinessId()
  }

  getApiVersion(): Promise<string> {
    return this.platform.getApiVersion()
  }

  agreePrivacy(): void {
    this.platform.agreePrivacy()
  }

  sendMsgToNative(message: string): void {
    this.platform.sendMsgToNative(message)
  }

  addEventListener(handler: AdEventHandler): void {
    this.platform.addEventListener(handler)
  }

  addWorkFlowListener(handler: WorkFlowHandler): void {
    this.platform.addWorkFlowListener(handler)
  }
}
