import { DataGridSource, digitStripedRow, type DataGridRow, type RenderedRow } from '@/widgets/data_grid/DataGridSource'
import type { FangDaiTableRowData } from './FangDaiTableRowData'

/** The schedule grid's rows, striped by period: odd months white, even months grey. */
export class FangDaiTableDataSource extends DataGridSource {
  readonly digitPattern = /\d+/
  readonly dataGridRows: DataGridRow[]

  constructor(readonly rowDataList: FangDaiTableRowData[]) {
    super()
    this.dataGridRows = this.buildDataGridRows()
  }

  buildDataGridRows(): DataGridRow[] {
    return this.rowDataList.map((row) => row.cells.map((value) => ({ columnName: '', value })))
  }

  get rows(): DataGridRow[] {
    return this.dataGridRows
  }

  buildRow(row: DataGridRow): RenderedRow {
    return digitStripedRow(row, this.digitPattern)
  }
}
