/** The platform's persistent key-value store (texts and booleans). */
export interface PreferencesStore {
  getString(key: string): string | undefined
  getBool(key: string): boolean | undefined
  setString(key: string, value: string): Promise<boolean>
  setBool(key: string, value: boolean): Promise<boolean>
}

const PREFIX = 'quorvel.'

/** Browser store over localStorage; values keep their type through a JSON wrapper. */
class LocalPreferences implements PreferencesStore {
  private read(key: string): unknown {
    try {
      const text = localStorage.getItem(PREFIX + key)
      return text === null ? undefined : JSON.parse(text)
    } catch {
      return undefined
    }
  }

  private write(key: string, value: unknown): Promise<boolean> {
    try {
      localStorage.setItem(PREFIX + key, JSON.stringify(value))
      return Promise.resolve(true)
    } catch {
      return Promise.resolve(false)
    }
  }

  getString(key: string) {
    const v = this.read(key)
    return typeof v === 'string' ? v : undefined
  }

  getBool(key: string) {
    const v = this.read(key)
    return typeof v === 'boolean' ? v : undefined
  }

  setString(key: string, value: string) {
    return this.write(key, value)
  }

  setBool(key: string, value: boolean) {
    return this.write(key, value)
  }
}

/** Loads the store handle; a native shell supplies its own. */
export let loadPreferences: () => Promise<PreferencesStore> = async () => new LocalPreferences()

export function setPreferencesLoader(loader: () => Promise<PreferencesStore>): void {
  loadPreferences = loader
}
