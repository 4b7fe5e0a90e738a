/*
 * Drives the merchant-service client through a fake transport and checks what it sends, how it
 * ends a call and in what order its side effects happen. Each case builds its own client with
 * `setup`, which records requests, events and log lines in separate lists, so no state passes
 * between cases. A responder stands in for the server: it may answer, reject, or wait for the
 * abort signal. The cases run from addressing and encoding, through the judging of replies and
 * transport failures, to what the log may hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  CONTENT_TYPE,
  NETWORK_FAILED,
  createMerchantServiceClient,
  type BodyMode,
  type MerchantBody,
  type MerchantServiceOptions,
} from './merchantService'

interface Sent {
  url: string
  method: string
  /**
   * Kept as a list of pairs, so one equality check also proves that no further header was sent.
   */
  headers: [string, string][]
  body: string
}

/**
 * The signal is handed over so that a responder can stay pending until the client itself aborts
 * the call.
 */
type Respond = (signal: AbortSignal) => Response | Promise<Response>

/** A client over a fake transport; `events` keeps the order of overlay, toasts and handlers. */
function setup(respond: Respond, overrides: Partial<MerchantServiceOptions> = {}) {
  const sent: Sent[] = []
  const events: string[] = []
  const logged: string[] = []
  // Being async, it turns a responder that throws or rejects into a rejected promise, which is how
  // a real fetch reports a transport failure.
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init)
    sent.push({
      url: request.url,
      method: request.method,
      headers: [...request.headers.entries()],
      body: String(init?.body ?? ''),
    })
    // The assertions hold because the client passes a signal with every fetch, for its time-out.
    return respond(init!.signal!)
  }) as unknown as typeof globalThis.fetch
  const client = createMerchantServiceClient({
    merchantHost: 'https://merc.test',
    ocrCloudHost: 'https://ocr.test/',
    timeout: 60000,
    // The duration is part of the recorded text, so an expected "toast m 3000" checks message and
    // display time together.
    toast: (message, duration) => events.push(`toast ${message} ${duration}`),
    showLoading: () => events.push('show'),
    hideLoading: () => events.push('hide'),
    endSignIn: () => events.push('endSignIn'),
    // Log lines stay out of `events`; otherwise the exact event sequences below would change with
    // every logged line.
    log: (line) => logged.push(line),
    fetch,
    ...overrides,
  })
  const onSuccess = vi.fn((reply: unknown) => events.push(`success ${JSON.stringify(reply)}`))
  const onFailure = vi.fn(() => events.push('failure'))
  return { client, sent, events, logged, onSuccess, onFailure }
}

/**
 * Returns a function rather than a Response, because a Response body can be read only once and one
 * responder may serve several calls.
 */
const answer = (body: unknown) => () => new Response(JSON.stringify(body))

