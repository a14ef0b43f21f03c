import engineUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'

let asked = false

/**
 * Starts fetching SQLite's wasm as soon as the ledger is wanted. The worker asks for it only once its own
 * code has arrived, over a second on a slow link, and the wasm is most of what the ledger downloads; the
 * worker's request then finds it in the HTTP cache, or waits for this one in flight.
 */
export function prefetchEngine(): void {
  if (asked || typeof document === 'undefined') return
  asked = true
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'fetch'
  // as the worker's fetch asks for it, so both share one cache entry
  link.crossOrigin = 'anonymous'
  link.href = engineUrl
  document.head.append(link)
}
