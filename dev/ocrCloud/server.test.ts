import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { jpegHeader } from '../base/jpegFixture.ts'
import { CONTENT_TYPE, formEncoded } from '@/common/merchantService'
import { BANK_CARD_PATH, RECOGNISED_CARD, createOcrCloudService } from './server.ts'

const apiId = 'a'.repeat(32)
const apiSecret = 'b'.repeat(32)
const service = useService(() => createOcrCloudService({ apiId, apiSecret }))

async function recognise(fields: Record<string, unknown>) {
  const res = await service.post(BANK_CARD_PATH, formEncoded(fields), {
    headers: { 'content-type': CONTENT_TYPE },
  })
  // The body is passed as the message, so a failed check shows what the service answered.
  expect(res.statusCode, res.body).toBe(200)
  return res.json<Record<string, unknown>>()
}

describe('OCR cloud stand-in', () => {
  const image_base64 = jpegHeader(400, 320)

  it('reads the card with the credentials it was started with', async () => {
    expect(await recognise({ api_id: apiId, api_secret: apiSecret, image_base64 })).toEqual({
      status: 'OK',
      result: RECOGNISED_CARD,
    })
  })

  // The wrong secret is the id itself: the right length, but the wrong letters.
  it.each([
    ['no credentials', { image_base64 }, 'AUTH_FAILED'],
    ['a wrong secret', { api_id: apiId, api_secret: apiId, image_base64 }, 'AUTH_FAILED'],
    [
      'a data address',
      {
        api_id: apiId,
        api_secret: apiSecret,
        image_base64: `data:image/jpeg;base64,${image_base64}`,
      },
      'IMAGE_ERROR',
    ],
  ])('answers %s in its own status', async (_, fields, status) => {
    expect((await recognise(fields)).status).toBe(status)
  })

  it('will not start without credentials', async () => {
    await expect(createOcrCloudService({ apiId: '', apiSecret })).rejects.toThrow()
  })
})