// Runs after a failed case too, so fake timers cannot leak into later cases that rely on the real
// clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('merchant-service client: where and how a call goes', () => {
  it.each([
    [
      'postRequest',
      'tsysprovince/findByList.action',
      'https://merc.test/appmerc/tsysprovince/findByList.action',
    ],
    ['postManger', 'bankinfo/getBank', 'https://merc.test/manager/bankinfo/getBank'],
    // the test for "ocr" is case-sensitive
    [
      'postManger',
      'brellReport/idCardOcr.action',
      'https://merc.test/manager/brellReport/idCardOcr.action',
    ],
    ['postRequest', 'ocr/bankcard', 'https://ocr.test/ocr/bankcard'],
    ['postManger', 'x/ocrthing', 'https://ocr.test/x/ocrthing'],
  ] as const)('%s %s goes to %s', async (operation, path, url) => {
    const t = setup(answer({ code: '0000' }))
    await t.client[operation](0, path, undefined, true, t.onSuccess)
    expect(t.sent[0].url).toBe(url)
    expect(t.sent[0].method).toBe('POST')
    // the one header, written so
    expect(t.sent[0].headers).toEqual([['content-type', CONTENT_TYPE]])
  })

  it('exports both base addresses', () => {
    const t = setup(answer({}))
    expect(t.client.baseUrl).toBe('https://merc.test/appmerc/')
    expect(t.client.managerUrl).toBe('https://merc.test/manager/')
  })

  // Each row gives the mode, the body and the exact wire text, so field order counts as well. The
  // number 3 in the mode 4 row goes out as the text "3".
  it.each<[string, BodyMode, MerchantBody | undefined, string]>([
    ['an absent body sends no fields', 0, undefined, ''],
    ['mode 4 sends plain fields', 4, { cardSide: 'FRONT', n: 3 }, 'cardSide=FRONT&n=3'],
    [
      'mode 2 with no body sends an empty request',
      2,
      undefined,
      'requestData=' + encodeURIComponent('{"request":{}}'),
    ],
    [
      'mode 2 wraps the body in the envelope',
      2,
      { a: '1', b: 2 },
      'requestData=' + encodeURIComponent('{"request":{"a":"1","b":2}}'),
    ],
  ])('%s', async (_, mode, body, wire) => {
    const t = setup(answer({ code: '0000' }))
    await t.client.postRequest(mode, 'p', body, true, t.onSuccess)
    expect(t.sent[0].body).toBe(wire)
  })

  it('encodes names and values so base64 and Chinese arrive intact', async () => {
    const t = setup(answer({ code: '0000' }))
    const picture = 'ab+/cd==+/'
    await t.client.postRequest(
      4,
      'p',
      { image_base64: picture, 'a&b': '张 三=&' },
      true,
      t.onSuccess,
    )
    // This parser reads a bare "+" as a space, so the picture comes back equal only if its "+" was
    // sent as "%2B".
    const fields = new URLSearchParams(t.sent[0].body)
    expect(fields.get('image_base64')).toBe(picture)
    expect(fields.get('a&b')).toBe('张 三=&')
    expect(t.sent[0].body).not.toContain('+/')
  })

  it('passes no overlay when a call does not ask for one, and hides it on every answer', async () => {
    const t = setup(answer({ code: '0000' }))
    await t.client.postRequest(0, 'p', undefined, false, t.onSuccess)
    // `hideLoading` runs whether or not the overlay was asked for. A "show" would have been
    // recorded ahead of it, so looking at the first event is enough.
    expect(t.events[0]).toBe('hide')
  })
})

