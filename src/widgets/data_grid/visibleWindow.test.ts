import { describe, expect, it } from 'vitest'
import { visibleWindow } from './visibleWindow'
import { digitStripedRow, textRows } from './DataGridSource'

describe('data grid', () => {
  it.each([
    [0, 300, 30, 360, { start: 0, end: 16 }],
    [3000, 300, 30, 360, { start: 94, end: 116 }],
    [10770, 300, 30, 360, { start: 353, end: 360 }],
    [0, 300, 30, 0, { start: 0, end: 0 }],
    [-40, 300, 30, 5, { start: 0, end: 5 }],
  ])('draws only the rows in view (scrollTop %i)', (top, view, row, count, expected) => {
    expect(visibleWindow(top, view, row, count)).toEqual(expected)
  })

  it.each([
    ['1期', 'var(--surface)'],
    ['2期', 'var(--page-ground)'],
    ['360期', 'var(--page-ground)'],
    ['7', 'var(--surface)'],
    ['合计', 'var(--page-ground)'],
  ])('stripes a row whose first cell is %s with %s', (first, background) => {
    const [row] = textRows([[first, 'a']])
    expect(digitStripedRow(row, /\d+/)).toEqual({ background, cells: [first, 'a'] })
  })
})
