/*
 * Walks through the agent sign-in form in a browser: how it is reached, what it refuses, what it
 * sends and what a success stores. Most scenarios get to the form through `openSignIn`, which
 * passes the role choice, and then type with `fill`. `traceApp` records storage writes and page
 * moves from the moment it is called, so it is started once the form is open and before the action
 * being watched. A reply scripted with `agent.next` has to be queued before the request it is
 * meant for and after earlier requests to the same path.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agent, useBrowser, mountedPages, openApp, readStorage, topPage } from './app.ts'
import { collectConsole, expectToast, onTop, readTrace, traceApp, quickTaps } from './appHooks.ts'

const browser = useBrowser()

const ROLE_CHOICE = 'pages/selectCharacter/selectCharacter'
const SIGN_IN = 'pages/login/login'
const LOGIN = '/api/user/login'
/**
 * The order matters: the successful sign-in compares its storage writes with this list one by one.
 * `sessionKeysStored` uses it for membership alone.
 */
const SESSION_KEYS = ['isLogin', 'agentLogin', 'userinfo', 'tokenv2', 'mercLogin']

/** The role choice, then "我是服务商". */
async function openSignIn(storage: Record<string, unknown> = {}) {
  const app = await openApp(browser(), storage)
  await app.page.getByText('我是服务商').click()
  // The role choice stays mounted underneath, so elements are looked up within the top page.
  await onTop(app.page).getByPlaceholder('请输入手机号码').waitFor()
  return app
}

/**
 * The click toggles the box, so `tick` is right only for a form whose box is still clear. A second
 * call on the same form would untick it.
 */
async function fill(page: Page, username: string, password: string, tick = true) {
  const top = onTop(page)
  await top.getByPlaceholder('请输入手机号码').fill(username)
  await top.getByPlaceholder('请输入密码').fill(password)
  if (tick) await top.getByRole('checkbox').click()
}

/**
 * Looks at the presence of keys, not their values: a stored `isLogin` of false would be listed
 * too.
 */
async function sessionKeysStored(page: Page): Promise<string[]> {
  return Object.keys(await readStorage(page)).filter((k) => SESSION_KEYS.includes(k))
}

