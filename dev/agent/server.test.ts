// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OK_STATUS } from '../base/envelope.ts'
import { useService } from '../base/testing.ts'
import { createAgentService } from './server.ts'

const IS_EXAMINE = '/api/Merchants/isExamine'

/**
 * The tests below count on fresh state at their start: the log tests, for example, expect to find
 * just the requests they made themselves.
 */
const service = useService(createAgentService)
/**
 * `call` is the helper's `post` here and gives the whole HTTP response, so status code and headers
 * can be checked, not just the envelope.
 */
const { post: call, control, log, listen } = service

describe('isExamine', () => {
  // The undefined row never touches the switch and so pins the default, which is off.
  it.each([
    { review: undefined, expected: false },
    { review: true, expected: true },
    { review: false, expected: false },
  ])('review $review -> app_status $expected', async ({ review, expected }) => {
    if (review !== undefined) await control('review', { on: review })
    const res = await call(IS_EXAMINE, { android_version: '14' })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({
      status: OK_STATUS,
      msg: 'success',
      data: { app_status: expected },
    })
  })
})

describe('request bodies', () => {
  // JSON keeps its types while a form post turns every value into text, so a is 1 in the first row
  // and '1' in the form row. An empty body, a JSON null and no body at all end up as an empty
  // object.
  it.each([
    { kind: 'JSON', type: 'application/json', payload: '{"a":1,"b":"x"}', body: { a: 1, b: 'x' } },
    { kind: 'JSON, empty', type: 'application/json', payload: '', body: {} },
    { kind: 'JSON, null', type: 'application/json; charset=utf-8', payload: 'null', body: {} },
    {
      kind: 'form',
      type: 'application/x-www-form-urlencoded',
      payload: 'a=1&b=x%20y',
      body: { a: '1', b: 'x y' },
    },
    { kind: 'none', type: undefined, payload: undefined, body: {} },
  ])('$kind is accepted and logged as $body', async ({ type, payload, body }) => {
    const res = await call(IS_EXAMINE, payload, { headers: type ? { 'content-type': type } : {} })
    expect(res.statusCode).toBe(200)
    // Entry 0 is the request just made: reading the log goes through a control request, and those
    // are not logged.
    expect((await log())[0]?.body).toEqual(body)
  })

  it('answers malformed JSON with an error envelope', async () => {
    // The payload is passed as a string so that it goes out cut off as written; an object would be
    // encoded to valid JSON.
    const res = await call(IS_EXAMINE, '{"a":', { headers: { 'content-type': 'application/json' } })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ status: 400, data: null })
  })

  it('answers an unknown path without a forced reply with a 404 envelope', async () => {
    const res = await call('/api/Nope/nothing')
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ status: 404, data: null })
  })
})

describe('request log', () => {
  it('records app requests in order with path, headers and body', async () => {
    await call(IS_EXAMINE, { android_version: '13' }, { token: 'tok-1' })
    // Checks two things at once: a path without a route is still logged, and its query is dropped
    // from the logged path.
    await call('/api/Nope/other?x=1', { n: 2 })
    const entries = await log()
    expect(entries.map((e) => [e.method, e.path, e.body])).toEqual([
      ['POST', IS_EXAMINE, { android_version: '13' }],
      ['POST', '/api/Nope/other', { n: 2 }],
    ])
    // The test never sets `customer`; the helper sends it with each app request. The token, in
    // contrast, is there only when a test passes one, as the second entry shows.
    expect(entries[0]?.headers).toMatchObject({ token: 'tok-1', customer: 'APP' })
    expect(entries[1]?.headers.token).toBeUndefined()
    // Equal times are allowed because two quick requests can fall on the same clock tick.
    expect(entries[0]!.at).toBeLessThanOrEqual(entries[1]!.at)
  })

  it('leaves out control requests and preflight', async () => {
    await control('review', { on: true })
    // An OPTIONS request with these two headers is what a browser sends as preflight, so it is
    // injected directly instead of through the POST helper.
    await service.app.inject({
      method: 'OPTIONS',
      url: IS_EXAMINE,
      headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'POST' },
    })
    await call(IS_EXAMINE)
    expect((await log()).map((e) => e.path)).toEqual([IS_EXAMINE])
  })

  it('clears', async () => {
    await call(IS_EXAMINE)
    await control('log/clear')
    // An empty list also shows that the clearing request did not log itself; the call after it
    // proves that logging goes on.
    expect(await log()).toEqual([])
    await call(IS_EXAMINE)
    expect(await log()).toHaveLength(1)
  })
})

