import { authorFormula, authorTax } from '@/tax/flatRateTax'
import { PaymentResultLogic } from '../models/PaymentResultLogic'

/** Author's remuneration; the argument is the amount text. */
export class GaoChouDetailLogic extends PaymentResultLogic {
  override readonly yearPayment = 'author'

  constructor(argument?: unknown) {
    super(authorTax, authorFormula, argument)
  }
}
