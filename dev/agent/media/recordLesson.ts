/**
 * Records the stand-in's lesson video: two seconds of a drawn slide, VP8 in WebM, made by the
 * system chromium's own recorder so no video tool is needed. The result is committed beside
 * this script; run it again only to change the picture.
 *
 *   npx tsx dev/agent/media/recordLesson.ts
 */
import { writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../../../e2e/browser.ts'

const out = fileURLToPath(new URL('./lesson.webm', import.meta.url))

const RECORD = `(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  document.body.append(canvas)
  const g = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 120000,
  })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  const start = performance.now()
  function draw() {
    const t = (performance.now() - start) / 2000
    g.fillStyle = '#5111ee'
    g.fillRect(0, 0, 320, 180)
    g.fillStyle = '#ffffff'
    g.font = 'bold 28px sans-serif'
    g.fillText('Velmora', 24, 60)
    g.font = '18px sans-serif'
    g.fillText('Lesson 1', 24, 92)
    g.fillStyle = '#ffd36e'
    g.fillRect(24, 140, 272 * Math.min(t, 1), 10)
    if (t < 1) requestAnimationFrame(draw)
    else recorder.stop()
  }
  recorder.start()
  draw()
  await done
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
})()`

const executablePath = findChromium()
if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH')
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
try {
  const page = await browser.newPage()
  // handed over as text: the script runner's helpers do not exist inside the page
  const base64 = await page.evaluate<string>(RECORD)
  await writeFile(out, Buffer.from(base64, 'base64'))
  console.log(`recorded ${out}`)
} finally {
  await browser.close()
}
