// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { plainText, sanitizeHtml } from './sanitize'

/**
 * Written out separately from the sanitiser's own list, so a tag newly allowed there is reported
 * here as soon as a payload leaves it in the output. A deliberate addition has to be made in both
 * places.
 */
const TAGS = new Set(
  'p br span div section b strong i em u s del sub sup small font h1 h2 h3 h4 h5 h6 ul ol li blockquote pre hr img a table caption colgroup col thead tbody tfoot tr th td'.split(
    ' ',
  ),
)
/**
 * target and rel are not among the attributes the sanitiser accepts from the input; its own hook
 * sets them on links that keep their href, so they are expected in the output.
 */
const ATTRS = new Set(
  'src alt title href width height align colspan rowspan color size face style target rel'.split(
    ' ',
  ),
)

/** Parses the sanitiser's output the way v-html does (inside a div) and lists whatever could run. */
function dangers(html: string): string[] {
  // The element belongs to a document without a window: parsing into it runs no script and loads
  // no picture, so leftover markup can be listed without being executed.
  const host = document.implementation.createHTMLDocument('').createElement('div')
  host.innerHTML = html
  const found: string[] = []
  // The selector does not look inside a template's content, but a template element is itself not
  // in TAGS, so one that survived would still be reported.
  for (const el of host.querySelectorAll('*')) {
    const tag = el.localName
    // The namespace matters as well as the name: an `a` inside svg has an allowed local name, yet
    // it is a different element with its own link attribute.
    if (!TAGS.has(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') found.push(`<${tag}>`)
    for (const { name, value } of el.attributes) {
      if (!ATTRS.has(name)) found.push(`${tag}[${name}]`)
      // Anchored at the start without trimming, so relative links, fragments and addresses with
      // leading spaces count as findings too.
      if (name === 'href' && !/^(https?:\/\/|mailto:|tel:)/i.test(value))
        found.push(`href=${value}`)
      // Only bitmap types pass as data; svg is left out because it is a document format that can
      // carry script. The data check is slightly looser than the sanitiser's, which also demands
      // base64.
      if (name === 'src' && !/^(https?:\/\/|\/\/|data:image\/(png|gif|jpe?g|webp);)/i.test(value)) {
        found.push(`src=${value}`)
      }
      // A blunt word search over the whole style text, independent of how the sanitiser parses
      // CSS. Allowing a property such as background-position would trip it on "position" alone.
      if (
        name === 'style' &&
        /url|expression|javascript|behavior|binding|position|@/i.test(value)
      ) {
        found.push(`style=${value}`)
      }
      // Applies to every attribute, even alt and title, so a script address that ended up in
      // harmless text is reported as well.
      if (/javascript:|vbscript:/i.test(value)) found.push(`${name}=${value}`)
    }
  }
  // Findings are texts that name the tag or attribute, so a failed comparison with an empty list
  // prints what got through.
  return found
}

/**
 * Contains no quotes, spaces or angle brackets, so the same text fits in quoted and unquoted
 * attributes, in script bodies and in addresses. The cases judge the markup that is left and do
 * not read this variable.
 */
const X = 'window.__xss=1'

// [name, payload]: each a known way to get script past a filter
const payloads: [string, string][] = [
  ['script element', `<script>${X}</script>`],
  ['img onerror', `<img src=x onerror="${X}">`],
  ['svg onload', `<svg onload="${X}">`],
  ['script inside svg', `<svg><script>${X}</script></svg>`],
  ['svg link with xlink:href', `<svg><a xlink:href="javascript:${X}"><text>x</text></a></svg>`],
  ['javascript: href', `<a href="javascript:${X}">x</a>`],
  ['mixed-case, padded javascript: href', `<a href="  JaVaScRiPt:${X}">x</a>`],
  ['tab-split javascript: href', `<a href="jav&#x09;ascript:${X}">x</a>`],
  ['entity-encoded javascript: href', `<a href="&#106;&#97;vascript:${X}">x</a>`],
  ['vbscript: href', '<a href="vbscript:msgbox(1)">x</a>'],
  ['data: html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
  ['onclick on a good link', `<a href="https://example.com" onclick="${X}">x</a>`],
  ['srcset with javascript:', `<img src="https://example.com/a.png" srcset="javascript:${X} 1x">`],
  ['javascript: picture', `<img src="javascript:${X}">`],
  ['svg picture as data', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
  ['iframe srcdoc', `<iframe srcdoc="<script>${X}</script>"></iframe>`],
  ['iframe javascript: src', `<iframe src="javascript:${X}"></iframe>`],
  ['math mglyph style mXSS', `<math><mtext><table><mglyph><style><img src=x onerror="${X}">`],
  ['svg style attribute break-out', `<svg></p><style><a id="</style><img src=1 onerror="${X}">">`],
  ['noscript title mXSS', `<noscript><p title="</noscript><img src=x onerror=${X}>">`],
  [
    'nested form namespace confusion',
    `<form><math><mtext></form><form><mglyph><style></math><img src onerror="${X}">`,
  ],
  ['xmp break-out', `<xmp><p title="</xmp><img src=x onerror=${X}>">`],
  ['template content', `<template><img src=x onerror="${X}"></template>`],
  [
    'select template style',
    `<select><template><style><img src=x onerror="${X}"></style></template></select>`,
  ],
  ['comment hiding markup', `<!--<img src=x onerror="${X}">-->`],
  ['base href', `<base href="javascript:${X}//">`],
  ['meta refresh', `<meta http-equiv="refresh" content="0;url=javascript:${X}">`],
  ['object data', `<object data="javascript:${X}"></object>`],
  ['embed src', `<embed src="javascript:${X}">`],
  ['form action', `<form action="javascript:${X}"><button>go</button></form>`],
  ['button formaction', `<button formaction="javascript:${X}">go</button>`],
  ['input autofocus onfocus', `<input autofocus onfocus="${X}">`],
  ['details ontoggle', `<details open ontoggle="${X}">`],
  ['body onload', `<body onload="${X}">`],
  ['video source onerror', `<video><source onerror="${X}"></video>`],
  ['stylesheet link', `<link rel="stylesheet" href="javascript:${X}">`],
  ['style element import', `<style>@import 'javascript:${X}';</style>`],
  ['style url(javascript:)', `<div style="background:url(javascript:${X})">x</div>`],
  ['style expression()', `<div style="width: expression(${X})">x</div>`],
  [
    'style behavior and binding',
    '<p style="behavior: url(x.htc); -moz-binding: url(x.xml#x)">x</p>',
  ],
  ['style overlay covering the app', '<p style="position:fixed;inset:0;z-index:9999">x</p>'],
  ['marquee onstart', `<marquee onstart="${X}">x</marquee>`],
]

describe('sanitizeHtml against known XSS payloads', () => {
  it.each(payloads)('%s: nothing executable is left', (_, payload) => {
    const out = sanitizeHtml(payload)
    expect(dangers(out)).toEqual([])
    // stable under a second pass: reparsing cannot turn it into something else (mXSS)
    expect(sanitizeHtml(out)).toBe(out)
  })

  it('keeps the visible text of what it takes apart', () => {
    // The link loses its address but stays as a bare element. It gets no target or rel, because
    // the hook adds those only where an href survived.
    expect(sanitizeHtml(`<a href="javascript:${X}" onclick="${X}">详情</a>`)).toBe('<a>详情</a>')
    // A tag that is not allowed is unwrapped and its children stay, whereas a script goes together
    // with its text, as the next case shows.
    expect(sanitizeHtml('<form action="/x"><b>表单里的字</b></form>')).toBe('<b>表单里的字</b>')
    expect(sanitizeHtml(`<p>前<script>${X}</script>后</p>`)).toBe('<p>前后</p>')
  })
})

describe('sanitizeHtml keeps ordinary markup', () => {
  it.each([
    [
      'paragraphs and emphasis',
      '<p>第一段<b>加粗</b><strong>强调</strong><em>斜体</em></p><p>第二段</p>',
    ],
    ['line breaks', '<p>一行<br>二行<br>三行</p>'],
    ['pictures', '<p><img src="https://cdn.example.com/a.png" alt="图" width="300"></p>'],
    ['inline data pictures', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    [
      'lists, headings, quotes and rules',
      '<h3>标题</h3><ul><li>一</li></ul><ol><li>二</li></ol><blockquote>引</blockquote><hr>',
    ],
    [
      'tables',
      '<table><thead><tr><th>项</th></tr></thead><tbody><tr><td colspan="2">值</td></tr></tbody></table>',
    ],
    ['editor font tags', '<font color="#ff0000" size="3">红字</font>'],
  ])('%s', (_, html) => {
    // Output must equal input character for character, so new rows have to be written as the
    // browser would serialise them: lower-case tags, double-quoted attributes and an explicit
    // tbody in tables.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([
    ['https', 'https://example.com/a?b=1'],
    ['mailto', 'mailto:help@example.com'],
    ['tel', 'tel:4000000000'],
  ])('keeps %s links and opens them outside the app', (_, href) => {
    // The two extra attributes come after href because the hook sets them once the element's own
    // attributes have been checked; the order matters in this exact comparison.
    expect(sanitizeHtml(`<a href="${href}">链接</a>`)).toBe(
      `<a href="${href}" target="_blank" rel="noopener noreferrer">链接</a>`,
    )
  })

  it.each([
    ['a relative link', '<a href="/pages/login/login">x</a>', '<a>x</a>'],
    ['a fragment link', '<a href="#top">x</a>', '<a>x</a>'],
    ['a relative picture', '<img src="/upload/a.png">', '<img>'],
    ['an id and a class', '<p id="app" class="van-overlay">x</p>', '<p>x</p>'],
  ])('drops %s', (_, html, expected) => {
    // Only the attribute is removed here, never the element: a relative address fails the scheme
    // test, while id and class are not on the attribute list at all.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps text styling and spacing from inline style, drops the rest', () => {
    const out = sanitizeHtml(
      '<p style="color: rgb(255, 0, 0); text-align: center; font-size: 16px; position: absolute; top: 0; display: none; margin: 0 0 10px">x</p>',
    )
    // Properties come out in the order of the sanitiser's list, not of the input, which is why
    // font-size precedes text-align. The margin shorthand is read back as four longhands: "0 0
    // 10px" gives top 0px, right and left 0px, bottom 10px.
    expect(out).toBe(
      '<p style="color: rgb(255, 0, 0); font-size: 16px; text-align: center; margin-top: 0px; margin-right: 0px; margin-bottom: 10px; margin-left: 0px">x</p>',
    )
  })

  it.each([
    // [style, what is kept]
    [
      'max-width: 100%; height: auto; display: block',
      'max-width: 100%; height: auto; display: block',
    ],
    [
      'max-width: 600px; height: 20px; display: inline-block',
      'max-width: 600px; height: 20px; display: inline-block',
    ],
    ['display: none', ''],
    ['display: contents', ''],
    ['display: flex', ''],
    ['height: calc(100vh + 1px)', ''],
    ['height: -20px', ''],
    ['max-width: min(100%, 10px)', ''],
    ['max-width: 100%; position: fixed; top: 0; z-index: 9', 'max-width: 100%'],
  ])('lets max-width, height and display through with harmless values only: %s', (style, kept) => {
    // Sizes must be a plain unsigned number with an optional unit, so calc(), min() and -20px all
    // fail. When nothing is kept, the style attribute disappears entirely instead of staying
    // empty.
    const out = sanitizeHtml(`<img src="https://cdn.example.com/a.png" style="${style}">`)
    expect(out).toBe(
      kept
        ? `<img src="https://cdn.example.com/a.png" style="${kept}">`
        : '<img src="https://cdn.example.com/a.png">',
    )
  })

  it('drops negative margins that would pull text over the page around it', () => {
    // Each property is judged separately, so the refused margin does not take the colour with it.
    expect(sanitizeHtml('<p style="margin-top: -200px; color: red">x</p>')).toBe(
      '<p style="color: red">x</p>',
    )
  })

  it.each([undefined, null, {}, ['<b>x</b>'], ''])('gives an empty text for %s', (value) => {
    // The list row matters because turning a list into text would yield its markup; only strings
    // and numbers are accepted, everything else becomes empty before the purifier is called.
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('plainText', () => {
  it.each([
    ['markup', '<p>系统<b>升级</b>通知</p><p>第二段</p>', '系统升级通知 第二段'],
    ['line breaks and spacing', '一行<br>二行&nbsp;&nbsp;三\n\n四', '一行 二行 三 四'],
    ['script and style text', `<style>p{}</style><script>${X}</script>正文`, '正文'],
    [
      'markup written as text',
      '&lt;img src=x onerror=alert(1)&gt;',
      '<img src=x onerror=alert(1)>',
    ],
    ['pictures only', '<img src="https://example.com/a.png">', ''],
    ['a number', 42, '42'],
    ['nothing', null, ''],
  ])('%s', (_, html, text) => {
    // Paragraphs and line breaks become single spaces, while inline tags such as b add none, so
    // words split by emphasis stay joined. Escaped markup comes back with real angle brackets, so
    // the result must be shown as text and not handed to v-html.
    expect(plainText(html)).toBe(text)
  })
})
