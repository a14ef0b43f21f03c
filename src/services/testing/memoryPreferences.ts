import { afterEach, beforeEach } from 'vitest'
import { setPreferencesLoader } from '@/platform/preferences'
import { SpUtil } from '../SpUtil'

/**
 * For a test file: before each test the preferences are an empty map in memory, loaded as SpUtil's
 * store; the map is returned so a test can put what an earlier screen kept and read what is kept.
 */
export function memoryPreferences(): Map<string, string> {
  const stored = new Map<string, string>()
  beforeEach(async () => {
    stored.clear()
    setPreferencesLoader(async () => ({
      getString: (k) => stored.get(k),
      getBool: () => undefined,
      setString: async (k, v) => (stored.set(k, v), true),
      setBool: async () => true,
    }))
    await SpUtil.getInstance()
  })
  afterEach(() => SpUtil.resetForTest())
  return stored
}
