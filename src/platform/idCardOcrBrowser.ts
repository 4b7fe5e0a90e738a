/**
 * The browser's form of the identity-card OCR module: the picture comes from the picture
 * chooser (the camera entry asks for the camera), is drawn again as a PNG and goes with the
 * token to the stand-in recogniser at the `ocrHost` setting, whose answer is the module's result.
 */
import { appConfig } from '@/config'
import type { OcrOptions, OcrSource } from '@/common/types/idCardOcr'
import { OcrFailure } from './idCardOcr'
import { chooseImages, releasePictures } from './pictures'

/** The longest side of the picture sent, in px: about what the vendor's module hands back. */
export const LONGEST_SIDE = 1280

export const PROMPT_TEXTS: Record<OcrSource, string> = {
  0: '用相机拍摄身份证',
  1: '从相册中选取身份证照片',
}

export async function recogniseInBrowser(options: OcrOptions): Promise<unknown> {
  // a chooser that fails to open throws: the module's failure code
  const file = await pickPicture(options.from)
  if (!file) return { ...OcrFailure.noPicture }
  let image: string
  try {
    image = await pngBase64(file)
  } catch {
    return { ...OcrFailure.unreadable }
  }
  let reply: Response
  try {
    reply = await fetch(`${appConfig.ocrHost}/ocr/idcard`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ocrType: options.ocrType, token: options.token, image }),
      signal: AbortSignal.timeout(appConfig.requestTimeout),
    })
  } catch {
    return { ...OcrFailure.unreachable }
  }
  try {
    return (await reply.json()) as unknown
  } catch {
    return { ...OcrFailure.broken }
  }
}

/** Whether a file dialog may open now: browsers open one only shortly after a tap. */
function mayOpenDialog(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation
  return activation === undefined || activation.isActive
}

/**
 * One picture from the camera or the album, or null when the dialog was left without one.
 * When the tap that started the recognition is too long ago for a file dialog (a slow token
 * reply), a small prompt above everything asks for a tap of its own.
 */
export function pickPicture(from: OcrSource): Promise<Blob | null> {
  const choose = async () => {
    const picked = await chooseImages({
      count: 1,
      compressed: false,
      sources: [from === 0 ? 'camera' : 'album'],
    })
    if (!picked) return null
    releasePictures(picked)
    return picked[0]?.file ?? null
  }
  if (mayOpenDialog()) return choose()
  return new Promise((resolve, reject) => {
    const prompt = showPrompt(
      PROMPT_TEXTS[from],
      () => {
        prompt.remove()
        choose().then(resolve, reject)
      },
      () => {
        prompt.remove()
        resolve(null)
      },
    )
  })
}

function showPrompt(text: string, go: () => void, cancel: () => void): HTMLElement {
  const layer = document.createElement('div')
  layer.className = 'ocr-prompt'
  layer.setAttribute('role', 'dialog')
  layer.setAttribute('aria-label', text)
  // above the loading overlay, which takes every other tap while the recognition runs (and
  // turns pointer events off for everything but itself: each part turns them on again)
  layer.style.cssText =
    'position:fixed;inset:0;z-index:10000;display:flex;align-items:flex-end;background:rgba(0,0,0,.5);pointer-events:auto'
  const sheet = document.createElement('div')
  sheet.style.cssText =
    'width:100%;padding:20px 16px calc(16px + env(safe-area-inset-bottom));box-sizing:border-box;background:#fff;border-radius:16px 16px 0 0;display:flex;flex-direction:column;gap:12px;font-size:16px;pointer-events:auto'
  const button = (label: string, primary: boolean, onTap: () => void) => {
    const b = document.createElement('button')
    b.type = 'button'
    b.textContent = label
    b.style.cssText = `height:44px;border:0;border-radius:22px;font-size:16px;pointer-events:auto;${
      primary ? 'background:var(--color-brand);color:#fff' : 'background:#f2f3f5;color:#333'
    }`
    b.addEventListener('click', onTap)
    return b
  }
  sheet.append(
    button(text, true, go),
    button('取消', false, () => cancel()),
  )
  layer.append(sheet)
  document.body.append(layer)
  return layer
}

/** The picture drawn again as a PNG, no larger than LONGEST_SIDE, as base64 without a prefix. */
export async function pngBase64(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file)
  try {
    const scale = Math.min(1, LONGEST_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no 2d canvas')
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const url = canvas.toDataURL('image/png')
    const comma = url.indexOf(',')
    if (!url.startsWith('data:image/png') || comma < 0) throw new Error('no PNG')
    return url.slice(comma + 1)
  } finally {
    bitmap.close()
  }
}
