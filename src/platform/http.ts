import { buildSettings } from '@/config/build_settings'

/** An address on the business API: its configured base, else the server the app is served from. */
export function businessApiUrl(path: string, base = buildSettings.businessApi): string {
  const origin = base || (typeof location !== 'undefined' ? location.origin : '')
  return origin.replace(/\/+$/, '') + path
}

/** The HTTP client the app's business requests go through. */
export interface HttpClient {
  /** Posts `body` as JSON and answers the decoded JSON answer; rejects on any failure. */
  postJson(url: string, body: unknown, options?: { timeoutMs?: number }): Promise<unknown>
}

export class HttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`)
  }
}

/** A hanging server must not keep a request open for ever. */
export const DEFAULT_TIMEOUT_MS = 10_000

class FetchHttpClient implements HttpClient {
  async postJson(url: string, body: unknown, { timeoutMs = DEFAULT_TIMEOUT_MS } = {}): Promise<unknown> {
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(new DOMException('timed out', 'TimeoutError')), timeoutMs)
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
        signal: abort.signal,
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      })
      if (!response.ok) throw new HttpError(response.status)
      // the body is read under the same time-out as the headers
      return JSON.parse(await response.text()) as unknown
    } finally {
      clearTimeout(timer)
    }
  }
}

/** Made once per user of the client. */
export const createHttpClient = (): HttpClient => new FetchHttpClient()
