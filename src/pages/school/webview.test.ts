/*
 * Pins which addresses may be framed: `frameAddress` gets a source and the app's own origin, and
 * answers with the address to frame or with null. The first table holds accepted sources with the
 * exact text expected back, the second the refused ones.
 */
import { describe, expect, it } from 'vitest'
import { frameAddress } from './webview'

const APP = 'https://app.velmora.example'

describe('frameAddress', () => {
  it.each([
    [
      'an https page of another origin',
      'https://partner.example.com/a?b=1#c',
      'https://partner.example.com/a?b=1#c',
    ],
    [
      'an http page',
      'http://127.0.0.1:8787/media/frame.html',
      'http://127.0.0.1:8787/media/frame.html',
    ],
    ['the scheme in capitals', 'HTTPS://Partner.Example.com/', 'https://partner.example.com/'],
    [
      'another port of the app’s host',
      'https://app.velmora.example:8443/',
      'https://app.velmora.example:8443/',
    ],
  ])('frames %s', (_, src, framed) => {
    expect(frameAddress(src, APP)).toBe(framed)
  })

  // Port 443 is the https default, so writing it out still names the app's own origin.
  it.each([
    ['javascript:', 'javascript:window.__xss=1'],
    ['javascript: padded and in mixed case', '  JavaScript:window.__xss=1'],
    ['javascript: split by a tab', 'java\tscript:window.__xss=1'],
    ['data:', 'data:text/html,<script>window.__xss=1</script>'],
    ['blob:', `blob:${APP}/0b1c`],
    ['a relative path', '/pages/login/login'],
    ['a path without a slash', 'media/frame.html'],
    ['a protocol-relative address', '//partner.example.com/'],
    ['the app’s own origin', `${APP}/#/pages/index/index`],
    ['the app’s own origin in capitals', 'HTTPS://APP.VELMORA.EXAMPLE/'],
    ['the app’s origin with its default port written', 'https://app.velmora.example:443/'],
    ['ftp:', 'ftp://partner.example.com/'],
    ['nothing', ''],
    ['not text', undefined],
  ])('refuses %s', (_, src) => {
    expect(frameAddress(src, APP)).toBeNull()
  })
})
