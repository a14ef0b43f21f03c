// Start benchmark, the way a returning user starts the app: consent stored, splash, ad layer without fill,
// home tab. Builds the app with VITE_AD_LAYER=none, serves it, loads it in Debian's chromium several times
// and sets each figure beside its budget: the time to the home tab's first frame, the size of the first
// file, and that nothing but the first screen's files is fetched before the home tab is drawn. Then the
// same start under Lighthouse's slow phone and network, applied for real, without a budget.
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { chromiumPath, longestTaskSince, median, phone, returningUser, servedBuild } from './servedBuild.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)

const BUDGET = {
  splashToHomeMs: 450, // 400 of it the splash's fixed wait before the splash ad is asked for
  navigationToHomeMs: 650,
  firstFileKb: 45,
  firstLoadKb: 100,
  // at 4× CPU and a slow link, from navigation until the home tab is drawn and the browser rests
  slowLongestTaskMs: 50,
  transferBeforeInputKb: 200,
  // the records tab tapped at once, its code and SQLite's wasm not yet fetched, until its list is drawn: the
  // ledger's first download is some 560 KB gzip (417 KB of it the wasm), 3.1 s at the slow link's 1.6 Mbit/s
  coldRecordsTapMs: 4500,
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

// Lighthouse's throttling, applied for real: its simulation leaves out the splash's fixed wait
const SLOW_CPU = 4
const SLOW_NETWORK = { latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: 750e3 / 8 }
const SLOW_RUNS = Number(process.env.BENCH_RUNS_SLOW ?? 5)

/** One later launch: consent given, so the road is splash → splash ad (none) → tab frame. */
async function launch(browser, slow, { tapRecords = false } = {}) {
  const context = await browser.newContext(phone)
  await returningUser(context)
  const page = await context.newPage()
  if (slow) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_NETWORK })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU })
  }
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('quorvel:main-first-frame').length > 0, null, {
    timeout: 30_000,
  })
  let recordsTapMs = null
  if (tapRecords) {
    const tappedAt = await page.evaluate(() => performance.now())
    await page.getByRole('tab', { name: '收入记录' }).tap()
    await page.locator('.income-record-page .empty-data-style__text').waitFor({ timeout: 30_000 })
    recordsTapMs = (await page.evaluate(() => performance.now())) - tappedAt
  }
  // the browser rests after the home tab: two idle periods in a row, short of the quiet wait that fetches the ledger
  else
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const rest = (left) =>
            requestIdleCallback(() => (left === 0 ? resolve() : setTimeout(() => rest(left - 1), 300)))
          rest(3)
        }),
    )
  const figures = await page.evaluate(() => {
    const splash = performance.getEntriesByName('quorvel:splash-first-frame')[0].startTime
    const home = performance.getEntriesByName('quorvel:main-first-frame')[0].startTime
    const resources = performance.getEntriesByType('resource')
    const fetched = resources
      .filter((entry) => entry.startTime < home)
      .map((entry) => ({ path: new URL(entry.name).pathname, kind: entry.initiatorType }))
    const navigation = performance.getEntriesByType('navigation')[0]
    const transfer = resources.reduce((sum, entry) => sum + entry.transferSize, navigation.transferSize)
    return { splash, home, fetched, transfer }
  })
  const longest = await longestTaskSince(page)
  await context.close()
  return { ...figures, longest, recordsTapMs }
}

const splashToHome = []
const navigationToHome = []
const slowSplash = []
const slowHome = []
const slowLongest = []
const slowTransfer = []
const coldRecordsTap = []
/** Path and kind of everything fetched before the home tab's first frame, on the first run. */
let fetchedFirst = []
try {
  const browser = await chromium.launch({ executablePath: chromiumPath })
  // the first run of each kind warms the disk cache
  for (let run = 0; run < RUNS; run++) {
    const { splash, home, fetched } = await launch(browser, false)
    if (run === 0) fetchedFirst = fetched
    else {
      splashToHome.push(home - splash)
      navigationToHome.push(home)
    }
  }
  for (let run = 0; run <= SLOW_RUNS; run++) {
    const { splash, home, longest, transfer } = await launch(browser, true)
    if (run > 0) {
      slowSplash.push(splash)
      slowHome.push(home)
      slowLongest.push(longest)
      slowTransfer.push(transfer)
    }
  }
  for (let run = 0; run < SLOW_RUNS; run++)
    coldRecordsTap.push((await launch(browser, true, { tapRecords: true })).recordsTapMs)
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
if (slowHome.length > 0)
  console.log(
    `  ${'-'.padEnd(6)} on a slow phone and network (${SLOW_CPU}× CPU, ${SLOW_NETWORK.latency} ms, 1.6 Mbit/s; ${slowHome.length} runs, ` +
      `no budget): splash's first frame at ${median(slowSplash).toFixed(0)} ms, home tab's at ${median(slowHome).toFixed(0)} ms`,
  )

const kb = (bytes) => (bytes / 1024).toFixed(1)
if (slowHome.length > 0) {
  line(
    median(slowLongest) <= BUDGET.slowLongestTaskMs,
    `slow phone: longest task from navigation until the home tab rests: median ${median(slowLongest).toFixed(0)} ms ` +
      `(${slowLongest.map((ms) => ms.toFixed(0)).join('/')}; budget ${BUDGET.slowLongestTaskMs} ms)`,
  )
  line(
    median(slowTransfer) / 1024 <= BUDGET.transferBeforeInputKb,
    `slow phone: transferred until the home tab rests, before any input: median ${kb(median(slowTransfer))} KB ` +
      `(budget ${BUDGET.transferBeforeInputKb} KB)`,
  )
  line(
    median(coldRecordsTap) <= BUDGET.coldRecordsTapMs,
    `slow phone: records tab tapped as the home tab is drawn (ledger code and wasm not fetched) → its list: ` +
      `median ${median(coldRecordsTap).toFixed(0)} ms (budget ${BUDGET.coldRecordsTapMs} ms)`,
  )
}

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
