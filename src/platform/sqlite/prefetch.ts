import engineUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'

let asked = false

/**
 * Starts fetching SQLite's wasm as soon as the ledger is wanted. The worker asks for it only once its own
 * code has arrived, over a second on a slow link, and the wasm is most of what the ledger downloads; the
 * worker's request then finds it in the HTTP cache, or waits for this one in flight. The body is read and
 * let go: only the cache keeps it (a preload link would do the same, but the page itself never uses it, which
 * the browser warns of).
 */
export function prefetchEngine(): void {
  if (asked || typeof fetch !== 'function') return
  asked = true
  void fetch(engineUrl)
    .then(async (response) => {
      const reader = response.body?.getReader()
      while (reader && !(await reader.read()).done);
    })
    // the worker fetches it again and says a failure
    .catch(() => {})
}
