import { h, type VNode } from 'vue'
import { designUnits } from '@/toolkit/units'
import { assetUrl } from '@/utils/ImageUtils'

export interface AssetImageOptions {
  width: number
  height?: number
  color?: string
  fit?: 'cover' | 'contain' | 'fill'
}

/** One image among the app's assets, by its full asset path, with its drawing (SVG) where that is far smaller. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly svgPath?: string,
  ) {}

  get url(): string {
    return assetUrl(this.path)
  }

  get svgUrl(): string | undefined {
    return this.svgPath && assetUrl(this.svgPath)
  }

  /** The asset as a CSS background image: its drawing where there is one (every web view draws SVG). */
  get cssImage(): string {
    return `url("${this.svgUrl ?? this.url}")`
  }

  /** Draws the asset; a tint colour paints the image's shape in that colour. */
  image({ width, height, color, fit = 'contain' }: AssetImageOptions): VNode {
    const size = { width: designUnits(width), height: height === undefined ? 'auto' : designUnits(height) }
    if (!color) return h('img', { src: this.url, alt: '', style: { ...size, objectFit: fit } })
    const mask = `url("${this.url}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`
    return h('span', {
      'aria-hidden': 'true',
      style: { ...size, display: 'inline-block', backgroundColor: color, mask, WebkitMask: mask },
    })
  }
}
