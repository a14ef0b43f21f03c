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
  // the route table imports the rule its parsers share
  'static/AppPages-f.js': chunk('static/AppPages-f.js', 'AppPages', { imports: ['static/amountRule-g.js'] }),
  'static/amountRule-g.js': chunk('static/amountRule-g.js', 'amountRule'),
}

type Hooks = {
  configResolved: (config: { base: string }) => void
  transformIndexHtml: { handler: (html: string, context: { bundle: typeof bundle }) => string }
}

function indexHtml(base = '/'): string {
  const plugin = namedInIndex({
    frame: 'MainPage',
    routeTable: 'AppPages',
    keptKey: 'kept',
    startPictures: ['assets/home.svg'],
  }) as unknown as Hooks
  plugin.configResolved({ base })
  return plugin.transformIndexHtml.handler('<html><head><title>Quorvel</title></head><body></body></html>', { bundle })
}

/** Runs the page's inline script at an address, with a history entry's state, and answers the links it added. */
function preloadsAt(search: string, state: unknown = null, html = indexHtml()) {
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? ''
  const added: { rel: string; href: string; as?: string; fetchPriority?: string }[] = []
  const document = { createElement: () => ({}), head: { append: (link: (typeof added)[0]) => added.push(link) } }
  new Function('location', 'history', 'document', script)({ search }, { state }, document)
  return added
}

describe('the first screens named in index.html', () => {
  const frame = ['/static/MainPage-b.js', '/static/shared-c.js']
  const table = ['/static/AppPages-f.js', '/static/amountRule-g.js']

  it.each([
    // the address, the history entry's state → the code preloaded, the start's picture too
    [
      'a start: the tab frame and what it imports, not the first file nor the screens it opens later',
      '',
      null,
      frame,
      true,
    ],
    [
      'a reload that reopens kept screens: the route table too',
      '',
      { kept: [{ name: '/main' }] },
      [...frame, ...table],
      false,
    ],
    ['a spare entry that kept nothing', '', { quorvel: 'spare', kept: null }, frame, true],
    ['a test build opening one screen alone: only the route table', '?route=/xinZiDetail&arg=1', null, table, false],
  ])('%s', (_case, search, state, code, picture) => {
    const links = preloadsAt(search, state)
    const modules = links.filter((link) => link.rel === 'modulepreload')
    expect(modules.map((link) => link.href)).toEqual(code)
    for (const link of modules) expect(link.fetchPriority).toBe('low')
    expect(links.filter((link) => link.rel === 'preload')).toEqual(
      picture ? [{ rel: 'preload', as: 'image', href: '/assets/home.svg' }] : [],
    )
  })

  it('names the files under the build base', () => {
    expect(preloadsAt('', null, indexHtml('/app/')).map((link) => link.href)).toEqual([
      ...frame.map((href) => `/app${href}`),
      '/app/assets/home.svg',
    ])
  })

  it("puts the frame's styles inline and keeps their link disabled, so the import asks for nothing", () => {
    const html = indexHtml()
    expect(html).toContain('<style>.tab{}/*<\\/style>*/</style>')
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/static/MainPage-e.css" disabled>')
    expect(html.indexOf('MainPage-e.css')).toBeLessThan(html.indexOf('</head>'))
  })
})
