import type { PictureRequest } from './pictureRenderer'

interface Answer {
  id: number
  svg?: string
  error?: string
}

let worker: Worker | undefined
/** Set once the worker cannot start or has failed: charts are then drawn in the page. */
let broken = false
let lastId = 0
const waiting = new Map<number, { resolve: (svg: string) => void; reject: (error: Error) => void }>()

function fail(reason: string) {
  broken = true
  worker?.terminate()
  worker = undefined
  for (const { reject } of waiting.values()) reject(new Error(reason))
  waiting.clear()
}

function settle({ data }: MessageEvent<Answer>) {
  const asked = waiting.get(data.id)
  waiting.delete(data.id)
  if (data.svg !== undefined) asked?.resolve(data.svg)
  else asked?.reject(new Error(data.error))
}

/** The app's one chart worker, started on first use and kept for every chart after; none where it cannot run. */
function chartWorker(): Worker | undefined {
  if (worker || broken) return worker
  try {
    worker = new Worker(new URL('./picture.worker.ts', import.meta.url), { type: 'module' })
  } catch {
    broken = true
    return undefined
  }
  worker.onmessage = settle
  worker.onmessageerror = () => fail('a chart picture could not be read')
  worker.onerror = (event) => {
    event.preventDefault()
    fail('the chart worker failed')
  }
  return worker
}

/** Starts the worker, so its code has loaded before the first chart asks. */
export function warmPictures(): void {
  chartWorker()
}

/** The chart drawn off the page's thread, as SVG text; rejects where that cannot be done. */
export function drawPicture(request: PictureRequest): Promise<string> {
  const drawer = chartWorker()
  if (!drawer) return Promise.reject(new Error('no chart worker'))
  const id = ++lastId
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject })
    try {
      drawer.postMessage({ ...request, id })
    } catch (error) {
      waiting.delete(id)
      reject(error as Error)
    }
  })
}
