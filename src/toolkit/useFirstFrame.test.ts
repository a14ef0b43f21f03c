import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useFirstFrameDrawn, useFramesDrawn } from './useFirstFrame'

/** The next frame and the task after it. */
const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

describe('useFirstFrameDrawn and useFramesDrawn', () => {
  it('build what waits for a frame only after it: one part after the first, the next after the second', async () => {
    const Screen = defineComponent({
      setup() {
        const chart = useFirstFrameDrawn()
        const grid = useFramesDrawn(2)
        return () => h('div', [h('p', 'summary'), chart.value ? h('figure') : null, grid.value ? h('table') : null])
      },
    })
    const wrapper = mount(Screen)
    const built = () => ['figure', 'table'].filter((part) => wrapper.find(part).exists())
    expect(built()).toEqual([])
    await afterFrame()
    expect(built()).toEqual(['figure'])
    await afterFrame()
    expect(built()).toEqual(['figure', 'table'])
    wrapper.unmount()
  })
})
