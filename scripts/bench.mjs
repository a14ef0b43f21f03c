// Benchmarks: the hot paths in bench/*.bench.ts, then start-up and the first-load budget in Debian's chromium.
import { execSync } from 'node:child_process'

execSync('npx vitest bench --run', { stdio: 'inherit' })
execSync('node bench/start.mjs', { stdio: 'inherit' })
