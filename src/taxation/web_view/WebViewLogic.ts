import { shallowRef } from 'vue'
import { showToast } from '@/widgets/toast'
import { AdBaseController } from '@/common/AdBaseController'
import { createWebViewController, type WebViewController } from '@/platform/webview'
import { uuidV4 } from '@/toolkit/uuid'
import { LogUtil } from '@/utils/LogUtil'
import type { WebViewArguments } from './webViewArguments'

/** One web page under a top bar; each web view screen has its own controller. */
export class WebViewLogic extends AdBaseController {
  webUrl = ''
  title = ''
  showAd = false
  readonly pageTitle = shallowRef('')
  webController: WebViewController | null = null
  /** Whether the address was refused and nothing was loaded. */
  refused = false
  /** The page could not be loaded; the screen offers "重试". */
  readonly loadFailed = shallowRef(false)

  constructor(private readonly argument: WebViewArguments) {
    super()
  }

  override onInit(): void {
    const { webUrl, title, showAd } = this.argument
    this.webUrl = webUrl
    this.title = title
    this.showAd = showAd
    this.pageTitle.value = this.title
    const controller = createWebViewController({
      onPageFinished: (_url, title) => {
        // a page of another site may not let us read its title; the bar keeps what it shows
        if (title !== null) this.pageTitle.value = title
      },
      onLoadError: () => (this.loadFailed.value = true),
    })
    this.refused = !controller.loadRequest(this.webUrl)
    if (this.refused) {
      LogUtil.d(`web view refused ${JSON.stringify(this.webUrl)}`)
      showToast('无法打开该链接')
    }
    this.webController = controller
    super.onInit()
  }

  /** "重试" after a failed load. */
  tapRetry(): void {
    this.loadFailed.value = false
    this.webController?.loadRequest(this.webUrl)
  }

  override onReady(): void {
    super.onReady()
    if (this.showAd) this.showInterstitial()
  }

  private showInterstitial(): void {
    const none = () => {}
    void this.showInterstitialAction(none, none, none, uuidV4())
  }

  override onClose(): void {
    this.webController?.dispose()
    this.webController = null
    super.onClose()
  }
}
