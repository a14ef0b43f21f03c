import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/widgets/toast'
import { buildSettings } from '@/config/build_settings'
import {
  APP_FILES_DIR,
  BrowserDownloader,
  MemoryFileStore,
  setDownloaderPlatform,
  TASK_BY_ID,
  type AppStoragePlatform,
  type DownloaderPlatform,
  type DownloadTask,
  type DownloadTaskStatus,
  type EnqueueOptions,
} from '@/platform/downloader'
import { BrowserPermissions, setPermissionsPlatform } from '@/platform/permissions'
import { GuideLogic } from './GuideLogic'
// the controller imports it when a download is asked for: loaded here, its first transform on a busy
// machine is not part of a test's time
import '@/services/PermissionService'

vi.mock('@/widgets/toast', () => ({ showToast: vi.fn() }))

const NAME = '个人所得税年度自行纳税申报表.doc'
const PATH = `${APP_FILES_DIR}/${NAME}`

/** A native shell's downloader whose task answers the scripted statuses, one per query; null stands for a failed query. */
class ScriptedDownloader implements DownloaderPlatform, AppStoragePlatform {
  readonly handsOverAsBrowserDownload = false
  enqueued: EnqueueOptions[] = []
  queries: string[] = []
  taskId: string | null = 'task-1'
  directory: string | null = APP_FILES_DIR
  files = new Set<string>()
  handedOver: string[] = []
  constructor(private answers: (DownloadTaskStatus | null | 'none')[] = []) {}
  async initialize() {}
  async enqueue(options: EnqueueOptions) {
    this.enqueued.push(options)
    return this.taskId
  }
  async loadTasks(query: string, [id]: [string]): Promise<DownloadTask[] | null> {
    expect(query).toBe(TASK_BY_ID)
    this.queries.push(id)
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]
    if (answer === null) return null
    if (answer === 'none' || id !== this.taskId) return []
    return [
      { taskId: id, status: answer, progress: 0, url: '', fileName: NAME, savedDir: APP_FILES_DIR, timeCreated: 0 },
    ]
  }
  async externalStorageDirectory() {
    return this.directory
  }
  async exists(path: string) {
    return this.files.has(path)
  }
  async handOver(path: string) {
    this.handedOver.push(path)
    return this.files.has(path)
  }
}

let platform: ScriptedDownloader
let logic: GuideLogic

function use(answers: (DownloadTaskStatus | null | 'none')[]) {
  platform = new ScriptedDownloader(answers)
  setDownloaderPlatform(platform, platform)
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0])

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  setPermissionsPlatform(new BrowserPermissions())
  use(['complete'])
  logic = new GuideLogic()
  logic.onInit()
})
afterEach(() => {
  logic.onClose()
  buildSettings.formUrl = ''
  vi.useRealTimers()
})

describe('downloadFile', () => {
  it("enqueues the app's own copy at once and checks it 200 ms later", async () => {
    await logic.downloadFile()
    expect(platform.enqueued).toEqual([
      {
        url: new URL(`/forms/${NAME}`, location.href).href,
        savedDir: APP_FILES_DIR,
        fileName: NAME,
        headers: {},
        showNotification: false,
        openFileFromNotification: false,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
        timeout: 15_000,
        totalTimeout: 60_000,
        allowCellular: true,
      },
    ])
    await vi.advanceTimersByTimeAsync(199)
    expect(platform.queries).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.queries).toEqual(['task-1'])
    expect(toasts()).toEqual([`保存至${PATH}`])
  })

  it('says where the form is when it is already there and hands it over, without asking or downloading', async () => {
    const prompt = vi.fn()
    setPermissionsPlatform({ status: async () => (prompt(), 'denied'), request: async () => 'denied' })
    platform.files.add(PATH)
    await logic.downloadFile()
    expect(toasts()).toEqual([`文件已经下载，保存位置${PATH}`])
    expect(platform.handedOver).toEqual([PATH])
    expect(prompt).not.toHaveBeenCalled()
    expect(platform.enqueued).toEqual([])
  })

  it('runs one download at a time and says so to a tap meanwhile', async () => {
    use(['running', 'running', 'complete'])
    await logic.downloadFile()
    await logic.downloadFile()
    expect(toasts()).toEqual(['正在下载，请稍候'])
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts()).toEqual(['正在下载，请稍候', `保存至${PATH}`])
    await logic.downloadFile()
    expect(platform.enqueued).toHaveLength(2)
  })

  it('says so to a second tap that comes before the first has reached the download', async () => {
    use(['running', 'complete'])
    const first = logic.downloadFile()
    await logic.downloadFile()
    await first
    expect(toasts()).toEqual(['正在下载，请稍候'])
    expect(platform.enqueued).toHaveLength(1)
  })

  it('enqueues nothing when the permission is refused', async () => {
    setPermissionsPlatform(new BrowserPermissions({ storage: { status: 'denied', answer: 'denied' } }))
    await logic.downloadFile()
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.enqueued).toEqual([])
    expect(toasts()).toEqual(['请授予存储权限'])
  })

  it('asks for the directory again on the next tap when there was none', async () => {
    platform.directory = null
    await logic.downloadFile()
    expect(logic.saveDirectory).toBe('')
    await vi.advanceTimersByTimeAsync(200)
    platform.directory = APP_FILES_DIR
    await logic.downloadFile()
    expect(logic.saveDirectory).toBe(APP_FILES_DIR)
  })

  it('polls with the empty id when the downloader refuses the task', async () => {
    platform.taskId = null
    await logic.downloadFile()
    await vi.advanceTimersByTimeAsync(200)
    expect(platform.queries).toEqual([''])
    expect(toasts()).toEqual(['下载任务异常'])
  })
})

