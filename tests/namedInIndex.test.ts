// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { namedInIndex } from '../build/namedInIndex'

const chunk = (fileName: string, name: string, more: object = {}) => ({
  type: 'chunk',
  fileName,
  name,
  isEntry: false,
  imports: [] as string[],
  dynamicImports: [] as string[],
  viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
  ...more,
})

// the tab frame imports a shared file and the first file, and opens the guide screen later
const bundle = {
  'static/index-a.js': chunk('static/index-a.js', 'index', { isEntry: true }),
  'static/MainPage-b.js': chunk('static/MainPage-b.js', 'MainPage', {
    imports: ['static/shared-c.js', 'static/index-a.js'],
    dynamicImports: ['static/GuidePage-d.js'],
    viteMetadata: { importedCss: new Set(['static/MainPage-e.css']), importedAssets: new Set() },
  }),
  'static/shared-c.js': chunk('static/shared-c.js', 'shared', { imports: ['static/index-a.js'] }),
  'static/GuidePage-d.js': chunk('static/GuidePage-d.js', 'GuidePage'),
  'static/MainPage-e.css': { type: 'asset', fileName: 'static/MainPage-e.css', source: '.tab{}/*</style>*/' },
}

type Hooks = {
  configResolved: (config: { base: string }) => void
  transformIndexHtml: { handler: (html: string, context: { bundle: typeof bundle }) => string }
}

function indexHtml(base = '/'): string {
  const plugin = namedInIndex('MainPage') as unknown as Hooks
  plugin.configResolved({ base })
  return plugin.transformIndexHtml.handler('<html><head><title>Quorvel</title></head><body></body></html>', { bundle })
}

/** Runs the page's inline script at an address and answers the links it added. */
function preloadsAt(search: string, html = indexHtml()): { rel: string; href: string; fetchPriority: string }[] {
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? ''
  const added: { rel: string; href: string; fetchPriority: string }[] = []
  const document = {
    createElement: () => ({}),
    head: { append: (link: { rel: string; href: string; fetchPriority: string }) => added.push(link) },
  }
  new Function('location', 'document', script)({ search }, document)
  return added
}

describe('the tab frame named in index.html', () => {
  it('preloads the frame and what it imports, not the first file nor the screens it opens later', () => {
    expect(preloadsAt('')).toEqual([
      expect.objectContaining({ rel: 'modulepreload', href: '/static/MainPage-b.js', fetchPriority: 'low' }),
      expect.objectContaining({ rel: 'modulepreload', href: '/static/shared-c.js', fetchPriority: 'low' }),
    ])
    expect(preloadsAt('', indexHtml('/app/')).map((link) => link.href)).toEqual([
      '/app/static/MainPage-b.js',
      '/app/static/shared-c.js',
    ])
  })

  it('preloads nothing when a test build opens one screen alone', () => {
    expect(preloadsAt('?route=/xinZiDetail&arg=1')).toEqual([])
  })

  it("puts the frame's styles inline and keeps their link disabled, so the import asks for nothing", () => {
    const html = indexHtml()
    expect(html).toContain('<style>.tab{}/*<\\/style>*/</style>')
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/static/MainPage-e.css" disabled>')
    expect(html.indexOf('MainPage-e.css')).toBeLessThan(html.indexOf('</head>'))
  })
})
