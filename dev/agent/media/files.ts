/**
 * The media the academy stand-in serves from its own address: the recorded lesson video, an
 * audio tone made here, pictures drawn as SVG text and a plain page for the web view.
 */
import { readFileSync } from 'node:fs'

export const LESSON_VIDEO = readFileSync(new URL('./lesson.webm', import.meta.url))

/** `seconds` of a soft 440 Hz tone as 8 kHz, 8-bit mono WAV. */
export function toneWav(seconds = 2): Buffer {
  const rate = 8000
  const samples = rate * seconds
  const wav = Buffer.alloc(44 + samples)
  wav.write('RIFF', 0, 'ascii')
  wav.writeUInt32LE(36 + samples, 4)
  wav.write('WAVEfmt ', 8, 'ascii')
  wav.writeUInt32LE(16, 16)
  wav.writeUInt16LE(1, 20) // PCM
  wav.writeUInt16LE(1, 22) // mono
  wav.writeUInt32LE(rate, 24)
  wav.writeUInt32LE(rate, 28) // bytes per second
  wav.writeUInt16LE(1, 32) // block align
  wav.writeUInt16LE(8, 34) // bits per sample
  wav.write('data', 36, 'ascii')
  wav.writeUInt32LE(samples, 40)
  for (let i = 0; i < samples; i++) {
    wav[44 + i] = Math.round(128 + 40 * Math.sin((2 * Math.PI * 440 * i) / rate))
  }
  return wav
}

export const LESSON_AUDIO = toneWav()

/** Sizes by the kind of picture a name starts with. */
const SIZES: Record<string, [number, number]> = {
  cover: [750, 420],
  pic: [400, 600],
  article: [1200, 800],
}

const HUES = [262, 210, 330, 160, 30, 190]

/** A picture named like "cover-101", "pic-203-12" or "article-1"; undefined for other names. */
export function pictureSvg(name: string): string | undefined {
  const match = /^(cover|pic|article)-(\d+)(?:-(\d+))?$/.exec(name)
  if (!match) return undefined
  const [, kind, first, second] = match
  const [w, h] = SIZES[kind]
  const n = Number(second ?? first)
  const hue = HUES[n % HUES.length]
  const label = second ? `${second}` : kind === 'cover' ? 'Velmora' : `${first}`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},80%,68%)"/><stop offset="1" stop-color="hsl(${hue},75%,42%)"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.8}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.3}" fill="#ffffff" fill-opacity="0.12"/>
<rect x="${w * 0.3}" y="${h * 0.62}" width="${w * 0.4}" height="${h * 0.05}" rx="${h * 0.025}" fill="#ffffff" fill-opacity="0.6"/>
<text x="${w / 2}" y="${h * 0.52}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${Math.min(w, h) * 0.22}" fill="#ffffff">${label}</text>
</svg>`
}

/** A plain page of another origin than the app's, for the web view to frame. */
export const FRAME_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>合作伙伴</title></head>
<body style="margin:0;font-family:sans-serif;background:#f5f6fa;color:#333">
<header style="padding:24px 20px;background:#5111ee;color:#fff"><h1 style="margin:0;font-size:22px">Velmora 合作伙伴</h1></header>
<main style="padding:20px;line-height:1.7">
<p id="framed">这是一个外部页面，由商学院的网页视图打开。</p>
<p>页面里的内容来自合作方，与应用本身互不相通。</p>
</main>
</body>
</html>`
