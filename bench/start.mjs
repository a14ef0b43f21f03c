// Start benchmark, the way a returning user starts the app: consent stored, splash, ad layer without fill,
// home tab. Builds the app with VITE_AD_LAYER=none, serves it, loads it in Debian's chromium several times
// and sets each figure beside its budget: the time to the home tab's first frame, the size of the first
// file, and that nothing but the first screen's files is fetched before the home tab is drawn.
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { chromiumPath, median, phone, servedBuild } from './servedBuild.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)

const BUDGET = {
  splashToHomeMs: 450, // 400 of it the splash's fixed wait before the splash ad is asked for
  navigationToHomeMs: 650,
  firstFileKb: 45,
  firstLoadKb: 100,
}

const { url, outDir, close } = await servedBuild('start', { VITE_AD_LAYER: 'none' })

// the first screen's files: the page, what index.html names (the first file, its styles, the manifest,
// the icons), the tab frame's chunk with the chunks it imports and their styles (the splash fetches
// them while it waits), and the pictures the splash and the home tab show
const indexHtml = readFileSync(`${outDir}/index.html`, 'utf8')
const named = new Set(
  [...indexHtml.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => new URL(m[1], 'http://x/').pathname),
)
const firstFile = [...named].find((path) => /^\/static\/index-[^/]+\.js$/.test(path))
const builtFiles = readdirSync(`${outDir}/static`)
const frameFiles = new Set()
// a built file's name is its chunk's name, a dash and eight characters of hash
const chunkName = (file) => file.replace(/-[\w-]{8}\.\w+$/, '')
const addChunk = (file) => {
  if (frameFiles.has(`/static/${file}`)) return
  frameFiles.add(`/static/${file}`)
  for (const css of builtFiles.filter((f) => f.endsWith('.css') && chunkName(f) === chunkName(file)))
    frameFiles.add(`/static/${css}`)
  const code = readFileSync(`${outDir}/static/${file}`, 'utf8')
  for (const [, imported] of code.matchAll(/(?:from|import)"\.\/([^"]+\.js)"/g)) addChunk(imported)
}
addChunk(builtFiles.find((f) => /^MainPage-[^.]+\.js$/.test(f)))
const isFirstScreenFile = (path) =>
  path === '/' || named.has(path) || frameFiles.has(path) || /\.(png|webp|svg|ico)$/.test(path)

const splashToHome = []
const navigationToHome = []
/** Path and kind of everything fetched before the home tab's first frame, on the first run. */
let fetchedFirst = []
try {
  const browser = await chromium.launch({ executablePath: chromiumPath })
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(phone)
    // a later launch: consent given, so the road is splash → splash ad (none) → tab frame
    await context.addInitScript(() => localStorage.setItem('quorvel.privacy_status', 'true'))
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => performance.getEntriesByName('quorvel:main-first-frame').length > 0, null, {
      timeout: 20_000,
    })
    const figures = await page.evaluate(() => {
      const splash = performance.getEntriesByName('quorvel:splash-first-frame')[0].startTime
      const home = performance.getEntriesByName('quorvel:main-first-frame')[0].startTime
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < home)
        .map((entry) => ({ path: new URL(entry.name).pathname, kind: entry.initiatorType }))
      return { splashToHome: home - splash, navigationToHome: home, fetched }
    })
    if (run === 0) fetchedFirst = figures.fetched
    // the first run warms the disk cache
    if (run > 0) {
      splashToHome.push(figures.splashToHome)
      navigationToHome.push(figures.navigationToHome)
    }
    await context.close()
  }
  await browser.close()
} finally {
  close()
}

const failures = []
const line = (ok, text) => {
  console.log(`  ${(ok ? 'within' : 'OVER').padEnd(6)} ${text}`)
  if (!ok) failures.push(text)
}
const p90 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.9)]
const timing = (name, values, budget) =>
  line(
    median(values) <= budget,
    `${name}: median ${median(values).toFixed(0)} ms, p90 ${p90(values).toFixed(0)} ms (budget ${budget} ms)`,
  )

console.log(`\nstart, consent stored, ad layer none (${splashToHome.length} runs):`)
timing("splash's first frame → home tab's first frame", splashToHome, BUDGET.splashToHomeMs)
console.log("         (includes the splash's fixed 400 ms wait before the splash ad is asked for)")
timing("navigation → home tab's first frame", navigationToHome, BUDGET.navigationToHomeMs)

const kb = (bytes) => (bytes / 1024).toFixed(1)
const gzipped = (path) => gzipSync(readFileSync(`${outDir}${path}`)).length
const firstFileSize = gzipped(firstFile)
line(
  firstFileSize / 1024 <= BUDGET.firstFileKb,
  `first file ${firstFile}: ${kb(firstFileSize)} KB gzip (budget ${BUDGET.firstFileKb} KB)`,
)

const code = [...new Set(fetchedFirst.map((f) => f.path))].filter((path) => /\.(js|css)$/.test(path))
const codeSize = code.reduce((sum, path) => sum + gzipped(path), 0)
if (process.env.BENCH_VERBOSE) code.forEach((path) => console.log(`         ${path}: ${kb(gzipped(path))} KB`))
line(
  codeSize / 1024 <= BUDGET.firstLoadKb,
  `code fetched up to the home tab: ${kb(codeSize)} KB gzip in ${code.length} files (budget ${BUDGET.firstLoadKb} KB)`,
)

const others = fetchedFirst.filter((f) => !isFirstScreenFile(f.path))
line(
  others.length === 0,
  `fetched before the home tab's first frame besides the first screen's files: ${others.length} (budget 0)`,
)
for (const { path, kind } of others) console.log(`         ${path} (${kind})`)

if (failures.length > 0) process.exitCode = 1
