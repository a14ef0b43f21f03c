import { IncomeTaxLevelModel } from './IncomeTaxLevelModel'

/** A progressive table as the rule uses it, and as the result screen shows it. */
export interface RateTable {
  /** The heading over the table on the result screen; "税率表" when not given. */
  title?: string
  levels: readonly IncomeTaxLevelModel[]
  columns: readonly string[]
  /** Level, band, rate in percent, quick deduction; written out as shown. */
  rows: readonly (readonly string[])[]
}

/** Brackets from their (inclusive) upper bounds; each lower bound is the previous upper one. */
export function progressiveLevels(
  bands: readonly [upper: number, rate: number, quickDeduction: number][],
): IncomeTaxLevelModel[] {
  return bands.map(
    ([upper, rate, quickDeduction], i) =>
      new IncomeTaxLevelModel(i + 1, i === 0 ? 0 : bands[i - 1][0], upper, rate, quickDeduction),
  )
}
