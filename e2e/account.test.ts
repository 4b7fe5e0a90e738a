import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { agent, mountedPages, overflowing, readStorage, topPage, useBrowser } from './app.ts'
import { expectToast, onTop, readTrace, traceApp } from './appHooks.ts'
import { ACCOUNT_TAB, openAccountTab } from './accountTab.ts'

const TAB = ACCOUNT_TAB
const HOME = '/v2/home/index'
const MY_INFO = '/app/user_center/getUserMyInfo'
const SIGN_OUT = '/app/user_center/userLoginout'
const REAL_NAME = '/app/user_center/checkUserSample'

const browser = useBrowser()

const openTab = (id = 1, before?: (page: Page) => Promise<void>) =>
  openAccountTab(browser(), id, before)

/**
 * Found by its page path, so equal texts on other mounted pages do not match.
 */
const tab = (page: Page) => page.locator(`[data-page="${TAB}"]`)
const figure = (page: Page, name: string) => tab(page).locator(`[data-figure="${name}"]`)
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })

describe('the account tab', () => {
  it('shows the earnings in yuan and in 万元, the badge, the version and the service phone', async () => {
    const { page, errors } = await openTab(1)
    // The unit is part of the label: 25.00 in 万元 stands for 250,000 yuan, while the 100,000.00
    // below is still shown in yuan.
    await expect.poll(() => figure(page, 'profit').textContent()).toBe('累计收益(万元)¥25.00')
    await expect.poll(() => figure(page, 'blance').textContent()).toBe('可提收益(元)¥100,000.00')
    await expect(tab(page).getByText('林一').isVisible()).resolves.toBe(true)
    await expect(tab(page).getByText('邀请码：80000011').isVisible()).resolves.toBe(true)
    const badge = tab(page).getByRole('button', { name: '我的勋章' }).locator('img')
    await expect.poll(() => badge.getAttribute('src')).toContain('badge3')
    await expect
      .poll(() => tab(page).locator('.van-cell').filter({ hasText: '应用版本' }).textContent())
      .toContain('v1.1.08')
    await expect(
      tab(page).locator('.van-cell').filter({ hasText: '意见反馈' }).textContent(),
    ).resolves.toContain('400-800-1234')
    // load and first show each ask for both
    await expect.poll(async () => (await agent.requests(HOME)).length).toBeGreaterThanOrEqual(3)
    // Exact, unlike the home count above, where the home tab's own requests add to the two from
    // this tab.
    expect((await agent.requests(MY_INFO)).length).toBe(2)
    expect(await overflowing(page, tab(page))).toEqual([])
    await page.waitForTimeout(1200)
    await page.screenshot({ path: 'e2e/screenshots/mine-index.png' })
    expect(errors).toEqual([])
  })

  it('asks again on every show', async () => {
    const { page } = await openTab(2)
    await expect.poll(() => figure(page, 'blance').textContent()).toBe('可提收益(元)¥99,999.50')
    // Waits for both opening requests before leaving the tab; otherwise a late one could pass for
    // the request of the next show.
    await expect.poll(async () => (await agent.requests(MY_INFO)).length).toBe(2)
    await page.locator('.tab-bar').getByText('首页').click()
    await page.locator('.tab-bar').getByText('我的').click()
    await expect.poll(async () => (await agent.requests(MY_INFO)).length).toBe(3)
  })

  it.each([
    ['text', { blance: 'abc', profit: null }],
    ['missing', {}],
  ])('reads earnings given as %s as 0 yuan', async (_, data) => {
    const { page, errors } = await openTab(1, async () => {
      // Queued twice because load and first show each ask; with one, the second request would not
      // get this answer.
      await agent.next({ path: MY_INFO, body: { status: 200, msg: '', data }, times: 2 })
      await agent.next({ path: HOME, body: { status: 200, msg: '', data: {} }, times: 2 })
    })
    await expect.poll(() => figure(page, 'blance').textContent()).toBe('可提收益(元)¥0.00')
    // Zero is labelled in yuan, whereas the larger profit in the first test is labelled in 万元.
    expect(await figure(page, 'profit').textContent()).toBe('累计收益(元)¥0.00')
    // Broken values must not leak into any text of the tab, not only into the two figures.
    expect(await tab(page).textContent()).not.toMatch(/undefined|NaN/)
    expect(await tab(page).getByRole('button', { name: '我的勋章' }).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('opens its pages on top, and the update check says there is nothing new', async () => {
    const { page } = await openTab(1)
    await traceApp(page)
    // The order matters: the list of paths expected below follows it one to one. The first and
    // third controls, withdrawal and wallet, open the same page.
    const controls = [
      tab(page).getByRole('button', { name: '提 现' }),
      tab(page).getByRole('button', { name: '明 细' }),
      ...['我的钱包', '我的地址', '账号安全', '意见反馈'].map((t) =>
        tab(page).locator('.van-cell').filter({ hasText: t }),
      ),
      tab(page).getByRole('button', { name: '我的勋章' }),
      tab(page).getByRole('button', { name: '设置' }),
    ]
    // Counts only `navigateTo`, so whatever else the trace records on the way back does not
    // disturb the count.
    const movesSoFar = async () =>
      (await readTrace(page)).filter((t) => t.kind === 'navigateTo').length
    for (const [i, control] of controls.entries()) {
      await control.click()
      // each control moves once; wait for it on a busy machine, then come back
      await expect.poll(movesSoFar).toBe(i + 1)
      // Going back before the new page is on top would act on the account tab itself, so the
      // arrival is awaited first, and the return before the next control is clicked.
      await expect.poll(() => topPage(page)).not.toBe(TAB)
      await page.goBack()
      await expect.poll(() => topPage(page)).toBe(TAB)
    }
    const moves = (await readTrace(page)).filter((t) => t.kind === 'navigateTo')
    expect(moves.map((t) => t.key)).toEqual([
      '/pages/index/incomePersonal',
      '/pages/index/withdrawalList',
      '/pages/index/incomePersonal',
      '/pages/mine/address',
      '/pages/mine/security',
      '/pages/mine/opinion',
      '/pages/mine/myBadge',
      '/pages/mine/setup',
    ])
    await tab(page).locator('.van-cell').filter({ hasText: '应用版本' }).click()
    await expectToast(page, '暂无新版本')
  })

  it('opens the real-name page only for status 10, number or text', async () => {
    const { page } = await openTab(1)
    await traceApp(page)
    const cell = tab(page).locator('.van-cell').filter({ hasText: '实名认证' })
    await cell.click()
    await expectToast(page, '已实名完成')
    // The first click met the seeded status and only showed a toast. This answer gives the status
    // as the text `10`, which must count like the number.
    await agent.next({ path: REAL_NAME, body: { status: 200, msg: '', data: { status: '10' } } })
    await cell.click()
    await expect
      .poll(async () => (await readTrace(page)).filter((t) => t.kind === 'navigateTo'))
      .toEqual([{ kind: 'navigateTo', key: '/pages/mine/nameAuthentication/nameAuthentication' }])
    // One request for each click: the status is asked afresh, not remembered from the first
    // answer.
    expect((await agent.requests(REAL_NAME)).length).toBe(2)
  })

  it('clears the Cache Storage, not the key-value storage', async () => {
    // Filled while the home tab is still showing, so the size is there when the account tab first
    // measures it: 5120 bytes / 1024 = 5.00KB.
    const { page } = await openTab(1, async (p) => {
      await p.evaluate(async () => {
        const cache = await caches.open('pictures')
        await cache.put('/cached/a.png', new Response(new Uint8Array(5120)))
      })
    })
    const cell = tab(page).locator('.van-cell').filter({ hasText: '清理缓存' })
    await expect.poll(() => cell.textContent()).toContain('5.00KB')
    // Taken before the clearing, to be compared with the whole storage afterwards.
    const before = await readStorage(page)
    await cell.click()
    await dialog(page, '是否清理缓存？').locator('.van-dialog__confirm').click()
    await expectToast(page, '缓存清理完成')
    await expect.poll(() => cell.textContent()).toContain('0B')
    // The cache itself is gone, not just its entry: no cache name is left.
    expect(await page.evaluate(() => caches.keys())).toEqual([])
    expect(await readStorage(page)).toEqual(before)
  })

  it('signs out: exact removals in order, then the role choice; cancel sends nothing', async () => {
    const { page } = await openTab(1)
    await page.evaluate(() => {
      // The first three keys must disappear at sign-out; the two `M123` keys must survive it.
      for (const key of ['normalAdd', 'personAdd', 'microAdd', 'M123', 'M123_isChange']) {
        localStorage.setItem(key, '{}')
      }
      localStorage.setItem('agentLogin', 'true')
      localStorage.setItem('mercLogin', 'false')
    })
    // Started after the keys above are written, so the trace checked later holds the app's own
    // steps only.
    await traceApp(page)
    const button = tab(page).getByRole('button', { name: '退出登录' })
    await button.click()
    await dialog(page, '是否确定退出?').locator('.van-dialog__cancel').click()
    // A request that is not sent gives nothing to poll for, so the test allows it a fixed time to
    // show up.
    await page.waitForTimeout(300)
    expect(await agent.requests(SIGN_OUT)).toEqual([])

    // a failure removes nothing and frees the button
    await agent.next({ path: SIGN_OUT, body: { status: 500, msg: '退出失败', data: null } })
    await button.click()
    await dialog(page, '是否确定退出?').locator('.van-dialog__confirm').click()
    await expectToast(page, '退出失败')
    // The failed sign-out left no storage removal and no navigation behind.
    expect(await readTrace(page)).toEqual([])

    // taps while it runs send nothing more
    await agent.next({ path: SIGN_OUT, delayMs: 800 })
    await button.click()
    await dialog(page, '是否确定退出?').locator('.van-dialog__confirm').click()
    // `force` skips Playwright's checks that the button can be clicked, so the tap is tried even
    // while something covers it. If it fails all the same, that is ignored; the request count
    // below decides.
    await button.click({ force: true }).catch(() => {})
    await expect.poll(() => topPage(page)).toBe('pages/selectCharacter/selectCharacter')
    // The failed attempt and the delayed one; a tap that got through would make it three.
    expect((await agent.requests(SIGN_OUT)).length).toBe(2)
    const trace = await readTrace(page)
    // Only the first seven steps are pinned. The app relaunches to the launch page, which leads on
    // to the role choice awaited above.
    expect(trace.slice(0, 7)).toEqual([
      { kind: 'remove', key: 'userinfo' },
      { kind: 'remove', key: 'tokenv2' },
      { kind: 'remove', key: 'normalAdd' },
      { kind: 'remove', key: 'personAdd' },
      { kind: 'remove', key: 'microAdd' },
      { kind: 'set', key: 'isLogin' },
      { kind: 'reLaunch', key: '/pages/login/launch' },
    ])
    const stored = await readStorage(page)
    // `isLogin` is set to `false`, not removed, and the two role flags keep the values given
    // above.
    expect(stored.isLogin).toBe('false')
    expect(stored.agentLogin).toBe('true')
    expect(stored.mercLogin).toBe('false')
    expect(stored.M123).toBe('{}')
    expect(stored.M123_isChange).toBe('{}')
    // The relaunch clears the stack: the account tab is no longer mounted under the role choice.
    expect(await mountedPages(page)).toEqual(['pages/selectCharacter/selectCharacter'])
  })

  it('has no badge control for an unknown level', async () => {
    const { page } = await openTab(1, async () => {
      const user = { user_title: 11 }
      await agent.next({ path: HOME, body: { status: 200, msg: '', data: { user } }, times: 2 })
    })
    // The figure is awaited first, so the missing badge is judged on a tab that already shows its
    // data.
    await expect.poll(() => figure(page, 'blance').textContent()).toBe('可提收益(元)¥100,000.00')
    expect(await onTop(page).getByRole('button', { name: '我的勋章' }).count()).toBe(0)
  })
})
