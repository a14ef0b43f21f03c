import { ref, type Ref } from 'vue'
import { Controller } from '@/toolkit/Controller'
import { navigator, type RouteName, type RouteTaking } from '@/toolkit/navigator'
import { uuidV4 } from '@/toolkit/uuid'
import { showInputTips } from '@/widgets/inputTips'
import type { IncomeKind } from '@/tax/flatRateTax'
import { money } from '@/tax/money'
import { FEED_AD_HEIGHT } from './TaxResultLogic'
import type { KindAmountArgument } from './routeAmount'

/** A required amount is missing when its text is empty or reads as zero ("0", "0.", "0.00"). */
export function isEmptyOrZero(text: string): boolean {
  return text === '' || money(text).eq(0)
}

/** Base of the input controllers: they check the texts and open the result route with them. */
export abstract class CalculatorInputLogic extends Controller {
  readonly feedAdHeight = ref(FEED_AD_HEIGHT)
  readonly feedAdTag = uuidV4()
  /** The result route "计算" opens. */
  protected abstract readonly resultRoute: RouteName

  abstract tapCalculate(): void

  /** The result screen's code is fetched while the user types, so "计算" waits on no network. */
  override onReady(): void {
    navigator.prefetchWhenIdle(this.resultRoute)
  }
}

/** The calculators with one amount: it must not be empty or zero before the result opens. */
export abstract class AmountInputLogic extends CalculatorInputLogic {
  readonly amountInput = ref('')

  constructor(private readonly emptyNotice: string) {
    super()
  }

  /** Opens the result with the amount text exactly as typed. */
  protected abstract openResult(amount: string): void

  tapCalculate(): void {
    const amount = this.amountInput.value
    if (isEmptyOrZero(amount)) {
      void showInputTips(this.emptyNotice)
      return
    }
    this.openResult(amount)
  }
}

/** A one-amount calculator whose result route takes the amount text alone. */
export abstract class SingleAmountInputLogic extends AmountInputLogic {
  constructor(
    protected readonly resultRoute: RouteTaking<string>,
    emptyNotice: string,
  ) {
    super(emptyNotice)
  }

  protected openResult(amount: string): void {
    void navigator.toNamed(this.resultRoute, amount)
  }
}

/** A one-amount calculator whose rule depends on a chosen kind of income, starting on the first. */
export abstract class KindAmountInputLogic extends AmountInputLogic {
  readonly kindKey: Ref<string>

  constructor(
    readonly kinds: readonly IncomeKind[],
    protected readonly resultRoute: RouteTaking<KindAmountArgument>,
    emptyNotice: string,
  ) {
    super(emptyNotice)
    this.kindKey = ref(kinds[0].key)
  }

  protected openResult(amount: string): void {
    void navigator.toNamed(this.resultRoute, { amount, kind: this.kindKey.value })
  }
}
