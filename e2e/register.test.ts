/*
 * Walks the agent registration page through a browser and compares what the page shows with the
 * requests the service recorded. All tests but one arrive through openRegister, which passes the
 * role choice and the sign-in and so leaves three pages on the stack; the invitation test pushes
 * the page directly with a code in its query. The field and button helpers act on the page on top,
 * so a page change has to be waited for before the next form is filled. A special reply is set
 * with agent.next before the action that asks for it, and agent.requests then shows what was sent.
 */
import { describe, expect, it } from 'vitest'
import { agent, useBrowser, mountedPages, openApp, readStorage, topPage } from './app.ts'
import {
  codeButtonOnTop,
  expectToast,
  fieldOnTop,
  fillOnTop,
  installClock,
  onTop,
  stackMove,
  quickTaps,
} from './appHooks.ts'

/**
 * This is a function, not the browser itself: the tests call it when they open the app, not while
 * the file is being loaded.
 */
const browser = useBrowser()

/**
 * Page paths are written without a leading slash, the way mountedPages and topPage report them.
 * stackMove takes the same path with a slash in front.
 */
const ROLE_CHOICE = 'pages/selectCharacter/selectCharacter'
const SIGN_IN = 'pages/login/login'
const REGISTER_PAGE = 'pages/login/register'
const SMS = '/api/user/getVerificationCode'
const REGISTER = '/app/Register/register'

/** Role choice, "我是服务商", then the sign-in's "新用户注册". */
async function openRegister(options: { clock?: boolean } = {}) {
  const app = await openApp(browser())
  // The clock goes in while the role choice is still showing, so a countdown started later on the
  // registration page runs on the test's time.
  if (options.clock) await installClock(app)
  await app.page.getByText('我是服务商').click()
  await onTop(app.page).getByRole('button', { name: '新用户注册' }).click()
  // The sign-in has a phone field of its own. Without this wait a test could start typing while
  // that page is still on top.
  await onTop(app.page).getByPlaceholder('输入邀请码(选填)').waitFor()
  return app
}

const field = fieldOnTop
const codeButton = codeButtonOnTop
const fillForm = fillOnTop

/**
 * The keys are the placeholders of the inputs and the values are what gets typed. The invite code
 * and the SMS code are left out, so each test decides about them, and a spread can replace a
 * single entry.
 */
const NEW_AGENT = {
  请输入用户名: '新人',
  输入手机号码: '13900000009',
  输入登录密码: 'pass1234',
  输入支付密码: 'pay123',
}

