import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { inlinedStylesheet } from './inlineFirstStyles.ts'

/**
 * The tab frame's code and styles are named in index.html, so they stream in beside the first file
 * instead of a round trip after it: on a slow link each wave of small files the splash asked for
 * cost a round trip of its own. Its scripts are preloaded at low priority, after the first file
 * (fetched and compiled, run only when the splash imports them); its styles go inline with a
 * disabled link, as the first file's do, so the import finds them there and asks for nothing.
 */
export function namedInIndex(chunkName: string): Plugin {
  let base = '/'
  return {
    name: 'quorvel-named-in-index',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const frame = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.name === chunkName)
        if (!frame) throw new Error(`no chunk named ${chunkName} to name in index.html`)
        const { scripts, styles } = staticFiles(bundle, frame)
        const hrefs = JSON.stringify(scripts.map((file) => `${base}${file}`))
        const links = [
          // a test build's ?route= opens one screen alone, without the tab frame: nothing is fetched for it then
          `<script>if (!new URLSearchParams(location.search).has('route')) for (const href of ${hrefs}) document.head.append(Object.assign(document.createElement('link'), { rel: 'modulepreload', href, crossOrigin: '', fetchPriority: 'low' }))</script>`,
          ...styles.map((file) => {
            const asset = bundle[file]
            return inlinedStylesheet(asset?.type === 'asset' ? String(asset.source) : '', `${base}${file}`)
          }),
        ]
        return html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`)
      },
    },
  }
}

/** The chunk and everything it imports statically, but not the first file, which index.html loads already. */
function staticFiles(bundle: OutputBundle, first: OutputChunk): { scripts: string[]; styles: string[] } {
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const file of chunk.imports) {
      const imported = bundle[file]
      if (imported?.type === 'chunk') visit(imported)
    }
  }
  visit(first)
  return { scripts, styles: [...styles] }
}
