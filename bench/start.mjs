// Start benchmark: from the splash's first frame to the home tab's first frame, ad layer without fill.
// Builds the app with VITE_AD_LAYER=none, serves it, and loads it in Debian's chromium several times.
import { execSync, spawn } from 'node:child_process'
import { chromium } from '@playwright/test'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const port = Number(process.env.BENCH_PORT ?? 4183)
const outDir = `bench/results/dist-start-${port}`
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()

execSync(`npx vite build --outDir ${outDir} --logLevel error`, { stdio: 'inherit', env: { ...process.env, VITE_AD_LAYER: 'none' } })
const server = spawn('node_modules/.bin/vite', ['preview', '--bypass-lock', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: 'ignore' })

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {}
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`no server at ${url}`)
}

const figures = []
try {
  const url = `http://127.0.0.1:${port}/`
  await waitForServer(url)
  const browser = await chromium.launch({ executablePath: chromiumPath })
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
    // a later launch: consent given, so the road is splash → splash ad (none) → tab frame
    await context.addInitScript(() => localStorage.setItem('quorvel.privacy_status', 'true'))
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => performance.getEntriesByName('quorvel:main-first-frame').length > 0, null, { timeout: 20_000 })
    const ms = await page.evaluate(() => {
      const from = performance.getEntriesByName('quorvel:splash-first-frame')[0].startTime
      const to = performance.getEntriesByName('quorvel:main-first-frame')[0].startTime
      return to - from
    })
    if (run > 0) figures.push(ms) // the first run warms the disk cache
    await context.close()
  }
  await browser.close()
} finally {
  server.kill()
}

figures.sort((a, b) => a - b)
const median = figures[Math.floor(figures.length / 2)]
const p90 = figures[Math.floor(figures.length * 0.9)]
console.log(`start, splash first frame → home tab first frame (ad layer none, ${figures.length} runs): median ${median.toFixed(0)} ms, p90 ${p90.toFixed(0)} ms, min ${figures[0].toFixed(0)} ms`)
console.log('  (includes the fixed 400 ms wait before the splash ad is asked for)')
