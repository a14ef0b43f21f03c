import { computed, shallowRef, type ComputedRef } from 'vue'
import { SpUtil } from './SpUtil'

/** Keys whose last write the storage refused (it is full); a write under the key that goes through takes it out. */
const unsaved = shallowRef<ReadonlySet<string>>(new Set())

/**
 * Writes what a screen keeps of the user's input (a plan) under `key`, and remembers whether the
 * storage took it, so the screen can say its input was not kept until a later write goes through.
 * Answers whether it was kept; a caller need not wait, as a refusal shows through `planNotKept`.
 */
export async function keepPlan(key: string, text: string): Promise<boolean> {
  const written = SpUtil.putString(key, text)
  // no store loaded (a test without preferences): nothing to say
  if (!written) return false
  const kept = await written
  if (kept === unsaved.value.has(key)) {
    const next = new Set(unsaved.value)
    if (kept) next.delete(key)
    else next.add(key)
    unsaved.value = next
  }
  return kept
}

/** True while the last write under `key` was refused. */
export function planNotKept(key: string): ComputedRef<boolean> {
  return computed(() => unsaved.value.has(key))
}
