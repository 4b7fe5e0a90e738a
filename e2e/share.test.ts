/*
 * Opens the invitation page in a real browser and checks the poster its save button hands over, by
 * decoding pixels and QR codes instead of trusting the markup. Tests start with openShare, then
 * tap save, either through saveToAlbum, which first puts a double on window, or without a double,
 * so that the picture comes as a download. Pixels are read in the page and sent to Node, where
 * jsQR reads them. Replies forced with agent.next are queued before openShare, because the page
 * asks for the poster list as it opens.
 */
import { readFile, writeFile } from 'node:fs/promises'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import jsQR from 'jsqr'
import { POSTER_PICTURE_PATH } from '../dev/agent/seed/share.ts'
import type { AlbumDouble } from '../src/platform/pictures.ts'
import { agent, agentUrl, openAgentHome, overflowing, topPage, useBrowser } from './app.ts'
import { expectToast } from './appHooks.ts'

const browser = useBrowser()

const HOME = 'pages/index/index'
const SHARE = 'pages/index/share/share'
const OWNER = '/app/share/getUserByInviteCode'
const POSTERS = '/app/share/basePosterList'
const FIRST_PICTURE = `${POSTER_PICTURE_PATH}poster-1.jpg`
const SECOND_PICTURE = `${POSTER_PICTURE_PATH}poster-2.jpg`

const CODE = '80000011'
const link = () => `${agentUrl()}/h5/#/pages/login/register?code=${CODE}`

const share = (page: Page) => page.locator(`[data-page="${SHARE}"]`)

/** Agent 1 signed in on the home tab, then its menu entry "邀请盟友" tapped. */
async function openShare() {
  const app = await openAgentHome(browser())
  const { page } = app
  await page.locator(`[data-page="${HOME}"] .menu__entry`, { hasText: '邀请盟友' }).click()
  await expect.poll(() => topPage(page)).toBe(SHARE)
  return app
}

/**
 * Puts the album's test double in place, so what the app saves from now on lands in it, then
 * taps "保存到本地" once the QR code is on screen.
 */
async function saveToAlbum(page: Page, fail = false): Promise<void> {
  await page.evaluate((fail) => {
    window.__albumDouble = { fail, saved: [] }
  }, fail)
  await share(page).locator('.qr img').waitFor()
  await share(page).getByRole('button', { name: '保存到本地' }).click()
}

/**
 * An absent double also gives [], so an empty list proves something only after saveToAlbum has put
 * one in place.
 */
function albumSaved(page: Page): Promise<AlbumDouble['saved']> {
  return page.evaluate(() => window.__albumDouble?.saved ?? [])
}

/**
 * Four bytes a pixel (red, green, blue, alpha), row by row from the top left, so rgba holds width
 * * height * 4 bytes.
 */
interface Pixels {
  width: number
  height: number
  rgba: Uint8ClampedArray
}

/** A picture's pixels, as the browser decodes it. */
async function pixelsOf(page: Page, src: string): Promise<Pixels> {
  const { width, height, rgba } = await page.evaluate(async (src) => {
    const image = new Image()
    image.src = src
    // Without this wait the size could still be 0 and the canvas would stay blank.
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data
    let binary = ''
    // Spreading a whole picture into one call could pass the engine's limit on arguments. A
    // 350x703 poster has 984200 bytes, so it is turned into text in 31 pieces of at most 32768.
    for (let i = 0; i < data.length; i += 0x8000) {
      binary += String.fromCharCode(...data.subarray(i, i + 0x8000))
    }
    // evaluate hands its result back serialised; one base64 string carries the bytes, and btoa
    // accepts them because each character is at most 255.
    return { width: canvas.width, height: canvas.height, rgba: btoa(binary) }
  }, src)
  return { width, height, rgba: new Uint8ClampedArray(Buffer.from(rgba, 'base64')) }
}

/**
 * Null when no code is found, which is why callers read decoded?.data: a missing code then fails
 * as undefined against the link.
 */
function decodeQr({ width, height, rgba }: Pixels) {
  return jsQR(rgba, width, height)
}

