import type { AdEventHandler } from './event/AdEvent'
import type { WorkFlowHandler } from './event/WorkFlowEvent'

/** What the app asks of the native ad layer; one implementation serves the whole process. */
export abstract class PlumetGromoreNewPlatform {
  private static _instance: PlumetGromoreNewPlatform | undefined
  /** Set by the channel implementation's module, so the two files need not import each other. */
  static defaultFactory: (() => PlumetGromoreNewPlatform) | undefined

  static get instance(): PlumetGromoreNewPlatform {
    if (!PlumetGromoreNewPlatform._instance) {
      if (!PlumetGromoreNewPlatform.defaultFactory) throw new Error('no ad bridge implementation')
      PlumetGromoreNewPlatform._instance = PlumetGromoreNewPlatform.defaultFactory()
    }
    return PlumetGromoreNewPlatform._instance
  }

  static set instance(instance: PlumetGromoreNewPlatform) {
    PlumetGromoreNewPlatform._instance = instance
  }

  abstract initAd(config: Record<string, unknown>, handler: WorkFlowHandler): Promise<boolean>
  abstract initAdForSplash(handler: WorkFlowHandler): Promise<boolean>
  abstract showSplashAd(handler: WorkFlowHandler): Promise<boolean>
  abstract showInterstitialAd(adUUID: string): Promise<boolean>
  abstract showRewardVideoAd(adUUID: string): Promise<boolean>
  abstract getBusinessId(): Promise<string>
  abstract getApiVersion(): Promise<string>
  abstract agreePrivacy(): void
  abstract sendMsgToNative(message: string): void
  abstract addEventListener(handler: AdEventHandler): void
  abstract addWorkFlowListener(handler: WorkFlowHandler): void
}
