/**
 * The academy editor writes fixed sizes into its articles; on a phone they overflow. This
 * rewrites them to fit the screen before the text goes to the sanitiser, which has the last
 * word on what is drawn.
 */

/** The style every picture gets: full width at most, centred on its own line. */
export const ARTICLE_IMAGE_STYLE = 'max-width:100%;height:auto;display:block;margin:0px auto;'

const IMAGE_TAG = /<img[^>]*>/gi
const IMAGE_ATTRIBUTES = ['style', 'width', 'height'].map(
  (name) => new RegExp(`${name}=(?:"[^"]+"|'[^']+')`, 'gi'),
)
const DOUBLE_QUOTED_STYLE = /style="[^"]+"/gi
// "max-width:", "min-width:" or "border-width:" are other declarations and stay as they are
const WIDTH_DECLARATION = /(?<![a-z-])width:[^;]+;/gi
const SELF_CLOSING_BREAK = /<br[^>]*\/>/gi
const IMAGE_OPENING = /<img/gi

/** An article's HTML with its sizes fitted to the screen; anything but text gives ''. */
export function cleanArticleHtml(content: unknown): string {
  if (typeof content !== 'string' || content === '') return ''
  let html = content.replace(IMAGE_TAG, (tag) =>
    IMAGE_ATTRIBUTES.reduce((rest, attribute) => rest.replace(attribute, ''), tag),
  )
  html = html.replace(DOUBLE_QUOTED_STYLE, (style) =>
    style.replace(WIDTH_DECLARATION, 'max-width:100%;'),
  )
  html = html.replace(SELF_CLOSING_BREAK, '')
  return html.replace(IMAGE_OPENING, `<img style="${ARTICLE_IMAGE_STYLE}"`)
}
