/*
 * Feeds user-agent strings to getPlatform and checks the platform read from each.
 */
import { describe, expect, it } from 'vitest'
import { getPlatform } from './device'

describe('getPlatform', () => {
  // The iPad string names no iPhone, so it needs its own match; a string without a known device
  // name falls to 'web'.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126', 'web'],
    ['', 'web'],
  ])('%s -> %s', (ua, platform) => {
    expect(getPlatform(ua)).toBe(platform)
  })
})
