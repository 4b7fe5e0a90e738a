import type { PagePath, StackPagePath, TabPath } from '@/config/pages'
import type { QueryArgs } from '@/config/pageQueries'

/** A query as the page reads it: every value text. */
export type PageQuery = Record<string, string>

declare const addressedPage: unique symbol

/**
 * The address of a page of the table with its query written in, as the moves take it.
 * Only pageUrl makes one, so a misspelt path or a query the page does not take fails to compile.
 */
export type PageUrl<P extends PagePath = PagePath> = string & { readonly [addressedPage]: P }
/** An address navigateTo and redirectTo take: a page that opens on the stack. */
export type StackUrl = PageUrl<StackPagePath>
/** An address switchTab takes. */
export type TabUrl = PageUrl<TabPath>

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a malformed escape is handed on as written rather than failing the move
    return text
  }
}

/** Splits "/pages/a/b?x=1&y=%7B%7D" into the path without leading slash and its query. */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const rawQuery = at < 0 ? '' : url.slice(at + 1)
  const query: PageQuery = {}
  for (const part of rawQuery.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    query[key] = decode(eq < 0 ? '' : part.slice(eq + 1))
  }
  return { path: rawPath.replace(/^\/+/, ''), query }
}

/** Builds a page address; records and lists travel as URI-encoded JSON text. */
function buildUrl(path: string, query: object = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
  const base = path.startsWith('/') ? path : `/${path}`
  return parts.length ? `${base}?${parts.join('&')}` : base
}

/** The address of a page with its query, e.g. pageUrl('pages/index/messageDetail', { id: 5 }). */
export function pageUrl<P extends PagePath>(path: P, ...[query]: QueryArgs<P>): PageUrl<P> {
  return buildUrl(path, query) as PageUrl<P>
}
