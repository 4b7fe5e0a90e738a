import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  agent,
  mountedPages,
  openApp,
  overflowing,
  readStorage,
  topPage,
  useBrowser,
} from './app.ts'
import { expectToast, onTop, readTrace, traceApp } from './appHooks.ts'
import { ACCOUNT_TAB, openAccountTab } from './accountTab.ts'

/**
 * Page paths stand here without a leading slash, the form topPage and mountedPages report; the
 * keys in the app trace carry one.
 */
const SECURITY = 'pages/mine/security'
const PHONE = 'pages/mine/bindingPhone'
const PASSWORD = 'pages/mine/changePassword'
const WITHDRAWAL = 'pages/mine/withdrawalPassword'
const SIGN_IN = 'pages/login/login'
const SIGN_OUT = '/app/user_center/userLoginout'
const SMS = '/api/user/getVerificationCode'
const CHECK = '/app/user_center/checkUserMobile'

const browser = useBrowser()

/** The tab's 账号安全 cell opens the security page. */
async function openSecurity(id = 1) {
  const app = await openAccountTab(browser(), id)
  await app.page
    .locator(`[data-page="${ACCOUNT_TAB}"] .van-cell`)
    .filter({ hasText: '账号安全' })
    .click()
  await expect.poll(() => topPage(app.page)).toBe(SECURITY)
  return app
}

/**
 * The match is exact because 密码修改 is also the tail of 提现密码修改, so a loose match would find two
 * rows.
 */
async function openRow(page: Page, row: string, path: string): Promise<void> {
  await onTop(page).getByText(row, { exact: true }).click()
  await expect.poll(() => topPage(page)).toBe(path)
}

/**
 * The locator is looked up afresh at each use and matches only a visible dialog, so one variable
 * serves through closing and reopening.
 */
const dialog = (page: Page, text: string) =>
  page.locator('.van-dialog:visible').filter({ hasText: text })

