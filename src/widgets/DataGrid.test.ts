import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { designToPx } from '@/toolkit/units'
import DataGrid from './DataGrid.vue'
import type { GridRows } from './data_grid/DataGridSource'

const rows = (count: number): GridRows => ({
  rowCount: count,
  rowAt: (index) => ({ background: 'var(--surface)', cells: [`${index + 1}期`, '100.00'] }),
})

afterEach(() => vi.restoreAllMocks())

/** The next frame and the task after it. */
const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

describe('the data grid while it is built', () => {
  // reading the window's size there lays out the whole new screen in the middle of building it
  it.each([
    ['a scrolling schedule', { height: 300 }],
    ['a table at its full height', {}],
  ])('%s reads no size from the window or the page', (_, sizing) => {
    const read = vi.fn()
    for (const property of ['innerHeight', 'innerWidth'] as const) {
      const value = window[property]
      vi.spyOn(window, property, 'get').mockImplementation(() => (read(property), value))
    }
    const clientHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get')
    const grid = mount(DataGrid, { props: { source: rows(360), columns: ['期数', '月供'], rowHeight: 50, ...sizing } })
    expect(grid.findAll('[role="row"]').length).toBeGreaterThan(1)
    expect(read).not.toHaveBeenCalled()
    expect(clientHeight).not.toHaveBeenCalled()
  })
})

describe('the rows drawn before the grid is measured', () => {
  // rows beyond the grid's own height would be built only to be dropped once it is measured
  const rowPx = (): number => designToPx(50)
  it.each([
    ['a height in design units', { height: 300 }, (): number => designToPx(300)],
    [
      'a CSS height, with the pixels it comes to',
      { height: 'calc(100dvh / 2)', expectedHeight: 240 },
      (): number => 240,
    ],
  ])('are those that fit %s, and six more, six a frame', async (_, sizing, areaPx) => {
    const grid = mount(DataGrid, { props: { source: rows(360), columns: ['期数', '月供'], rowHeight: 50, ...sizing } })
    const held = Math.ceil((areaPx() - rowPx()) / rowPx())
    const drawn: number[] = []
    for (let frame = 0; frame < 5; frame++) {
      drawn.push(grid.findAll('.data-grid__row').length)
      await afterFrame()
    }
    expect(drawn[0]).toBe(6)
    expect(drawn.at(-1)).toBe(held + 6)
    expect(drawn.every((count, frame) => count <= 6 * (frame + 1))).toBe(true)
  })

  it('are not drawn again on a scroll that keeps the same rows in view, and are on a longer one', async () => {
    const source = rows(360)
    const rowAt = vi.spyOn(source, 'rowAt')
    // the grid laid out at the height it was given
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(designToPx(300))
    const grid = mount(DataGrid, { props: { source, columns: ['期数', '月供'], rowHeight: 50, height: 300 } })
    const viewport = grid.find('.data-grid').element
    const scrollTo = async (top: number) => {
      viewport.scrollTop = top
      await grid.find('.data-grid').trigger('scroll')
    }
    await flushPromises()
    await scrollTo(rowPx() / 2)
    const drawn = rowAt.mock.calls.length
    // the same rows are in view
    await scrollTo((rowPx() * 2) / 3)
    expect(rowAt).toHaveBeenCalledTimes(drawn)
    await scrollTo(rowPx() * 10)
    expect(rowAt.mock.calls.length).toBeGreaterThan(drawn)
  })
})
