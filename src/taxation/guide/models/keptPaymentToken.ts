import { isPaymentToken } from '@/tax/year/payments'
import { navigator } from '@/toolkit/navigator'
import { useStackEntry } from '@/toolkit/useController'
import type { TaxResultLogic } from './TaxResultLogic'

/**
 * The result's payment token kept with its page: a reload opens the result with the token it had, so its
 * payment, handed to the year screen before the reload, is not added there a second time after it.
 */
export function withKeptPaymentToken<T extends TaxResultLogic>(logic: T): T {
  const entry = useStackEntry()
  if (isPaymentToken(entry.kept)) logic.paymentToken = entry.kept
  else navigator.keep(entry, logic.paymentToken)
  return logic
}
