import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { FIGURE_CLASS } from '@/utils/figures'
import FigureText from './FigureText.vue'

describe('FigureText', () => {
  it('is one element, so that a flex row takes the text as one item', () => {
    const wrapper = mount(FigureText, { props: { text: '按1月至本月的月份数减除（国家税务总局公告2020年第13号）' } })
    expect(wrapper.element.tagName).toBe('SPAN')
    expect(wrapper.text()).toBe('按1月至本月的月份数减除（国家税务总局公告2020年第13号）')
    expect(wrapper.findAll(`.${FIGURE_CLASS}`).length).toBeGreaterThan(0)
  })
})
