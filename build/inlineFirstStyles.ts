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
          return `<style>${String(asset.source).replaceAll('</style', '<\\/style')}</style>\n    ${link.replace('>', ' disabled>')}`
        })
      },
    },
  }
}
