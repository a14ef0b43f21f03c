import { assetUrl } from '@/utils/ImageUtils'

export interface AppSettingsPlatform {
  /** Opens the app's own page in the system settings; false when it could not be opened. */
  open(): Promise<boolean>
}

/** A browser has no settings page per app: a short page of ours explains where site permissions are changed. */
class BrowserAppSettings implements AppSettingsPlatform {
  async open(): Promise<boolean> {
    const url = new URL(assetUrl('app-settings.html'), location.href).href
    // a new tab keeps the app where the user left it (with noopener the answer is always null)
    window.open(url, '_blank', 'noopener')
    return true
  }
}

export let appSettings: AppSettingsPlatform = new BrowserAppSettings()

export function setAppSettingsPlatform(platform: AppSettingsPlatform): void {
  appSettings = platform
}