describe('forced replies', () => {
  // The 401 lives in the envelope only. The first row expects HTTP 200 with it, since the HTTP
  // status of a forced reply is set separately by `status`.
  const envelope = { status: 401, msg: 'login expired', data: null }

  // `body` is encoded as JSON, while `raw` and `html` go out character for character, which is how
  // a truncated or empty reply can be produced. Without a `contentType` even raw text is labelled
  // JSON; `html` brings its own label.
  it.each([
    {
      kind: 'JSON envelope',
      force: { body: envelope },
      status: 200,
      type: /^application\/json/,
      text: JSON.stringify(envelope),
    },
    {
      kind: 'JSON with HTTP status',
      force: { status: 502, body: envelope },
      status: 502,
      type: /^application\/json/,
      text: JSON.stringify(envelope),
    },
    {
      kind: 'JSON null',
      force: { body: null },
      status: 200,
      type: /^application\/json/,
      text: 'null',
    },
    {
      kind: 'raw text',
      force: { raw: 'not json' },
      status: 200,
      type: /^application\/json/,
      text: 'not json',
    },
    {
      kind: 'raw truncated',
      force: { raw: '{"status":' },
      status: 200,
      type: /json/,
      text: '{"status":',
    },
    { kind: 'empty body', force: { raw: '' }, status: 200, type: /^application\/json/, text: '' },
    {
      kind: 'raw with content type',
      force: { raw: 'plain', contentType: 'text/plain' },
      status: 200,
      type: /^text\/plain/,
      text: 'plain',
    },
    {
      kind: 'html 500',
      force: { status: 500, html: '<h1>Server Error</h1>' },
      status: 500,
      type: /^text\/html/,
      text: '<h1>Server Error</h1>',
    },
    { kind: 'status only', force: { status: 503 }, status: 503, type: undefined, text: '' },
  ])('$kind', async ({ force, status, type, text }) => {
    await control('next', { path: IS_EXAMINE, ...force })
    const res = await call(IS_EXAMINE)
    expect(res.statusCode).toBe(status)
    // The row with a status alone has no type to expect, so its content type is left unchecked.
    if (type) expect(res.headers['content-type']).toMatch(type)
    expect(res.body).toBe(text)
    // one time by default
    expect((await call(IS_EXAMINE)).json().data).toEqual({ app_status: false })
  })

  // some gateways label a good JSON reply as something else; the app must still read it
  it.each(['text/html', 'text/plain', 'application/octet-stream'])(
    'sends a JSON envelope labelled %s as its JSON text',
    async (contentType) => {
      // The mixed list of a number and a text shows that values keep their types on the way out.
      const good = { status: OK_STATUS, msg: 'success', data: { app_status: true, n: [1, '2'] } }
      await control('next', { path: IS_EXAMINE, body: good, contentType })
      const res = await call(IS_EXAMINE)
      expect(res.statusCode).toBe(200)
      // Cuts off parameters such as a charset, which may follow the type after a semicolon.
      expect(String(res.headers['content-type']).split(';')[0]).toBe(contentType)
      // Compares the exact text first: a reply encoded twice would still be valid JSON, but it
      // would parse to a string and not to the envelope.
      expect(res.body).toBe(JSON.stringify(good))
      expect(JSON.parse(res.body)).toEqual(good)
    },
  )

  it('works on a path with no route, and is still logged', async () => {
    await control('next', {
      path: '/api/Later/added',
      body: { status: OK_STATUS, msg: 'ok', data: [1] },
    })
    const res = await call('/api/Later/added', { page: 1 })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ status: OK_STATUS, msg: 'ok', data: [1] })
    expect((await log())[0]).toMatchObject({ path: '/api/Later/added', body: { page: 1 } })
  })

  it('applies times, queues in order, then returns to normal', async () => {
    // Two uses of the first reply and one of the second make three forced answers; the fourth call
    // of the loop gets the route's own reply again.
    await control('next', { path: IS_EXAMINE, raw: 'first', times: 2 })
    await control('next', { path: IS_EXAMINE, raw: 'second' })
    // A call to another path in between must not use up anything queued for this one, or the order
    // checked below would shift.
    const other = await call('/api/Nope/other')
    expect(other.statusCode).toBe(404)
    const bodies = []
    for (let i = 0; i < 4; i++) bodies.push((await call(IS_EXAMINE)).body)
    expect(bodies.slice(0, 3)).toEqual(['first', 'first', 'second'])
    expect(JSON.parse(bodies[3]!).data).toEqual({ app_status: false })
  })

  it('matches the path without its query', async () => {
    await control('next', { path: IS_EXAMINE, raw: 'forced' })
    expect((await call(`${IS_EXAMINE}?v=2`)).body).toBe('forced')
  })

  // With an empty `force` only the delay is queued, so the normal route still answers, just later.
  it.each([
    { kind: 'forced body', force: { body: envelope }, expected: envelope },
    {
      kind: 'route reply',
      force: {},
      expected: { status: OK_STATUS, msg: 'success', data: { app_status: false } },
    },
  ])('delays the $kind', async ({ force, expected }) => {
    await control('next', { path: IS_EXAMINE, delayMs: 150, ...force })
    const started = Date.now()
    const res = await call(IS_EXAMINE)
    // The bound is 10 ms under the delay, as a timer and the clock may disagree by a little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(res.json()).toEqual(expected)
  })

  it('carries CORS headers so the browser can read them', async () => {
    // Without the CORS header a browser hides the reply from the page, and the app would see a
    // network error instead of the 500.
    await control('next', { path: IS_EXAMINE, status: 500, html: 'down' })
    const res = await call(IS_EXAMINE, {}, { headers: { origin: 'http://localhost:4173' } })
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:4173')
  })

  // Each row breaks one rule: a path is required, starts with a slash and is not a control path;
  // the status must be a possible HTTP status, `times` at least 1, the delay not negative, `drop`
  // a boolean and `raw` a string.
  it.each([
    { path: undefined },
    { path: 'api/no-slash' },
    { path: '/__control/reset' },
    { path: IS_EXAMINE, status: 42 },
    { path: IS_EXAMINE, times: 0 },
    { path: IS_EXAMINE, delayMs: -1 },
    { path: IS_EXAMINE, drop: 'yes' },
    { path: IS_EXAMINE, raw: 5 },
  ])('rejects %o', async (force) => {
    // Posted as a plain call because the refusal itself, status 400, is what the test has to read.
    const res = await call('/__control/next', force)
    expect(res.statusCode).toBe(400)
    // A refused request must leave nothing queued, otherwise it would disturb a later call.
    expect(service.state.control.forced.size).toBe(0)
  })
})

