import type { FastifyRequest } from 'fastify'

/** `data` of a list endpoint: one page of rows. */
export interface RowPage<Row> {
  list: Row[]
  /** the page size applied */
  limit: number
  /** rows matching the query, over all pages */
  total: number
}

export const DEFAULT_PAGE_SIZE = 10
export const MAX_PAGE_SIZE = 100

/** A whole number from a JSON number or a form field's text; anything else is left out. */
export function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined
}

function fields(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
}

/**
 * The page a list call asks for: `page` from the body, else from "?page=" in the path, from 1;
 * the page size (`page_size` unless the endpoint names it otherwise) from the body, within 1 to
 * MAX_PAGE_SIZE, else the default.
 */
function pageAsked(request: FastifyRequest, sizeKey: string): { page: number; limit: number } {
  const body = fields(request.body)
  const page = Math.max(1, wholeNumber(body.page) ?? wholeNumber(fields(request.query).page) ?? 1)
  const size = wholeNumber(body[sizeKey])
  const limit = size !== undefined && size > 0 ? Math.min(size, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE
  return { page, limit }
}

/** The page of `rows` (already filtered, in list order) that the call asks for. */
export function pageOf<Row>(
  rows: readonly Row[],
  request: FastifyRequest,
  sizeKey = 'page_size',
): RowPage<Row> {
  const { page, limit } = pageAsked(request, sizeKey)
  return { list: rows.slice((page - 1) * limit, page * limit), limit, total: rows.length }
}
