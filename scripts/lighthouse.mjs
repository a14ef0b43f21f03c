// Lighthouse (mobile) for the home tab, the salary result and the year screen, in Debian's chromium, median of five.
// The home tab is reached the way a returning user reaches it: consent stored, through the splash.
// The result screen is opened by name in the same build (ads without fill), so the scores are the app's own.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium as playwrightChromium } from '@playwright/test'
import { chromiumPath, servedBuild } from '../bench/servedBuild.mjs'

// scores move by several points between runs; the median of five is the figure
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 5)
const reports = 'bench/results/lighthouse'
const salary = encodeURIComponent(JSON.stringify({ salary: '10000', sheBao: '1000', extraDeduct: '2000' }))
// the home tab's LCP budget: a static page's 1.4 s and the splash's fixed 400 ms wait
const allScreens = [
  {
    name: 'home tab (consent stored, through the splash)',
    path: '/',
    returning: true,
    budget: { performance: 99, lcpMs: 1800, tbtMs: 50, transferKb: 200 },
  },
  { name: 'salary result', path: `/?route=/xinZiDetail&arg=${salary}`, returning: false, budget: { performance: 99 } },
  { name: 'year screen', path: '/?route=/nianDuHuiSuan', returning: false, budget: { performance: 97 } },
]

// LIGHTHOUSE_SCREENS=home,year runs only the screens whose names start with one of those words
const only = process.env.LIGHTHOUSE_SCREENS?.split(',')
const screens = only ? allScreens.filter((s) => only.some((word) => s.name.startsWith(word))) : allScreens

const { url, close } = await servedBuild('lighthouse', { VITE_ROUTE_OPENER: 'on', VITE_AD_LAYER: 'none' })
const origin = url.replace(/\/$/, '')
mkdirSync(reports, { recursive: true })

// chromium refuses to start as root without --no-sandbox; other users keep the sandbox
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-dev-shm-usage',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

/**
 * A fresh browser profile that holds only the stored consent. It is written on a page of the origin
 * that is not the app, so neither the app's code nor its service worker is in the profile.
 */
async function returningProfile() {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-lighthouse-'))
  const context = await playwrightChromium.launchPersistentContext(dir, { executablePath: chromiumPath, args: flags })
  const page = await context.newPage()
  await page.goto(`${origin}/favicon.svg`)
  await page.evaluate(() => localStorage.setItem('quorvel.privacy_status', 'true'))
  await context.close()
  return dir
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
let over = false
try {
  for (const screen of screens) {
    const results = []
    for (let run = 0; run < runs; run++) {
      const output = `${reports}/${screen.name.replace(/\W+/g, '-')}-${run}.json`
      const profile = screen.returning ? await returningProfile() : null
      try {
        execFileSync(
          'npx',
          [
            'lighthouse',
            `${origin}${screen.path}`,
            '--quiet',
            '--form-factor=mobile',
            '--only-categories=performance,accessibility,best-practices',
            `--chrome-flags=${[...flags, ...(profile ? [`--user-data-dir=${profile}`] : [])].join(' ')}`,
            // a returning user's stored consent stays; the profile itself is new, so no cache is warm
            ...(profile ? ['--disable-storage-reset'] : []),
            '--output=json',
            // LIGHTHOUSE_SAVE=1 keeps each run's trace and network log beside its report, to open in DevTools
            ...(process.env.LIGHTHOUSE_SAVE ? ['--save-assets'] : []),
            `--output-path=${output}`,
          ],
          { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromiumPath } },
        )
      } finally {
        if (profile) rmSync(profile, { recursive: true, force: true })
      }
      const { categories, audits } = JSON.parse(readFileSync(output, 'utf8'))
      results.push({
        performance: Math.round(categories.performance.score * 100),
        accessibility: Math.round(categories.accessibility.score * 100),
        bestPractices: Math.round(categories['best-practices'].score * 100),
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        transfer: audits['total-byte-weight'].numericValue,
      })
    }
    const { budget } = screen
    const figure = (key) => median(results.map((r) => r[key]))
    const runsOf = (key, show) => results.map((r) => show(r[key])).join('/')
    const line = (ok, text) => {
      console.log(`  ${(ok === undefined ? '-' : ok ? 'within' : 'OVER').padEnd(6)} ${text}`)
      over ||= ok === false
    }
    const performance = figure('performance')
    console.log(`${screen.name} (median of ${runs}):`)
    line(
      performance >= budget.performance,
      `performance ${performance} (${runsOf('performance', String)}; target ${budget.performance})`,
    )
    const seconds = (ms) => (ms / 1000).toFixed(2)
    line(
      budget.lcpMs && figure('lcp') <= budget.lcpMs,
      `LCP ${seconds(figure('lcp'))} s (${runsOf('lcp', seconds)}${budget.lcpMs ? `; budget ${seconds(budget.lcpMs)} s` : ''})`,
    )
    line(
      budget.tbtMs && figure('tbt') <= budget.tbtMs,
      `total blocking time ${Math.round(figure('tbt'))} ms (${runsOf('tbt', Math.round)}${budget.tbtMs ? `; budget ${budget.tbtMs} ms` : ''})`,
    )
    const kb = (bytes) => (bytes / 1024).toFixed(0)
    line(
      budget.transferKb && figure('transfer') / 1024 <= budget.transferKb,
      `transferred ${kb(figure('transfer'))} KB (${runsOf('transfer', kb)}${budget.transferKb ? `; budget ${budget.transferKb} KB` : ''})`,
    )
    console.log(`         accessibility ${figure('accessibility')}, best practices ${figure('bestPractices')}`)
  }
} finally {
  close()
}
if (over) process.exitCode = 1
