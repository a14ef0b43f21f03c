import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { EChartsCoreOption } from 'echarts/core'
import EChart from './EChart.vue'
import { drawPicture } from './pictures'

vi.mock('./pictures', () => ({ drawPicture: vi.fn() }))

/** Stands in for the browser's IntersectionObserver, so a test says when the chart comes into view. */
class FakeViewer {
  static last: FakeViewer | undefined
  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeViewer.last = this
  }
  observe() {}
  disconnect() {}
}

const option = (months: number) => ({
  xAxis: { type: 'category', data: Array.from({ length: months }, (_, i) => `${i + 1}月`) },
  yAxis: {},
  series: [{ type: 'bar', data: Array.from({ length: months }, (_, i) => i) }],
})

/** The chart, mounted and brought into view. */
function shown(props: { option: EChartsCoreOption; picture?: boolean }) {
  vi.stubGlobal('IntersectionObserver', FakeViewer)
  const wrapper = mount(EChart, { props: { label: '每月预扣税额', ...props }, slots: { default: '1月 1元，2月 2元' } })
  FakeViewer.last!.report([{ isIntersecting: true, boundingClientRect: new DOMRect(0, 0, 343.2, 200) }])
  return wrapper
}

describe('EChart', () => {
  afterEach(() => vi.unstubAllGlobals())

  // a loaded machine can take seconds to set up the chart library in a DOM emulation
  it(
    'draws the chart as SVG hidden from screen readers once it comes into view, keeping the text alternative',
    { timeout: 30_000 },
    async () => {
      // the runtime chunk loads on mount; loading it first keeps the wait below about the mount alone
      await import('./echartsRuntime')
      vi.stubGlobal('IntersectionObserver', FakeViewer)
      const wrapper = mount(EChart, {
        props: { option: option(2), label: '每月预扣税额' },
        slots: { default: '1月 1元，2月 2元' },
      })
      const drawn = async () => (await flushPromises(), wrapper.find('[data-ready]').exists())
      expect(await drawn()).toBe(false)
      FakeViewer.last!.report([{ isIntersecting: true, boundingClientRect: new DOMRect(0, 0, 343.2, 200) }])
      await expect.poll(drawn, { timeout: 15_000 }).toBe(true)
      expect(drawPicture).not.toHaveBeenCalled()
      expect(wrapper.find('figure').attributes('aria-label')).toBe('每月预扣税额')
      expect(wrapper.find('.e-chart__canvas').attributes('aria-hidden')).toBe('true')
      expect(wrapper.find('svg').exists()).toBe(true)
      expect(wrapper.find('figcaption').text()).toBe('1月 1元，2月 2元')
      wrapper.unmount()
    },
  )

  it('places the picture of the latest option, never an older one answered after it', async () => {
    const answers: ((svg: string) => void)[] = []
    vi.mocked(drawPicture).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const wrapper = shown({ option: option(2), picture: true })
    await wrapper.setProps({ option: option(3) })
    expect(vi.mocked(drawPicture).mock.calls.map(([asked]) => asked)).toEqual([
      { option: option(2), width: 343, height: 200 },
      { option: option(3), width: 343, height: 200 },
    ])
    answers[1]('<svg data-months="3"></svg>')
    answers[0]('<svg data-months="2"></svg>')
    await flushPromises()
    expect(wrapper.find('[data-ready] svg').attributes('data-months')).toBe('3')
    expect(wrapper.find('figcaption').text()).toBe('1月 1元，2月 2元')
    wrapper.unmount()
  })

  it('draws the chart in the page where the worker cannot', { timeout: 30_000 }, async () => {
    await import('./echartsRuntime')
    vi.mocked(drawPicture).mockRejectedValue(new Error('no chart worker'))
    const wrapper = shown({ option: option(2), picture: true })
    await expect
      .poll(async () => (await flushPromises(), wrapper.find('[data-ready] svg').exists()), { timeout: 15_000 })
      .toBe(true)
    expect(wrapper.vm.chart).toBeDefined()
    wrapper.unmount()
  })
})
