import { shallowRef } from 'vue'
import type Big from 'big.js'
import { leasingFormula, leasingKinds, leasingTax, type LeasingMonth, type RepairsLater } from '@/tax/flatRateTax'
import { money } from '@/tax/money'
import { readableMoney } from '@/tax/readableAmount'
import { TaxResultLogic } from '../models/TaxResultLogic'
import type { LeasingFigures } from '../models/routeAmount'

/**
 * Property leasing income (财产租赁) of one month, from a home or other property, with the month's
 * taxes and the landlord's repairs when typed.
 */
export class CaiWuZuLinDetailLogic extends TaxResultLogic<LeasingFigures> {
  override readonly ownTaxLine = '财产租赁所得以一个月内取得的收入为一次，单独计税，不并入综合所得'
  kind = leasingKinds[0]
  readonly taxes = shallowRef(money(0))
  readonly repairsDeducted = shallowRef(money(0))
  readonly repairsCarried = shallowRef(money(0))
  /** Something was deducted before the 800 / 20% rule: the screen shows those rows. */
  deducted = false
  /** Which later months take the carried repairs, when a month at this rent takes any. */
  repairsLaterLine = ''

  override onInit(): void {
    super.onInit()
    const { amount: rent, kind, taxes, repairs } = this.argument
    this.kind = kind
    this.totalIncome = rent
    this.calculateTax({ rent, taxes, repairs })
  }

  calculateTax(month: LeasingMonth): void {
    const result = leasingTax(month, this.kind)
    this.deducted = month.taxes.gt(0) || month.repairs.gt(0)
    this.formula = leasingFormula(this.kind, this.deducted)
    this.taxes.value = month.taxes
    this.repairsDeducted.value = result.repairsDeducted
    this.repairsCarried.value = result.repairsCarried
    this.repairsLaterLine = result.repairsLater ? laterLine(result.repairsCarried, result.repairsLater) : ''
    this.taxAmount.value = result.taxAmount
    this.afterTaxIncome.value = result.afterTaxIncome
  }
}

function laterLine(carried: Big, { months, perMonth, last }: RepairsLater): string {
  const start = `租金、税费不变的，结转的${readableMoney(carried)}元`
  if (months === 1) return `${start}下月扣完`
  const each = `每月${readableMoney(perMonth)}元`
  return `${start}在以后${months}个月扣完：${last.eq(perMonth) ? each : `${each}，最后一个月${readableMoney(last)}元`}`
}
