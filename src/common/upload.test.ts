import { describe, expect, it, vi } from 'vitest'
import { readUploadReply, sendPicture, uploadPicture, type UploadFlow } from './upload'

const target = {
  host: 'https://agent.example.com/',
  path: '/app/common/uploadImgToOss',
  headers: { token: 't-1' },
  timeout: 1000,
}

/**
 * `size` sets both the blob's real length and the declared `size`, so the two agree whichever one
 * a size check reads.
 */
const picture = (size: number) => ({ file: new Blob([new Uint8Array(size)]), name: 'a.jpg', size })

describe('reading the reply text', () => {
  // A reply counts as stored only with status 200, as number or text, and a non-empty `data.url`.
  // A different status is a refusal even without `msg`, which then becomes the empty text; text
  // without a status is unreadable.
  it.each([
    [
      'status 200 with an address',
      '{"status":200,"msg":"ok","data":{"url":"https://img/1.jpg"}}',
      { kind: 'stored', url: 'https://img/1.jpg' },
    ],
    [
      'status "200" as text',
      '{"status":"200","data":{"url":"https://img/1.jpg"}}',
      { kind: 'stored', url: 'https://img/1.jpg' },
    ],
    ['200 without data.url', '{"status":200,"msg":"ok","data":{}}', { kind: 'unreadable' }],
    ['200 with data null', '{"status":200,"data":null}', { kind: 'unreadable' }],
    ['200 with an empty url', '{"status":200,"data":{"url":""}}', { kind: 'unreadable' }],
    [
      'an expired sign-in',
      '{"status":600,"msg":"请重新登录","data":null}',
      { kind: 'refused', message: '请重新登录' },
    ],
    ['a refusal without msg', '{"status":401}', { kind: 'refused', message: '' }],
    ['not JSON', 'Internal Server Error', { kind: 'unreadable' }],
    ['HTML', '<html><body>502</body></html>', { kind: 'unreadable' }],
    ['no envelope', '{"url":"https://img/1.jpg"}', { kind: 'unreadable' }],
    ['a list', '[1,2]', { kind: 'unreadable' }],
    ['empty', '', { kind: 'unreadable' }],
  ])('%s', (_, text, outcome) => {
    expect(readUploadReply(text)).toEqual(outcome)
  })
})

describe('sending one picture', () => {
  it('posts the file alone in its field, with exactly the headers given', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(
      async () => new Response('{"status":200,"data":{"url":"u"}}'),
    )
    const file = picture(10)
    expect(await sendPicture(file, target, fetch)).toEqual({ kind: 'stored', url: 'u' })
    const [url, init] = fetch.mock.calls[0]
    // The host ends with a slash and the path begins with one; the joined address must hold just
    // one between them.
    expect(url).toBe('https://agent.example.com/app/common/uploadImgToOss')
    expect(init?.method).toBe('POST')
    // No Content-Type may be added here: `fetch` derives the multipart boundary from the FormData
    // body, and a hand-set header would lack it.
    expect(init?.headers).toEqual({ token: 't-1' })
    const body = init?.body as FormData
    expect([...body.keys()]).toEqual(['file'])
    expect((body.get('file') as File).size).toBe(10)
  })

  it('answers failed, never rejects, on a network error or the time-out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const broken = vi.fn<typeof globalThis.fetch>(async () => {
      throw new TypeError('Failed to fetch')
    })
    expect(await sendPicture(picture(1), target, broken)).toEqual({ kind: 'failed' })
    // This promise settles only through the abort signal, so the test ends only if the time-out
    // really aborts the request.
    const hanging = vi.fn<typeof globalThis.fetch>(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    )
    expect(await sendPicture(picture(1), { ...target, timeout: 20 }, hanging)).toEqual({
      kind: 'failed',
    })
  })
})

describe('the upload routine', () => {
  const flow: UploadFlow = {
    maxBytes: 3 * 1024 * 1024,
    tooLargeMessage: '上传图片大小不能超过3MB',
    loadingText: '上传中',
    successText: '上传成功',
    failureText: '上传失败，请重试',
  }

  // Runs the routine once and logs toasts, overlay, post and storing in call order. An `Error` as
  // `reply` makes the request reject; any other reply becomes the response text.
  function run(size: number, reply: string | Error, over: Partial<UploadFlow> = {}) {
    const events: string[] = []
    const ui = {
      toast: (m: string) => events.push(`toast ${m}`),
      showLoading: (m: string) => events.push(`loading ${m}`),
      hideLoading: () => events.push('hide'),
    }
    const fetch = vi.fn<typeof globalThis.fetch>(async () => {
      events.push('post')
      if (reply instanceof Error) throw reply
      return new Response(reply)
    })
    const done = uploadPicture(
      picture(size),
      target,
      { ...flow, ...over },
      ui,
      (url) => events.push(`stored ${url}`),
      fetch,
    )
    return done.then((outcome) => ({ outcome, events }))
  }

  it('sends 3,145,728 bytes and refuses one more before anything shows', async () => {
    const ok = '{"status":200,"data":{"url":"u"}}'
    // The limit is inclusive: 3 * 1024 * 1024 = 3,145,728 bytes still pass. The address is handed
    // over before the overlay closes, and the success toast comes last.
    expect((await run(3_145_728, ok)).events).toEqual([
      'loading 上传中',
      'post',
      'stored u',
      'hide',
      'toast 上传成功',
    ])
    expect(await run(3_145_729, ok)).toEqual({
      outcome: { kind: 'tooLarge' },
      events: ['toast 上传图片大小不能超过3MB'],
    })
  })

  // The explicit `failureText: undefined` replaces the default when the objects are spread, which
  // leaves the routine without a failure text.
  it.each([
    ['a refusal shows its msg', '{"status":401,"msg":"登录已失效"}', {}, ['toast 登录已失效']],
    ['a refusal without msg shows nothing', '{"status":500}', {}, []],
    ['a caller may keep refusals quiet', '{"status":401,"msg":"x"}', { showRefusal: false }, []],
    ['an unreadable reply', '<html></html>', {}, ['toast 上传失败，请重试']],
    [
      'a transport failure, quiet when the caller has no word for it',
      new Error('offline'),
      { failureText: undefined },
      [],
    ],
  ])('%s, after the overlay, and stores nothing', async (_, reply, over, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { events } = await run(100, reply, over)
    // Exact equality also proves that no `stored` entry occurs and that the overlay closes after
    // every kind of failure.
    expect(events).toEqual(['loading 上传中', 'post', 'hide', ...toasts])
  })
})
