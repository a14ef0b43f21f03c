import { describe, expect, it, vi } from 'vitest'
import { firstRoutes } from './firstRoutes'

// the frame itself, with its home tab and the tab controllers, is no part of what is tested here:
// loading it took longer than a test may under a busy machine
const frameScreen = { name: 'MainPage' }
vi.mock('@/taxation/main/MainPage.vue', () => ({ default: frameScreen }))

describe('the first routes', () => {
  it('hand the tab frame over as it is once fetched: replacing the splash with it then waits on no task', async () => {
    const fetching = firstRoutes['/main'].page()
    expect(fetching).toBeInstanceOf(Promise)
    expect(await fetching).toBe(frameScreen)
    expect(firstRoutes['/main'].page()).toBe(frameScreen)
  })
})
