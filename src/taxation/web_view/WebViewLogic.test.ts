import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/widgets/toast'
import {
  createWebViewController,
  safeWebUrl,
  setWebViewFactory,
  type WebViewController,
  type WebViewDelegate,
} from '@/platform/webview'
import { WebViewLogic } from './WebViewLogic'
import { webViewArgument } from './webViewArguments'

vi.mock('@/widgets/toast', async (original) => ({
  ...(await original<typeof import('@/widgets/toast')>()),
  showToast: vi.fn(),
}))

class FakeWebView implements WebViewController {
  loaded: string | null = null
  constructor(readonly delegate: WebViewDelegate) {}
  loadRequest(address: string) {
    this.loaded = safeWebUrl(address)
    return this.loaded !== null
  }
  getTitle() {
    return null
  }
  attach() {}
  dispose() {}
  finish(title: string | null) {
    this.delegate.onPageFinished?.(this.loaded ?? '', title)
  }
}

const original = createWebViewController
let views: FakeWebView[]
beforeEach(() => {
  views = []
  setWebViewFactory((delegate) => {
    const view = new FakeWebView(delegate)
    views.push(view)
    return view
  })
})
afterEach(() => setWebViewFactory(original))

function open(argument: unknown): WebViewLogic {
  const logic = new WebViewLogic(webViewArgument(argument))
  logic.onInit()
  return logic
}

describe('the web view screen', () => {
  it('shows an empty bar until the page has loaded, then the document title', () => {
    const logic = open({ webUrl: 'https://example.com/a' })
    expect(logic.pageTitle.value).toBe('')
    expect(views[0].loaded).toBe('https://example.com/a')
    views[0].finish('示例')
    expect(logic.pageTitle.value).toBe('示例')
    logic.onClose()
  })

  it('shows the given title until the page replaces it, also with an empty document title', () => {
    const logic = open({ webUrl: 'https://example.com/a', title: '隐私政策' })
    expect(logic.pageTitle.value).toBe('隐私政策')
    views[0].finish('')
    expect(logic.pageTitle.value).toBe('')
    logic.onClose()
  })

  it('keeps its title when the page does not let its title be read', () => {
    const logic = open({ webUrl: 'https://other.example/', title: '外部页面' })
    views[0].finish(null)
    expect(logic.pageTitle.value).toBe('外部页面')
    logic.onClose()
  })

  it('loads nothing for an address that is not http or https, and says so', () => {
    const logic = open({ webUrl: 'javascript:alert(1)', title: 't' })
    expect(logic.refused).toBe(true)
    expect(views[0].loaded).toBeNull()
    expect(showToast).toHaveBeenCalledWith('无法打开该链接')
    logic.onClose()
  })

  it('offers "重试" when the page fails to load, and loads it again on a tap', () => {
    const logic = open({ webUrl: 'https://example.com/a' })
    views[0].delegate.onLoadError?.('https://example.com/a')
    expect(logic.loadFailed.value).toBe(true)
    views[0].loaded = null
    logic.tapRetry()
    expect(logic.loadFailed.value).toBe(false)
    expect(views[0].loaded).toBe('https://example.com/a')
    logic.onClose()
  })

  it('keeps two screens apart', () => {
    const first = open({ webUrl: 'https://a.example/' })
    const second = open({ webUrl: 'https://b.example/' })
    views[1].finish('B')
    views[0].finish('A')
    expect([first.pageTitle.value, second.pageTitle.value]).toEqual(['A', 'B'])
    first.onClose()
    second.onClose()
  })
})
