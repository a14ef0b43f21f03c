import { expect, it } from 'vitest'
import { TableDataSource } from './TableDataSource'
import { TableRowData } from './TableRowData'

it('builds one text row per rate row and stripes it by the level in the first cell', () => {
  const source = new TableDataSource(
    [
      ['1', 'a'],
      ['2', 'b'],
      ['第3级', 'c'],
      ['合计', 'd'],
    ].map((c) => new TableRowData(c)),
  )
  expect(source.rows).toHaveLength(4)
  expect(source.rows[0]).toEqual([
    { columnName: '', value: '1' },
    { columnName: '', value: 'a' },
  ])
  expect(source.rows.map((r) => source.buildRow(r).background)).toEqual([
    'var(--surface)',
    'var(--page-ground)',
    'var(--surface)',
    'var(--page-ground)',
  ])
  expect(source.buildRow(source.rows[1]).cells).toEqual(['2', 'b'])
})
