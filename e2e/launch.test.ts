/*
 * Starts the app in a real browser and checks where it lands, which depends on the reply to the
 * review-mode request `/api/Merchants/isExamine`. A scenario that needs a special reply scripts it
 * through `agent` before `openApp`, because the request goes out as the app starts. It then waits
 * for a visible sign that routing has settled and compares the stack of mounted pages, the
 * requests received and the storage left behind.
 */
import { describe, expect, inject, it } from 'vitest'
import { agent, useBrowser, mountedPages, openApp, readStorage, topPage } from './app.ts'

const browser = useBrowser()

const ROLE_CHOICE = 'pages/selectCharacter/selectCharacter'

describe('launch', () => {
  it('asks for review mode without a token, then shows the role choice', async () => {
    const { page, errors } = await openApp(browser())
    await page.getByText('我是服务商').waitFor()
    // Visible text does not prove that the launch page has left the stack, so the list is polled
    // until the role choice stands alone.
    await expect.poll(() => mountedPages(page)).toEqual([ROLE_CHOICE])

    const [check] = await agent.requests('/api/Merchants/isExamine')
    expect(check.method).toBe('POST')
    expect(check.body).toEqual({ android_version: '1.1.08' })
    expect(check.headers.customer).toBe('APP')
    // The header has to be missing altogether; an empty `token` would fail here too.
    expect(check.headers).not.toHaveProperty('token')

    await expect(page.getByRole('heading', { name: '选择角色' }).isVisible()).resolves.toBe(true)
    await expect(page.getByText('我是商户').isVisible()).resolves.toBe(true)
    // always reached by a restart: no back arrow
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0)
    // Computed colours come back in `rgb()` form whatever notation the stylesheet uses: #5111ee
    // reads as 81, 17, 238.
    const bar = await page.$eval('.nav-bar', (el) => {
      const style = getComputedStyle(el)
      return { background: style.backgroundColor, color: style.color }
    })
    expect(bar).toEqual({ background: 'rgb(81, 17, 238)', color: 'rgb(255, 255, 255)' })
    await page.screenshot({ path: 'e2e/screenshots/role-choice.png' })
    expect(errors).toEqual([])
  })

  it('in review mode opens the agent sign-in on top of the launch page, whatever is stored', async () => {
    await agent.review(true)
    const { page, errors } = await openApp(browser(), { isLogin: true })
    await page.getByPlaceholder('请输入手机号码').waitFor()
    expect(await mountedPages(page)).toEqual(['pages/login/launch', 'pages/login/login'])
    expect(await topPage(page)).toBe('pages/login/login')
    expect(errors).toEqual([])
  })

  it('leaves the role choice in place on the browser back button', async () => {
    const { page, errors } = await openApp(browser())
    await page.getByText('我是服务商').waitFor()
    // The expected stack equals the one before the step, so a poll would pass at once. The fixed
    // wait gives a wrong move time to show.
    await page.goBack()
    await page.waitForTimeout(200)
    expect(await mountedPages(page)).toEqual([ROLE_CHOICE])
    expect(await topPage(page)).toBe(ROLE_CHOICE)
    expect(errors).toEqual([])
  })

  it('starts again from the launch page on a reload', async () => {
    const { page } = await openApp(browser())
    await page.getByText('我是服务商').waitFor()
    await page.reload()
    await page.getByText('我是服务商').waitFor()
    // One check per start: the second proves that the reload ran the launch again instead of
    // restoring the role choice.
    expect(await agent.requests('/api/Merchants/isExamine')).toHaveLength(2)
  })
})

