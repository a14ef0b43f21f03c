/** Heights in px of the rows of the list; each card and heading is followed by `gap`. */
export interface LedgerSizes {
  heading: number
  card: number
  gap: number
  /** The feed slot after its card (0 while it shows nothing). */
  ad: number
}

/** The position of the last entry of an ascending list that is at most `value` (0 for none). */
function lastAtMost(sorted: readonly number[], value: number): number {
  let low = 0
  let high = sorted.length - 1
  while (low < high) {
    const mid = (low + high + 1) >> 1
    if (sorted[mid] <= value) low = mid
    else high = mid - 1
  }
  return low
}

export type LedgerRow =
  { kind: 'month'; key: string; top: number; month: number } | { kind: 'card'; key: string; top: number; index: number }

/**
 * Where every month heading and card of the list stands, without making a row for each of
 * 100,000 records: a month is its heading and then its cards, all of fixed height, and the
 * feed slot after card `adAfter` pushes everything below it down.
 */
export class LedgerLayout {
  /** Top of each month's heading. */
  private readonly tops: number[] = []
  /** Index of each month's first card in the whole list. */
  private readonly firsts: number[] = []
  readonly height: number

  constructor(
    private readonly counts: readonly number[],
    private readonly sizes: LedgerSizes,
    private readonly adAfter: number | null,
  ) {
    let top = 0
    let first = 0
    for (const count of counts) {
      this.tops.push(top)
      this.firsts.push(first)
      top += sizes.heading + sizes.gap + count * this.stride + (this.hasAd(first, first + count) ? sizes.ad : 0)
      first += count
    }
    this.height = top
  }

  private get stride(): number {
    return this.sizes.card + this.sizes.gap
  }

  private hasAd(from: number, to: number): boolean {
    return this.adAfter !== null && this.adAfter >= from && this.adAfter < to
  }

  /** Top of the card at `index` of month `month`. */
  private cardTop(month: number, index: number): number {
    const first = this.firsts[month]
    const shift = this.adAfter !== null && this.adAfter >= first && index > this.adAfter ? this.sizes.ad : 0
    return this.tops[month] + this.sizes.heading + this.sizes.gap + (index - first) * this.stride + shift
  }

  /** Where the feed slot goes: right under its card. */
  adTop(): number | null {
    if (this.adAfter === null) return null
    if (this.firsts.length === 0) return null
    return this.cardTop(lastAtMost(this.firsts, this.adAfter), this.adAfter) + this.sizes.card
  }

  /** The rows that overlap [from, to), in list order. */
  rowsBetween(from: number, to: number): LedgerRow[] {
    const rows: LedgerRow[] = []
    if (this.tops.length === 0) return rows
    // from the last month starting at or above `from`
    for (let month = lastAtMost(this.tops, from); month < this.tops.length && this.tops[month] < to; month++) {
      const top = this.tops[month]
      if (top + this.sizes.heading > from) rows.push({ kind: 'month', key: `m${month}`, top, month })
      const first = this.firsts[month]
      const end = first + this.counts[month]
      // the first card that may be in view, found by arithmetic rather than by walking
      let index = Math.max(first, first + Math.floor((from - top - this.sizes.heading - this.sizes.ad) / this.stride))
      for (; index < end; index++) {
        const cardTop = this.cardTop(month, index)
        if (cardTop >= to) break
        if (cardTop + this.sizes.card > from) rows.push({ kind: 'card', key: `c${index}`, top: cardTop, index })
      }
    }
    return rows
  }
}
