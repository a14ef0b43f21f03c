/** The states a download task goes through, as the platform downloader reports them. */
export type DownloadTaskStatus = 'undefined' | 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused'

export interface DownloadTask {
  taskId: string
  status: DownloadTaskStatus
  /** Percent, or -1 while the size is unknown. */
  progress: number
  url: string
  fileName: string
  savedDir: string
  timeCreated: number
}

export interface EnqueueOptions {
  url: string
  savedDir: string
  fileName: string
  headers?: Record<string, string>
  showNotification?: boolean
  openFileFromNotification?: boolean
  requiresStorageNotLow?: boolean
  saveInPublicStorage?: boolean
  /** Milliseconds without an answer or without new data before the task fails. */
  timeout?: number
  /** Milliseconds for the whole download, however steadily the data comes; none by default. */
  totalTimeout?: number
  allowCellular?: boolean
}

/** The one task query the app makes; the id travels as a bound parameter, never inside the statement. */
export const TASK_BY_ID = 'SELECT * FROM task WHERE task_id=?'
export type TaskQuery = typeof TASK_BY_ID

export interface DownloaderPlatform {
  initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void>
  /** Answers the new task's id, or null when the task is refused. */
  enqueue(options: EnqueueOptions): Promise<string | null>
  /** The matching tasks, or null when the query fails. */
  loadTasks(query: TaskQuery, args: [string]): Promise<DownloadTask[] | null>
}

export interface AppStoragePlatform {
  /** True where a stored file reaches the user as a browser download, so its path means nothing to them. */
  readonly handsOverAsBrowserDownload: boolean
  /** The app's own directory for files it keeps (the "external storage" of a phone), or null. */
  externalStorageDirectory(): Promise<string | null>
  exists(path: string): Promise<boolean>
  /** Hands a stored file to the user again (a browser download); false when there is none. */
  handOver(path: string): Promise<boolean>
}
