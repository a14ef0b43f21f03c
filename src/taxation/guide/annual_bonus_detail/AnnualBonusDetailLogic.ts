import type Big from 'big.js'
import { annualBonusFormula, annualBonusTax, monthlyBonusTable } from '@/tax/annualBonusTax'
import { readableMoney } from '@/tax/readableAmount'
import { bonusForTakeHome, type BonusForTakeHome } from '@/tax/preTax'
import { bonusBlindZone, type BlindZone } from '@/tax/year/bonus'
import { navigator } from '@/toolkit/navigator'
import { BracketResultLogic } from '../models/TaxResultLogic'
import type { BonusFigures } from '../models/routeAmount'

/**
 * Annual bonus taxed on its own: the bonus typed, or the smallest bonus keeping the take-home typed,
 * with the blind zone that take-home falls in, if it does.
 */
export class AnnualBonusDetailLogic extends BracketResultLogic<BonusFigures> {
  override formula = annualBonusFormula
  /** Set when a smaller bonus, at the bound below, would leave more after tax. */
  blindZone: BlindZone | undefined
  /** The take-home typed, when the bonus was found from it. */
  takeHomeTarget: Big | undefined
  /** Set when that take-home is also reached by a bonus in a blind zone. */
  takeHomeZone: BonusForTakeHome['blindZone']
  /** How the bonus was found from the take-home. */
  readonly takeHomeHow = '年终奖取单独计税后到手不低于目标的最小金额，精确到分'

  constructor(argument: BonusFigures) {
    super(monthlyBonusTable, argument)
  }

  override onInit(): void {
    super.onInit()
    this.initTaxRadioTable()
    const { bonus, takeHome } = this.argument
    this.takeHomeTarget = takeHome
    if (takeHome) {
      const found = bonusForTakeHome(takeHome, this.taxLevels)
      this.totalIncome = found.bonus
      this.takeHomeZone = found.blindZone
    } else {
      this.totalIncome = bonus
    }
    this.calculateTax(this.totalIncome)
  }

  /** A take-home in a blind zone: both bonuses that keep it, and the zone above the bound. */
  get takeHomeZoneWarning(): string | undefined {
    if (!this.takeHomeZone || !this.takeHomeTarget) return undefined
    const { zone, higher } = this.takeHomeZone
    return (
      `到手${readableMoney(this.takeHomeTarget)}元有两个税前金额：${readableMoney(this.totalIncome)}元和${readableMoney(higher)}元，取较低者。` +
      `超过${readableMoney(zone.bound)}元至${readableMoney(zone.last)}元的年终奖（盲区），税后都比${readableMoney(zone.bound)}元少。`
    )
  }

  calculateTax(bonus: Big): void {
    this.taxAmount.value = annualBonusTax(bonus, this.taxLevels)
    this.afterTaxIncome.value = bonus.minus(this.taxAmount.value)
    this.blindZone = bonusBlindZone(bonus, this.taxLevels)
  }

  /** The year screen with this bonus, where it is weighed against adding it to the year's income. */
  tapCompareMerged(): void {
    void navigator.toNamed('/nianDuHuiSuan', { bonus: this.totalIncome.toFixed() })
  }
}
