/** One cell of a grid row: a column name and the text it shows. */
export interface DataGridCell {
  columnName: string
  value: string
}

export type DataGridRow = DataGridCell[]

/** A row as drawn: its background and its cell texts, centred. */
export interface RenderedRow {
  background: string
  cells: string[]
}

/** The row source of a `DataGrid`: the rows, and how each is drawn. */
export abstract class DataGridSource {
  abstract get rows(): DataGridRow[]
  abstract buildRow(row: DataGridRow): RenderedRow
}

/** Grid rows of plain text cells, one per list of texts. */
export function textRows(rows: string[][]): DataGridRow[] {
  return rows.map((cells) => cells.map((value) => ({ columnName: '', value })))
}

/**
 * Stripes by the number in the first cell ("1期", "3"): odd rows white, even rows
 * #F5F6FA; a first cell without digits counts as 0.
 */
export function digitStripedRow(row: DataGridRow, digitPattern: RegExp): RenderedRow {
  const number = parseInt(row[0]?.value.match(digitPattern)?.[0] ?? '0', 10)
  return { background: number % 2 === 1 ? '#FFFFFF' : '#F5F6FA', cells: row.map((cell) => cell.value) }
}
