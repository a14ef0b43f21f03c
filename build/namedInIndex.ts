import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { inlinedStylesheet } from './inlineFirstStyles.ts'

/** The chunks index.html names, and the key under which a tab's history entry keeps its screens. */
export interface NamedChunks {
  /** The tab frame, which a start opens. */
  frame: string
  /** The route table, which a reload that reopens kept screens, or a test build's ?route=, needs first. */
  routeTable: string
  keptKey: string
  /** Pictures under public/ the start's first screen draws largest: fetched with the first file on a start only. */
  startPictures: readonly string[]
}

/**
 * The first screens' code and styles are named in index.html, so they stream in beside the first file
 * instead of a round trip after it: on a slow link each wave of small files asked for once the first
 * file ran cost a round trip of its own. Their scripts are preloaded at low priority, after the first
 * file (fetched and compiled, run only when imported): the tab frame's on a start, and the route table's
 * too when a reload reopens kept screens; a test build's ?route= opens one screen alone, so only the
 * table's then. The start's largest pictures are fetched with them on a start only. Their styles go
 * inline with a disabled link, as the first file's do, so an import finds them there and asks for nothing.
 */
export function namedInIndex({ frame, routeTable, keptKey, startPictures }: NamedChunks): Plugin {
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
        const named = (name: string) => {
          const chunk = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.name === name)
          if (!chunk) throw new Error(`no chunk named ${name} to name in index.html`)
          return staticFiles(bundle, chunk)
        }
        const [frameFiles, tableFiles] = [named(frame), named(routeTable)]
        const paths = (files: readonly string[]) => JSON.stringify(files.map((file) => `${base}${file}`))
        const preloads = `<script>{
      const alone = new URLSearchParams(location.search).has('route')
      const reopens = Boolean(history.state?.[${JSON.stringify(keptKey)}])
      const link = (attributes) => document.head.append(Object.assign(document.createElement('link'), attributes))
      const code = [...(alone ? [] : ${paths(frameFiles.scripts)}), ...(alone || reopens ? ${paths(tableFiles.scripts)} : [])]
      for (const href of code) link({ rel: 'modulepreload', href, crossOrigin: '', fetchPriority: 'low' })
      // a reload that reopens a deeper screen would leave them unused
      if (!alone && !reopens) for (const href of ${paths(startPictures)}) link({ rel: 'preload', as: 'image', href })
    }</script>`
        const styles = [...new Set([...frameFiles.styles, ...tableFiles.styles])].map((file) => {
          const asset = bundle[file]
          return inlinedStylesheet(asset?.type === 'asset' ? String(asset.source) : '', `${base}${file}`)
        })
        return html.replace('</head>', `    ${[preloads, ...styles].join('\n    ')}\n  </head>`)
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
