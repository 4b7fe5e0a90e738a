/*
 * Takes the merchant sign-in from the role choice to the merchant home and checks the order of its
 * messages, its storage writes and its page moves. `openSignIn`, `fill` and `tapLogin` are the
 * usual steps, in that order; `traceApp` goes in between when a test needs the writes and moves
 * recorded. A second group lets an agent and a merchant use the same storage in turn and reloads
 * the page to see which home the next start opens. Each test ends by expecting no collected
 * errors.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  agent,
  merchantSession,
  mountedPages,
  openApp,
  readStorage,
  topPage,
  useBrowser,
} from './app.ts'
import { expectToast, onTop, readTrace, traceApp, quickTaps } from './appHooks.ts'

const browser = useBrowser()

const ROLE_CHOICE = 'pages/selectCharacter/selectCharacter'
const SIGN_IN = 'pages/mercPage/mercLogin/mercLogin'
const HOME = 'pages/mercPage/home/home'
const LOGIN = '/api/Merchants/login'
/**
 * The order matters: the successful sign-in is compared with this list write by write.
 */
const SESSION_KEYS = [
  'isLogin',
  'mercLogin',
  'userinfo',
  'tokenv2',
  'is_vqpos',
  'is_mpos',
  'mobile',
]

/** The role choice, then "我是商户". */
async function openSignIn(storage: Record<string, unknown> = {}) {
  const app = await openApp(browser(), storage)
  await app.page.getByText('我是商户').click()
  // Returns only when the phone field is there, so a caller can fill the form at once.
  await onTop(app.page).getByPlaceholder('请输入手机号码').waitFor()
  return app
}

async function fill(page: Page, mobile: string, password: string, tick = true) {
  const top = onTop(page)
  await top.getByPlaceholder('请输入手机号码').fill(mobile)
  await top.getByPlaceholder('请输入密码').fill(password)
  // The box starts unticked, so one click ticks it. Calling this twice on the same page would
  // untick it again.
  if (tick) await top.getByRole('checkbox').click()
}

function tapLogin(page: Page) {
  return onTop(page).getByRole('button', { name: '登录' }).click()
}

/** Toasts on screen now, newest last. */
function toasts(page: Page) {
  return page.locator('.van-toast:visible').allTextContents()
}

async function expectLastToast(page: Page, text: string) {
  await expectToast(page, text)
  // Toasts of earlier taps may still be on screen, so the expected text must also be the newest
  // one.
  await expect.poll(async () => (await toasts(page)).at(-1)?.trim()).toBe(text)
}

