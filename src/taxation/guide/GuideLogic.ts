import { ref } from 'vue'
import { buildSettings } from '@/config/build_settings'
import { Controller } from '@/toolkit/Controller'
import { navigator } from '@/toolkit/navigator'
import { uuidV4 } from '@/toolkit/uuid'
import { assetUrl } from '@/utils/ImageUtils'
import { LogUtil } from '@/utils/LogUtil'
import type { CalculatorRoute } from './guide_widgets/guideTiles'

const POLL_MS = 200
const DOWNLOAD_TIMEOUT_MS = 15_000
const DOWNLOAD_LIMIT_MS = 60_000

declare global {
  interface Window {
    /** Dev and test builds, set before load: the form download's overall limit in ms. */
    __quorvelDownloadLimitMs?: number
  }
}

/** However the form's data comes, the download ends within this long. */
function downloadLimitMs(): number {
  const scripted = buildSettings.routeOpener && typeof window !== 'undefined' ? window.__quorvelDownloadLimitMs : 0
  return scripted && scripted > 0 ? scripted : DOWNLOAD_LIMIT_MS
}

// the downloader, the toasts and the permission dialogs come with the first download, not with the tab
let downloads: Promise<typeof import('@/platform/downloader')> | undefined
function loadDownloader(): Promise<typeof import('@/platform/downloader')> {
  return (downloads ??= import('@/platform/downloader').then((module) => {
    void module.downloader
      .initialize({ debug: false, ignoreSsl: false })
      .catch((e) => LogUtil.d(`downloader init: ${e}`))
    return module
  }))
}

async function showToast(message: string): Promise<void> {
  const toast = await import('@/widgets/toast')
  toast.showToast(message)
}

/** The guide tab: calculator tiles and the download of the annual self-declaration form. */
export class GuideLogic extends Controller {
  readonly feedAdHeight = ref(340)
  readonly feedAdTag = uuidV4()
  saveDirectory = ''
  readonly fileName = '个人所得税年度自行纳税申报表.doc'

  private pollTimer: ReturnType<typeof setTimeout> | undefined
  private closed = false
  /** One download at a time: from the enqueue until its end is told. */
  private downloading = false
  /** From a tap until its download is enqueued, or it turns out none is needed. */
  private starting = false

  constructor(private readonly limitMs = downloadLimitMs()) {
    super()
  }

  override onClose(): void {
    // the tab is gone: nobody is left to hear how the download ends
    this.closed = true
    clearTimeout(this.pollTimer)
    super.onClose()
  }

  /** A calculator tile or the mortgage pill: its screen opens without an argument. */
  tapCalculator(route: CalculatorRoute): void {
    void navigator.toNamed(route)
  }

  get savePath(): string {
    return `${this.saveDirectory}/${this.fileName}`
  }

  /** A browser puts the form in its own download list: the app's storage path would lead nowhere. */
  get browserMessage(): string {
    return `已下载：${this.fileName}，可在浏览器的下载列表中打开`
  }

  /** The app's own copy unless the build names another address (which must be https). */
  get formUrl(): string {
    const base = typeof location === 'undefined' ? 'http://localhost/' : location.href
    try {
      return new URL(buildSettings.formUrl || assetUrl(`forms/${this.fileName}`), base).href
    } catch {
      return buildSettings.formUrl
    }
  }

  async downloadFile(): Promise<void> {
    // a tap while the first one is still finding its way to the download is the same one
    if (this.downloading || this.starting) {
      await showToast('正在下载，请稍候')
      return
    }
    this.starting = true
    try {
      const { appStorage } = await loadDownloader()
      if (!this.saveDirectory) this.saveDirectory = (await appStorage.externalStorageDirectory()) ?? ''
      if (await this.isHadDownload()) {
        await showToast(
          appStorage.handsOverAsBrowserDownload ? this.browserMessage : `文件已经下载，保存位置${this.savePath}`,
        )
        // a browser cannot open that place: the stored copy is handed over again
        await appStorage.handOver(this.savePath).catch(() => false)
        return
      }
      const { PermissionService } = await import('@/services/PermissionService')
      await PermissionService.checkAndRequestStoragePermission(() => this.enqueueForm())
    } catch (e) {
      LogUtil.d(`download: ${e}`)
      await showToast('下载任务异常')
    } finally {
      this.starting = false
    }
  }

  async isHadDownload(): Promise<boolean> {
    // without a directory there is no file to find, only "/" + the name
    if (!this.saveDirectory) return false
    const { appStorage } = await loadDownloader()
    return appStorage.exists(this.savePath).catch(() => false)
  }

  private async enqueueForm(): Promise<void> {
    if (this.downloading) return
    this.downloading = true
    const { downloader } = await loadDownloader()
    const taskId = await downloader
      .enqueue({
        url: this.formUrl,
        savedDir: this.saveDirectory,
        fileName: this.fileName,
        headers: {},
        showNotification: false,
        openFileFromNotification: false,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
        timeout: DOWNLOAD_TIMEOUT_MS,
        totalTimeout: this.limitMs,
        allowCellular: true,
      })
      .catch(() => null)
    this.schedulePoll(taskId ?? '')
  }

  private schedulePoll(taskId: string): void {
    if (this.closed) return
    this.pollTimer = setTimeout(() => void this.checkTaskStatus(taskId), POLL_MS)
  }

  async checkTaskStatus(taskId: string): Promise<void> {
    const { downloader, appStorage, TASK_BY_ID } = await loadDownloader()
    const tasks = await downloader.loadTasks(TASK_BY_ID, [taskId]).catch(() => null)
    if (this.closed) return
    const status = tasks?.[0]?.status
    if (status !== 'enqueued' && status !== 'running') this.downloading = false
    if (!status) {
      await showToast('下载任务异常')
      return
    }
    switch (status) {
      case 'complete':
        await showToast(appStorage.handsOverAsBrowserDownload ? this.browserMessage : `保存至${this.savePath}`)
        break
      case 'failed':
        await showToast('下载失败')
        break
      case 'enqueued':
      case 'running':
        this.schedulePoll(taskId)
        break
      default:
      // canceled, paused or undefined: the downloader has stopped it; nothing to tell
    }
  }
}
