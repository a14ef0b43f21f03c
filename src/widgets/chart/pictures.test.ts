import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** Stands in for the chart worker: the test answers what it was sent, or makes it fail. */
class FakeWorker {
  static made: FakeWorker[] = []
  sent: { id: number; width: number }[] = []
  onmessage?: (event: { data: unknown }) => void
  onerror?: (event: { preventDefault(): void }) => void
  terminated = false
  constructor() {
    FakeWorker.made.push(this)
  }
  postMessage(message: { id: number; width: number }) {
    this.sent.push(message)
  }
  terminate() {
    this.terminated = true
  }
  answer(index: number, reply: { svg?: string; error?: string }) {
    this.onmessage?.({ data: { id: this.sent[index].id, ...reply } })
  }
  fail() {
    this.onerror?.({ preventDefault() {} })
  }
}

const request = (width: number) => ({ option: { series: [] }, width, height: 200 })

describe('the chart worker', () => {
  // each test starts with no worker made yet
  beforeEach(() => {
    vi.resetModules()
    FakeWorker.made = []
    vi.stubGlobal('Worker', FakeWorker)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('is made once, on first use, and gives each chart the answer to its own request', async () => {
    const { drawPicture, warmPictures } = await import('./pictures')
    expect(FakeWorker.made).toHaveLength(0)
    warmPictures()
    const first = drawPicture(request(300))
    const second = drawPicture(request(343))
    const [worker] = FakeWorker.made
    expect(FakeWorker.made).toHaveLength(1)
    expect(worker.sent.map(({ width }) => width)).toEqual([300, 343])
    worker.answer(1, { svg: '<svg>343</svg>' })
    worker.answer(0, { error: 'no such series' })
    expect(await second).toBe('<svg>343</svg>')
    await expect(first).rejects.toThrow('no such series')
  })

  it('refuses every request once the worker has failed, so the charts are drawn in the page', async () => {
    const { drawPicture } = await import('./pictures')
    const waiting = drawPicture(request(300))
    const [worker] = FakeWorker.made
    worker.fail()
    await expect(waiting).rejects.toThrow()
    expect(worker.terminated).toBe(true)
    await expect(drawPicture(request(300))).rejects.toThrow()
    expect(FakeWorker.made).toHaveLength(1)
  })

  it('refuses where the browser cannot start a module worker', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new TypeError('module workers are not supported')
        }
      },
    )
    const { drawPicture } = await import('./pictures')
    await expect(drawPicture(request(300))).rejects.toThrow()
  })
})
