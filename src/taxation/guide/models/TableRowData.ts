/** One displayed row of a rate table: level, band, rate in percent, quick deduction. */
export class TableRowData {
  constructor(readonly cells: string[]) {}
}