describe('merchant sign-in', () => {
  it('opens from "我是商户" with its own bar and greeting; the back arrow leads to the role choice', async () => {
    const { page, errors } = await openSignIn()
    // The role choice stays mounted beneath the form, which is what the back arrow returns to.
    expect(await mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN])
    const top = onTop(page)
    await top.getByText('您好，欢迎来到Velmora商户登录').waitFor()
    await expect(top.locator('.nav-bar__title').textContent()).resolves.toBe('')
    expect(await top.getByPlaceholder('请输入密码').getAttribute('type')).toBe('password')
    await expect(top.getByRole('checkbox').getAttribute('aria-checked')).resolves.toBe('false')
    for (const link of ['服务协议', '隐私政策', '忘记密码', '新用户注册']) {
      await top.getByRole('button', { name: link }).waitFor()
    }
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/merchant-login.png' })

    await top.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => mountedPages(page)).toEqual([ROLE_CHOICE])
    expect(errors).toEqual([])
  })

  it('checks in order, writing isWelcom first on every tap and sending nothing', async () => {
    const { page, errors } = await openSignIn()
    await traceApp(page)
    const top = onTop(page)
    const phone = top.getByPlaceholder('请输入手机号码')
    const password = top.getByPlaceholder('请输入密码')

    // Each tap puts right just one thing more than the tap before, so every message shows which
    // check comes next: number missing, format, password, agreement.
    await tapLogin(page)
    await expectLastToast(page, '请输入手机号')
    // the format comes before the password, even with the password empty
    await phone.fill('1390000010')
    await tapLogin(page)
    await expectLastToast(page, '手机号格式不正确')
    await phone.fill('13900000101')
    await tapLogin(page)
    await expectLastToast(page, '请输入登录密码')
    await password.fill('abc12345')
    await tapLogin(page)
    await expectLastToast(page, '请阅读并同意用户协议')

    // Four taps leave four entries and nothing else, so a refused tap makes no other write and no
    // move.
    expect((await readTrace(page)).map((t) => `${t.kind} ${t.key}`)).toEqual(
      Array(4).fill('set isWelcom'),
    )
    expect(await readStorage(page)).toEqual({ isWelcom: 'true' })
    expect(await agent.requests(LOGIN)).toEqual([])
    expect(errors).toEqual([])
  })

  it('signs in: "登录成功", the keys in order, then a restart at the merchant home', async () => {
    // `agentLogin` is stored beforehand to show below that a merchant sign-in leaves it as it was.
    const { page, errors } = await openSignIn({ agentLogin: true })
    await traceApp(page)
    await fill(page, '13900000103', 'abc12345')
    await tapLogin(page)
    await expectToast(page, '登录成功')
    await expect.poll(() => mountedPages(page)).toEqual([HOME])

    const [sent] = await agent.requests(LOGIN)
    expect(sent.body).toEqual({ mobile: '13900000103', password: 'abc12345' })
    const trace = (await readTrace(page)).map((t) => `${t.kind} ${t.key}`)
    // The trace is cut right after the restart, as the home may write keys of its own later.
    // Without a restart `indexOf` gives -1, the slice is empty and the comparison fails.
    expect(trace.slice(0, trace.indexOf('reLaunch /pages/mercPage/home/home') + 1)).toEqual([
      'set isWelcom',
      ...SESSION_KEYS.map((k) => `set ${k}`),
      'reLaunch /pages/mercPage/home/home',
    ])
    const stored = await readStorage(page)
    const userinfo = JSON.parse(stored.userinfo)
    expect(userinfo).toMatchObject({ id: 3, mobile: '13900000103', is_mpos: '1' })
    // The token is stored as JSON text with quotes, so it is parsed before it is compared with the
    // one inside `userinfo`.
    expect(JSON.parse(stored.tokenv2)).toBe(userinfo.token)
    // values as they came: the number 0 and the text "1"
    expect([stored.is_vqpos, stored.is_mpos, stored.mobile]).toEqual(['0', '"1"', '"13900000103"'])
    expect([stored.isLogin, stored.mercLogin, stored.agentLogin]).toEqual(['true', 'true', 'true'])
    // the service is "open": no pop-up, and isWelcom stays
    expect(stored.isWelcom).toBe('true')
    expect(errors).toEqual([])
  })

  it.each([
    ['no data', null],
    ['data as text', 'tok-1'],
    ['data without a token', { is_mpos: 1, mobile: '13900000102' }],
  ])('a success reply with %s: only isWelcom written, a failure, no restart', async (_, data) => {
    // Status 200 and a message of success are not enough: without an object that holds a token the
    // page has to report 登录失败.
    await agent.next({ path: LOGIN, body: { status: 200, msg: '登录成功', data } })
    const { page, errors } = await openSignIn()
    await traceApp(page)
    await fill(page, '13900000102', 'abc12345')
    await tapLogin(page)
    await expectToast(page, '登录失败')
    await page.waitForTimeout(300)
    expect(await page.getByText('登录成功').count()).toBe(0)
    // The single entry shows that no session key was written, not even for a moment. The flags and
    // the number in the third case must not be stored either.
    expect(await readTrace(page)).toEqual([{ kind: 'set', key: 'isWelcom' }])
    expect(await mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN])
    expect(errors).toEqual([])
  })

  it('a reply without the flags or the number removes what an earlier merchant left', async () => {
    await agent.next({
      path: LOGIN,
      body: { status: 200, msg: 'ok', data: { token: 'm-only-token' } },
    })
    // The values of an earlier merchant are in storage before the sign-in, while the reply brings
    // a token and nothing else.
    const { page, errors } = await openSignIn({ is_vqpos: 1, is_mpos: 1, mobile: '13900000102' })
    await fill(page, '13900000101', 'abc12345')
    await tapLogin(page)
    await expect.poll(() => mountedPages(page)).toEqual([HOME])
    const stored = await readStorage(page)
    // The key itself has to be gone; an old value left behind would pass for the new merchant's.
    expect(Object.keys(stored)).not.toContain('is_vqpos')
    expect(Object.keys(stored)).not.toContain('is_mpos')
    expect(Object.keys(stored)).not.toContain('mobile')
    expect(stored.tokenv2).toBe('"m-only-token"')
    expect(errors).toEqual([])
  })

  it('a wrong password: the service’s message, the typed values kept; ten taps send one request', async () => {
    // well past the taps, even on a busy machine, and short of the request time-out
    await agent.next({ path: LOGIN, delayMs: 2000 })
    const { page, errors } = await openSignIn()
    await fill(page, '13900000101', 'wrong-pass')
    const button = onTop(page).getByRole('button', { name: '登录' })
    // seven in one go, faster than any reply, then three more taps as a finger makes them
    await quickTaps(button, 7)
    // These taps fall while the first request is still waiting for its reply. They must send
    // nothing, which the count of one below proves for all ten.
    for (let i = 0; i < 3; i++) await button.click({ delay: 0 })
    await expectToast(page, '账号或密码错误')
    expect(await agent.requests(LOGIN)).toHaveLength(1)
    expect(await topPage(page)).toBe(SIGN_IN)
    await expect(onTop(page).getByPlaceholder('请输入密码').inputValue()).resolves.toBe(
      'wrong-pass',
    )
    expect(await readStorage(page)).toEqual({ isWelcom: 'true' })
    expect(errors).toEqual([])
  })

  it('opens the agreements, the reset and the registration on top', async () => {
    const { page, errors } = await openSignIn()
    await traceApp(page)
    for (const [link, path] of [
      ['服务协议', 'pages/index/messageDetail'],
      ['隐私政策', 'pages/index/messageDetail'],
      ['忘记密码', 'pages/mercPage/mercLogin/forgetPass/forgetPass'],
      ['新用户注册', 'pages/mercPage/mercRegister/mercRegister'],
    ]) {
      // The sign-in page has to be on top again for each link, which is why every round ends by
      // going back and waiting for it.
      await onTop(page).getByRole('button', { name: link }).click()
      await expect.poll(() => mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN, path])
      await page.goBack()
      await expect.poll(() => topPage(page)).toBe(SIGN_IN)
    }
    const moves = (await readTrace(page)).filter((t) => t.kind === 'navigateTo')
    // Both agreements open the same page and differ only in the id. `mountedPages` shows paths
    // without the query, so the ids are checked here.
    expect(moves.map((t) => t.key)).toEqual([
      '/pages/index/messageDetail?id=7',
      '/pages/index/messageDetail?id=5',
      '/pages/mercPage/mercLogin/forgetPass/forgetPass',
      '/pages/mercPage/mercRegister/mercRegister',
    ])
    expect(errors).toEqual([])
  })
})