describe('over a real socket', () => {
  it('drop destroys the connection without a reply, once', async () => {
    // Dropping a connection needs a real one, so this goes over a listening port and not through
    // an injected request.
    const base = await listen()
    await control('next', { path: IS_EXAMINE, drop: true })
    await expect(fetch(`${base}${IS_EXAMINE}`, { method: 'POST' })).rejects.toThrow()
    // The forced drop was used up by the first fetch, so the second reaches the route.
    const res = await fetch(`${base}${IS_EXAMINE}`, { method: 'POST' })
    expect((await res.json()).data).toEqual({ app_status: false })
  })

  it('close does not wait out a pending delay', async () => {
    const base = await listen()
    await control('next', {
      path: IS_EXAMINE,
      delayMs: 60_000,
      body: { status: 1, msg: '', data: null },
    })
    // Both outcomes become plain values, since closing may either answer or cut off the waiting
    // request. Handling the rejection here also keeps it from surfacing as unhandled while the
    // test is polling.
    const reply = fetch(`${base}${IS_EXAMINE}`, { method: 'POST' }).then(
      (r) => r.status,
      () => 'rejected',
    )
    // Waits until the service has the request in its log. Closing earlier could come before the
    // request arrives, and the test would pass without any delay pending.
    while (service.state.control.log.length === 0) await new Promise((r) => setTimeout(r, 5))
    const started = Date.now()
    await service.app.close()
    await reply
    // Two seconds is far below the 60 seconds of the delay, yet leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000)
  })
})

describe('CORS preflight', () => {
  it.each([
    { origin: 'http://127.0.0.1:4173', allowed: true },
    { origin: 'http://localhost:5173', allowed: true },
    { origin: 'http://localhost', allowed: true },
    { origin: 'https://example.com', allowed: false },
    { origin: 'https://127.0.0.1:4173', allowed: false },
    { origin: 'http://127.0.0.1.example.com', allowed: false },
    { origin: 'http://evil-localhost:80', allowed: false },
  ])('$origin allowed: $allowed', async ({ origin, allowed }) => {
    const res = await service.app.inject({
      method: 'OPTIONS',
      url: IS_EXAMINE,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,customer,content-type',
      },
    })
    // For a refused origin the absent header is the whole contract, because the browser blocks on
    // that; the status code is not checked.
    if (!allowed) {
      expect(res.headers['access-control-allow-origin']).toBeUndefined()
      return
    }
    expect(res.statusCode).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe(origin)
    // Header names ignore case and their order is free, so they are lowercased, split and compared
    // as a set that may hold more.
    const headers = String(res.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(/\s*,\s*/)
    expect(headers).toEqual(expect.arrayContaining(['token', 'customer', 'content-type']))
    expect(String(res.headers['access-control-allow-methods'])).toContain('POST')
  })
})

describe('reset', () => {
  it('restores seeds and clears review, forced replies and the log', async () => {
    await control('review', { on: true })
    await control('next', { path: IS_EXAMINE, raw: 'forced', times: 5 })
    // Put straight into the state to stand for a sign-in; after the reset the count must be 0, as
    // no session is seeded.
    service.state.sessions.set('tok-x', { id: 1, name: 'stray' })
    await call('/api/Nope/other')

    await control('reset')

    expect(await log()).toEqual([])
    expect(service.state.sessions.size).toBe(0)
    // Covers two leftovers in one call: a surviving forced reply would answer 'forced', a
    // surviving review switch would give true.
    const res = await call(IS_EXAMINE)
    expect(res.json()).toEqual({ status: OK_STATUS, msg: 'success', data: { app_status: false } })
  })

  it('rejects a review switch that is not a boolean', async () => {
    const res = await call('/__control/review', { on: 'yes' })
    expect(res.statusCode).toBe(400)
    // The refused value must not change the switch, although 'yes' would count as true in a plain
    // condition.
    expect(service.state.reviewMode).toBe(false)
  })
})
