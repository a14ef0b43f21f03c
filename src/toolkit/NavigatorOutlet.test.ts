import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import NavigatorOutlet from './NavigatorOutlet.vue'
import { navigator } from './navigator'

const Screen = defineComponent({ render: () => h('p', 'a screen') })
navigator.install(['/main', '/mine', '/login'].map((name) => ({ name, page: () => Screen })))

async function outletWith(...pages: ('/mine' | '/login')[]) {
  const outlet = mount(NavigatorOutlet, {
    global: { stubs: { transition: false, 'transition-group': false } },
    attachTo: document.body,
  })
  void navigator.offAllNamed('/main')
  for (const page of pages) void navigator.toNamed(page)
  await flushPromises()
  return outlet
}

const drawn = (outlet: Awaited<ReturnType<typeof outletWith>>) =>
  outlet.findAll('.nav-entry').map((entry) => entry.attributes('data-route'))

afterEach(() => vi.restoreAllMocks())

describe('the navigator outlet', () => {
  it('opens a page without measuring or styling the pages, also when its slide starts', async () => {
    const outlet = await outletWith('/mine')
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const styled = vi.spyOn(window, 'getComputedStyle')
    void navigator.toNamed('/login')
    await flushPromises()
    // the slide starts two frames on
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    expect(drawn(outlet)).toEqual(['/main', '/mine', '/login'])
    expect(measured).not.toHaveBeenCalled()
    expect(styled).not.toHaveBeenCalled()
  })

  it('leaves the page beneath untouched while a page slides in over it, behind a shield, then makes it inert', async () => {
    const outlet = await outletWith('/mine')
    void navigator.toNamed('/login')
    await flushPromises()
    const beneath = outlet.find('[data-route="/mine"]')
    const shield = () => outlet.find('.nav-outlet__shield').exists()
    expect(beneath.attributes('inert')).toBeUndefined()
    expect(shield()).toBe(true)
    await vi.waitFor(() => expect(beneath.attributes('inert')).toBeDefined(), { timeout: 2000 })
    expect(beneath.attributes('aria-hidden')).toBe('true')
    expect(shield()).toBe(false)
    navigator.back()
    await flushPromises()
    expect(beneath.attributes('inert')).toBeUndefined()
  })

  it('keeps a closed page in its place while it leaves, then drops it', async () => {
    const outlet = await outletWith('/mine', '/login')
    navigator.back()
    await flushPromises()
    expect(drawn(outlet)).toEqual(['/main', '/mine', '/login'])
    expect(outlet.find('[data-route="/login"]').classes()).toContain('nav-leave-active')
    await vi.waitFor(() => expect(drawn(outlet)).toEqual(['/main', '/mine']))
  })

  it('draws a replaced stack at once, without the pages it dropped', async () => {
    const outlet = await outletWith('/mine')
    void navigator.offAllNamed('/login')
    await flushPromises()
    expect(drawn(outlet)).toEqual(['/login'])
    expect(
      outlet
        .find('[data-route="/login"]')
        .classes()
        .filter((name) => name.startsWith('nav-enter')),
    ).toEqual([])
  })
})
