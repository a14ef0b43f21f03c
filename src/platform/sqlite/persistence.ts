import { LogUtil } from '@/utils/LogUtil'

let asked = false

/**
 * Asks the browser once per session not to evict the app's storage, so the ledger is not
 * thrown away under storage pressure. It never fails, and no caller waits for the browser's answer.
 */
export async function keepStoragePersistent(): Promise<void> {
  if (asked) return
  asked = true
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage
  if (!storage?.persist) return
  try {
    if (await storage.persisted?.()) {
      LogUtil.d('storage already persistent')
      return
    }
    LogUtil.d(`storage persist answered ${await storage.persist()}`)
  } catch (error) {
    LogUtil.d(`storage persist failed: ${String(error)}`)
  }
}
