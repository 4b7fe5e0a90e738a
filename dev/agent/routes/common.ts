/*
 * Answers the region pickers, takes and serves pictures, and returns recognition results. Regions
 * and recognitions are copied from seed tables, while uploads go through pictureUpload into
 * state.uploads, from which the picture route reads them by name. Both upload addresses share that
 * store, so a picture sent to either is served from the same path.
 */
import type { FastifyRequest } from 'fastify'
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
import { signedInPost, userOf } from '../session.ts'
import { PICTURES_PATH, pictureUpload, registerMultipart } from '../uploads.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

export const UPLOAD_PATH = '/app/common/uploadImgToOss'
/** The avatar's upload: the same store, another address. */
export const AVATAR_UPLOAD_PATH = '/api/system/uploadFile'
export { MAX_PICTURE_BYTES, PICTURES_PATH } from '../uploads.ts'

/**
 * Deep copy, so nothing done to a reply reaches the shared seed tables.
 */
const copy = <T>(value: T): T => structuredClone(value)

/** Regions, the picture upload (multipart) with the pictures served back, and the recognitions. */
export const commonRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  post('/app/common/provinceList', async () => ok({ list: copy(PROVINCES) }))

  post<{ Body: Body }>('/app/common/cityList', async (request) => {
    const province = wholeNumber(request.body.province_id)
    // A missing or malformed id looks up key -1; a key without an entry gives an empty list, not a
    // refusal.
    return ok({ list: copy(CITIES[province ?? -1] ?? []) })
  })

  post<{ Body: Body }>('/app/common/areaList', async (request) => {
    const city = wholeNumber(request.body.city_id)
    return ok({ list: copy(AREAS[city ?? -1] ?? []) })
  })

  const recognition = (path: string, result: unknown) =>
    post<{ Body: Body }>(path, async (request) => {
      const { url } = request.body
      // Only the presence of an address is checked; the picture is not read, and each path has one
      // fixed result.
      if (typeof url !== 'string' || url === '') return fail(400, '请上传图片')
      return ok(copy(result))
    })
  recognition('/app/common/ocrBusinessLicense', LICENCE_OCR)
  recognition('/app/common/ocrIdCard', ID_CARD_OCR)
  recognition('/app/common/ocrBankCard', BANK_CARD_OCR)

  // multipart in a scope of its own: only the upload takes it
  app.register(async (scope) => {
    // Awaited first, so multipart parsing is in place in this scope before the upload routes are
    // added.
    await registerMultipart(scope)
    const signedIn = (request: FastifyRequest) => userOf(state, request) !== undefined
    // The store is passed as a function, so it need not be fixed at registration.
    pictureUpload(scope, () => state.uploads, UPLOAD_PATH, signedIn)
    pictureUpload(scope, () => state.uploads, AVATAR_UPLOAD_PATH, signedIn)
  })

  app.get<{ Params: { name: string } }>(`${PICTURES_PATH}:name`, async (request, reply) => {
    const picture = state.uploads.pictures.get(request.params.name)
    if (!picture) return reply.code(404).send(fail(404, '图片不存在'))
    // The || also replaces an empty type, which ?? would let through.
    return reply.type(picture.type || 'application/octet-stream').send(picture.bytes)
  })

  app.get(`${CONTROL_PREFIX}uploads`, CONTROL_ROUTE, async () => state.uploads.log)
}
