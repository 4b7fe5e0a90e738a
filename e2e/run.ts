/*
 * Finds chromium, stops with code 1 if there is none, and otherwise runs vitest on the e2e config,
 * passing on the caller's arguments and vitest's exit code.
 */
import { spawnSync } from 'node:child_process'
import { findChromium } from './browser.ts'

const chromium = findChromium()
if (!chromium) {
  console.error(
    'browser tests need chromium: install it with `sudo apt-get install -y chromium fonts-noto-cjk`, or set CHROMIUM_PATH',
  )
  process.exit(1)
}

const result = spawnSync(
  'npx',
  ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
)
// `status` is null when a signal ended the child or it never started; that counts as failure.
process.exit(result.status ?? 1)
