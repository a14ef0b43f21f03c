import { BasicMessageChannel, EventChannel, MethodChannel } from '@/platform/channels'
import { LogUtil } from '@/utils/LogUtil'
import { hanleAdEvent, type AdEventHandler } from './event/AdEvent'
import { UnknownWorkFlowError, WorkFlowEvent, type WorkFlowHandler } from './event/WorkFlowEvent'
import { PlumetGromoreNewPlatform } from './PlumetGromoreNewPlatform'

export const METHOD_CHANNEL = 'plumet_gromore_new'
export const AD_EVENT_CHANNEL = 'plumet_gromore_new_event'
export const WORK_FLOW_CHANNEL = 'plumet_gromore_new_event/work_flow'
export const MESSAGE_CHANNEL = 'plumet_gromore_new_message'
export const AGREE_PRIVACY_MESSAGE = 'receive-splash-privacy'

/** The bridge over the platform channels. */
export class MethodChannelPlumetGromoreNew extends PlumetGromoreNewPlatform {
  readonly methodChannel = new MethodChannel(METHOD_CHANNEL)
  readonly eventChannel = new EventChannel(AD_EVENT_CHANNEL)
  readonly workFlowChannel = new EventChannel(WORK_FLOW_CHANNEL)
  readonly messageChannel = new BasicMessageChannel(MESSAGE_CHANNEL)

  async initAd(config: Record<string, unknown>, handler: WorkFlowHandler): Promise<boolean> {
    const ready = (await this.methodChannel.invokeMethod('initAd', config)) === true
    this.addWorkFlowListener(handler)
    return ready
  }

  initAdForSplash(handler: WorkFlowHandler): Promise<boolean> {
    this.addWorkFlowListener(handler)
    return this.invokeBool('initAdForSplash')
  }

  showSplashAd(handler: WorkFlowHandler): Promise<boolean> {
    this.addWorkFlowListener(handler)
    return this.invokeBool('showSplashAd')
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return this.invokeBool('showInterstitialAd', { adUUID })
  }

  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return this.invokeBool('showRewardVideoAd', { adUUID })
  }

  getBusinessId(): Promise<string> {
    return this.invokeText('getBusinessId')
  }

  getApiVersion(): Promise<string> {
    return this.invokeText('getApiVersion')
  }

  agreePrivacy(): void {
    this.sendMsgToNative(AGREE_PRIVACY_MESSAGE)
  }

  sendMsgToNative(message: string): void {
    // one-way: no reply is awaited, and a failed send has nobody to tell but the log
    this.messageChannel.send(message).catch((error) => LogUtil.d(`sendMsgToNative failed: ${error}`))
  }

  addEventListener(handler: AdEventHandler): void {
    this.eventChannel.receiveBroadcastStream().listen((item) => {
      if (!hanleAdEvent(item, handler)) LogUtil.d(`ad event refused: ${JSON.stringify(item)}`)
    })
  }

  addWorkFlowListener(handler: WorkFlowHandler): void {
    this.workFlowChannel.receiveBroadcastStream().listen((item) => {
      if (typeof item !== 'string') return
      let event: WorkFlowEvent
      try {
        event = WorkFlowEvent.from(item)
      } catch (error) {
        if (error instanceof UnknownWorkFlowError) return LogUtil.d(error.message)
        throw error
      }
      void handler(event)
    })
  }

  private async invokeBool(method: string, args?: unknown): Promise<boolean> {
    return (await this.methodChannel.invokeMethod(method, args)) === true
  }

  private async invokeText(method: string): Promise<string> {
    const answer = await this.methodChannel.invokeMethod(method)
    return typeof answer === 'string' ? answer : ''
  }
}

PlumetGromoreNewPlatform.defaultFactory = () => new MethodChannelPlumetGromoreNew()