describe('agent registration', () => {
  it('shows its bar and form, and goes back to the sign-in', async () => {
    const { page, errors } = await openRegister()
    // The stack is listed from the bottom up, with the page on top last.
    expect(await mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN, REGISTER_PAGE])
    const top = onTop(page)
    // The colours are read as computed styles inside the page, which is why they are compared in
    // rgb() form.
    const bar = await top.locator('header').evaluate((el) => {
      const style = getComputedStyle(el)
      return { background: style.backgroundColor, color: style.color, text: el.textContent }
    })
    expect(bar).toEqual({
      background: 'rgb(81, 17, 238)',
      color: 'rgb(255, 255, 255)',
      text: '新用户注册',
    })
    const labels = await top.locator('.van-field__label').allTextContents()
    expect(labels.map((l) => l.trim())).toEqual([
      '邀请码',
      '用户名',
      '手机号',
      '登录密码',
      '支付密码',
      '验证码',
    ])
    expect(await field(page, '输入登录密码').getAttribute('type')).toBe('text')
    // Eight characters go in and the first six stay: "ab12cd34" becomes "ab12cd". The field is
    // emptied afterwards so that the screenshot shows an untouched form.
    await field(page, '输入支付密码').fill('ab12cd34')
    await expect(field(page, '输入支付密码').inputValue()).resolves.toBe('ab12cd')
    await field(page, '输入支付密码').fill('')
    await expect(codeButton(page).textContent()).resolves.toContain('获取验证码')
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/register.png' })

    await top.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN])
    expect(errors).toEqual([])
  })

  it('checks the passwords, then the box, in that order, sending nothing', async () => {
    const { page, errors } = await openRegister()
    const submit = onTop(page).getByRole('button', { name: '注册' })
    // Both passwords break their rule and the box is unticked, so three checks would fail at once
    // and the message reveals which runs first. Each repair below uncovers the next: login
    // password, payment password, agreement.
    await fillForm(page, { ...NEW_AGENT, 输入登录密码: 'pass密码', 输入支付密码: '支付1' })
    await submit.click()
    await expectToast(page, '密码不能输入汉字')
    await field(page, '输入登录密码').fill('pass1234')
    await submit.click()
    await expectToast(page, '支付密码不能输入汉字')
    // full-width punctuation and letters are fine
    await field(page, '输入支付密码').fill('ab！，')
    await submit.click()
    await expectToast(page, '请阅读并同意协议')
    // A request sent late would still be recorded within this pause, so the empty list below
    // covers more than the instant of the last tap.
    await page.waitForTimeout(300)
    expect(await agent.requests(REGISTER)).toEqual([])
    expect(errors).toEqual([])
  })

  it('sends a code under the loading overlay, then counts down; taps meanwhile send nothing', async () => {
    // The delay keeps the loading message up long enough to be seen; an immediate reply could
    // replace it before expectToast looks.
    await agent.next({ path: SMS, delayMs: 400 })
    const { page, errors } = await openRegister({ clock: true })
    await field(page, '输入手机号码').fill('13900000009')
    await codeButton(page).click()
    await expectToast(page, '正在获取验证码')
    await expectToast(page, '验证码已发送')
    await expect(codeButton(page).textContent()).resolves.toContain('60秒重新获取')
    expect((await agent.requests(SMS)).map((r) => r.body)).toEqual([
      { phone: '13900000009', type: 2 },
    ])

    // The label reads 60 right after the code is sent. One second gives 59, another 58 seconds
    // give 1, and the last second ends the countdown, 60 seconds in all.
    await page.clock.runFor(1000)
    await expect(codeButton(page).textContent()).resolves.toContain('59秒重新获取')
    await codeButton(page).click()
    await expectToast(page, '倒计时结束后再发送')
    await page.clock.runFor(58_000)
    await expect(codeButton(page).textContent()).resolves.toContain('1秒重新获取')
    // This tap falls on the last second of the countdown, the edge where a tap must still be
    // turned down without a request.
    await codeButton(page).click()
    await expectToast(page, '倒计时结束后再发送')
    expect(await agent.requests(SMS)).toHaveLength(1)

    await page.clock.runFor(1000)
    await expect(codeButton(page).textContent()).resolves.toContain('重新获取')
    // The label during the countdown also contains 重新获取, so the missing 秒 is what shows that the
    // countdown has ended.
    await expect(codeButton(page).textContent()).resolves.not.toContain('秒')
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    expect(await agent.requests(SMS)).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('a refused code request keeps the service’s message up and starts no countdown', async () => {
    await agent.next({ path: SMS, body: { status: 400, msg: '发送过于频繁', data: null } })
    const { page, errors } = await openRegister()
    await field(page, '输入手机号码').fill('13900000009')
    await codeButton(page).click()
    await expectToast(page, '发送过于频繁')
    await page.waitForTimeout(500)
    // closing the overlay must not have closed the message
    await expect(
      page.locator('.van-toast').filter({ hasText: '发送过于频繁' }).isVisible(),
    ).resolves.toBe(true)
    await expect(codeButton(page).textContent()).resolves.toContain('获取验证码')

    // The second tap follows with no waiting time, which works because the refusal started no
    // countdown. The refusal was set for one request, so this one gets the usual reply.
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    expect(await agent.requests(SMS)).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('a code request that never gets a reply takes the overlay away', async () => {
    // the browser itself retries a POST whose kept-alive connection drops, so drop both tries
    await agent.next({ path: SMS, drop: true, times: 2 })
    const { page, errors } = await openRegister()
    await codeButton(page).click()
    await expect
      .poll(() => page.locator('.van-toast--loading').isVisible(), { timeout: 5000 })
      .toBe(false)
    // The label is the one from before the tap, so a lost request does not start the countdown
    // either.
    await expect(codeButton(page).textContent()).resolves.toContain('获取验证码')
    expect(errors).toEqual([])
  })

  it('registers with the default invite code, opens the sign-in on top, and the new agent signs in', async () => {
    const { page, errors } = await openRegister()
    await fillForm(page, NEW_AGENT)
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    await field(page, '输入验证码').fill('123456')
    await onTop(page).getByRole('checkbox').click()
    await onTop(page).getByRole('button', { name: '注册' }).click()
    await expectToast(page, '注册成功')
    // Success pushes a second sign-in instead of going back to the first, which is why SIGN_IN
    // appears twice and the registration page stays mounted between them.
    await expect
      .poll(() => mountedPages(page))
      .toEqual([ROLE_CHOICE, SIGN_IN, REGISTER_PAGE, SIGN_IN])

    const [sent] = await agent.requests(REGISTER)
    // Comparing entries fixes the order of the fields as well as their values. With no invite code
    // typed, invite_code_lin goes out empty while invite_code carries the default 80000001.
    expect(Object.entries(sent.body)).toEqual([
      ['invite_code_lin', ''],
      ['username', '新人'],
      ['code', '123456'],
      ['mobile_phone', '13900000009'],
      ['password', 'pass1234'],
      ['affirm_password', ''],
      ['pay_password', 'pay123'],
      ['affirm_pay_password', ''],
      ['invite_code', '80000001'],
    ])
    // the registration stays below with its fields as typed
    const below = page.locator(`[data-page="${REGISTER_PAGE}"]`)
    // The top-page helpers would look at the new sign-in, so the covered page is found by its
    // data-page attribute.
    await expect(below.getByPlaceholder('输入手机号码').inputValue()).resolves.toBe('13900000009')
    await expect(below.getByPlaceholder('输入验证码').inputValue()).resolves.toBe('123456')

    expect(await topPage(page)).toBe(SIGN_IN)
    await field(page, '请输入手机号码').fill('13900000009')
    await field(page, '请输入密码').fill('pass1234')
    await onTop(page).getByRole('checkbox').click()
    await onTop(page).getByRole('button', { name: '登录' }).click()
    await expectToast(page, '登录成功')
    // Until userinfo is stored, the text 'null' is parsed instead and the optional chaining yields
    // undefined, so the poll goes on rather than throwing.
    await expect
      .poll(async () => JSON.parse((await readStorage(page)).userinfo ?? 'null')?.mobile)
      .toBe('13900000009')
    expect(errors).toEqual([])
  })

  it('takes the invite code of an invitation link and sends it in both fields', async () => {
    const { page, errors } = await openApp(browser())
    // The role choice must be up before the stack is moved, since the page is pushed onto a
    // running app.
    await page.getByText('我是服务商').waitFor()
    await stackMove(page, 'navigateTo', '/pages/login/register?code=80000012')
    await expect(field(page, '输入邀请码(选填)').inputValue()).resolves.toBe('80000012')

    // NEW_AGENT has no entry for the invite code, so the filling leaves the code from the link in
    // place.
    await fillForm(page, NEW_AGENT)
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    await field(page, '输入验证码').fill('123456')
    await onTop(page).getByRole('checkbox').click()
    await onTop(page).getByRole('button', { name: '注册' }).click()
    await expectToast(page, '注册成功')
    const [sent] = await agent.requests(REGISTER)
    // With a code from the link both fields hold it; without one, as in the test above, only
    // invite_code has a value.
    expect([sent.body.invite_code_lin, sent.body.invite_code]).toEqual(['80000012', '80000012'])
    expect(errors).toEqual([])
  })

  it('a refused registration keeps the page and its fields; ten quick taps send one request', async () => {
    // well past the taps, even on a busy machine, and short of the request time-out
    await agent.next({ path: REGISTER, delayMs: 2000 })
    const { page, errors } = await openRegister()
    await fillForm(page, { ...NEW_AGENT, 输入验证码: '999999' })
    await onTop(page).getByRole('checkbox').click()
    const submit = onTop(page).getByRole('button', { name: '注册' })
    // seven in one go, faster than any reply, then three more taps as a finger makes them
    await quickTaps(submit, 7)
    for (let i = 0; i < 3; i++) await submit.click({ delay: 0 })
    await expectToast(page, '验证码错误')
    // All ten taps are meant to fall within the 2000 ms before the reply, so a single recorded
    // request shows that taps are ignored while one is pending.
    expect(await agent.requests(REGISTER)).toHaveLength(1)
    expect(await topPage(page)).toBe(REGISTER_PAGE)
    await expect(field(page, '输入验证码').inputValue()).resolves.toBe('999999')
    expect(errors).toEqual([])
  })
})
