import { royaltyFormula, royaltyTax } from '@/tax/flatRateTax'
import { PaymentResultLogic } from '../models/PaymentResultLogic'

/** Royalties (特许权使用费); the argument is the amount text. */
export class TeXuQuanShiYongFeiDetailLogic extends PaymentResultLogic {
  override readonly yearPayment = 'royalty'

  constructor(argument?: unknown) {
    super(royaltyTax, royaltyFormula, argument)
  }
}