describe('merchant-service client: judging replies', () => {
  const accepted = 'accepted'
  const refused = 'refused'
  // Columns: title, operation, path, reply, expected end, expected toasts. The same code can end
  // differently per service: "0" is refused by the merchant rules and accepted by the manager
  // rules, and "A0102" is silent only on the merchant service.
  it.each([
    ['merchant "0000"', 'postRequest', 'p', { code: '0000', response: {} }, accepted, []],
    ['merchant "0"', 'postRequest', 'p', { code: '0', msg: '不是' }, refused, ['toast 不是 3000']],
    ['merchant "A0102" in silence', 'postRequest', 'p', { code: 'A0102', msg: '静' }, refused, []],
    [
      'merchant other code',
      'postRequest',
      'p',
      { code: 'E1', msg: '失败了' },
      refused,
      ['toast 失败了 3000'],
    ],
    [
      'merchant errorCode "0000" counts nothing',
      'postRequest',
      'p',
      { code: 'E1', errorCode: '0000', msg: 'm' },
      refused,
      ['toast m 3000'],
    ],
    ['manager "0"', 'postManger', 'p', { code: '0' }, accepted, []],
    ['manager "0000"', 'postManger', 'p', { code: '0000' }, accepted, []],
    [
      'manager errorCode "0000"',
      'postManger',
      'p',
      { code: 'E9', errorCode: '0000' },
      accepted,
      [],
    ],
    ['manager resultCode ""', 'postManger', 'p', { code: 'E9', resultCode: '' }, accepted, []],
    ['manager resultCode null', 'postManger', 'p', { code: 'E9', resultCode: null }, accepted, []],
    [
      'manager "A0102" has no rule of its own',
      'postManger',
      'p',
      { code: 'A0102', msg: '显' },
      refused,
      ['toast 显 3000'],
    ],
    [
      'manager "A0102" with a resultCode',
      'postManger',
      'p',
      { code: 'A0102', resultCode: 1 },
      accepted,
      [],
    ],
    ['manager other code', 'postManger', 'p', { code: '9', msg: '拒' }, refused, ['toast 拒 3000']],
    [
      'getBank with "A0798"',
      'postManger',
      'bankinfo/getBank',
      { code: 'A0798', msg: 'x' },
      accepted,
      [],
    ],
    [
      'getBank with a failure code',
      'postManger',
      'bankinfo/getBank',
      { code: '500', msg: 'x' },
      accepted,
      [],
    ],
    [
      'OCR failure in its own fields',
      'postRequest',
      'ocr/bankcard',
      { status: 'INVALID_IMAGE' },
      accepted,
      [],
    ],
    ['OCR "A0798" is not looked at', 'postManger', 'ocr/bankcard', { code: 'A0798' }, accepted, []],
    ['a refusal without msg shows nothing', 'postRequest', 'p', { code: 'E1' }, refused, []],
  ] as const)('%s', async (_, operation, path, reply, end, messages) => {
    const t = setup(answer(reply))
    const result = await t.client[operation](0, path, undefined, true, t.onSuccess, t.onFailure)
    expect(result).toBe(end)
    expect(t.onSuccess).toHaveBeenCalledTimes(end === accepted ? 1 : 0)
    if (end === accepted) expect(t.onSuccess).toHaveBeenCalledWith(reply)
    // The failure handler belongs to transport failures; a refused reply reaches neither handler.
    expect(t.onFailure).not.toHaveBeenCalled()
    expect(t.events.filter((e) => e.startsWith('toast'))).toEqual(messages)
    // the overlay goes first, before any message or handler
    expect(t.events.slice(0, 2)).toEqual(['show', 'hide'])
  })

  it.each(['postRequest', 'postManger'] as const)(
    '"A0798" on %s ends the sign-in, shows the message, and runs no handler',
    async (operation) => {
      // `resultCode` and `errorCode` "0000" would each get a reply accepted on the management
      // service, so this body proves that "A0798" is tested before them. The path matters:
      // `bankinfo/getBank` is accepted ahead of that test.
      const t = setup(
        answer({ code: 'A0798', msg: '登录已失效', resultCode: 'x', errorCode: '0000' }),
      )
      const end = await t.client[operation](0, 'p', undefined, true, t.onSuccess, t.onFailure)
      expect(end).toBe('refused')
      // The sign-in ends before the message is shown, and the exact list fixes that order.
      expect(t.events).toEqual(['show', 'hide', 'endSignIn', 'toast 登录已失效 3000'])
      expect(t.onSuccess).not.toHaveBeenCalled()
    },
  )

  // Two ways to be no record: the HTML page and the empty body fail to parse, while the list and
  // the text parse but are not objects with fields.
  it.each([
    ['an HTML error page', () => new Response('<html>502 Bad Gateway</html>', { status: 502 })],
    ['a JSON list', answer([{ code: '0000' }])],
    ['a JSON text', answer('0000')],
    ['an empty body', () => new Response('')],
  ])('%s: the network message, no handler', async (_, respond) => {
    // An OCR path is used because its replies skip the code rules; being refused here shows that
    // the record check comes first, even for OCR.
    const t = setup(respond)
    const end = await t.client.postRequest(
      0,
      'ocr/bankcard',
      undefined,
      true,
      t.onSuccess,
      t.onFailure,
    )
    expect(end).toBe('refused')
    // The overlay is hidden at once, since an answer did arrive; only a transport failure delays
    // the hiding.
    expect(t.events).toEqual(['show', 'hide', `toast ${NETWORK_FAILED} 3000`])
    expect(t.onSuccess).not.toHaveBeenCalled()
    expect(t.onFailure).not.toHaveBeenCalled()
  })

  it('an HTTP error status with a JSON record is judged by its code', async () => {
    // The client never looks at the HTTP status, so a 500 whose body holds code "0000" still
    // counts as accepted.
    const t = setup(() => new Response(JSON.stringify({ code: '0000' }), { status: 500 }))
    expect(await t.client.postRequest(0, 'p', undefined, true, t.onSuccess)).toBe('accepted')
  })
})

