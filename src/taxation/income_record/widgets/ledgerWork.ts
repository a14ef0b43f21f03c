import { shallowRef } from 'vue'
import type { Progress } from '../ledger/ledgerSchema'

/** A long piece of ledger work under way: what it does, and how far it has come (null while unknown). */
export interface LedgerWork {
  label: string
  fraction: number | null
}

/** The work the records tab shows its progress of; null when none is running. */
export const ledgerWork = shallowRef<LedgerWork | null>(null)

/**
 * Runs `work` with its progress shown from this moment until it ends, however it ends. `work`
 * tells how far it has come; it may change the label as it moves to its next step.
 */
export async function withProgress<T>(
  label: string,
  work: (progress: Progress, relabel: (label: string) => void) => Promise<T>,
): Promise<T> {
  let current = label
  ledgerWork.value = { label, fraction: null }
  const progress: Progress = (done, total) => {
    ledgerWork.value = { label: current, fraction: total > 0 ? Math.min(1, done / total) : null }
  }
  const relabel = (next: string) => {
    current = next
    ledgerWork.value = { label: next, fraction: null }
  }
  try {
    return await work(progress, relabel)
  } finally {
    ledgerWork.value = null
  }
}
