import { createApp, type App } from 'vue'
import { buildSettings } from '@/config/build_settings'
import { uuidV4 } from '@/toolkit/uuid'
import WeChatAuthSheet from './WeChatAuthSheet.vue'

/** An OAuth authorisation request to WeChat. */
export interface WeChatAuthRequest {
  scope: string
  state: string
  /** false: WeChat may authorise by itself when the user already agreed earlier. */
  nonAutomatic: boolean
}

/** Answer to an authorisation request; `code` is absent when refused, cancelled or failed. */
export interface WeChatAuthResponse {
  kind: 'auth'
  errCode: number
  errStr?: string
  code?: string | null
  state?: string | null
}

/** Any other answer WeChat delivers (share, payment…); the app ignores these. */
export interface WeChatOtherResponse {
  kind: 'other'
  errCode: number
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse

export type WeChatResponseListener = (response: WeChatResponse) => void

export interface WeChatSdk {
  /** Asks WeChat for an authorisation; the outcome arrives later as a response. Answers whether it was sent. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>
  /** Every response WeChat delivers from now on; answers the unsubscribe. */
  subscribeResponse(listener: WeChatResponseListener): () => void
}

export const WECHAT_OK = 0
export const WECHAT_USER_CANCEL = -2
export const WECHAT_AUTH_DENIED = -4

/** Base for SDK layers: responses go to every current subscriber, none are replayed. */
export abstract class WeChatResponseHub implements WeChatSdk {
  private readonly listeners = new Set<WeChatResponseListener>()

  abstract sendAuth(request: WeChatAuthRequest): Promise<boolean>

  subscribeResponse(listener: WeChatResponseListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  protected deliver(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response)
  }
}

declare global {
  interface Window {
    /** Dev and test builds only: hands the app an answer as if WeChat (or anyone posing as it) sent it. */
    __quorvelWeChat?: { deliver(response: WeChatResponse): void }
  }
}

/** In a browser there is no WeChat: a sheet of ours asks the user and answers like WeChat would. */
class BrowserWeChat extends WeChatResponseHub {
  constructor() {
    super()
    if (buildSettings.routeOpener && typeof window !== 'undefined')
      window.__quorvelWeChat = { deliver: (response) => this.deliver(response) }
  }

  private sheet: { app: App; host: HTMLElement } | null = null

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    if (this.sheet) return false
    const host = document.createElement('div')
    host.className = 'platform-wechat-host'
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    const app = createApp(WeChatAuthSheet, {
      scope: request.scope,
      answer: (allowed: boolean | null) => this.answer(request, allowed),
    })
    this.sheet = { app, host }
    app.mount(host)
    return true
  }

  private answer(request: WeChatAuthRequest, allowed: boolean | null): void {
    if (this.sheet) {
      this.sheet.app.unmount()
      this.sheet.host.remove()
      this.sheet = null
    }
    // WeChat hands control back to the app asynchronously
    setTimeout(() => {
      if (allowed) {
        this.deliver({ kind: 'auth', errCode: WECHAT_OK, code: uuidV4().replace(/-/g, ''), state: request.state })
      } else {
        const errCode = allowed === null ? WECHAT_USER_CANCEL : WECHAT_AUTH_DENIED
        this.deliver({ kind: 'auth', errCode, code: null, state: request.state })
      }
    }, 0)
  }
}

let sdk: WeChatSdk | null = null

/** The app's WeChat layer, made on first use. */
export function weChat(): WeChatSdk {
  return (sdk ??= new BrowserWeChat())
}
