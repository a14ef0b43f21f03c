import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'

/**
 * Stands in for the business API on the dev and preview servers, so the about screen's
 * extra-info list shows something and feedback is taken on a fresh checkout. Only these routes are answered.
 */
export const EXTRA_INFO_PATH = '/api/app/getAppExtraInfo'
export const FEEDBACK_PATH = '/api/app/submitFeedback'
// a feedback of 500 characters, each up to 4 bytes in UTF-8 and escaped, fits
const MAX_BODY_BYTES = 8192
const FEEDBACK_LIMITS = { content: 500, contact: 50, appVersion: 50 }

type Next = (error?: unknown) => void

/** The sample lines; the link points at our own privacy page so it works offline too. */
export function sampleExtraInfo(origin: string) {
  return {
    code: 200,
    msg: 'success',
    data: {
      list: [
        { type: 'text', label: '开发者：', value: 'Quorvel 开发团队' },
        { type: 'text', label: '服务时间：', value: '工作日 9:00-18:00' },
        { type: 'text', label: '', value: '本应用计算结果仅供参考，以税务机关核定为准' },
        {
          type: 'link',
          label: '查看：',
          value: '第三方信息共享清单',
          link: `${origin}/policy?appId=702&aliasCode=507#sdk`,
        },
      ],
    },
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.end(JSON.stringify(body))
}

type Fields = Record<string, unknown>

/** A feedback as the app posts it: a text, an optional contact and the app's version, within their lengths. */
function isFeedback(fields: Fields): boolean {
  return (
    fields.content !== '' &&
    Object.entries(FEEDBACK_LIMITS).every(([key, limit]) => {
      const value = fields[key]
      return typeof value === 'string' && Array.from(value).length <= limit
    })
  )
}

/** Connect-style handler, also usable by a plain Node server. */
export async function handleBusinessApi(req: IncomingMessage, res: ServerResponse, next: Next): Promise<void> {
  const path = (req.url ?? '').split('?')[0]
  if (path !== EXTRA_INFO_PATH && path !== FEEDBACK_PATH) return next()
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST')
    return send(res, 405, { code: 405, msg: 'method not allowed', data: null })
  }
  let request: unknown
  try {
    request = JSON.parse(await readBody(req))
  } catch {
    return send(res, 400, { code: 400, msg: 'bad request', data: null })
  }
  const fields = (typeof request === 'object' && request !== null ? request : {}) as Fields
  if (typeof fields.projectId !== 'string' || typeof fields.appClient !== 'string') {
    return send(res, 400, { code: 400, msg: 'projectId and appClient are required', data: null })
  }
  if (path === FEEDBACK_PATH) {
    // the stand-in takes the feedback and keeps none of it
    if (!isFeedback(fields)) return send(res, 400, { code: 400, msg: 'content, contact and appVersion', data: null })
    return send(res, 200, { code: 200, msg: 'success', data: null })
  }
  const host = req.headers.host ?? 'localhost'
  send(res, 200, sampleExtraInfo(`http://${host}`))
}

const OWN_PAGES = ['/policy', '/service', '/customer-service']

/**
 * Serves the app's own pages at "/policy", "/service" and "/customer-service" (files under public/),
 * which the static servers would otherwise answer with a redirect or the app's index.
 */
export function handlePolicyPages(req: IncomingMessage, _res: ServerResponse, next: Next): void {
  const [path, query] = (req.url ?? '').split('?')
  if ((req.method === 'GET' || req.method === 'HEAD') && OWN_PAGES.includes(path)) {
    req.url = `${path}/index.html${query === undefined ? '' : `?${query}`}`
  }
  next()
}

export function businessApiPlugin(): Plugin {
  const install = (middlewares: {
    use: (fn: (req: IncomingMessage, res: ServerResponse, next: Next) => void) => void
  }) => {
    middlewares.use(handlePolicyPages)
    middlewares.use((req, res, next) => void handleBusinessApi(req, res, next).catch(next))
  }
  return {
    name: 'quorvel-business-api',
    configureServer(server) {
      install(server.middlewares)
    },
    configurePreviewServer(server) {
      install(server.middlewares)
    },
  }
}
