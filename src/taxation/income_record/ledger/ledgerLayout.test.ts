import { describe, expect, it } from 'vitest'
import { LedgerLayout, type LedgerRow } from './ledgerLayout'

const sizes = { heading: 40, card: 100, gap: 10, ad: 0 }
const names = (rows: LedgerRow[]) => rows.map((row) => (row.kind === 'month' ? `M${row.month}` : `C${row.index}`))

/** Every row of the layout, walked one by one: what the windows are checked against. */
function allRows(layout: LedgerLayout) {
  return layout.rowsBetween(-Infinity, Infinity)
}

describe('LedgerLayout', () => {
  it('places each month heading above its cards', () => {
    const layout = new LedgerLayout([2, 1], sizes, null)
    expect(allRows(layout).map((row) => [names([row])[0], row.top])).toEqual([
      ['M0', 0],
      ['C0', 50],
      ['C1', 160],
      ['M1', 270],
      ['C2', 320],
    ])
    expect(layout.height).toBe(430)
  })

  it('gives only the rows in view', () => {
    const layout = new LedgerLayout([3, 3], sizes, null)
    expect(names(layout.rowsBetween(170, 390))).toEqual(['C1', 'C2', 'M1'])
    expect(names(layout.rowsBetween(0, 10))).toEqual(['M0'])
    expect(layout.rowsBetween(10_000, 10_500)).toEqual([])
  })

  it('moves everything below the feed slot down by its height', () => {
    const layout = new LedgerLayout([3, 1], { ...sizes, ad: 300 }, 1)
    expect(layout.adTop()).toBe(260)
    expect(allRows(layout).map((row) => row.top)).toEqual([0, 50, 160, 570, 680, 730])
    expect(layout.height).toBe(840)
  })

  it('finds the same rows as a walk through the list anywhere in 100,000 records', () => {
    const counts = Array.from({ length: 120 }, (_, i) => 700 + ((i * 37) % 300))
    const layout = new LedgerLayout(counts, { ...sizes, ad: 250 }, 1)
    const every = allRows(layout)
    for (const from of [0, 123, 55_555, layout.height / 2, layout.height - 600]) {
      const to = from + 700
      const expected = every.filter((row) => row.top < to && row.top + (row.kind === 'month' ? 40 : 100) > from)
      expect(layout.rowsBetween(from, to)).toEqual(expected)
    }
  })

  it('has no rows and no slot for an empty list', () => {
    const layout = new LedgerLayout([], sizes, null)
    expect([layout.height, layout.adTop(), layout.rowsBetween(0, 500)]).toEqual([0, null, []])
  })
})
