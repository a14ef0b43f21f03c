let turns: Promise<unknown> = Promise.resolve()

/**
 * Runs `work` once the browser is idle after the performance mark `mark` (set by a screen's first
 * frame), so work that can wait never competes with that screen. Works queued this way take turns:
 * each starts in an idle period of its own once the one before has settled, so the loads that follow
 * a first screen never pile up into one long task.
 */
export function whenIdleAfterMark(mark: string, work: () => unknown): void {
  const takeTurn = () => {
    turns = turns
      .then(() => new Promise<void>((resolve) => whenIdle(resolve)))
      .then(work)
      .catch(() => {})
  }
  if (performance.getEntriesByName(mark).length > 0) {
    takeTurn()
    return
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(mark).length === 0) return
    observer.disconnect()
    takeTurn()
  })
  observer.observe({ type: 'mark' })
}

/** Runs `work` when the browser is next idle (within two seconds at the latest). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 })
  else setTimeout(work)
}

/** Resolves in a task of its own, so that the work after it and the work before are not one long task. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve))
}
