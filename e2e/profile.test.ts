/*
 * Opens the profile page from the account tab and works its rows for the nickname, the avatar and
 * the bank card. For the avatar a double replaces the picture chooser: it is installed first, then
 * given a picture of an exact size, and only then is the row tapped, because the tap takes the
 * next queued answer. What the agent received is then compared with what the row shows.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { agent, overflowing, signIn, topPage, useBrowser } from './app.ts'
import { expectToast, readTrace, traceApp } from './appHooks.ts'
import { queuePictures, useDoubleChooser } from './pictures.ts'
import { ACCOUNT_TAB, openAccountTab } from './accountTab.ts'

const SETUP = 'pages/mine/setup'
const UPLOAD = '/api/system/uploadFile'

const browser = useBrowser()

/** The tab's settings icon opens the profile. */
async function openProfile(id = 1) {
  const app = await openAccountTab(browser(), id)
  await app.page
    .locator(`[data-page="${ACCOUNT_TAB}"]`)
    .getByRole('button', { name: '设置' })
    .click()
  // The page opens after the click has returned, so callers get the app only once the profile is
  // on top.
  await expect.poll(() => topPage(app.page)).toBe(SETUP)
  return app
}

const profile = (page: Page) => page.locator(`[data-page="${SETUP}"]`)
/**
 * The filter looks at the whole text of a row, value included, so a title must not occur in
 * another row's value.
 */
const row = (page: Page, title: string) =>
  profile(page).locator('.rows .van-cell').filter({ hasText: title })

describe('the profile page', () => {
  it('changes the nickname through the pop-up', async () => {
    const { page, errors } = await openProfile(1)
    await expect.poll(() => row(page, '昵称').textContent()).toContain('林一')
    await expect.poll(() => row(page, '我的邀请码').textContent()).toContain('80000011')
    expect(await overflowing(page, profile(page))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/mine-setup.png' })
    await row(page, '昵称').click()
    const input = page.getByPlaceholder('请输入新昵称')
    await input.fill('林一新')
    // the row follows the input at once
    await expect.poll(() => row(page, '昵称').textContent()).toContain('林一新')
    await page.screenshot({ path: 'e2e/screenshots/mine-setup-nickname.png' })
    await page.getByRole('button', { name: '确定修改' }).click()
    await expectToast(page, '修改成功')
    expect((await agent.requests('/app/user_center/updateUserNickname'))[0].body).toEqual({
      user_name: '林一新',
    })
    // This counts every such request in the log, not only those after the change, so a page that
    // asks more often on the way here shifts the 4.
    await expect
      .poll(async () => (await agent.requests('/app/user_center/getUserMyInfo')).length)
      .toBe(4)
    expect(errors).toEqual([])
  })

  it('uploads an avatar of 2,097,152 bytes with the sign-in token and refuses one byte more', async () => {
    const { page } = await openProfile(1)
    const token = await signIn(1)
    // The stored userinfo is replaced by one holding just this token, so the test knows which
    // value the upload header must carry.
    await page.evaluate(
      (t) => localStorage.setItem('userinfo', JSON.stringify({ token: t })),
      token,
    )
    await useDoubleChooser(page)
    // 2 x 1024 x 1024 = 2097152 bytes, the largest size that is still accepted.
    await queuePictures(page, { pictures: [2097152] })
    await row(page, '头像').click()
    await expectToast(page, '头像修改成功')
    const [upload] = (await agent.uploads()).filter((u) => u.path === UPLOAD)
    expect(upload.headers.token).toBe(token)
    expect(upload.headers.customer).toBeUndefined()
    // A single part of unchanged size shows that the picture was sent once and as it was chosen.
    expect(upload.parts).toEqual([expect.objectContaining({ field: 'file', size: 2097152 })])
    const [update] = await agent.requests('/app/user_center/updateUserHeadimg')
    // The address from the upload's reply is what gets saved as the avatar, so the two requests
    // must run in this order.
    expect(update.body).toEqual({ headimg: upload.url })
    await expect.poll(() => row(page, '头像').locator('img').getAttribute('src')).toBe(upload.url)

    await queuePictures(page, { pictures: [2097153] })
    await row(page, '头像').click()
    await expectToast(page, '上传图片大小不能超过2MB')
    // The pause gives a wrongly started upload time to reach the agent before the count is taken.
    await page.waitForTimeout(300)
    expect((await agent.uploads()).filter((u) => u.path === UPLOAD)).toHaveLength(1)
  })

  it('a broken upload reply leaves the avatar and says nothing', async () => {
    const { page, errors } = await openProfile(1)
    await useDoubleChooser(page)
    await agent.next({
      path: UPLOAD,
      raw: '<html>502 Bad Gateway</html>',
      contentType: 'text/html',
    })
    await queuePictures(page, { pictures: [5000] })
    await row(page, '头像').click()
    await expect.poll(async () => (await agent.requests(UPLOAD)).length).toBe(1)
    await page.waitForTimeout(300)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    // A reply that isn't JSON yields no address, so the second step of saving must not be sent.
    expect(await agent.requests('/app/user_center/updateUserHeadimg')).toEqual([])
    expect(errors).toEqual([])
  })

  it.each([
    [1, '/pages/mine/cardList'],
    [2, '/pages/mine/addCard'],
  ])('the bank-card row of agent %d opens %s', async (id, url) => {
    const { page } = await openProfile(id)
    // Tracing starts after the profile has opened, so its own navigation is not in the list and
    // the bank-card tap must be the sole entry.
    await traceApp(page)
    await row(page, '银行卡').click()
    await expect
      .poll(async () => (await readTrace(page)).filter((t) => t.kind === 'navigateTo'))
      .toEqual([{ kind: 'navigateTo', key: url }])
  })
})
