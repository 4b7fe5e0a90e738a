/*
 * Follows the invitation page from the query's code to the saved picture. The code becomes a link,
 * the link goes into the on-screen QR code and the poster's layers, and saving draws those layers
 * and hands the PNG to the album. The service is faked by path and the drawing, album and toast
 * functions are mocks, so no canvas is needed. Loading has to finish before saving, because the
 * save draws from the layers the load put into the state.
 */
import { describe, expect, it, vi } from 'vitest'
import { basePosterList, getUserByInviteCode } from '@/api/share'
import { failed, fakeAgentClient, okReply, type FakeAnswer } from '@/utils/fakeRequest'
import { POSTER_SIZE, createShare, inviteLink, posterLayers, type ShareDeps } from './share'

const HOST = 'https://agent.example.com'

describe('inviteLink', () => {
  it.each([
    ['80000011', `${HOST}/h5/#/pages/login/register?code=80000011`],
    ['', `${HOST}/h5/#/pages/login/register?code=`],
    // nothing in the code can add a query field or end the address
    ['8&x=1#y', `${HOST}/h5/#/pages/login/register?code=8%26x%3D1%23y`],
    ['邀请 1', `${HOST}/h5/#/pages/login/register?code=%E9%82%80%E8%AF%B7%201`],
  ])('code %j', (code, link) => {
    // `encodeURIComponent` turns `&`, `=` and `#` into %26, %3D and %23, and a space into %20
    // rather than a plus sign.
    expect(inviteLink(HOST, code)).toBe(link)
  })
})

describe('posterLayers', () => {
  const link = inviteLink(HOST, '80000011')

  it('draws the first picture over the whole poster, then the QR code at 100,450, 150 square', () => {
    const list = [
      { id: 1, image_url: 'https://cdn.example.com/p1.jpg' },
      { id: 2, image_url: 'https://cdn.example.com/p2.jpg' },
    ]
    // The order matters: the picture covers all of 350 by 703, so a QR code drawn before it would
    // be hidden. The code spans 100 to 250 across, which leaves 100 on either side, and ends at
    // 600 of 703 down.
    expect(posterLayers(list, link)).toEqual([
      {
        kind: 'image',
        url: 'https://cdn.example.com/p1.jpg',
        left: 0,
        top: 0,
        width: 350,
        height: 703,
      },
      { kind: 'qr', text: link, left: 100, top: 450, width: 150, height: 150 },
    ])
  })

  // Only the first entry is asked for a picture. In the fourth row the second entry has one, yet
  // it does not step in, and no QR code is drawn on its own either.
  it.each([
    ['an empty list', []],
    ['no list', null],
    ['a record instead of a list', { image_url: 'https://cdn.example.com/p1.jpg' }],
    ['a first entry without a picture', [{ id: 1 }, { id: 2, image_url: 'https://x/p2.jpg' }]],
    ['a first picture of blanks', [{ id: 1, image_url: '  ' }]],
    ['a first picture that is no text', [{ id: 1, image_url: 5 }]],
  ])('%s gives no layers', (_, list) => {
    expect(posterLayers(list, link)).toEqual([])
  })
})

const POSTERS = [{ id: 1, image_url: 'http://127.0.0.1:8787/static/poster/poster-1.jpg' }]

function setup(answers: Partial<Record<string, FakeAnswer>> = {}, over: Partial<ShareDeps> = {}) {
  // The answers passed in are spread last and so replace the working default for the same path;
  // `over` does the same for the dependencies below.
  const { client, calls } = fakeAgentClient({
    [getUserByInviteCode.path]: async () => okReply({ id: 1, user_name: '林一' }),
    [basePosterList.path]: async () => okReply(POSTERS),
    ...(answers as Record<string, FakeAnswer>),
  })
  const png = new Blob(['png'], { type: 'image/png' })
  // `drawQr` encodes its text into the returned address, so a test can tell from `state.qr` which
  // link was drawn. `btoa` takes no characters beyond Latin-1, which holds here because the code
  // in the link is percent-encoded.
  const deps = {
    request: client,
    host: HOST,
    drawQr: vi.fn(async (text: string) => `data:image/png;base64,${btoa(text)}`),
    drawPoster: vi.fn<ShareDeps['drawPoster']>(async () => png),
    saveToAlbum: vi.fn<ShareDeps['saveToAlbum']>(async () => undefined),
    toast: vi.fn(),
    successToast: vi.fn(),
    log: vi.fn(),
    ...over,
  }
  return { page: createShare(deps), deps, calls, png }
}

