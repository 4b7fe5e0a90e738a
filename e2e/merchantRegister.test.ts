import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agent, mountedPages, openApp, topPage, useBrowser } from './app.ts'
import {
  codeButtonOnTop,
  expectToast,
  fieldOnTop,
  fillOnTop,
  installClock,
  onTop,
  stackMove,
} from './appHooks.ts'

const browser = useBrowser()

const ROLE_CHOICE = 'pages/selectCharacter/selectCharacter'
const SIGN_IN = 'pages/mercPage/mercLogin/mercLogin'
const REGISTER_PAGE = 'pages/mercPage/mercRegister/mercRegister'
const RESET_PAGE = 'pages/mercPage/mercLogin/forgetPass/forgetPass'
const SMS = '/api/Merchants/sendSms'
const REG = '/api/Merchants/reg'
const RESET = '/api/Merchants/retrievePwd'

/** Role choice, "我是商户", then the sign-in's link; the clock is the test's when asked. */
async function openFromSignIn(link: '新用户注册' | '忘记密码', options: { clock?: boolean } = {}) {
  const app = await openApp(browser())
  if (options.clock) await installClock(app)
  await app.page.getByText('我是商户').click()
  await onTop(app.page).getByRole('button', { name: link }).click()
  await onTop(app.page).getByPlaceholder('输入验证码').waitFor()
  return app
}

const field = fieldOnTop
const codeButton = codeButtonOnTop
const fillForm = fillOnTop

function overlayShown(page: Page) {
  return page.locator('.van-toast--loading').filter({ hasText: '正在获取验证码' }).isVisible()
}

const NEW_MERCHANT = {
  输入登录手机号: '13900000109',
  输入登录密码: 'pass1234',
  输入确认密码: 'pass1234',
}