describe('the two roles on one phone', () => {
  async function agentSignIn(page: Page) {
    // Begins at the role choice, as the merchant's helper does, so a role that is signed in has to
    // leave before the other one can use its helper.
    await page.getByText('我是服务商').click()
    const top = onTop(page)
    await top.getByPlaceholder('请输入手机号码').fill('13800000001')
    await top.getByPlaceholder('请输入密码').fill('abc12345')
    await top.getByRole('checkbox').click()
    await top.getByRole('button', { name: '登录' }).click()
    await expectToast(page, '登录成功')
  }

  async function merchantSignIn(page: Page) {
    await page.getByText('我是商户').click()
    await fill(page, '13900000102', 'abc12345')
    await tapLogin(page)
    await expect.poll(() => mountedPages(page)).toEqual([HOME])
  }

  /** A new start: the pages the launch routing leaves once it has routed. */
  async function restart(page: Page): Promise<string[]> {
    // A reload drops what the app holds in memory and keeps its storage, so the page that opens is
    // decided by what was stored.
    await page.reload()
    await expect
      .poll(async () => {
        // Right after the reload the list can be empty or still hold the launch page; either would
        // be read too early, so both count as not yet routed.
        const pages = await mountedPages(page)
        return pages.length > 0 && !pages.includes('pages/login/launch')
      })
      .toBe(true)
    return mountedPages(page)
  }

  it('merchant, then agent: the next start opens the agent home tab', async () => {
    const { page, errors } = await openApp(browser())
    await merchantSignIn(page)
    // The first restart proves that the merchant was the remembered role before the agent takes
    // over.
    expect(await restart(page)).toEqual([HOME])
    // the merchant's own way out, then the agent signs in
    await onTop(page).getByRole('button', { name: '我的', exact: true }).click()
    await onTop(page).getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await page.getByText('我是服务商').waitFor()
    await agentSignIn(page)
    expect(await restart(page)).toEqual(['pages/index/index'])
    expect(errors).toEqual([])
  })

  it('agent, then merchant: the next start opens the merchant home', async () => {
    const { page, errors } = await openApp(browser())
    await agentSignIn(page)
    expect(await restart(page)).toEqual(['pages/index/index'])
    // no agent sign-out is built yet: the expiry road leads to the role choice as well
    await agent.next({
      path: '/api/Merchants/isExamine',
      body: { status: 600, msg: 'expired', data: null },
    })
    await page.reload()
    await page.getByRole('dialog').getByRole('button').click()
    await page.getByText('我是商户').waitFor()
    await merchantSignIn(page)
    // The agent's flag is still true beside the merchant's session, and the next start must open
    // the merchant home even so.
    expect((await readStorage(page)).agentLogin).toBe('true')
    expect(await restart(page)).toEqual([HOME])
    expect(errors).toEqual([])
  })

  it('a merchant sign-out: the next start opens the role choice', async () => {
    // The session is put straight into storage, so the app starts at the home without going
    // through the form.
    const { page, errors } = await openApp(browser(), await merchantSession('13900000102'))
    await expect.poll(() => mountedPages(page)).toEqual([HOME])
    await onTop(page).getByRole('button', { name: '我的', exact: true }).click()
    await onTop(page).getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => mountedPages(page)).toEqual([ROLE_CHOICE])
    // The restart shows that the sign-out cleared what the launch goes by, and did not just change
    // the page on screen.
    expect(await restart(page)).toEqual([ROLE_CHOICE])
    expect(errors).toEqual([])
  })
})
