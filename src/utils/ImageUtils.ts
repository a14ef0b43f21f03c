export enum ImageFormat {
  png = 'png',
}

export class ImageUtils {
  /** "common/nav_back" → "assets/images/common/nav_back.png"; the format is always appended. */
  static getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format}`
  }
}

/** A public asset's address under the app's base, so a sub-path deployment works too. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`
}
