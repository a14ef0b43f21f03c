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
  it("answers a reload once the kept screens' code has arrived, so the app is mounted with them drawn", async () => {
    let arrive = () => {}
    const later = new Promise<typeof Screen>((resolve) => (arrive = () => resolve(Screen)))
    navigator.install([{ name: '/splash', page: () => Screen }], () =>
      Promise.resolve([
        { name: '/main', page: () => Screen },
        { name: '/about', page: () => later },
      ]),
    )
    history.replaceState({ quorvelStack: [{ name: '/main' }, { name: '/about' }] }, '', '/')
    let answered = false
    const opening = openStartRoute('/splash').then((alone) => ((answered = true), alone))
    await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(['/main', '/about']))
    expect(answered).toBe(false)
    arrive()
    await expect(opening).resolves.toBe(true)
    expect(navigator.stack.every((entry) => entry.component === Screen)).toBe(true)
  })

  it('is the cold start when a route named in the address cannot be looked up', async () => {
    history.replaceState(null, '', '/?route=/xinZiDetail')
    navigator.install([{ name: '/splash', page: () => Screen }], () => Promise.reject(new Error('offline')))
    const opened = vi.spyOn(navigator, 'offAllNamed').mockResolvedValue(undefined)
    await expect(openStartRoute('/splash')).resolves.toBe(false)
    expect(opened).toHaveBeenCalledWith('/splash')
  })
})
