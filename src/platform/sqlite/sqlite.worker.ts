import sqlite3InitModule, {
  type OpfsSAHPoolDatabase,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm'
import { attachImage, inspectImage, serializeDatabase } from './fileImage'
import { inTransaction, runMany, runStatement } from './runStatement'
import { LEDGER_CHANNEL, LEDGER_LOCK, type WorkerReply, type WorkerRequest } from './protocol'
import { LedgerBusyError, StorageGoneError } from './types'

/** How long a tab waits for another one to hand the database over. */
const HANDOVER_WAIT_MS = 8000
const ASK_AGAIN_MS = 500
/** Where the SAH pool keeps its files: the library's default for the pool's name. */
const POOL_DIRECTORY = '.opfs-sahpool'

const scope = self as unknown as {
  postMessage(message: WorkerReply): void
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void
}

let sqlite3: Sqlite3Static | null = null
let pool: SAHPoolUtil | null = null
let db: OpfsSAHPoolDatabase | null = null
let path: string | null = null
let releaseLock: (() => void) | null = null
let handOverWanted = false
/** Set once the pool's files are found gone: nothing is read from, or written to, what is left. */
let storageGone = false
const channel = new BroadcastChannel(LEDGER_CHANNEL)

// one piece of work at a time: statements, openings and hand-overs never interleave
let queue: Promise<unknown> = Promise.resolve()
function enqueue<T>(work: () => Promise<T> | T): Promise<T> {
  const result = queue.then(work)
  queue = result.catch(() => {})
  return result
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function requestLock(options: LockOptions): Promise<boolean> {
  return new Promise((resolve) => {
    navigator.locks
      .request(LEDGER_LOCK, options, (lock) => {
        if (!lock) {
          resolve(false)
          return
        }
        return new Promise<void>((release) => {
          releaseLock = release
          resolve(true)
        })
      })
      .catch(() => resolve(false))
  })
}

async function takeLock(): Promise<void> {
  if (await requestLock({ ifAvailable: true })) return
  // another tab has it: ask it to let go, again now and then in case it was mid-transaction
  channel.postMessage({ type: 'handover' })
  const asking = setInterval(() => channel.postMessage({ type: 'handover' }), ASK_AGAIN_MS)
  try {
    if (!(await requestLock({ signal: AbortSignal.timeout(HANDOVER_WAIT_MS) }))) throw new LedgerBusyError()
  } finally {
    clearInterval(asking)
  }
}

/** A reloaded page's old worker may still hold the file handles for a moment. */
function handlesStillHeld(error: unknown): boolean {
  const text = `${(error as Error)?.name} ${(error as Error)?.message} ${String((error as Error)?.cause ?? '')}`
  return text.includes('NoModificationAllowed')
}

async function installPool(lib: Sqlite3Static): Promise<SAHPoolUtil> {
  // kept in a variable: forceReinitIfPreviouslyFailed is missing from the typings
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true }
  for (let attempt = 0; ; attempt++) {
    try {
      if (!pool) pool = await lib.installOpfsSAHPoolVfs(options)
      else if (pool.isPaused()) await pool.unpauseVfs()
      return pool
    } catch (error) {
      if (attempt >= 6 || !handlesStillHeld(error)) throw error
      await sleep(100 * 2 ** attempt)
    }
  }
}

async function ensureOpen(): Promise<{ lib: Sqlite3Static; conn: OpfsSAHPoolDatabase }> {
  if (!path) throw new Error('database not opened')
  const lib = (sqlite3 ??= await sqlite3InitModule())
  if (db) return { lib, conn: db }
  await takeLock()
  try {
    const ready = await installPool(lib)
    db = new ready.OpfsSAHPoolDb(path)
  } catch (error) {
    releaseLock?.()
    releaseLock = null
    throw error
  }
  handOverWanted = false
  return { lib, conn: db }
}

/** Lets another tab have the database, but never in the middle of a transaction. */
function handOverIfWanted(): void {
  if (!handOverWanted) return
  if (!db || !sqlite3) {
    handOverWanted = false
    return
  }
  if (inTransaction(sqlite3, db)) return
  db.close()
  db = null
  pool?.pauseVfs()
  releaseLock?.()
  releaseLock = null
  handOverWanted = false
  scope.postMessage({ type: 'handedOver' })
}

let storageRoot: Promise<FileSystemDirectoryHandle> | null = null

/**
 * False once the pool's directory is gone (site data cleared while open). SQLite would go on
 * answering from its cache, or find an empty file and take it for an empty ledger.
 */
async function poolStillStored(): Promise<boolean> {
  try {
    const root = await (storageRoot ??= navigator.storage.getDirectory())
    await root.getDirectoryHandle(POOL_DIRECTORY)
    return true
  } catch (error) {
    return (error as DOMException)?.name !== 'NotFoundError'
  }
}

/** Fails once the files are gone; `lookUp` asks OPFS (a trip through the browser) only where it matters. */
async function checkStorage(lookUp: boolean): Promise<void> {
  if (!storageGone && lookUp && pool && !(await poolStillStored())) storageGone = true
  if (storageGone) throw new StorageGoneError()
}

async function run(request: Exclude<WorkerRequest, { type: 'open' | 'inspectImage' }>): Promise<unknown> {
  // a read (a backup too) must not answer from what is left of vanished files; a write to them fails on its own
  await checkStorage((request.type === 'exec' && request.wantRows) || request.type === 'serialize')
  const { lib, conn } = await ensureOpen()
  try {
    if (request.type === 'many') return runMany(lib, conn, request.sql, request.rows)
    if (request.type === 'serialize') return serializeDatabase(lib, conn)
    if (request.type === 'attachImage') return attachImage(lib, conn, request.schema, request.bytes)
    return runStatement(lib, conn, request.sql, request.bind, request.wantRows)
  } finally {
    handOverIfWanted()
  }
}

async function handle(request: WorkerRequest): Promise<unknown> {
  if (request.type === 'open') {
    path = request.path
    await ensureOpen()
    return null
  }
  if (request.type === 'inspectImage') {
    // a connection of its own: the ledger's file is not needed for it
    sqlite3 ??= await sqlite3InitModule()
    return inspectImage(sqlite3, request.bytes, request.queries)
  }
  try {
    return await run(request)
  } catch (error) {
    // a statement that failed because the files went away says so
    await checkStorage(true)
    throw error
  }
}

channel.onmessage = (event: MessageEvent<{ type?: string }>) => {
  if (event.data?.type !== 'handover') return
  void enqueue(() => {
    handOverWanted = true
    handOverIfWanted()
  })
}

scope.addEventListener('message', (event) => {
  const request = event.data
  enqueue(() => handle(request)).then(
    (result) => scope.postMessage({ id: request.id, ok: true, result }),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        error: { name: (error as Error)?.name ?? 'Error', message: String((error as Error)?.message ?? error) },
      }),
  )
})