describe('merchant-service client: no answer', () => {
  it('a refused connection calls on failure, shows the message, and hides the overlay 3000 ms later', async () => {
    // Must come before the call, so that the delayed hiding is scheduled on the fake clock. The
    // await below needs no clock step, as the rejection travels through promises alone.
    vi.useFakeTimers()
    const t = setup(() => Promise.reject(new TypeError('Failed to fetch')))
    const end = await t.client.postRequest(0, 'p', undefined, true, t.onSuccess, t.onFailure)
    expect(end).toBe('failed')
    expect(t.onFailure).toHaveBeenCalledWith(new TypeError('Failed to fetch'))
    // The handler runs before the toast, and no "hide" is there yet.
    expect(t.events).toEqual(['show', 'failure', `toast ${NETWORK_FAILED} 3000`])
    // 2999 ms and then 1 ms pin the delay to exactly 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(t.events).not.toContain('hide')
    vi.advanceTimersByTime(1)
    expect(t.events.at(-1)).toBe('hide')
  })

  it('gives up after the time-out, and not before', async () => {
    vi.useFakeTimers()
    const t = setup(
      (signal) =>
        new Promise<Response>((_resolve, reject) => {
          // The only way this promise settles: the client's time-out aborts the signal, and the
          // fake rejects with its reason as fetch would.
          signal.addEventListener('abort', () => reject(signal.reason))
        }),
    )
    let end: string | undefined
    // Not awaited, because the call cannot end until the clock is moved below; `end` stays
    // undefined until then.
    void t.client.postManger(4, 'p', { a: 1 }, true, t.onSuccess).then((e) => (end = e))
    // The async form also lets promise callbacks run, which the rejection needs to travel from the
    // abort to `end`. 59999 + 1 reaches the 60000 ms set in `setup`.
    await vi.advanceTimersByTimeAsync(59999)
    expect(end).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(end).toBe('failed')
    // No "failure" event appears because this call passes no failure handler.
    expect(t.events).toEqual(['show', `toast ${NETWORK_FAILED} 3000`])
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.events.at(-1)).toBe('hide')
  })

  it('the failure handler is optional', async () => {
    const t = setup(() => Promise.reject(new Error('offline')))
    // Calling an absent handler inside the client's catch block would reject the returned promise,
    // so resolving to "failed" is the proof.
    await expect(t.client.postRequest(0, 'p', undefined, true, t.onSuccess)).resolves.toBe('failed')
  })
})

describe('merchant-service client: the log', () => {
  it('never holds a body or a reply', async () => {
    // One marker text placed in the request bodies and in the replies or the error, so a single
    // search finds a leak from either side.
    const secret = 'c0ffee'.repeat(5)
    const replies = [
      answer({ code: 'E1', msg: secret }),
      answer({ code: '0000', response: { x: secret } }),
      () => new Response(`<p>${secret}</p>`),
      () => Promise.reject(new Error(secret)),
    ]
    const logged: string[] = []
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {})
    for (const respond of replies) {
      // The explicit undefined overrides the recorder from `setup`, so the client falls back to
      // its own console logging, which the spy captures.
      const t = setup(respond, { log: undefined })
      // With the "E1" reply this OCR call is accepted and logs nothing, while the manager call
      // after it is refused and logs its path and code.
      await t.client.postRequest(4, 'ocr/bankcard', { api_secret: secret }, true, t.onSuccess)
      await t.client.postManger(2, 'p', { api_secret: secret }, true, t.onSuccess)
      logged.push(...t.logged)
    }
    // Taken before the restore, which clears the recorded calls. Flattening checks every console
    // argument, not just the first.
    const printed = consoleLog.mock.calls.flat().map(String)
    // Restored ahead of the assertions, so a failing one cannot leave the console silenced.
    consoleLog.mockRestore()
    // Without this the leak check would also pass if nothing had been logged at all.
    expect(printed.length).toBeGreaterThan(0)
    expect([...logged, ...printed].filter((line) => line.includes(secret))).toEqual([])
  })
})
