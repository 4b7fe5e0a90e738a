/*
 * Runs the real agent-service client over a fake transport and checks what it sends, how it
 * settles each reply, and what reaches the user and the log. A test builds its client with
 * `setup`, passing a function that produces the reply, then makes a call and inspects the recorded
 * requests and the spies for toast, expiry and log. Each `setup` has its own records and token, so
 * tests share no state. The last group calls `redact` directly, without a client.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAgentServiceClient, redact, type AgentServiceClientOptions } from './request'

/**
 * One request as the transport received it; `body` is null when the call gave none.
 */
interface Sent {
  url: string
  method: string
  headers: Headers
  body: string | null
}

/** A client over a fake transport that answers each call with `respond`. */
function setup(
  respond: (init?: RequestInit) => Response | Promise<Response>,
  overrides: Partial<AgentServiceClientOptions> = {},
) {
  // A request is recorded before `respond` runs, so it can be inspected even when the transport
  // then fails.
  const sent: Sent[] = []
  const toast = vi.fn()
  const onExpired = vi.fn()
  const log = vi.fn()
  // Starts undefined, meaning nobody is signed in, until the test calls `setToken`.
  let token: unknown
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Building a real `Request` normalises what the client passed, so headers can be looked up by
    // name. The body is taken from `init` instead, because a `Request` exposes it only as a stream
    // to be read asynchronously.
    const request = new Request(input, init)
    sent.push({
      url: request.url,
      method: request.method,
      headers: request.headers,
      body: init?.body == null ? null : String(init.body),
    })
    return respond(init)
  }) as unknown as typeof globalThis.fetch
  const client = createAgentServiceClient({
    host: 'http://agent.test',
    timeout: 60000,
    // Reads the variable at each call, so a later `setToken` affects a client that already exists.
    readToken: () => token,
    toast,
    onExpired,
    log,
    fetch,
    ...overrides,
  })
  return {
    client,
    sent,
    toast,
    onExpired,
    log,
    setToken: (t: unknown) => (token = t),
  }
}

