/**
 * The merchant pages' pictures: one chosen at full size, brought down to size where a page
 * wants that, and uploaded to the agent service outside the client.
 */
import { MERCHANT_UPLOAD_IMAGE } from '@/api/merchantData'
import type { ChooseOptions, PickedPicture } from '@/platform/pictures'
import { uploadPicture, type UploadFlow, type UploadUi } from './upload'

/** No size limit of its own, no message but a refusal's `msg`. */
export const MERCHANT_UPLOAD_FLOW: UploadFlow = { loadingText: '上传中' }

export interface MerchantUploadDeps {
  host: string
  uploadTimeout: number
  /** the stored `tokenv2`, read for each upload */
  readToken(): unknown
  ui: UploadUi
  fetch?: typeof fetch
}

/** Uploads one picture; `onStored` gets its address before the overlay goes. */
export async function uploadMerchantPicture(
  picture: PickedPicture,
  deps: MerchantUploadDeps,
  onStored: (url: string) => void,
): Promise<void> {
  const token = deps.readToken()
  await uploadPicture(
    picture,
    {
      host: deps.host,
      path: MERCHANT_UPLOAD_IMAGE,
      headers: { token: typeof token === 'string' ? token : '', customer: 'APP' },
      timeout: deps.uploadTimeout,
    },
    MERCHANT_UPLOAD_FLOW,
    deps.ui,
    onStored,
    deps.fetch,
  )
}

/** One picture from the album or the camera at full size; none when closed or failed. */
export async function chooseOnePicture(
  choose: (options: ChooseOptions) => Promise<PickedPicture[] | null>,
): Promise<PickedPicture | undefined> {
  try {
    const pick = await choose({ count: 1, compressed: false, sources: ['album', 'camera'] })
    return pick?.[0]
  } catch {
    return undefined
  }
}

/** The mobile-POS application uploads nothing larger. */
export const UPLOAD_LIMIT_BYTES = 921_600

/** Shrinking 80 % at a time, twelve rounds leave under 7 % of the area: enough for any photo. */
export const MAX_SHRINK_ROUNDS = 12

/**
 * The picture as picked when it fits, else shrunk again and again until it does. Undefined
 * when a round fails or the rounds run out: nothing is uploaded then, silently.
 */
export async function fitPicture(
  picture: PickedPicture,
  shrink: (picture: PickedPicture) => Promise<PickedPicture | undefined>,
  limit = UPLOAD_LIMIT_BYTES,
  rounds = MAX_SHRINK_ROUNDS,
): Promise<PickedPicture | undefined> {
  let current = picture
  for (let round = 0; current.size > limit; round += 1) {
    if (round >= rounds) return undefined
    const next = await shrink(current)
    if (!next) return undefined
    current = next
  }
  return current
}