describe('agent sign-in', () => {
  it('opens from the role choice; the back arrow shows once review mode is off and leads back', async () => {
    const { page, errors } = await openSignIn()
    const back = onTop(page).getByRole('button', { name: '返回' })
    // The arrow appears after the sign-in page's own review check has been answered, so it has to
    // be waited for.
    await back.waitFor()
    expect(await mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN])
    const checks = await agent.requests('/api/Merchants/isExamine')
    // The first check belongs to the start and the second to the sign-in page.
    expect(checks.map((c) => c.body)).toEqual([
      { android_version: '1.1.08' },
      { android_version: '1.1.08' },
    ])
    // 40rpx on a 390 px wide screen
    const arrow = await back.locator('svg').boundingBox()
    // 750 rpx span the screen width, so 40 rpx are 390 * 40 / 750 = 20.8 px. Precision 0 accepts a
    // difference below 0.5.
    expect(arrow?.width).toBeCloseTo((390 * 40) / 750, 0)
    const color = await back.evaluate((el) => getComputedStyle(el).color)
    expect(color).toBe('rgb(51, 51, 51)')
    await expect(onTop(page).getByRole('checkbox').getAttribute('aria-checked')).resolves.toBe(
      'false',
    )
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/login.png' })

    await back.click()
    await expect.poll(() => mountedPages(page)).toEqual([ROLE_CHOICE])
    expect(await topPage(page)).toBe(ROLE_CHOICE)
    expect(errors).toEqual([])
  })

  it('in review mode stands on the launch page with no back arrow', async () => {
    await agent.review(true)
    const { page, errors } = await openApp(browser())
    await onTop(page).getByPlaceholder('请输入手机号码').waitFor()
    // Without waiting for the second check, a count of zero could just mean that the arrow had not
    // been drawn yet.
    await expect.poll(async () => (await agent.requests('/api/Merchants/isExamine')).length).toBe(2)
    await page.waitForTimeout(300)
    expect(await mountedPages(page)).toEqual(['pages/login/launch', SIGN_IN])
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('leaves the back arrow hidden when the review check fails', async () => {
    const { page } = await openApp(browser())
    await page.getByText('我是服务商').waitFor()
    // Queued after the role choice shows, so the launch has had its normal reply and this one
    // meets the sign-in page's check. Queued earlier, it would be used up by the launch, which
    // then routes nowhere.
    await agent.next({
      path: '/api/Merchants/isExamine',
      body: { status: 500, msg: '忙', data: null },
    })
    await page.getByText('我是服务商').click()
    await expectToast(page, '忙')
    await page.waitForTimeout(300)
    expect(await onTop(page).getByRole('button', { name: '返回' }).count()).toBe(0)
  })

  it('without the tick says so and sends nothing', async () => {
    const { page, errors } = await openSignIn()
    await fill(page, '13800000001', 'abc12345', false)
    await onTop(page).getByRole('button', { name: '登录' }).click()
    await expectToast(page, '请阅读并同意用户协议')
    // This message is plain text, without a success or failure icon.
    expect(await page.locator('.van-toast__icon').count()).toBe(0)
    // Leaves time for a request that should not be sent to reach the service before the log is
    // read.
    await page.waitForTimeout(300)
    expect(await agent.requests(LOGIN)).toEqual([])
    expect(errors).toEqual([])
  })

  it('a wrong password: the service’s message, nothing stored, the typed values kept', async () => {
    const { page, errors } = await openSignIn()
    await fill(page, '13800000001', 'wrong-pass')
    await onTop(page).getByRole('button', { name: '登录' }).click()
    await expectToast(page, '账号或密码错误')
    const [sent] = await agent.requests(LOGIN)
    expect(sent.body).toEqual({ username: '13800000001', password: 'wrong-pass' })
    expect(await sessionKeysStored(page)).toEqual([])
    expect(await topPage(page)).toBe(SIGN_IN)
    const top = onTop(page)
    await expect(top.getByPlaceholder('请输入手机号码').inputValue()).resolves.toBe('13800000001')
    await expect(top.getByPlaceholder('请输入密码').inputValue()).resolves.toBe('wrong-pass')
    expect(errors).toEqual([])
  })

  it('signs in: the message, the session in order, the home tab, and the token on the next start', async () => {
    const { page, errors } = await openSignIn()
    // Hides the global `console` within this test: here it is the list of log lines collected from
    // this point on.
    const console = collectConsole(page)
    await traceApp(page)
    await fill(page, '13800000001', 'abc12345')
    await onTop(page).getByRole('button', { name: '登录' }).click()
    await expectToast(page, '登录成功')

    // The toast does not tell when the tab changes, so the trace is polled until the switch is in
    // it.
    await expect
      .poll(async () => (await readTrace(page)).some((t) => t.kind === 'switchTab'))
      .toBe(true)
    const trace = await readTrace(page)
    // what the home tab does once there is not this page's business
    const upToHome = trace.slice(0, trace.findIndex((t) => t.kind === 'switchTab') + 1)
    expect(upToHome.map((t) => `${t.kind} ${t.key}`)).toEqual([
      ...SESSION_KEYS.map((k) => `set ${k}`),
      'switchTab /pages/index/index',
    ])
    const stored = await readStorage(page)
    const userinfo = JSON.parse(stored.userinfo)
    expect(userinfo).toMatchObject({ id: 1, mobile: '13800000001' })
    // The token is stored twice, inside `userinfo` and on its own, and the two must agree.
    expect(JSON.parse(stored.tokenv2)).toBe(userinfo.token)
    expect([stored.isLogin, stored.agentLogin, stored.mercLogin]).toEqual(['true', 'true', 'false'])

    // the new start asks with the new token and heads for the agent home
    await page.reload()
    // The first start, the sign-in page and the reload make three checks. Index 1 is therefore the
    // last one before the sign-in and index 2 the first one after it.
    await expect.poll(async () => (await agent.requests('/api/Merchants/isExamine')).length).toBe(3)
    const checks = await agent.requests('/api/Merchants/isExamine')
    expect(checks[2].headers.token).toBe(userinfo.token)
    expect(checks[1].headers.token).toBeUndefined()

    // neither the password nor the token ever reaches the log
    await page.waitForTimeout(300)
    const log = console.join('\n')
    // Shows that the log did record the sign-in request; otherwise the two absences below would
    // prove nothing.
    expect(log).toContain('/api/user/login')
    expect(log).not.toContain('abc12345')
    expect(log).not.toContain(userinfo.token)
    expect(errors).toEqual([])
  })

  it('after a merchant signed in on this phone, an agent sign-in owns the next start', async () => {
    const { page, consoleErrors } = await openSignIn({ mercLogin: true })
    await fill(page, '13800000002', 'abc12345')
    await onTop(page).getByRole('button', { name: '登录' }).click()
    await expectToast(page, '登录成功')
    // `mercLogin` was seeded as true and is the last session key written, so once it reads false
    // the whole session is stored and the reload cannot cut it short.
    await expect.poll(async () => (await readStorage(page)).mercLogin).toBe('false')
    // Emptied in place, so that what is read below was logged by the new start and not by the
    // sign-in before it.
    consoleErrors.length = 0
    await page.reload()
    // The home's path counts wherever it turns up, in an error line or in the page stack.
    await expect
      .poll(async () => consoleErrors.join('\n') + (await mountedPages(page)).join(' '))
      .toMatch(/pages\/index\/index/)
    expect(consoleErrors.join('\n')).not.toContain('mercPage')
  })

  // All three replies carry status 200 but no usable token: nothing, a bare string, and a record
  // that lacks the field.
  it.each([
    ['no data', null],
    ['data as text', 'tok-1'],
    ['data without a token', { id: 1, user_name: '林一' }],
  ])(
    'a success reply with %s signs nobody in: a failure, nothing stored, still on the sign-in',
    async (_, data) => {
      await agent.next({ path: LOGIN, body: { status: 200, msg: '登录成功', data } })
      const { page, errors } = await openSignIn()
      await traceApp(page)
      await fill(page, '13800000001', 'abc12345')
      await onTop(page).getByRole('button', { name: '登录' }).click()
      // the server's "success" is not the truth here
      await expectToast(page, '登录失败')
      expect(await page.getByText('登录成功').count()).toBe(0)
      await page.waitForTimeout(300)
      // An empty trace rules out session writes and page moves alike.
      expect(await readTrace(page)).toEqual([])
      expect(await mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN])
      expect(errors).toEqual([])
    },
  )

  it('ten quick taps send one request while the first is in flight', async () => {
    // well past the taps, even on a busy machine, and short of the request time-out
    await agent.next({ path: LOGIN, delayMs: 2000 })
    const { page, errors } = await openSignIn()
    // The scripted entry sets a delay and no body, so the wrong password still gets its usual
    // refusal and the form stays open for the later taps.
    await fill(page, '13800000001', 'wrong-pass')
    const button = onTop(page).getByRole('button', { name: '登录' })
    // seven in one go, faster than any reply, then three more taps as a finger makes them
    await quickTaps(button, 7)
    for (let i = 0; i < 3; i++) await button.click({ delay: 0 })
    await expectToast(page, '账号或密码错误')
    // Counted after the reply has been shown, so a request sent at any time during the two seconds
    // would be in the log.
    expect(await agent.requests(LOGIN)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('sends empty fields as they are when the box is ticked', async () => {
    const { page } = await openSignIn()
    await onTop(page).getByRole('checkbox').click()
    await onTop(page).getByRole('button', { name: '登录' }).click()
    // The refusal comes from the service: the form checks the tick but not whether the fields are
    // filled.
    await expectToast(page, '账号或密码错误')
    expect((await agent.requests(LOGIN))[0].body).toEqual({ username: '', password: '' })
  })

  it('the eye shows and hides the password', async () => {
    const { page } = await openSignIn()
    // Found by placeholder, because the `type` attribute is what changes. The locator is resolved
    // again on each use, so it still fits after the switch.
    const input = onTop(page).getByPlaceholder('请输入密码')
    await input.fill('abc12345')
    expect(await input.getAttribute('type')).toBe('password')
    await onTop(page).getByRole('button', { name: '显示密码' }).click()
    expect(await input.getAttribute('type')).toBe('text')
    await expect(input.inputValue()).resolves.toBe('abc12345')
    await onTop(page).getByRole('button', { name: '隐藏密码' }).click()
    expect(await input.getAttribute('type')).toBe('password')
  })

  it('opens the agreements, the password reset and the registration on top', async () => {
    const { page } = await openSignIn()
    await traceApp(page)

    // opens on top, then back here
    async function follow(link: string, path: string): Promise<void> {
      await onTop(page).getByRole('button', { name: link }).click()
      await expect.poll(() => topPage(page)).toBe(path)
      expect(await mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN, path])
      await page.goBack()
      await expect.poll(() => mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN])
      expect(await topPage(page)).toBe(SIGN_IN)
    }

    // Both agreements open the same page, so `follow` cannot tell them apart; the `id` in the
    // traced addresses below does.
    await follow('服务协议', 'pages/index/messageDetail')
    await follow('隐私政策', 'pages/index/messageDetail')
    await follow('忘记密码', 'pages/mine/changePassword')
    await onTop(page).getByRole('button', { name: '新用户注册' }).click()
    await onTop(page).getByPlaceholder('输入邀请码(选填)').waitFor()
    expect(await mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN, 'pages/login/register'])
    // Storage writes are dropped. The browser's back steps leave no entry either, so one move per
    // link remains.
    const moves = (await readTrace(page)).filter((t) => t.kind !== 'set' && t.kind !== 'remove')
    expect(moves.map((t) => `${t.kind} ${t.key}`)).toEqual([
      'navigateTo /pages/index/messageDetail?id=7',
      'navigateTo /pages/index/messageDetail?id=5',
      'navigateTo /pages/mine/changePassword?login=1',
      'navigateTo /pages/login/register',
    ])
  })
})
