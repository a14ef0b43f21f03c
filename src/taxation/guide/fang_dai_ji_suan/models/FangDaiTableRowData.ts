/** One month of the schedule: period label, principal, interest and repayment, as texts. */
export class FangDaiTableRowData {
  constructor(readonly cells: [string, string, string, string]) {}
}
