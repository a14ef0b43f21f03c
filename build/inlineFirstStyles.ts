import type { Plugin } from 'vite'

/**
 * The first file's styles go into index.html itself: the launch picture's first paint then waits
 * on no further request. The link stays, disabled (a disabled stylesheet is not fetched), so a
 * screen loaded later that names those styles finds them already there and does not load them again.
 */
export function inlineFirstStyles(): Plugin {
  return {
    name: 'quorvel-inline-first-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return html.replace(/<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g, (link, file: string) => {
          const asset = bundle?.[file]
          if (asset?.type !== 'asset') return link
          return inlinedStylesheet(String(asset.source), `/${file}`)
        })
      },
    },
  }
}

/** A stylesheet's rules inline, and its link kept but disabled, so that a later import of it finds it there. */
export function inlinedStylesheet(css: string, href: string): string {
  return `<style>${css.replaceAll('</style', '<\\/style')}</style>\n    <link rel="stylesheet" crossorigin href="${href}" disabled>`
}