/**
 * `status` here is the HTTP status; the envelope carries its own in `body`. The two can differ,
 * and the client decides by the envelope's.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

describe('agent-service client: request', () => {
  // The third column is the expected header: `Headers.get` gives null for an absent one, so the
  // empty text must leave the header out, not send it empty.
  it.each([
    ['nothing stored', undefined, null],
    ['the empty text stored', '', null],
    ['a token stored', 'abc123', 'abc123'],
  ])(
    'sends customer APP and the token header only when one is stored (%s)',
    async (_, stored, header) => {
      const t = setup(() => json({ status: 200, msg: 'ok', data: null }))
      t.setToken(stored)
      await t.client.post('/api/x', { a: 1 })
      expect(t.sent[0].method).toBe('POST')
      expect(t.sent[0].headers.get('customer')).toBe('APP')
      expect(t.sent[0].headers.get('token')).toBe(header)
    },
  )

  it('reads the token at the moment of the call', async () => {
    const t = setup(() => json({ status: 200, msg: '', data: null }))
    t.setToken('old')
    // Neither call is awaited before the token changes. The first must still carry `old`, which
    // holds only because `post` reads the token synchronously, before it returns its promise.
    const first = t.client.post('/a')
    t.setToken('new')
    const second = t.client.post('/b')
    await Promise.all([first, second])
    expect(t.sent.map((s) => s.headers.get('token'))).toEqual(['old', 'new'])
  })

  // One path has a leading slash and one has none; the host has no trailing slash. `joinUrl`
  // strips slashes at the joint and puts one back, so both forms work.
  it.each([
    ['/api/user/login', 'http://agent.test/api/user/login'],
    ['app/data/activateRrankingList', 'http://agent.test/app/data/activateRrankingList'],
  ])('joins host and %s with exactly one slash', async (path, url) => {
    const t = setup(() => json({ status: 200, msg: '', data: null }))
    await t.client.post(path)
    expect(t.sent[0].url).toBe(url)
  })

  it('sends the fields with their own types, and no body when it is left out', async () => {
    const t = setup(() => json({ status: 200, msg: '', data: null }))
    await t.client.post('/a', { type: 2, other: '5', flag: true })
    await t.client.post('/b')
    // Parsing the sent text shows that the number 2, the text '5' and the boolean survive as they
    // are, with no conversion to text as form fields would have.
    expect(JSON.parse(t.sent[0].body!)).toEqual({ type: 2, other: '5', flag: true })
    expect(t.sent[1].body).toBeNull()
    expect(t.sent[1].headers.get('customer')).toBe('APP')
  })
})

describe('agent-service client: replies', () => {
  it('succeeds with the whole envelope on status 200', async () => {
    const t = setup(() => json({ status: 200, msg: '登录成功', data: { id: 1 } }))
    await expect(t.client.post('/a')).resolves.toEqual({
      status: 200,
      msg: '登录成功',
      data: { id: 1 },
    })
    expect(t.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['text/html', 'text/html; charset=utf-8'],
    ['text/plain', 'text/plain'],
    ['application/octet-stream', 'application/octet-stream'],
    ['no label at all', null],
  ])('reads a JSON envelope labelled %s as the envelope', async (_, label) => {
    const envelope = { status: 200, msg: 'ok', data: { id: 7 } }
    const headers: Record<string, string> = label ? { 'content-type': label } : {}
    // The client asks for the body as text and parses it itself, so the content type plays no part
    // in the result.
    const t = setup(() => new Response(JSON.stringify(envelope), { headers }))
    await expect(t.client.post('/a')).resolves.toEqual(envelope)
  })

  it('shows the message of a failing envelope labelled as HTML', async () => {
    const body = JSON.stringify({ status: 400, msg: '参数错误' })
    const t = setup(() => new Response(body, { headers: { 'content-type': 'text/html' } }))
    await expect(t.client.post('/a')).rejects.toThrow('参数错误')
    expect(t.toast).toHaveBeenCalledWith('参数错误')
  })

  // A null toast means none may appear. 399 and 501 sit just outside the range 400 to 500 that
  // toasts, so they fail silently. The text '200' is not the number 200, so it fails too, and
  // since it is no number it neither toasts nor expires. 600, 50012 and 50014 call `onExpired`
  // instead of toasting. A missing or empty message becomes 'Error'.
  it.each([
    // [case, reply, error message, toast, expired]
    ['400 with a message', { status: 400, msg: '密码错误' }, '密码错误', '密码错误', false],
    ['400 with an empty message', { status: 400, msg: '' }, 'Error', 'Error', false],
    ['450 without a message', { status: 450 }, 'Error', 'Error', false],
    ['500', { status: 500, msg: '服务繁忙' }, '服务繁忙', '服务繁忙', false],
    ['399', { status: 399, msg: 'x' }, 'x', null, false],
    ['501', { status: 501, msg: 'y' }, 'y', null, false],
    ['200 as text', { status: '200', msg: 'ok' }, 'ok', null, false],
    ['600', { status: 600, msg: 'expired' }, 'expired', null, true],
    ['50012', { status: 50012, msg: '' }, 'Error', null, true],
    ['50014', { status: 50014 }, 'Error', null, true],
    ['no status', { msg: 'hello' }, 'hello', null, false],
    ['an empty record', {}, 'Error', null, false],
    ['null', null, 'Error', null, false],
  ])(
    '%s: fails, toasts and expires as the status says',
    async (_, reply, message, toast, expired) => {
      const t = setup(() => json(reply))
      await expect(t.client.post('/a')).rejects.toThrow(message)
      if (toast === null) expect(t.toast).not.toHaveBeenCalled()
      else expect(t.toast).toHaveBeenCalledExactlyOnceWith(toast)
      expect(t.onExpired).toHaveBeenCalledTimes(expired ? 1 : 0)
    },
  )

  // None of these bodies parses as JSON, so the envelope reads as undefined: there is no status to
  // act on and the message falls back to 'Error'. The HTTP 500 of the last case does not cause a
  // toast, as only an envelope's status can.
  it.each([
    ['text that is not JSON', () => new Response('not json', { status: 200 })],
    ['an empty body', () => new Response('', { status: 200 })],
    [
      'truncated JSON',
      () => new Response('{"status":20', { headers: { 'content-type': 'application/json' } }),
    ],
    [
      'an HTML error page',
      () => new Response('<h1>500</h1>', { status: 500, headers: { 'content-type': 'text/html' } }),
    ],
  ])(
    'a body that is not an envelope (%s) fails with "Error" and shows nothing',
    async (_, respond) => {
      const t = setup(respond)
      await expect(t.client.post('/a')).rejects.toThrow('Error')
      expect(t.toast).not.toHaveBeenCalled()
      expect(t.onExpired).not.toHaveBeenCalled()
    },
  )

  it('an envelope sent with an HTTP error status is still read as the envelope', async () => {
    // The client tells ofetch to ignore HTTP errors; otherwise the 400 would reject before the
    // envelope was read, and the server's message would be lost.
    const t = setup(() => json({ status: 400, msg: '参数错误' }, 400))
    await expect(t.client.post('/a')).rejects.toThrow('参数错误')
    expect(t.toast).toHaveBeenCalledWith('参数错误')
  })

  it('a transport failure fails with the transport error, logs it and shows nothing', async () => {
    const t = setup(() => Promise.reject(new TypeError('Failed to fetch')))
    // `toThrow` with a text looks for it within the message, so words added around the transport's
    // own message do not matter.
    await expect(t.client.post('/a')).rejects.toThrow('Failed to fetch')
    expect(t.toast).not.toHaveBeenCalled()
    expect(t.onExpired).not.toHaveBeenCalled()
    expect(t.log).toHaveBeenCalled()
  })

  it('a reply slower than the time-out fails and shows nothing', async () => {
    // This transport never answers; it only rejects once the time-out aborts the signal. Without
    // the listener the call would stay pending, since a fake must honour the signal itself.
    const t = setup(
      (init) =>
        new Promise<Response>((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))
        }),
      { timeout: 20 },
    )
    await expect(t.client.post('/a')).rejects.toThrow()
    expect(t.toast).not.toHaveBeenCalled()
  })

  it('never logs a token or a password, at any depth', async () => {
    // The secrets sit at two levels, in `data` and in `data.user`, so redaction has to recurse to
    // pass. `secret-3` is in the request, which the client does not log: it writes only the path
    // and the reply.
    const t = setup(() =>
      json({
        status: 200,
        msg: 'ok',
        data: { token: 'secret-1', user: { tokenv2: 'secret-2', password: 'p' } },
      }),
    )
    await t.client.post('/api/user/login', { phone: '13800000000', password: 'secret-3' })
    const logged = JSON.stringify(t.log.mock.calls)
    expect(logged).not.toMatch(/secret-/)
    // Shows that the reply was logged at all; with an empty log the check above would pass for
    // nothing.
    expect(logged).toContain('"msg":"ok"')
  })
})

describe('agent-service client: secret replies', () => {
  it('logs a call marked secret without its data, and still hands the data over', async () => {
    // The secret is the whole of `data`, with no key name for `redact` to recognise, so only the
    // `secret` option can keep it out.
    const t = setup(() => json({ status: 200, msg: 'ok', data: 'ocr-key-123' }))
    const res = await t.client.post('/app/x', {}, { secret: true })
    // The placeholder goes into a copy made for the log, so the caller still gets the real value.
    expect(res.data).toBe('ocr-key-123')
    const logged = JSON.stringify(t.log.mock.calls)
    expect(logged).not.toContain('ocr-key-123')
    expect(logged).toContain('"msg":"ok"')
  })

  // The counterpart of the test above: without the option, plain data stays in the log for
  // diagnosis.
  it('logs the data of an unmarked call', async () => {
    const t = setup(() => json({ status: 200, msg: 'ok', data: 'plain-42' }))
    await t.client.post('/app/x')
    expect(JSON.stringify(t.log.mock.calls)).toContain('plain-42')
  })
})

describe('redact', () => {
  it('drops token and password keys inside records and lists, keeping the rest', () => {
    // `token` must match as a whole key, while `password` and `pwd` match anywhere in one, which
    // is how `pay_password` and `new_pwd` are caught.
    expect(
      redact({ data: [{ token: 't', name: 'a' }], pay_password: 'x', new_pwd: 'y', msg: 'm' }),
    ).toEqual({ data: [{ name: 'a' }], msg: 'm' })
  })

  it('drops card and ID numbers, keeping the bank name and the real name', () => {
    // `bank_card_num` goes because it contains `card_num`, and `identity_no` as a whole key;
    // `bank_name` matches neither pattern and stays.
    expect(
      redact({
        cardList: [{ id: 11, bank_name: '招商银行', bank_card_num: '6225 8801' }],
        user: { real_name: '林一', identity_no: '110101199001011234' },
      }),
    ).toEqual({ cardList: [{ id: 11, bank_name: '招商银行' }], user: { real_name: '林一' } })
  })
})