describe('account security', () => {
  it('opens the privacy policy and cancels the account: five removals, isLogin kept', async () => {
    const { page, errors } = await openSecurity(1)
    expect(await overflowing(page, onTop(page))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/mine-security.png' })
    await page.evaluate(() => localStorage.setItem('normalAdd', '{}'))
    // Tracing starts before the privacy policy is opened, since that navigation is the first entry
    // expected below.
    await traceApp(page)
    await openRow(page, '隐私政策', 'pages/index/messageDetail')
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe(SECURITY)

    const row = onTop(page).locator('.van-cell').filter({ hasText: '注销账户' })
    await row.click()
    const ask = dialog(page, '账号注销后，您的账号信息将在平台删除，不再保留，是否确认注销？')
    // textContent waits for the element, so this line also waits for the dialog to open.
    await expect(ask.textContent()).resolves.toContain('温馨提示')
    await ask.locator('.van-dialog__cancel').click()
    // Gives a request wrongly sent by the cancel button time to arrive; without the pause the
    // empty list would prove little.
    await page.waitForTimeout(300)
    expect(await agent.requests(SIGN_OUT)).toEqual([])

    // Holds the sign-out answer back 600 ms so that the extra tap on the row falls while the call
    // is still running.
    await agent.next({ path: SIGN_OUT, delayMs: 600 })
    await row.click()
    await ask.locator('.van-dialog__confirm').click()
    // This tap may find the row covered or gone, so its failure is ignored; what counts is the
    // single sign-out request checked below.
    await row.click({ timeout: 1000 }).catch(() => {})
    await expect.poll(() => topPage(page)).toBe(SIGN_IN)
    expect(await agent.requests(SIGN_OUT)).toHaveLength(1)
    const trace = await readTrace(page)
    // Writes to storage are dropped, which leaves navigations and removals in order: all five keys
    // must go before the sign-in page opens.
    expect(trace.filter((t) => t.kind !== 'set')).toEqual([
      { kind: 'navigateTo', key: '/pages/index/messageDetail?id=5' },
      { kind: 'remove', key: 'userinfo' },
      { kind: 'remove', key: 'tokenv2' },
      { kind: 'remove', key: 'normalAdd' },
      { kind: 'remove', key: 'personAdd' },
      { kind: 'remove', key: 'microAdd' },
      { kind: 'navigateTo', key: '/pages/login/login' },
    ])
    expect((await readStorage(page)).isLogin).toBe('true')
    // The sign-in page was pushed with navigateTo, not swapped in, so going back lands on the
    // security page again.
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe(SECURITY)
    expect(errors).toEqual([])
  })

  it('the code road: 2000 ms under 正在获取验证码, then the countdown; nothing more meanwhile', async () => {
    const { page } = await openSecurity(1)
    await openRow(page, '修改手机号', PHONE)
    await expect(onTop(page).textContent()).resolves.toContain(
      '手机号在业务操作中起到登录、身份验证等重要作用， 切勿用他人手机验证绑定',
    )
    await page.screenshot({ path: 'e2e/screenshots/mine-bindingPhone.png' })
    // the page's timers stand still unless the test moves them
    await page.clock.install()
    // The clock can only be paused at a moment still ahead of it, hence the extra second; from
    // here on only runFor moves the page's timers.
    await page.clock.pauseAt(Date.now() + 1000)
    await onTop(page).getByPlaceholder('请输入手机号').fill('13900000009')
    const button = onTop(page).getByRole('button', { name: '获取验证码' })
    await button.click()
    await expectToast(page, '正在获取验证码')
    // a second tap before the countdown starts sends nothing
    await button.click({ force: true })
    // Checks the edge of the 2000 ms wait: after 1999 ms no success toast may show, and the one
    // further millisecond below must bring it.
    await page.clock.runFor(1999)
    expect(
      await page.locator('.van-toast:visible').filter({ hasText: '验证码已发送' }).count(),
    ).toBe(0)
    await page.clock.runFor(1)
    await expectToast(page, '验证码已发送')
    await expect
      .poll(() => onTop(page).locator('.code-field__button').textContent())
      .toContain('60秒重新获取')
    // Three seconds of page time take the label from 60 to 57.
    await page.clock.runFor(3000)
    await expect
      .poll(() => onTop(page).locator('.code-field__button').textContent())
      .toContain('57秒重新获取')
    await onTop(page).locator('.code-field__button').click()
    await expectToast(page, '倒计时结束后再发送')
    // Three taps were made, one at the start, one during the wait and one during the countdown,
    // yet only the first may have sent a request.
    const sent = await agent.requests(SMS)
    expect(sent.map((r) => r.body)).toEqual([{ phone: '13900000009', type: 2 }])
  })

  it('a refused code starts no countdown and the next tap sends again', async () => {
    const { page } = await openSecurity(1)
    await openRow(page, '修改手机号', PHONE)
    await agent.next({ path: SMS, body: { status: 400, msg: '发送太频繁', data: null } })
    const button = onTop(page).locator('.code-field__button')
    await button.click()
    await expectToast(page, '发送太频繁')
    // The label still offers to fetch a code instead of counting seconds, so the button stays
    // usable for the second request.
    expect(await button.textContent()).toContain('获取验证码')
    await button.click()
    await expect.poll(async () => (await agent.requests(SMS)).length).toBe(2)
  })

  it.each([
    ['succeeds', undefined, true],
    ['fails', { status: 500, msg: '退出失败', data: null }, false],
  ])(
    'the phone change signs out with the old token; tokenv2 is gone when that %s',
    async (_, forced, signedIn) => {
      const { page } = await openSecurity(1)
      // Storage holds the token as JSON, hence the parse. It is read now because tokenv2 is gone
      // by the end of both cases.
      const token = JSON.parse((await readStorage(page)).tokenv2) as string
      await openRow(page, '修改手机号', PHONE)
      await onTop(page).getByPlaceholder('请输入手机号').fill('13900000009')
      await onTop(page).locator('.code-field__button').click()
      await expectToast(page, '验证码已发送')
      await onTop(page).getByPlaceholder('请输入验证码').fill('123456')
      if (forced) await agent.next({ path: SIGN_OUT, ...{ body: forced } })
      // The 500 ms delay keeps the first submit pending while the second click is made; exactly
      // one update request may result.
      await agent.next({ path: '/app/user_center/updateUserMobile', delayMs: 500 })
      const submit = onTop(page).getByRole('button', { name: '确认修改' })
      await submit.click()
      await submit.click()
      await dialog(page, '修改成功，请使用新手机号重新登录！')
        .locator('.van-dialog__confirm')
        .click()
      await expect.poll(async () => (await agent.requests(SIGN_OUT)).length).toBe(1)
      expect(await agent.requests('/app/user_center/updateUserMobile')).toHaveLength(1)
      const [signOut] = await agent.requests(SIGN_OUT)
      // The sign-out request must still carry the old token, even though storage no longer holds
      // it at the end.
      expect(signOut.headers.token).toBe(token)
      if (signedIn) await expect.poll(() => topPage(page)).toBe(SIGN_IN)
      else await expectToast(page, '退出失败')
      const stored = await readStorage(page)
      expect(stored.tokenv2).toBeUndefined()
      expect(stored.isLogin).toBe('true')
      // After a failed sign-out the agent stays on the phone page, already without tokenv2 but
      // with isLogin still "true".
      if (!signedIn) expect(await topPage(page)).toBe(PHONE)
    },
  )

  it('the password page asks an unbound agent to bind; the dialog waits for the return', async () => {
    const { page } = await openSecurity(5)
    await openRow(page, '密码修改', PASSWORD)
    const ask = dialog(page, '系统检查到您还未绑定手机号，请先前往绑定手机号~')
    await ask.waitFor()
    await page.screenshot({ path: 'e2e/screenshots/mine-changePassword-unbound.png' })
    await ask.getByRole('button', { name: '去绑定' }).click()
    await expect.poll(() => topPage(page)).toBe(PHONE)
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe(PASSWORD)
    // The dialog has to show again on return, as the number is still not bound; cancelling it then
    // leaves the password page for the security page.
    await ask.waitFor()
    await ask.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => topPage(page)).toBe(SECURITY)
  })

  it('changes the withdrawal password and opens a new security page on top', async () => {
    const { page } = await openSecurity(1)
    await openRow(page, '提现密码修改', WITHDRAWAL)
    // The number is filled in by the page itself, and the code request below must go to that same
    // number.
    await expect
      .poll(() => onTop(page).getByPlaceholder('请输入手机号').inputValue())
      .toBe('13800000001')
    await page.screenshot({ path: 'e2e/screenshots/mine-withdrawalPassword.png' })
    await onTop(page).locator('.code-field__button').click()
    await expectToast(page, '验证码已发送')
    expect((await agent.requests(SMS))[0].body).toEqual({ phone: '13800000001', type: 2 })
    await onTop(page).getByPlaceholder('请输入验证码').fill('123456')
    await onTop(page).getByPlaceholder('请输入新提现密码').fill('654321')
    await onTop(page).getByPlaceholder('请确认新提现密码').fill('654321')
    await onTop(page).getByRole('button', { name: '确认' }).click()
    await expectToast(page, '提现密码修改成功')
    await expect.poll(() => topPage(page)).toBe(SECURITY)
    const stack = await mountedPages(page)
    // The newest page comes last. Success pushes a second security page and keeps the finished
    // form beneath it, so one step back shows the form again.
    expect(stack.slice(-3)).toEqual([SECURITY, WITHDRAWAL, SECURITY])
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe(WITHDRAWAL)
  })

  it('忘记密码 from the sign-in: no bound-phone check, the typed number, the sign-in replaces the page', async () => {
    const { page } = await openApp(browser())
    await page.getByText('我是服务商').click()
    await onTop(page).getByRole('button', { name: '忘记密码' }).click()
    await expect.poll(() => topPage(page)).toBe(PASSWORD)
    const top = onTop(page)
    await top.getByPlaceholder('输入手机号码').fill('13800000002')
    await page.screenshot({ path: 'e2e/screenshots/mine-changePassword.png' })
    await top.locator('.code-field__button').click()
    await expectToast(page, '验证码已发送')
    await top.getByPlaceholder('请输入新登录密码').fill('new12345')
    await top.getByPlaceholder('请再次输入新登录密码').fill('new12345')
    await top.getByPlaceholder('请输入验证码').fill('123456')
    await top.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '密码修改成功')
    // The password page sat above the first sign-in page and was replaced by a second one, so the
    // stack keeps its three entries and ends with two sign-in pages.
    await expect
      .poll(() => mountedPages(page))
      .toEqual(['pages/selectCharacter/selectCharacter', SIGN_IN, SIGN_IN])
    // The bound-phone check must not be called at all on this road, where nobody is signed in.
    expect(await agent.requests(CHECK)).toEqual([])
    expect((await agent.requests('/app/app/updateAppPassword'))[0].body).toEqual({
      phone: '13800000002',
      code: '123456',
      new_password: 'new12345',
      affirm_new_password: 'new12345',
    })
  })
})
