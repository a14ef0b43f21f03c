import { uuidV4 } from '@/toolkit/uuid'
import type { FileSink, FileStore } from './fileStore'
import { APP_FILES_DIR, isAllowedDownloadUrl, isPlainFileName, placeOf, storageDirOf } from './storagePaths'
import {
  TASK_BY_ID,
  type AppStoragePlatform,
  type DownloadTask,
  type DownloaderPlatform,
  type EnqueueOptions,
  type TaskQuery,
} from './types'

export interface BrowserDownloaderDeps {
  store: FileStore
  fetch: typeof fetch
  deliver: (file: Blob, fileName: string) => void
  appOrigin: string
}

const DEFAULT_TIMEOUT = 15_000

const RTF = [0x7b, 0x5c, 0x72, 0x74, 0x66] // {\rtf
const OLE2 = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1] // Word 97–2003
const ZIP = [0x50, 0x4b, 0x03, 0x04] // .docx
const SIGNATURES: Record<string, number[][]> = { doc: [OLE2, RTF], rtf: [RTF], docx: [ZIP] }
const SIGNATURE_BYTES = 8

/**
 * Whether a file's first bytes fit the kind its name promises: a Word name must hold a Word or
 * RTF document (a server's error text saved as the form would pass for it from then on).
 * Other names take any data.
 */
function fitsItsName(fileName: string, head: Uint8Array): boolean {
  const signatures = SIGNATURES[fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()]
  return !signatures || signatures.some((sig) => sig.every((byte, i) => head[i] === byte))
}

/** Downloads into the app's storage with a task table of its own, kept for the life of the page. */
export class BrowserDownloader implements DownloaderPlatform, AppStoragePlatform {
  private readonly tasks = new Map<string, DownloadTask>()
  readonly handsOverAsBrowserDownload = true

  constructor(private readonly deps: BrowserDownloaderDeps) {}

  async initialize(): Promise<void> {
    // a browser always checks certificates and has no debug output to switch
  }

  async externalStorageDirectory(): Promise<string | null> {
    return APP_FILES_DIR
  }

  async exists(path: string): Promise<boolean> {
    const place = placeOf(path)
    return place ? this.deps.store.exists(place.dir, place.name) : false
  }

  async handOver(path: string): Promise<boolean> {
    const place = placeOf(path)
    const file = place && (await this.deps.store.read(place.dir, place.name))
    if (!place || !file) return false
    this.deps.deliver(file, place.name)
    return true
  }

  async enqueue(options: EnqueueOptions): Promise<string | null> {
    const dir = storageDirOf(options.savedDir)
    if (!dir || !isPlainFileName(options.fileName)) return null
    const task: DownloadTask = {
      taskId: uuidV4(),
      status: 'enqueued',
      progress: 0,
      url: options.url,
      fileName: options.fileName,
      savedDir: options.savedDir,
      timeCreated: Date.now(),
    }
    this.tasks.set(task.taskId, task)
    if (!isAllowedDownloadUrl(options.url, this.deps.appOrigin)) {
      task.status = 'failed'
    } else {
      setTimeout(() => void this.run(task, dir, options), 0)
    }
    return task.taskId
  }

  async loadTasks(query: TaskQuery, args: [string]): Promise<DownloadTask[] | null> {
    if (query !== TASK_BY_ID || typeof args?.[0] !== 'string') return null
    const task = this.tasks.get(args[0])
    return task ? [{ ...task }] : []
  }

  private async run(task: DownloadTask, dir: string[], options: EnqueueOptions): Promise<void> {
    task.status = 'running'
    const timeout = options.timeout ?? DEFAULT_TIMEOUT
    const abort = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    const stillWaiting = () => {
      clearTimeout(timer)
      timer = setTimeout(() => abort.abort(), timeout)
    }
    // a body that trickles in never stalls, so it needs a limit of its own
    const overall = options.totalTimeout ? setTimeout(() => abort.abort(), options.totalTimeout) : undefined
    let sink: FileSink | undefined
    try {
      stillWaiting()
      const response = await this.deps.fetch(options.url, {
        headers: options.headers,
        signal: abort.signal,
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'follow',
      })
      // an error page saved under the form's name would pass for the form from then on
      if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`)
      if (!isAllowedDownloadUrl(response.url || options.url, this.deps.appOrigin)) throw new Error('redirected off TLS')
      // a server that answers a missing file with its start page would have that page saved as the file
      if (/^text\/html\b/i.test(response.headers.get('content-type') ?? '')) throw new Error('a web page, not a file')
      const size = Number(response.headers.get('content-length')) || 0
      if (options.requiresStorageNotLow !== false && size > 0) {
        const free = await this.deps.store.freeBytes()
        if (free !== null && free < size) throw new Error('storage low')
      }
      sink = await this.deps.store.create(dir, options.fileName)
      const reader = response.body.getReader()
      // a stalled body must end too, whatever the fetch does with the abort
      abort.signal.addEventListener('abort', () => void reader.cancel().catch(() => {}))
      let received = 0
      const head = new Uint8Array(SIGNATURE_BYTES)
      task.progress = size ? 0 : -1
      for (;;) {
        stillWaiting()
        const { done, value } = await reader.read()
        if (abort.signal.aborted) throw new Error('timed out')
        if (done) break
        if (received < SIGNATURE_BYTES) head.set(value.subarray(0, SIGNATURE_BYTES - received), received)
        await sink.write(value)
        received += value.byteLength
        if (size) task.progress = Math.min(100, Math.floor((received * 100) / size))
      }
      clearTimeout(timer)
      clearTimeout(overall)
      // an empty answer, or one that is not what the name says, is no file at all
      if (received === 0 || !fitsItsName(options.fileName, head.subarray(0, received))) throw new Error('not the file')
      const file = await sink.close()
      task.progress = 100
      task.status = 'complete'
      this.deps.deliver(file, options.fileName)
    } catch {
      clearTimeout(timer)
      clearTimeout(overall)
      await sink?.abort()
      task.status = 'failed'
    }
  }
}
