import type { IncomingHttpHeaders } from 'node:http'
import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../base/envelope.ts'
import { signedOut } from './session.ts'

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

export const PICTURES_PATH = '/uploads/'

/** The stand-in keeps pictures up to this size; a real service has a limit of its own. */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** Multipart for the uploads of one scope; register it once per scope that uploads. */
export function registerMultipart(scope: FastifyInstance): Promise<void> {
  return scope.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 5, fields: 20 },
  }) as unknown as Promise<void>
}

export interface UploadRouteOptions {
  /** the picture's stored name from its number; "N.ext" unless told */
  name?: (n: number, extension: string) => string
}

/**
 * One upload endpoint: every part logged (files by size), the picture in the field `file`
 * kept and served back under PICTURES_PATH. A caller `signedIn` does not know gets 600.
 */
export function pictureUpload(
  scope: FastifyInstance,
  /** read on each upload: a reset puts a new store in place */
  uploads: () => UploadStore,
  path: string,
  signedIn: (request: FastifyRequest) => boolean,
  options: UploadRouteOptions = {},
): void {
  const nameOf = options.name ?? ((n, extension) => `${n}.${extension}`)
  scope.post(path, async (request) => {
    const entry: UploadLog = { path, headers: { ...request.headers }, parts: [] }
    uploads().log.push(entry)
    let picture: StoredPicture | undefined
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const logged: UploadedPart = {
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            size: 0,
          }
          entry.parts.push(logged)
          const bytes = await part.toBuffer()
          logged.size = bytes.length
          if (part.fieldname === 'file' && !picture) picture = { bytes, type: part.mimetype }
        } else {
          entry.parts.push({ field: part.fieldname, size: String(part.value).length })
        }
      }
    } catch (error) {
      const tooLarge = error instanceof scope.multipartErrors.RequestFileTooLargeError
      return tooLarge ? fail(413, '图片过大') : fail(400, '上传内容有误')
    }
    if (!signedIn(request)) return signedOut()
    if (!picture) return fail(400, '请选择图片')
    const store = uploads()
    const name = nameOf(store.pictures.size + 1, EXTENSIONS[picture.type] ?? 'img')
    store.pictures.set(name, picture)
    entry.url = `${request.protocol}://${request.headers.host}${PICTURES_PATH}${name}`
    return ok({ url: entry.url })
  })
}
