// A production build served on a free port, and Debian's chromium as a phone, for the browser benchmarks.
import { execSync, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { freePort } from '../scripts/freePort.mjs'

export const chromiumPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()

/**
 * Builds the app (or, with `config`, another page such as the ledger's harness) into bench/results with the
 * given build settings and serves it; `close` ends the server.
 */
export async function servedBuild(name, env = {}, { config } = {}) {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()))
  // absolute, as a config with a root of its own would place a relative one beside that root
  const outDir = resolve(`bench/results/dist-${name}-${port}`)
  const configArgs = config ? ['--config', config] : []
  execSync(
    ['npx vite build', ...configArgs, `--outDir ${outDir} --emptyOutDir --logLevel error --bypass-lock`].join(' '),
    {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    },
  )
  const server = spawn(
    'node_modules/.bin/vite',
    [
      'preview',
      ...configArgs,
      '--bypass-lock',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: 'ignore' },
  )
  const url = `http://127.0.0.1:${port}/`
  const close = () => server.kill()
  try {
    await waitForServer(url)
  } catch (error) {
    close()
    throw error
  }
  return { url, outDir, close }
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`no server at ${url}`)
}

/** The middle of the figures (the upper one of an even count). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** A phone-sized page context, as the browser tests use. */
export const phone = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 }

/** A returning user's page context: consent stored, and every long task of the page kept from its start. */
export async function returningUser(context) {
  await context.addInitScript(() => {
    localStorage.setItem('quorvel.privacy_status', 'true')
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    })
  })
}

/** The longest task of a `returningUser` page since `since` (its performance.now()); 0 when none was long. */
export const longestTaskSince = (page, since = 0) =>
  page.evaluate(
    (from) => Math.max(0, ...window.__longTasks.filter((task) => task.startTime >= from).map((task) => task.duration)),
    since,
  )

/**
 * A returning user's browser on a profile on disk, as a user's (an off-the-record context keeps OPFS in
 * memory); `close` ends it and removes the profile.
 */
export async function diskProfile(name) {
  const profile = mkdtempSync(join(tmpdir(), `quorvel-${name}-`))
  const context = await chromium.launchPersistentContext(profile, {
    ...phone,
    executablePath: chromiumPath,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  })
  await context.addInitScript(() => localStorage.setItem('quorvel.privacy_status', 'true'))
  const close = async () => {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
  return { context, profile, close }
}

/** A count as the screens write it: five or more digits grouped by thousands. */
export const shownCount = (count) => (count >= 10_000 ? count.toLocaleString('en-US') : String(count))