describe('the invitation page', () => {
  it('builds the link from the code as it came and asks for its owner and the posters at once', async () => {
    const { page, deps, calls } = setup()
    // Left unawaited to show that both requests are already out when `load` returns. Were the
    // posters asked for after the owner's answer, one call would be recorded here.
    const loaded = page.load('80000011')
    expect(calls).toEqual([
      { path: getUserByInviteCode.path, body: { code: '80000011' } },
      { path: basePosterList.path, body: undefined },
    ])
    await loaded
    const link = `${HOST}/h5/#/pages/login/register?code=80000011`
    expect(page.state.code).toBe('80000011')
    expect(page.state.link).toBe(link)
    expect(deps.drawQr).toHaveBeenCalledWith(link)
    expect(page.state.qr).toBe(`data:image/png;base64,${btoa(link)}`)
    expect(page.state.inviter).toEqual({ id: 1, user_name: '林一' })
    expect(page.state.layers).toEqual(posterLayers(POSTERS, link))
  })

  it('keeps its code whatever the owner look-up answers, and a failed look-up changes nothing', async () => {
    const { page } = setup({ [getUserByInviteCode.path]: () => failed(400, '邀请码不存在') })
    await page.load('80000011')
    expect(page.state.code).toBe('80000011')
    expect(page.state.inviter).toBeNull()
    // Picture and QR code are both there: the poster list is applied independently of the owner
    // look-up.
    expect(page.state.layers).toHaveLength(2)
  })

  it('saves: draws the poster, hands the PNG to the album and says so', async () => {
    const { page, deps, png } = setup()
    await page.load('80000011')
    await page.save()
    expect(deps.drawPoster).toHaveBeenCalledExactlyOnceWith(POSTER_SIZE, page.state.layers)
    expect(deps.saveToAlbum).toHaveBeenCalledExactlyOnceWith(png)
    expect(deps.successToast).toHaveBeenCalledExactlyOnceWith('图片已保存')
    expect(deps.toast).not.toHaveBeenCalled()
  })

  // Both rows end with no layers, by different ways: a failed list leaves the empty starting
  // value, an empty list yields none from `posterLayers`. `save` then stops before drawing.
  it.each([
    ['the poster list failed', { [basePosterList.path]: () => failed(500, 'Error') }],
    ['the poster list is empty', { [basePosterList.path]: async () => okReply([]) }],
  ])('%s: saving draws nothing and fails', async (_, answers) => {
    const { page, deps } = setup(answers)
    await page.load('80000011')
    await page.save()
    expect(deps.drawPoster).not.toHaveBeenCalled()
    expect(deps.saveToAlbum).not.toHaveBeenCalled()
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith('图片保存失败')
    expect(deps.successToast).not.toHaveBeenCalled()
  })

  // The last value tells whether the album was reached: a failed drawing ends the save before it,
  // a refusal comes from the album itself. Either error is caught inside `save`, so awaiting it
  // does not throw.
  it.each([
    [
      'a picture that does not load or taints the canvas',
      { drawPoster: vi.fn(async () => Promise.reject(new Error('tainted'))) },
      false,
    ],
    [
      'an album that refuses the picture',
      { saveToAlbum: vi.fn(async () => Promise.reject(new Error('no permission'))) },
      true,
    ],
  ])('%s ends in the failure toast', async (_, over, handedOver) => {
    const { page, deps } = setup({}, over)
    await page.load('80000011')
    await page.save()
    expect(deps.saveToAlbum).toHaveBeenCalledTimes(handedOver ? 1 : 0)
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith('图片保存失败')
    expect(deps.successToast).not.toHaveBeenCalled()
  })

  it('draws anew on each tap, but a tap while one save runs adds none', async () => {
    // Assigned when the album mock first runs; calling it lets the first save go on.
    let finish!: () => void
    // The first hand-over to the album hangs until `finish` is called, and later ones succeed at
    // once.
    const { page, deps } = setup(
      {},
      {
        saveToAlbum: vi
          .fn<ShareDeps['saveToAlbum']>()
          .mockImplementationOnce(() => new Promise<void>((r) => (finish = r)))
          .mockResolvedValue(undefined),
      },
    )
    await page.load('80000011')
    const first = page.save()
    // The album is called after the awaited drawing, not within the tap itself. Without this wait
    // `finish` could still be unset and the drawing not yet counted.
    await vi.waitFor(() => expect(deps.saveToAlbum).toHaveBeenCalledTimes(1))
    // This await has to end while the first save still hangs, so an extra tap must not wait for
    // the running save; the test would otherwise never reach `finish`.
    await page.save()
    expect(deps.drawPoster).toHaveBeenCalledTimes(1)
    finish()
    await first
    // Once the first save has ended, a tap counts again: two drawings and two success toasts for
    // three taps.
    await page.save()
    expect(deps.drawPoster).toHaveBeenCalledTimes(2)
    expect(deps.successToast).toHaveBeenCalledTimes(2)
  })
})
