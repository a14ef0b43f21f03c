/** The feed slot follows the only card, or the second one when there are more. */
export function isShowAdForItem(index: number, count: number): boolean {
  if (count === 1) return true
  if (count >= 2) return index === 1
  return false
}
