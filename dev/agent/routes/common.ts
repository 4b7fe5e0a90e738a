import multipart from '@fastify/multipart'
import { CONTROL_PREFIX, CONTROL_ROUTE } from '../../base/control.ts'
import { fail, ok } from '../../base/envelope.ts'
import { wholeNumber } from '../../base/paging.ts'
import {
  AREAS,
  BANK_CARD_OCR,
  CITIES,
  ID_CARD_OCR,
  LICENCE_OCR,
  PROVINCES,
} from '../seed/merchantApply.ts'
import { signedInPost, signedOut, userOf } from '../session.ts'
import type { UploadLog } from '../uploads.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

export const UPLOAD_PATH = '/app/common/uploadImgToOss'
/** The avatar's upload: the same store, another address. */
export const AVATAR_UPLOAD_PATH = '/api/system/uploadFile'
export const PICTURES_PATH = '/uploads/'

/** The stand-in keeps pictures up to this size; a real service has a limit of its own. */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

const copy = <T>(value: T): T => structuredClone(value)

/** Regions, the picture upload (multipart) with the pictures served back, and the recognitions. */
export const commonRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  post('/app/common/provinceList', async () => ok({ list: copy(PROVINCES) }))

  post<{ Body: Body }>('/app/common/cityList', async (request) => {
    const province = wholeNumber(request.body.province_id)
    return ok({ list: copy(CITIES[province ?? -1] ?? []) })
  })

  post<{ Body: Body }>('/app/common/areaList', async (request) => {
    const city = wholeNumber(request.body.city_id)
    return ok({ list: copy(AREAS[city ?? -1] ?? []) })
  })

  const recognition = (path: string, result: unknown) =>
    post<{ Body: Body }>(path, async (request) => {
      const { url } = request.body
      if (typeof url !== 'string' || url === '') return fail(400, '请上传图片')
      return ok(copy(result))
    })
  recognition('/app/common/ocrBusinessLicense', LICENCE_OCR)
  recognition('/app/common/ocrIdCard', ID_CARD_OCR)
  recognition('/app/common/ocrBankCard', BANK_CARD_OCR)

  // multipart in a scope of its own: only the upload takes it
  app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: MAX_PICTURE_BYTES, files: 5, fields: 20 },
    })

    const upload = (path: string) =>
      scope.post(path, async (request) => {
        const entry: UploadLog = { path, headers: { ...request.headers }, parts: [] }
        state.uploads.log.push(entry)
        let picture: { bytes: Buffer; type: string } | undefined
        try {
          for await (const part of request.parts()) {
            if (part.type === 'file') {
              const logged = {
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
        if (!userOf(state, request)) return signedOut()
        if (!picture) return fail(400, '请选择图片')
        const name = `${state.uploads.pictures.size + 1}.${EXTENSIONS[picture.type] ?? 'img'}`
        state.uploads.pictures.set(name, picture)
        entry.url = `${request.protocol}://${request.headers.host}${PICTURES_PATH}${name}`
        return ok({ url: entry.url })
      })
    upload(UPLOAD_PATH)
    upload(AVATAR_UPLOAD_PATH)
  })

  app.get<{ Params: { name: string } }>(`${PICTURES_PATH}:name`, async (request, reply) => {
    const picture = state.uploads.pictures.get(request.params.name)
    if (!picture) return reply.code(404).send(fail(404, '图片不存在'))
    return reply.type(picture.type || 'application/octet-stream').send(picture.bytes)
  })

  app.get(`${CONTROL_PREFIX}uploads`, CONTROL_ROUTE, async () => state.uploads.log)
}
