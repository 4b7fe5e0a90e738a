/*
 * Finds a Chromium binary and holds the switches that keep its background work down.
 */
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Debian's chromium on PATH, or the one CHROMIUM_PATH names. */
export function findChromium(): string | undefined {
  const set = process.env.CHROMIUM_PATH
  // A path that is set but doesn't exist gives undefined; PATH isn't tried instead.
  if (set) return existsSync(set) ? set : undefined
  try {
    return (
      execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined
    )
  } catch {
    return undefined
  }
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
]
