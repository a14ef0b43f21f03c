import { readableFen } from '@/tax/readableAmount'
import { digitStripe, type GridRows, type RenderedRow } from '@/widgets/data_grid/DataGridSource'
import { FangDaiTableRowData } from './FangDaiTableRowData'
import { eventText, lumpLabel } from './loanEventText'
import { LoanTypeModel } from '../fang_dai_ji_suan/models/LoanTypeModel'
import { repaymentSchedule, type Schedule } from './repayment'

/** No loan, no rows. */
const EMPTY = repaymentSchedule(LoanTypeModel.fromArgument(undefined))

/**
 * The schedule grid's rows, striped by period: odd months white, even months grey. The schedule
 * holds numbers; a row's texts are made when the grid draws it, so only the rows in view cost any.
 */
export class FangDaiTableDataSource implements GridRows {
  readonly digitPattern = /\d+/

  constructor(
    readonly schedule: Schedule = EMPTY,
    /** A combined loan's notes name the part an event is on. */
    private readonly combined = false,
  ) {}

  get rowCount(): number {
    return this.schedule.length
  }

  /**
   * A row's four texts as shown, to the fen: grouped for reading, or plain digits for a file.
   * A prepayment's own row is labelled by what it is.
   */
  rowData(index: number, figure = readableFen): FangDaiTableRowData {
    const { period, lumps, marks, fen } = this.schedule
    const label = lumps.has(index) ? lumpLabel(marks.get(index)![0]) : `${period[index]}期`
    return new FangDaiTableRowData([
      label,
      figure(fen.principal[index]),
      figure(fen.interest[index]),
      figure(fen.repayment[index]),
    ])
  }

  /** What happens at a row, if anything. */
  note(index: number, figure?: (yuan: number) => string): string | undefined {
    return this.schedule.marks
      .get(index)
      ?.map((event) => eventText(event, this.combined, figure))
      .join('；')
  }

  rowAt(index: number): RenderedRow {
    const { cells } = this.rowData(index)
    return { background: digitStripe(cells[0], this.digitPattern), cells, note: this.note(index) }
  }
}
