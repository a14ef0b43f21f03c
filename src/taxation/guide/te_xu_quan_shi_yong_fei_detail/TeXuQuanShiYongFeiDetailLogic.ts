import type Big from 'big.js'
import { royaltyFormula, royaltyTax } from '@/tax/flatRateTax'
import { PaymentResultLogic } from '../models/PaymentResultLogic'

/** Royalties (特许权使用费). */
export class TeXuQuanShiYongFeiDetailLogic extends PaymentResultLogic {
  override readonly yearPayment = 'royalty'

  constructor(argument: Big) {
    super(royaltyTax, royaltyFormula, argument)
  }
}
