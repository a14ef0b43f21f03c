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

/** Several seconds without input: the user is reading, not tapping. */
const QUIET_MS = 5000

/** What a user does to the page; any of it restarts the wait of `whenQuietAfterMark`. */
const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const

/**
 * Runs `work` once the user has left the page alone for `quietMs` after the mark, taking its turn
 * with the works of `whenIdleAfterMark`: a large download that can wait never competes with what
 * the user is doing on a slow link.
 */
export function whenQuietAfterMark(mark: string, work: () => unknown, quietMs = QUIET_MS): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const restart = () => {
    clearTimeout(timer)
    timer = setTimeout(settle, quietMs)
  }
  const settle = () => {
    for (const type of INPUT_EVENTS) removeEventListener(type, restart, true)
    whenIdleAfterMark(mark, work)
  }
  whenIdleAfterMark(mark, () => {
    for (const type of INPUT_EVENTS) addEventListener(type, restart, { capture: true, passive: true })
    restart()
  })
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
