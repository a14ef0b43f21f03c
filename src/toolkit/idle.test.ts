import { describe, expect, it, vi } from 'vitest'
import { whenIdleAfterMark, whenQuietAfterMark } from './idle'

describe('whenIdleAfterMark', () => {
  it('waits for the mark, then runs the work once when idle', async () => {
    const work = vi.fn()
    whenIdleAfterMark('test:later-mark', work)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(work).not.toHaveBeenCalled()
    performance.mark('test:later-mark')
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1))
  })

  it('lets works take turns: the next starts once the one before has settled, failed or not', async () => {
    let finish = () => {}
    const first = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    const last = vi.fn()
    for (const work of [first, failing, last]) whenIdleAfterMark('test:turns-mark', work)
    performance.mark('test:turns-mark')
    await vi.waitFor(() => expect(first).toHaveBeenCalled())
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(failing).not.toHaveBeenCalled()
    finish()
    await vi.waitFor(() => expect(last).toHaveBeenCalledTimes(1))
  })

  it('runs at once when idle if the mark is already set', async () => {
    performance.mark('test:early-mark')
    const work = vi.fn()
    whenIdleAfterMark('test:early-mark', work)
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1))
  })
})

describe('whenQuietAfterMark', () => {
  it('waits until no input came for the quiet time after the mark', async () => {
    const work = vi.fn()
    whenQuietAfterMark('test:quiet-mark', work, 60)
    performance.mark('test:quiet-mark')
    await new Promise((resolve) => setTimeout(resolve, 40))
    dispatchEvent(new Event('pointerdown'))
    await new Promise((resolve) => setTimeout(resolve, 40))
    expect(work).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1))
  })
})
