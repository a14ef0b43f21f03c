import dayjs from 'dayjs'
import { gallery } from '@/platform/gallery'
import { LogUtil } from '@/utils/LogUtil'
import { PermissionService } from '@/services/PermissionService'

/** The picture's name: the local date-time with fractional seconds, "2024-05-01 12:30:05.123". */
export function photoName(now: Date): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS')
}

export class SavePhotoLogic {
  /** Saves the picture `bytes` answers once the photos permission is granted; a refusal saves nothing. */
  static saveCustomerServicePhoto(
    bytes: () => Promise<Uint8Array>,
    onFail: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    return PermissionService.checkAndRequestPhotosPermission(async () => {
      let saved = false
      try {
        saved = (await gallery.saveImage(await bytes(), photoName(new Date()))).isSuccess
      } catch (error) {
        LogUtil.d(`saving the QR picture failed: ${String(error)}`)
      }
      if (saved) onSuccess()
      else onFail()
    })
  }
}
