/**
 * The one gate for server HTML shown as rich text. Notice bodies and agreement texts come
 * from a rich-text editor on the server side: text, pictures, tables and a little inline
 * styling get through, anything that could run, load a frame, post a form or cover the app
 * does not.
 */
import createDOMPurify, {
  type Config,
  type DOMPurify,
  type UponSanitizeAttributeHook,
} from 'dompurify'

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'small',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'img',
  'a',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
]

// no class or id: server markup must not borrow the app's own classes or clobber names
const ALLOWED_ATTR = [
  'src',
  'alt',
  'title',
  'href',
  'width',
  'height',
  'align',
  'colspan',
  'rowspan',
  'color',
  'size',
  'face',
  'style',
]

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
}

/**
 * Inline style is kept for layout and emphasis only: nothing that positions, layers or
 * hides content, loads a resource or shifts content over the page around it.
 */
const STYLE_PROPERTIES = [
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border-collapse',
  // the academy's articles size their pictures with these three (full width, centred)
  'max-width',
  'height',
  'display',
]

const SIZE = /^(?:\d+(?:\.\d+)?|\.\d+)(?:px|em|rem|%|vw|vh|pt)?$/i

// never display:none (hidden text), never anything that takes the element out of the flow
const LIMITED_VALUES: Readonly<Record<string, (value: string) => boolean>> = {
  'max-width': (value) => value === 'none' || SIZE.test(value),
  height: (value) => value === 'auto' || SIZE.test(value),
  display: (value) => ['block', 'inline', 'inline-block'].includes(value),
}

const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])
const STYLE_VALUE = /^[\w\s#%.,'"()-]*$/
const NEGATIVE = /(^|[\s(,])-/

function safeStyleValue(property: string, value: string): boolean {
  const limited = LIMITED_VALUES[property]
  if (limited) return limited(value)
  if (!STYLE_VALUE.test(value) || /\/\*|\\/.test(value)) return false
  for (const [, name] of value.matchAll(/([\w-]+)\s*\(/g)) {
    if (!COLOUR_FUNCTIONS.has(name.toLowerCase())) return false
  }
  // a negative margin would pull the text over the title or the bar above it
  if (property.startsWith('margin') && NEGATIVE.test(value)) return false
  return true
}

// compared without control, format and space characters, which browsers skip in a scheme ("java\tscript:")
const CONTROL_AND_SPACE = /[\p{Cc}\p{Cf}\p{Z}]/gu
const LINK = /^(?:https?:\/\/|mailto:|tel:)/i
const PICTURE = /^(?:https?:\/\/|\/\/|data:image\/(?:png|gif|jpe?g|webp);base64,)/i

let purifier: DOMPurify | undefined
// style values are read back through the CSS parser of a document that renders nothing
let styleProbe: HTMLElement | undefined

function cleanStyle(text: string): string {
  styleProbe ??= document.implementation.createHTMLDocument('').createElement('span')
  styleProbe.removeAttribute('style')
  styleProbe.setAttribute('style', text)
  const kept: string[] = []
  for (const property of STYLE_PROPERTIES) {
    const value = styleProbe.style.getPropertyValue(property).trim()
    if (value && safeStyleValue(property, value)) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

const checkAttribute: UponSanitizeAttributeHook = (node, data) => {
  const tag = node.nodeName.toLowerCase()
  const compact = data.attrValue.replace(CONTROL_AND_SPACE, '')
  if (data.attrName === 'href') {
    data.keepAttr = tag === 'a' && LINK.test(compact)
  } else if (data.attrName === 'src') {
    data.keepAttr = tag === 'img' && PICTURE.test(compact)
  } else if (data.attrName === 'style') {
    const style = cleanStyle(data.attrValue)
    data.attrValue = style
    data.keepAttr = style !== ''
  }
}

function instance(): DOMPurify {
  if (purifier) return purifier
  const p = createDOMPurify(window)
  p.addHook('uponSanitizeAttribute', checkAttribute)
  // a link must never replace the app in its own window
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && (node as Element).hasAttribute('href')) {
      ;(node as Element).setAttribute('target', '_blank')
      ;(node as Element).setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

function asText(html: unknown): string {
  if (typeof html === 'string') return html
  if (typeof html === 'number') return String(html)
  return ''
}

/** Server HTML made safe to hand to `v-html`. Anything but text or a number gives ''. */
export function sanitizeHtml(html: unknown): string {
  const text = asText(html)
  if (text === '') return ''
  return instance().sanitize(text, CONFIG)
}

// block boundaries and line breaks read as spaces in a one-line preview
const BLOCKS =
  'p, div, section, br, li, tr, td, th, h1, h2, h3, h4, h5, h6, blockquote, pre, hr, table, caption'

/** The words of an HTML fragment on one line, for previews: never interpreted as markup. */
export function plainText(html: unknown): string {
  const clean = sanitizeHtml(html)
  if (clean === '') return ''
  // a parsed document is inert: nothing in it loads or runs
  const body = new DOMParser().parseFromString(clean, 'text/html').body
  for (const block of body.querySelectorAll(BLOCKS)) {
    block.before(' ')
    block.after(' ')
  }
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
