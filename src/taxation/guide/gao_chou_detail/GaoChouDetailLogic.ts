import type Big from 'big.js'
import { authorFormula, authorTax } from '@/tax/flatRateTax'
import { PaymentResultLogic } from '../models/PaymentResultLogic'

/** Author's remuneration. */
export class GaoChouDetailLogic extends PaymentResultLogic {
  override readonly yearPayment = 'author'

  constructor(argument: Big) {
    super(authorTax, authorFormula, argument)
  }
}
