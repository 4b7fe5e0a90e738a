/*
 * Checks which addresses openInBrowser passes to window.open and which it refuses, with
 * window.open replaced so that no window really opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { openInBrowser } from './browser'

describe('openInBrowser', () => {
  // The parsed address is what opens: parsing lowercases scheme and host but leaves the path
  // alone.
  it.each([
    ['https://example.com/app.apk', 'https://example.com/app.apk'],
    ['http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
  ])('opens %s in a new window', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openInBrowser(url)).toBe(true)
    expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener')
  })

  // Relative and '//' addresses fail to parse without a base; mailto and ftp parse but have the
  // wrong scheme.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '/static/app.apk',
    'app.apk',
    '//example.com/app.apk',
    'mailto:someone@example.com',
    'ftp://example.com/app.apk',
    '',
  ])('refuses %j and opens nothing', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openInBrowser(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
