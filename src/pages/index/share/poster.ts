/**
 * Drawing the invitation poster: its layers, in order, on a canvas of the poster's size, handed
 * back as a PNG; and the QR code the page shows.
 */
import QRCode from 'qrcode'

export interface PosterBox {
  left: number
  top: number
  width: number
  height: number
}

export type PosterLayer =
  (PosterBox & { kind: 'image'; url: string }) | (PosterBox & { kind: 'qr'; text: string })

export interface PosterSize {
  width: number
  height: number
}

// one module of white round the code, so it reads on any picture
const POSTER_QR_MARGIN = 1

function loadImage(url: string, timeout: number): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // a picture that never comes must not leave the tap without an answer
    const timer = setTimeout(() => {
      image.src = ''
      reject(new Error(`poster picture timed out: ${url}`))
    }, timeout)
    image.onload = () => {
      clearTimeout(timer)
      resolve(image)
    }
    image.onerror = () => {
      clearTimeout(timer)
      reject(new Error(`poster picture not loaded: ${url}`))
    }
    // without it the picture taints the canvas and the poster cannot be exported; a picture
    // served without CORS then fails to load instead
    image.crossOrigin = 'anonymous'
    image.src = url
  })
}

async function qrCanvas(text: string, side: number): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas')
  await QRCode.toCanvas(canvas, text, { margin: POSTER_QR_MARGIN, width: side })
  return canvas
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      // a tainted canvas throws here
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the poster could not be exported'))),
        'image/png',
      )
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)))
    }
  })
}

/**
 * Draws the layers in order on a canvas `size` big and hands back the finished PNG; a picture
 * that has not loaded after `timeout` ms fails it.
 */
export async function drawPoster(
  size: PosterSize,
  layers: readonly PosterLayer[],
  timeout: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d canvas')
  for (const layer of layers) {
    const { left, top, width, height } = layer
    if (layer.kind === 'image') {
      context.drawImage(await loadImage(layer.url, timeout), left, top, width, height)
    } else {
      const code = await qrCanvas(layer.text, width)
      // square modules: no smoothing between them
      context.imageSmoothingEnabled = false
      context.drawImage(code, left, top, width, height)
      context.imageSmoothingEnabled = true
    }
  }
  return toPng(canvas)
}

/** The QR code of `text` as a picture address, `side` pixels square, without a margin. */
export function qrImage(text: string, side: number): Promise<string> {
  return QRCode.toDataURL(text, { margin: 0, width: side })
}
