import type Big from 'big.js'
import { computed, ref, shallowRef } from 'vue'
import type { SqlExecutor } from '@/platform/sqlite'
import { money } from '@/tax/money'
import { LogUtil } from '@/utils/LogUtil'
import type { IncomeRecordModel } from '../models/IncomeRecordModel'
import { monthSummaries, NO_FILTER, recordPage, type LedgerFilter, type MonthSummary } from './ledgerQueries'

/** Records are read this many at a time, as the list scrolls to them. */
export const PAGE_SIZE = 50

const sameFilter = (a: LedgerFilter, b: LedgerFilter) =>
  a.month === b.month && a.type === b.type && a.search === b.search

/**
 * The list as the screen needs it: every month's heading figures at once (they come from SQL),
 * and only the pages of records near the part in view, read when they come into view.
 */
export class LedgerSource {
  /** The months of the filtered list, newest first. */
  readonly months = shallowRef<MonthSummary[]>([])
  /** Every month of the whole ledger (the month picker and the chart). */
  readonly allMonths = shallowRef<MonthSummary[]>([])
  readonly filter = shallowRef<LedgerFilter>(NO_FILTER)
  /** True once the first reading has come back. */
  readonly loaded = ref(false)
  /** Records in the filtered list. */
  readonly count = computed(() => this.months.value.reduce((sum, month) => sum + month.count, 0))
  /** Records in the whole ledger. */
  readonly storedCount = computed(() => this.allMonths.value.reduce((sum, month) => sum + month.count, 0))
  readonly totals = computed(() => {
    let income: Big = money(0)
    let expense: Big = money(0)
    let unreadable = 0
    for (const month of this.months.value) {
      income = income.plus(month.income)
      expense = expense.plus(month.expense)
      unreadable += month.unreadable
    }
    return { income, expense, balance: income.minus(expense), unreadable }
  })

  private readonly pages = shallowRef(new Map<number, IncomeRecordModel[]>())
  private readonly pending = new Set<number>()
  /** The pages the screen shows now; a reload reads them again before it swaps anything. */
  private wanted: number[] = [0]
  private generation = 0

  constructor(private readonly open: () => Promise<SqlExecutor>) {}

  /** The record at a position of the filtered list, or undefined while its page is being read. */
  recordAt(index: number): IncomeRecordModel | undefined {
    return this.pages.value.get(Math.floor(index / PAGE_SIZE))?.[index % PAGE_SIZE]
  }

  /** The screen shows positions [start, end): their pages are read if they are not at hand. */
  want(start: number, end: number): void {
    const first = Math.floor(start / PAGE_SIZE)
    const last = Math.floor(Math.max(start, end - 1) / PAGE_SIZE)
    this.wanted = Array.from({ length: last - first + 1 }, (_, i) => first + i)
    // each page swaps itself in once read, and logs a failure
    for (const page of this.wanted) {
      if (!this.pages.value.has(page) && !this.pending.has(page)) void this.readPage(page)
    }
  }

  /**
   * Reads the figures and the pages in view again (after a change, or for another filter) and
   * only then swaps them in, so the list changes in place without going blank.
   */
  async reload(filter: LedgerFilter = this.filter.value): Promise<void> {
    const generation = ++this.generation
    const db = await this.open()
    const all = await monthSummaries(db, NO_FILTER)
    const filtered = sameFilter(filter, NO_FILTER) ? all : await monthSummaries(db, filter)
    if (!sameFilter(filter, this.filter.value)) this.wanted = [0]
    const pages = new Map<number, IncomeRecordModel[]>()
    for (const page of this.wanted) pages.set(page, await recordPage(db, filter, page * PAGE_SIZE, PAGE_SIZE))
    if (generation !== this.generation) return
    this.pending.clear()
    this.filter.value = filter
    this.allMonths.value = all
    this.months.value = filtered
    this.pages.value = pages
    this.loaded.value = true
  }

  private async readPage(page: number): Promise<void> {
    const generation = this.generation
    const filter = this.filter.value
    this.pending.add(page)
    try {
      const db = await this.open()
      const records = await recordPage(db, filter, page * PAGE_SIZE, PAGE_SIZE)
      // a reload that started meanwhile, or swapped in another filter, has the say
      if (generation !== this.generation || filter !== this.filter.value) return
      // pages far from the view are let go, so memory stays bounded however far one scrolls
      const kept = [...this.pages.value].filter(([p]) => this.wanted.some((w) => Math.abs(w - p) <= 1))
      this.pages.value = new Map([...kept, [page, records]])
    } catch (error) {
      LogUtil.d(`reading records failed: ${String(error)}`)
    } finally {
      this.pending.delete(page)
    }
  }
}
