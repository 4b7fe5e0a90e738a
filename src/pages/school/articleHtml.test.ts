// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/sanitize'
import { ARTICLE_IMAGE_STYLE, cleanArticleHtml } from './articleHtml'

/**
 * The tag is left open because the clean-up writes the style right behind `<img` and keeps the
 * rest. Blanks around removed attributes stay: taking width and height out of `<img width="300"
 * height="200" src=` leaves three blanks before `src`.
 */
const IMG = `<img style="${ARTICLE_IMAGE_STYLE}"`

describe('cleanArticleHtml', () => {
  // The odd rows follow from the patterns. An attribute needs at least one character between its
  // quotes to match, so `style=""` stays; HTML keeps the first of two equal attributes, so the
  // fixed style in front still wins. Outside pictures only double-quoted styles are searched, and
  // a width counts only up to a closing ";", so a last `width:300px` without one is not matched.
  it.each([
    [
      'a paragraph width becomes max-width, its height stays',
      '<p style="width:300px;height:20px;">x</p>',
      '<p style="max-width:100%;height:20px;">x</p>',
    ],
    [
      'the same style on a picture goes, the fixed one takes its place',
      '<img src="a.png" style="width:300px;height:20px;">',
      `${IMG} src="a.png" >`,
    ],
    [
      'width and height attributes of a picture go',
      '<img width="300" height="200" src="a.png">',
      `${IMG}   src="a.png">`,
    ],
    [
      'single-quoted attributes of a picture go too, in any letter case',
      "<IMG STYLE='width:3px' Width='3' HEIGHT='4' src=a.png>",
      `${IMG}    src=a.png>`,
    ],
    [
      'an empty style on a picture stays beside the fixed one',
      '<img style="" src="a.png">',
      `${IMG} style="" src="a.png">`,
    ],
    [
      'a single-quoted paragraph style is left alone',
      "<p style='width:300px;'>x</p>",
      "<p style='width:300px;'>x</p>",
    ],
    [
      'a last width without ";" is left alone',
      '<p style="height:20px;width:300px">x</p>',
      '<p style="height:20px;width:300px">x</p>',
    ],
    [
      'every width of a style, in any letter case',
      '<td STYLE="WIDTH:10px;color:red;Width: 2em;">x</td>',
      '<td STYLE="max-width:100%;color:red;max-width:100%;">x</td>',
    ],
    [
      'max-width, min-width and border-width are other declarations and stay',
      '<div style="max-width:600px;min-width:10px;border-width:1px;width:50%;">x</div>',
      '<div style="max-width:600px;min-width:10px;border-width:1px;max-width:100%;">x</div>',
    ],
    [
      'self-closing line breaks go, with or without a blank; a plain one stays',
      'a<br/>b<br />c<BR  />d<br>e',
      'abcd<br>e',
    ],
    ['widths in text outside a style stay', '<p>width:300px; 宽度</p>', '<p>width:300px; 宽度</p>'],
  ])('%s', (_, html, expected) => {
    // The texts are compared exactly, so letter case counts too: `STYLE` on a cell stays in
    // capitals, while `<IMG` is rewritten as `<img`.
    expect(cleanArticleHtml(html)).toBe(expected)
  })

  it('runs its steps in order: the picture style is written after widths are rewritten', () => {
    // were widths rewritten last, the fixed style's own max-width would be touched
    expect(cleanArticleHtml('<p><img src="a.png"></p>')).toBe(`<p>${IMG} src="a.png"></p>`)
  })

  // The object and the array hold valid HTML, yet nothing is unwrapped: only a string is cleaned.
  it.each([undefined, null, '', 42, { content: '<p>x</p>' }, ['<p>x</p>']])(
    'gives an empty text for %j',
    (content) => {
      expect(cleanArticleHtml(content)).toBe('')
    },
  )
})

describe('clean-up, then the sanitiser', () => {
  it('keeps the fitted picture style through the sanitiser', () => {
    const out = sanitizeHtml(
      cleanArticleHtml(
        '<p><img src="https://cdn.example.com/a.png" width="900" style="width:900px"></p>',
      ),
    )
    // Reading the parsed element tests the declarations themselves, whatever spacing the sanitised
    // text has. `margin:0px auto` is therefore read through its left and right parts.
    const img = new DOMParser().parseFromString(out, 'text/html').querySelector('img')!
    expect(img.getAttribute('width')).toBeNull()
    expect(img.style.maxWidth).toBe('100%')
    expect(img.style.height).toBe('auto')
    expect(img.style.display).toBe('block')
    expect([img.style.marginLeft, img.style.marginRight]).toEqual(['auto', 'auto'])
  })

  it('sanitises what the clean-up writes, which can itself make a handler', () => {
    // the fixed style's quote closes the title, and what follows it becomes attributes
    const article = '<p title="<img onclick=window.__xss=1 <img">x</p>'
    const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html')
    // The first check proves that the handler really exists after the clean-up, without which the
    // second would show nothing. It also fixes the order: a sanitiser run before the clean-up
    // would see `onclick` only as part of a title's text.
    expect(parse(cleanArticleHtml(article)).querySelector('[onclick]')).not.toBeNull()
    expect(parse(sanitizeHtml(cleanArticleHtml(article))).querySelector('[onclick]')).toBeNull()
  })
})
