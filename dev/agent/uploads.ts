import type { IncomingHttpHeaders } from 'node:http'

/** One part of a multipart upload as the stand-in received it. */
export interface UploadedPart {
  field: string
  /** files only */
  filename?: string
  mimetype?: string
  /** bytes of a file, characters of a plain field */
  size: number
}

/** An upload as the stand-in saw it: its headers and every part, files by size only. */
export interface UploadLog {
  path: string
  headers: IncomingHttpHeaders
  parts: UploadedPart[]
  /** the address it answered, when it stored a picture */
  url?: string
}

export interface StoredPicture {
  bytes: Buffer
  type: string
}

/** Pictures uploaded since the last reset, served back under /uploads/. */
export interface UploadStore {
  pictures: Map<string, StoredPicture>
  log: UploadLog[]
}

export function emptyUploads(): UploadStore {
  return { pictures: new Map(), log: [] }
}
