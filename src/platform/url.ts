export type PageQuery = Record<string, string>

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
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
  const base = path.startsWith('/') ? path : `/${path}`
  return parts.length ? `${base}?${parts.join('&')}` : base
}
