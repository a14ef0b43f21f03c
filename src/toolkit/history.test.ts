import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { followBrowserHistory, keptStack } from './history'
import { Navigator } from './navigator'

const Screen = defineComponent({ render: () => null })

afterEach(() => vi.restoreAllMocks())

describe('the stack kept in the history entry', () => {
  it('is written once for a burst of changes, after the task that made them', async () => {
    const nav = new Navigator()
    nav.install(['/main', '/mine', '/login'].map((name) => ({ name, page: () => Screen })))
    followBrowserHistory(nav, () => {})
    const written = vi.spyOn(history, 'replaceState')
    void nav.offAllNamed('/main')
    void nav.toNamed('/mine')
    void nav.toNamed('/login')
    expect(written).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(written).toHaveBeenCalledTimes(1))
    expect(keptStack()?.map((page) => page.name)).toEqual(['/main', '/mine', '/login'])
  })
})
