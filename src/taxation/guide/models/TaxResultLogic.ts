import { ref, shallowRef } from 'vue'
import type Big from 'big.js'
import { Controller } from '@/toolkit/Controller'
import { navigator } from '@/toolkit/navigator'
import { uuidV4 } from '@/toolkit/uuid'
import { money } from '@/tax/money'
import { findTaxLevel, type IncomeTaxLevelModel } from '@/tax/IncomeTaxLevelModel'
import type { RateTable } from '@/tax/rateTable'
import type { PaymentKind } from '@/tax/year/payments'
import { TableRowData } from './TableRowData'
import { TableDataSource } from './TableDataSource'

/** Height of the feed ad slot in design units, until the ad reports its own. */
export const FEED_AD_HEIGHT = 340

const SETTLED_WITH_YEAR = '劳务报酬、稿酬、特许权使用费并入综合所得，年度汇算时多退少补'

/**
 * Base of the result controllers: they compute once in onInit from the route argument (given to the
 * constructor as the route's parser read it), and the screen only shows the figures. Figures are exact money;
 * the tax is rounded once to the fen and every other figure is derived from it, so they add up.
 */
export abstract class TaxResultLogic<A = unknown> extends Controller {
  readonly feedAdHeight = ref(FEED_AD_HEIGHT)
  readonly feedAdTag = uuidV4()
  /** This result's payment to the year screen: taps after the first add nothing (its binding keeps it over a reload). */
  paymentToken = uuidV4()
  /** The pre-tax figure shown. */
  totalIncome: Big = money(0)
  readonly afterTaxIncome = shallowRef(money(0))
  readonly taxAmount = shallowRef(money(0))
  /** The formula lines after "计算方式"; the last one names the rule's legal basis. */
  formula: readonly string[] = []
  /**
   * Set on the incomes withheld per payment and settled with the year's comprehensive income: what
   * the screen shows is the payer's withholding, not the final tax.
   */
  readonly yearPayment: PaymentKind | undefined = undefined
  /** For an income taxed on its own, the line saying so; its tax is then final (应纳税额). */
  readonly ownTaxLine: string = ''

  constructor(protected readonly argument: A) {
    super()
  }

  /** The tax's name on the card. */
  get taxLabel(): string {
    if (this.yearPayment) return '预扣税款（元）：'
    return this.ownTaxLine ? '应纳税额（元）：' : '应缴税款（元）：'
  }

  /** The line under the card on how the tax is settled, if the screen has one. */
  get settlementLine(): string {
    return this.yearPayment ? SETTLED_WITH_YEAR : this.ownTaxLine
  }

  /** The year screen, this payment added once to the payments of the kept plan. */
  tapYearSettlement(): void {
    if (!this.yearPayment) return
    void navigator.toNamed('/nianDuHuiSuan', {
      payment: { kind: this.yearPayment, amount: this.totalIncome.toFixed(), token: this.paymentToken },
    })
  }
}

/** A result controller whose rule looks its rate up in a progressive table, shown below the formula. */
export abstract class BracketResultLogic<A> extends TaxResultLogic<A> {
  readonly tableDataSource: TableDataSource
  readonly taxLevels: IncomeTaxLevelModel[] = []

  constructor(
    readonly rateTable: RateTable,
    argument: A,
  ) {
    super(argument)
    this.tableDataSource = new TableDataSource(rateTable.rows.map((cells) => new TableRowData([...cells])))
  }

  initTaxRadioTable(): void {
    this.taxLevels.push(...this.rateTable.levels)
  }

  getIncomeTaxLevel(amount: Big): IncomeTaxLevelModel {
    return findTaxLevel(this.taxLevels, amount)
  }
}