describe('merchant registration', () => {
  it('stands under the system bar "商户注册" with its five rows and the agreement', async () => {
    const { page, errors } = await openFromSignIn('新用户注册')
    expect(await mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN, REGISTER_PAGE])
    const bar = page.locator(`[data-page="${REGISTER_PAGE}"] .nav-bar`)
    await expect(bar.textContent()).resolves.toBe('商户注册')
    const labels = await onTop(page).locator('.van-field__label').allTextContents()
    expect(labels.map((l) => l.trim())).toEqual([
      '邀请码',
      '登录手机号',
      '登录密码',
      '确认密码',
      '验证码',
    ])
    expect(await field(page, '输入登录密码').getAttribute('type')).toBe('password')
    await field(page, '输入验证码').fill('123456')
    await expect(field(page, '输入验证码').inputValue()).resolves.toBe('1234')
    await field(page, '输入验证码').fill('')
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/merchant-register.png' })
    expect(errors).toEqual([])
  })

  it('the code: overlay while asked, then "验证码已发送" and 60 seconds; taps meanwhile send nothing', async () => {
    await agent.next({ path: SMS, delayMs: 600 })
    const { page, errors } = await openFromSignIn('新用户注册', { clock: true })
    await codeButton(page).click()
    await expectToast(page, '请输入手机号')
    await field(page, '输入登录手机号').fill('1390000010')
    await codeButton(page).click()
    await expectToast(page, '手机号格式不正确')
    expect(await agent.requests(SMS)).toEqual([])

    await field(page, '输入登录手机号').fill('13900000109')
    await codeButton(page).click()
    await expect.poll(() => overlayShown(page)).toBe(true)
    // the overlay takes taps; these reach the button all the same
    for (let i = 0; i < 10; i++) await codeButton(page).dispatchEvent('click')
    await page.clock.runFor(700)
    await expectToast(page, '验证码已发送')
    await expect.poll(() => overlayShown(page)).toBe(false)
    await expect(codeButton(page).textContent()).resolves.toContain('60秒重新获取')
    expect((await agent.requests(SMS)).map((r) => r.body)).toEqual([
      { mobile: '13900000109', type: 2 },
    ])

    await page.clock.runFor(1000)
    await expect(codeButton(page).textContent()).resolves.toContain('59秒重新获取')
    await codeButton(page).click()
    await expectToast(page, '倒计时结束后再发送')
    await page.clock.runFor(59_000)
    await expect(codeButton(page).textContent()).resolves.toContain('重新获取')
    await expect(codeButton(page).textContent()).resolves.not.toContain('秒')
    expect(await agent.requests(SMS)).toHaveLength(1)
    await codeButton(page).click()
    await page.clock.runFor(700)
    await expectToast(page, '验证码已发送')
    expect(await agent.requests(SMS)).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('a refused code request takes the overlay away and starts nothing', async () => {
    await agent.next({ path: SMS, body: { status: 400, msg: '发送过于频繁', data: null } })
    const { page, errors } = await openFromSignIn('新用户注册')
    await field(page, '输入登录手机号').fill('13900000109')
    await codeButton(page).click()
    await expectToast(page, '发送过于频繁')
    await expect.poll(() => overlayShown(page)).toBe(false)
    await expect(codeButton(page).textContent()).resolves.toContain('获取验证码')
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    expect(await agent.requests(SMS)).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('registers with the default invite code, goes back to the sign-in, and the merchant signs in', async () => {
    const { page, errors } = await openFromSignIn('新用户注册')
    await fillForm(page, NEW_MERCHANT)
    const submit = onTop(page).getByRole('button', { name: '注册' })
    await submit.click()
    await expectToast(page, '请输入验证码')
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    await field(page, '输入验证码').fill('1234')
    // the agreement is asked for last
    await submit.click()
    await expectToast(page, '请阅读并同意协议')
    expect(await agent.requests(REG)).toEqual([])

    await agent.next({ path: REG, delayMs: 500 })
    await onTop(page).getByRole('checkbox').click()
    for (let i = 0; i < 10; i++) await submit.click({ delay: 0 })
    await expectToast(page, '注册成功')
    expect(await topPage(page)).toBe(REGISTER_PAGE)
    await expect.poll(() => mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN])
    const sent = await agent.requests(REG)
    expect(sent).toHaveLength(1)
    expect(Object.entries(sent[0].body)).toEqual([
      ['invite_code', '80000001'],
      ['mobile', '13900000109'],
      ['password', 'pass1234'],
      ['confirm_password', 'pass1234'],
      ['code', '1234'],
    ])

    await field(page, '请输入手机号码').fill('13900000109')
    await field(page, '请输入密码').fill('pass1234')
    await onTop(page).getByRole('checkbox').click()
    await onTop(page).getByRole('button', { name: '登录' }).click()
    await expectToast(page, '登录成功')
    await expect.poll(() => mountedPages(page)).toEqual(['pages/mercPage/home/home'])
    expect(errors).toEqual([])
  })

  it('sends a typed invite code as it is, a single space included', async () => {
    const { page, errors } = await openFromSignIn('新用户注册')
    await fillForm(page, { ...NEW_MERCHANT, '输入邀请码(选填)': ' ' })
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    await field(page, '输入验证码').fill('1234')
    await onTop(page).getByRole('checkbox').click()
    await onTop(page).getByRole('button', { name: '注册' }).click()
    await expectToast(page, '邀请码不存在')
    expect((await agent.requests(REG))[0].body.invite_code).toBe(' ')
    expect(await topPage(page)).toBe(REGISTER_PAGE)
    expect(errors).toEqual([])
  })

  it('takes the invite code of its query, which the merchant may still change', async () => {
    const { page, errors } = await openApp(browser())
    await page.getByText('我是商户').waitFor()
    await stackMove(page, 'navigateTo', '/pages/mercPage/mercRegister/mercRegister?code=80000012')
    await expect(field(page, '输入邀请码(选填)').inputValue()).resolves.toBe('80000012')
    await field(page, '输入邀请码(选填)').fill('80000011')
    await expect(field(page, '输入邀请码(选填)').inputValue()).resolves.toBe('80000011')
    expect(errors).toEqual([])
  })
})

describe('merchant password reset', () => {
  it('asks for the code, then holds the overlay 2000 ms before the countdown; taps meanwhile send nothing', async () => {
    await agent.next({ path: SMS, delayMs: 500 })
    const { page, errors } = await openFromSignIn('忘记密码', { clock: true })
    expect(await mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN, RESET_PAGE])
    const bar = page.locator(`[data-page="${RESET_PAGE}"] .nav-bar`)
    await expect(bar.textContent()).resolves.toBe('忘记密码')
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/merchant-reset.png' })

    await field(page, '输入手机号').fill('13900000101')
    await codeButton(page).click()
    // no overlay while the request is out: taps reach the button
    for (let i = 0; i < 5; i++) await codeButton(page).click({ delay: 0 })
    expect(await overlayShown(page)).toBe(false)
    await expect.poll(() => overlayShown(page)).toBe(true)
    expect((await agent.requests(SMS)).map((r) => r.body)).toEqual([
      { mobile: '13900000101', type: 3 },
    ])
    // the request is done: the wait under the overlay holds the button
    for (let i = 0; i < 5; i++) await codeButton(page).dispatchEvent('click')
    // the test's clock also runs on by itself: leave it some room
    await page.clock.runFor(1500)
    expect(await overlayShown(page)).toBe(true)
    await expect(codeButton(page).textContent()).resolves.toContain('获取验证码')
    await page.clock.runFor(600)
    await expectToast(page, '验证码已发送')
    await expect.poll(() => overlayShown(page)).toBe(false)
    await expect(codeButton(page).textContent()).resolves.toContain('60秒重新获取')
    expect(await agent.requests(SMS)).toHaveLength(1)
    await codeButton(page).click()
    await expectToast(page, '倒计时结束后再发送')
    expect(await agent.requests(SMS)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('a refused code request shows no overlay and starts nothing', async () => {
    const { page, errors } = await openFromSignIn('忘记密码')
    await field(page, '输入手机号').fill('13900000199')
    await codeButton(page).click()
    await expectToast(page, '该手机号未注册')
    await page.waitForTimeout(300)
    expect(await overlayShown(page)).toBe(false)
    await expect(codeButton(page).textContent()).resolves.toContain('获取验证码')
    expect(errors).toEqual([])
  })

  it('checks in order, resets, goes back, and the new password signs in', async () => {
    const { page, errors } = await openFromSignIn('忘记密码')
    const submit = onTop(page).getByRole('button', { name: '提交' })
    await field(page, '输入手机号').fill('13900000101')
    await submit.click()
    await expectToast(page, '请输入新密码')
    await fillForm(page, { 输入新登录密码: 'new-pass', 输入确认密码: 'new-pas' })
    await submit.click()
    await expectToast(page, '两次输入密码不一致')
    await field(page, '输入确认密码').fill('new-pass')
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    await field(page, '输入验证码').fill('1234')
    for (let i = 0; i < 10; i++) await submit.click({ delay: 0 })
    await expectToast(page, '重置成功!')
    await expect.poll(() => mountedPages(page)).toEqual([ROLE_CHOICE, SIGN_IN])
    const sent = await agent.requests(RESET)
    expect(sent.map((r) => r.body)).toEqual([
      { mobile: '13900000101', password: 'new-pass', confirm_password: 'new-pass', code: '1234' },
    ])

    await field(page, '请输入手机号码').fill('13900000101')
    await field(page, '请输入密码').fill('new-pass')
    await onTop(page).getByRole('checkbox').click()
    await onTop(page).getByRole('button', { name: '登录' }).click()
    await expectToast(page, '登录成功')
    expect(errors).toEqual([])
  })
})
