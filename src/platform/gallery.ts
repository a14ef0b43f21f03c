import { deliverAsBrowserDownload } from './browserDownload'

/** The device's photo gallery: saves an image given as bytes under a name. */
export interface Gallery {
  saveImage(bytes: Uint8Array, name: string): Promise<{ isSuccess: boolean }>
}

/** Names such as "2024-05-01 12:30:05.123" hold characters some file systems refuse. */
export function galleryFileName(name: string, extension = 'png'): string {
  const safe = name.replace(/[\\/:*?"<>|]/g, '-').trim() || 'image'
  return `${safe}.${extension}`
}

/**
 * A browser has no gallery: the picture is handed to the user through the share sheet
 * where files can be shared (phones), otherwise as a download.
 */
class BrowserGallery implements Gallery {
  async saveImage(bytes: Uint8Array, name: string): Promise<{ isSuccess: boolean }> {
    if (bytes.byteLength === 0) return { isSuccess: false }
    const fileName = galleryFileName(name)
    const blob = new Blob([bytes as BlobPart], { type: 'image/png' })
    try {
      const file = new File([blob], fileName, { type: 'image/png' })
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file] })
        return { isSuccess: true }
      }
      deliverAsBrowserDownload(blob, fileName)
      return { isSuccess: true }
    } catch {
      // the share sheet cancelled or refused counts as not saved
      return { isSuccess: false }
    }
  }
}

export let gallery: Gallery = new BrowserGallery()

export function setGallery(implementation: Gallery): void {
  gallery = implementation
}