function pixelAt({ width, rgba }: Pixels, x: number, y: number): number[] {
  // For (5, 5) in a picture 350 wide this is (5 * 350 + 5) * 4 = 7020; the slice leaves alpha out.
  const i = (y * width + x) * 4
  return [...rgba.slice(i, i + 3)]
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG')
  // After the 8-byte signature come the first chunk's length and type, 4 bytes each, so the width
  // stands at 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

describe('invitation page', () => {
  it('shows the QR code of the invitation address with the invite code from the home tab', async () => {
    const { page, errors } = await openShare()
    expect(await share(page).getByRole('heading').textContent()).toBe('邀请盟友')
    await expect.poll(() => share(page).locator('.code').textContent()).toBe(`邀请码：${CODE}`)
    expect((await agent.requests(OWNER)).map((r) => r.body)).toEqual([{ code: CODE }])
    expect(await agent.requests(POSTERS)).toHaveLength(1)

    // what the screen shows, read back as a phone camera would see it
    const qr = share(page).locator('.qr')
    await qr.locator('img').waitFor()
    // A screenshot rather than the image's own source: a code that is cropped, covered or too
    // small on screen fails here.
    const shot = await qr.screenshot()
    const decoded = decodeQr(
      await pixelsOf(page, `data:image/png;base64,${shot.toString('base64')}`),
    )
    expect(decoded?.data).toBe(link())

    expect(await overflowing(page, share(page))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/share.png' })
    // the bar scrolls away with the page
    await share(page)
      .locator('.page__body')
      .evaluate((el) => el.scrollTo(0, 200))
    await expect
      .poll(async () => (await share(page).getByRole('heading').boundingBox())!.y)
      .toBeLessThan(0)
    expect(errors).toEqual([])
  })

  it('"保存到本地" hands the album a 350x703 PNG of the first poster with the same QR code, and stays', async () => {
    const { page, errors } = await openShare()
    await saveToAlbum(page)
    await expectToast(page, '图片已保存')
    // the toast's fade-in over
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/share-saved.png' })

    const saved = await albumSaved(page)
    expect(saved.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'invite-poster.png', type: 'image/png' },
    ])
    const poster = await pixelsOf(page, saved[0].dataUrl)
    await writeFile(
      'e2e/screenshots/share-poster.png',
      Buffer.from(saved[0].dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'),
    )
    expect([poster.width, poster.height]).toEqual([350, 703])
    const decoded = decodeQr(poster)
    expect(decoded?.data).toBe(link())
    // the code stands in its box: 100 from either side, its top at 450
    const { topLeftCorner, bottomRightCorner } = decoded!.location
    // The box is 150 square: 350 - 2 * 100 wide, and from 450 to 600 down.
    expect(topLeftCorner.x).toBeGreaterThanOrEqual(100)
    expect(topLeftCorner.y).toBeGreaterThanOrEqual(450)
    expect(bottomRightCorner.x).toBeLessThanOrEqual(250)
    expect(bottomRightCorner.y).toBeLessThanOrEqual(600)
    // only the first poster picture is drawn: purple, where the second is orange
    const [r, , b] = pixelAt(poster, 5, 5)
    // Channels are compared, not exact values, because JPEG does not keep colours exactly.
    expect(b).toBeGreaterThan(r)
    expect(await agent.requests(FIRST_PICTURE)).toHaveLength(1)
    expect(await agent.requests(SECOND_PICTURE)).toHaveLength(0)

    // no page the app lacks: the invitation page stays
    await page.waitForTimeout(300)
    expect(await topPage(page)).toBe(SHARE)
    expect(errors).toEqual([])
  })

  it('in a browser without an album the poster is downloaded as a PNG', async () => {
    const { page } = await openShare()
    await share(page).locator('.qr img').waitFor()
    // The wait is set up before the tap, so a quick download cannot slip past it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      share(page).getByRole('button', { name: '保存到本地' }).click(),
    ])
    expect(download.suggestedFilename()).toBe('invite-poster.png')
    const bytes = await readFile((await download.path())!)
    expect(pngSize(bytes)).toEqual({ width: 350, height: 703 })
    await expectToast(page, '图片已保存')
  })

  it('an album that refuses the picture shows "图片保存失败"', async () => {
    const { page } = await openShare()
    await saveToAlbum(page, true)
    await expectToast(page, '图片保存失败')
    // The double keeps the picture even when it refuses it, so one entry shows that the failure
    // came from the album and not from drawing the poster.
    expect(await albumSaved(page)).toHaveLength(1)
    expect(await page.locator('.van-toast', { hasText: '图片已保存' }).count()).toBe(0)
    await page.screenshot({ path: 'e2e/screenshots/share-failed.png' })
  })

  it.each([
    ['the poster list is empty', { path: POSTERS, body: { status: 200, msg: '', data: [] } }],
    [
      'the poster list failed',
      { path: POSTERS, body: { status: 500, msg: '服务繁忙', data: null } },
    ],
    ['the poster picture is missing', { path: FIRST_PICTURE, status: 404, body: {} }],
    // longer than the app's network time-out
    [
      'the poster picture never comes',
      { path: FIRST_PICTURE, delayMs: 3000 + inject('requestTimeout') },
    ],
  ])('%s: "保存到本地" hands nothing over and shows "图片保存失败"', async (_, forced) => {
    // Queued before the page opens, so that a forced poster list is there for its first request.
    await agent.next(forced)
    const { page } = await openShare()
    await saveToAlbum(page)
    await expectToast(page, '图片保存失败')
    // Unlike a refusal, these failures come before the album is reached.
    expect(await albumSaved(page)).toEqual([])
    expect(await topPage(page)).toBe(SHARE)
  })

  it('a poster picture from a server without CORS cannot go on the canvas: "图片保存失败"', async () => {
    const picture = await readFile(new URL('../dev/agent/static/poster-1.jpg', import.meta.url))
    // another origin that serves the picture but does not let the app read it back
    const server = createServer((_request, response) => {
      // Another port is another origin, and with no Access-Control-Allow-Origin header the browser
      // will not let the page read the picture's pixels.
      response.writeHead(200, { 'content-type': 'image/jpeg' })
      response.end(picture)
    })
    // Port 0 lets the system choose a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    try {
      const { port } = server.address() as AddressInfo
      const image_url = `http://127.0.0.1:${port}/poster.jpg`
      await agent.next({
        path: POSTERS,
        body: { status: 200, msg: '', data: [{ id: 1, image_url }] },
      })
      const { page } = await openShare()
      await saveToAlbum(page)
      await expectToast(page, '图片保存失败')
      expect(await albumSaved(page)).toEqual([])
    } finally {
      await new Promise((resolve) => server.close(resolve))
    }
  })
})
