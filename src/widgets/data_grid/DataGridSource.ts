/** One cell of a grid row: a column name and the text it shows. */
export interface DataGridCell {
  columnName: string
  value: string
}

export type DataGridRow = DataGridCell[]

/** A row as drawn: its background and its cell texts, centred; a noted row is marked and its note read out. */
export interface RenderedRow {
  background: string
  cells: string[]
  note?: string
}

/** What a `DataGrid` draws from: how many rows there are, and a row as drawn, asked for only while in view. */
export interface GridRows {
  readonly rowCount: number
  rowAt(index: number): RenderedRow
}

/** A grid source over rows of ready texts: the rows, and how each is drawn. */
export abstract class DataGridSource implements GridRows {
  abstract get rows(): DataGridRow[]
  abstract buildRow(row: DataGridRow): RenderedRow

  get rowCount(): number {
    return this.rows.length
  }

  rowAt(index: number): RenderedRow {
    return this.buildRow(this.rows[index])
  }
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
  const cells = row.map((cell) => cell.value)
  return { background: digitStripe(cells[0] ?? '', digitPattern), cells }
}

/** The stripe of a row whose first cell is `first`. */
export function digitStripe(first: string, digitPattern: RegExp): string {
  const number = parseInt(first.match(digitPattern)?.[0] ?? '0', 10)
  return number % 2 === 1 ? 'var(--surface)' : 'var(--page-ground)'
}