describe('checkTaskStatus', () => {
  it.each<[string, (DownloadTaskStatus | null | 'none')[], string[], number]>([
    ['complete', ['complete'], [`保存至${PATH}`], 1],
    ['failed', ['failed'], ['下载失败'], 1],
    ['no answer', [null], ['下载任务异常'], 1],
    ['no such task', ['none'], ['下载任务异常'], 1],
    ['canceled', ['canceled'], [], 1],
    ['paused', ['paused'], [], 1],
    ['undefined', ['undefined'], [], 1],
    ['enqueued, running, then complete', ['enqueued', 'running', 'running', 'complete'], [`保存至${PATH}`], 4],
    ['running, then failed', ['running', 'failed'], ['下载失败'], 2],
    ['running, then the query fails', ['running', null], ['下载任务异常'], 2],
  ])('%s', async (_, answers, expected, queries) => {
    use(answers)
    logic.saveDirectory = APP_FILES_DIR
    await logic.checkTaskStatus('task-1')
    await vi.advanceTimersByTimeAsync(200 * 10)
    expect(toasts()).toEqual(expected)
    expect(platform.queries).toHaveLength(queries)
  })

  it('keeps polling every 200 ms for as long as the task runs', async () => {
    use(['running'])
    await logic.checkTaskStatus('task-1')
    await vi.advanceTimersByTimeAsync(200 * 50)
    expect(platform.queries).toHaveLength(51)
    expect(toasts()).toEqual([])
  })

  it('stops polling when the tab is closed', async () => {
    use(['running'])
    await logic.checkTaskStatus('task-1')
    logic.onClose()
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.queries).toHaveLength(1)
  })
})

describe('with the browser downloader', () => {
  it.each([
    ['a plain-http form address', 'http://forms.example.cn/form.doc'],
    ['an address that is not one', 'https://'],
  ])('%s ends in 下载失败 without a fetch', async (_, url) => {
    const fetchImpl = vi.fn(async () => new Response('doc'))
    const browser = new BrowserDownloader({
      store: new MemoryFileStore(),
      fetch: fetchImpl,
      deliver: vi.fn(),
      appOrigin: location.origin,
    })
    setDownloaderPlatform(browser, browser)
    buildSettings.formUrl = url
    await logic.downloadFile()
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['下载失败'])
    expect(fetchImpl).not.toHaveBeenCalled()
  })

  it('saves once, then hands the stored copy over, pointing to the download list both times', async () => {
    const deliver = vi.fn()
    const browser = new BrowserDownloader({
      store: new MemoryFileStore(),
      fetch: async () => new Response('{\\rtf1}'),
      deliver,
      appOrigin: location.origin,
    })
    setDownloaderPlatform(browser, browser)
    await logic.downloadFile()
    await vi.advanceTimersByTimeAsync(1000)
    await logic.downloadFile()
    await vi.advanceTimersByTimeAsync(1000)
    const downloaded = `已下载：${NAME}，可在浏览器的下载列表中打开`
    expect(toasts()).toEqual([downloaded, downloaded])
    expect(deliver).toHaveBeenCalledTimes(2)
  })
})
