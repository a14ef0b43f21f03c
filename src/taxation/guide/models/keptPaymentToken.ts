import { navigator } from '@/toolkit/navigator'
import { useStackEntry } from '@/toolkit/useController'
import type { TaxResultLogic } from './TaxResultLogic'

// as the year screen reads a payment's token
const TOKEN = /^[\w-]{1,64}$/

/**
 * The result's payment token kept with its page: a reload opens the result with the token it had, so its
 * payment, handed to the year screen before the reload, is not added there a second time after it.
 */
export function withKeptPaymentToken<T extends TaxResultLogic>(logic: T): T {
  const entry = useStackEntry()
  if (typeof entry.kept === 'string' && TOKEN.test(entry.kept)) logic.paymentToken = entry.kept
  else navigator.keep(entry, logic.paymentToken)
  return logic
}
