import { describe, expect, it } from 'vitest'
import { firstRoutes } from './firstRoutes'

describe('the first routes', () => {
  it('hand the tab frame over as it is once fetched: replacing the splash with it then waits on no task', async () => {
    const fetching = firstRoutes['/main'].page()
    expect(fetching).toBeInstanceOf(Promise)
    const frame = await fetching
    expect(firstRoutes['/main'].page()).toBe(frame)
  })
})
