import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { navigator } from '@/toolkit/navigator'
import { openStartRoute } from './startRoute'

const Screen = defineComponent({ render: () => null })

afterEach(() => {
  vi.restoreAllMocks()
  history.replaceState(null, '', '/')
})

describe('the first route', () => {
  it('is the cold start when a route named in the address cannot be looked up', async () => {
    history.replaceState(null, '', '/?route=/xinZiDetail')
    navigator.install([{ name: '/splash', page: () => Screen }], () => Promise.reject(new Error('offline')))
    const opened = vi.spyOn(navigator, 'offAllNamed').mockResolvedValue(undefined)
    await expect(openStartRoute('/splash')).resolves.toBe(false)
    expect(opened).toHaveBeenCalledWith('/splash')
  })
})