describe('sign-in expiry', () => {
  it('shows the modal without cancel; confirming signs out, keeps the token and leaves only the role choice', async () => {
    // Queued before the app opens, so the very first check meets it. The 600 sits in the JSON
    // body, next to `msg` and `data`.
    await agent.next({
      path: '/api/Merchants/isExamine',
      body: { status: 600, msg: 'token expired', data: null },
    })
    const { page, errors } = await openApp(browser(), {
      isLogin: true,
      tokenv2: 'agent-token-1',
      userinfo: { id: 1, token: 'agent-token-1' },
    })
    const dialog = page.getByRole('dialog')
    await dialog.getByText('登录账户已过期，请重新登录').waitFor()
    // A single button means there is a confirm and no cancel.
    expect(await dialog.getByRole('button').count()).toBe(1)
    const [check] = await agent.requests('/api/Merchants/isExamine')
    expect(check.headers.token).toBe('agent-token-1')

    await dialog.getByRole('button').click()
    await page.getByText('我是服务商').waitFor()
    await expect.poll(() => mountedPages(page)).toEqual([ROLE_CHOICE])
    const stored = await readStorage(page)
    // These are the raw stored texts: a boolean is plain `false`, while a string keeps its JSON
    // quotes.
    expect(stored.isLogin).toBe('false')
    expect(stored.tokenv2).toBe('"agent-token-1"')
    expect(JSON.parse(stored.userinfo)).toEqual({ id: 1, token: 'agent-token-1' })
    expect(errors).toEqual([])
  })
})

describe('a review check whose reply is labelled as something other than JSON', () => {
  it.each(['text/html; charset=utf-8', 'text/plain', 'application/octet-stream'])(
    'is read as the envelope when labelled %s, and the launch routes on',
    async (contentType) => {
      await agent.next({
        path: '/api/Merchants/isExamine',
        body: { status: 200, msg: 'ok', data: { app_status: false } },
        contentType,
      })
      const { page, errors } = await openApp(browser())
      await page.getByText('我是服务商').waitFor()
      expect(await mountedPages(page)).toEqual([ROLE_CHOICE])
      expect(errors).toEqual([])
    },
  )
})

describe('a review check that goes wrong', () => {
  // With a time-out of T ms, the slow reply comes after T + 2500 and the checks run about T + 2000
  // after the request was seen. They fall after the time-out and before the late reply.
  const slow = inject('requestTimeout') + 1500
  const cases: [string, Parameters<typeof agent.next>[0], number][] = [
    ['text that is not JSON', { path: '', raw: 'not json', contentType: 'text/plain' }, 0],
    ['an empty body', { path: '', raw: '' }, 0],
    ['null', { path: '', raw: 'null' }, 0],
    ['an empty record', { path: '', body: {} }, 0],
    [
      'status 200 as text',
      { path: '', body: { status: '200', msg: 'ok', data: { app_status: false } } },
      0,
    ],
    [
      'an HTML 500 page',
      { path: '', status: 500, html: '<html><body><h1>500</h1></body></html>' },
      0,
    ],
    ['truncated JSON', { path: '', raw: '{"status":200,"data":{"app_st' }, 0],
    // the browser itself retries a POST whose kept-alive connection drops, so drop both tries
    ['a dropped connection', { path: '', drop: true, times: 2 }, 0],
    ['a reply slower than the time-out', { path: '', delayMs: slow + 1000 }, slow],
  ]

  it.each(cases)(
    '(%s) raises no page error, changes no storage and routes nowhere',
    async (_, reply, wait) => {
      // The later `path` wins over the one spread from `reply`, so the order of the two matters.
      await agent.next({ ...reply, path: '/api/Merchants/isExamine' })
      // Sign-in marks of both kinds are stored, so routing on from storage after a failed check
      // would change the page stack.
      const seeded = { isLogin: true, tokenv2: 't-1', mercLogin: true }
      const { page, errors } = await openApp(browser(), seeded)
      // More than zero, not exactly one, because the dropped connection is tried twice.
      await expect
        .poll(async () => (await agent.requests('/api/Merchants/isExamine')).length)
        .toBeGreaterThan(0)
      // Nothing is expected to happen, so there is nothing to poll for; the wait gives errors,
      // toasts and moves time to appear.
      await page.waitForTimeout(wait + 500)
      expect(errors).toEqual([])
      expect(await mountedPages(page)).toEqual(['pages/login/launch'])
      const stored = await readStorage(page)
      expect(stored).toEqual({ isLogin: 'true', tokenv2: '"t-1"', mercLogin: 'true' })
      expect(await page.locator('.van-toast').count()).toBe(0)
    },
    20000,
  )
})
