// Benchmarks: the first-load budget of the production build, then the hot-path benches in bench/.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KB = 100
const outDir = 'dist-bench'

execSync(`npx vite build --outDir ${outDir} --logLevel error --bypass-lock`, { stdio: 'inherit' })

// what the browser loads before the first screen: the entry, its preloads and its style sheets
const html = readFileSync(join(outDir, 'index.html'), 'utf8')
const files = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1])
const sizes = files.map((file) => ({ file, gzip: gzipSync(readFileSync(join(outDir, file))).length }))
const kb = (bytes) => (bytes / 1024).toFixed(1)
const js = sizes.filter((s) => s.file.endsWith('.js')).reduce((a, s) => a + s.gzip, 0)
const css = sizes.filter((s) => s.file.endsWith('.css')).reduce((a, s) => a + s.gzip, 0)
for (const s of sizes) console.log(`  ${s.file}: ${kb(s.gzip)} KB gzip`)
console.log(`first load: JS ${kb(js)} KB + CSS ${kb(css)} KB = ${kb(js + css)} KB gzip (budget ${BUDGET_KB} KB)`)

execSync('npx vitest bench --run', { stdio: 'inherit' })

if ((js + css) / 1024 > BUDGET_KB) {
  console.error(`over budget by ${kb(js + css - BUDGET_KB * 1024)} KB`)
  process.exit(1)
}
