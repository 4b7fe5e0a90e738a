import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ASSIST_PAGE_PATH } from '../dev/agent/routes/merchants.ts'
import { openAgentHome } from './agentHome.ts'
import { agent, agentUrl, appUrl, topPage, useBrowser } from './app.ts'
import { bodies, on } from './agentPages.ts'

/**
 * Registers the hooks, so it belongs at the top level. It returns a getter: the browser exists
 * once `beforeAll` has run, so call `browser()` inside a test.
 */
const browser = useBrowser()

const LIST = 'pages/index/merchants/merchants'
const ENTRY = 'pages/index/merchants/tknetwork'
const SHOW = 'pages/index/merchants/tknetworkShow'
const CONFIG = '/app/user_center/getSysConfig'

/**
 * Looked up afresh at each use, so it can be polled before the iframe exists.
 */
const frame = (page: Page) => on(page, SHOW).locator('iframe.tk-show__frame')

/** The merchant list opened by its home tile, then the assisted-registration entry. */
async function openEntry() {
  const app = await openAgentHome(browser())
  await app.page.getByText('我的商户', { exact: true }).first().click()
  await expect.poll(() => topPage(app.page)).toBe(LIST)
  await on(app.page, LIST).getByRole('button', { name: '协助入网' }).click()
  await expect.poll(() => topPage(app.page)).toBe(ENTRY)
  return app
}

/**
 * The covered list stays mounted and has a button of the same name, hence the search within the
 * entry page.
 */
async function openShow(page: Page) {
  await on(page, ENTRY).getByRole('button', { name: '协助入网' }).click()
  await expect.poll(() => topPage(page)).toBe(SHOW)
}

describe('assisted registration', () => {
  it('frames the setting’s page 70 px down in a sandbox, fetching it on every visit', async () => {
    const { page, errors } = await openEntry()
    await page.screenshot({ path: 'e2e/screenshots/tknetwork.png' })
    await openShow(page)
    expect(await bodies(CONFIG)).toEqual([{ config_key: 'APP_TK_ADD' }])
    await expect
      .poll(() => frame(page).getAttribute('src'))
      .toBe(`${agentUrl()}${ASSIST_PAGE_PATH}`)
    expect(await frame(page).getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups',
    )
    const box = await on(page, SHOW).locator('.tk-show__view').boundingBox()
    const height = await page.evaluate(() => window.innerHeight)
    // With an inner height of 664, for example, the view must be 594 tall.
    expect(box).toMatchObject({ y: 70, height: height - 70 })
    // Reading the heading inside the frame shows that the document loaded, beyond the address
    // being set.
    await expect
      .poll(() => page.frameLocator(`[data-page="${SHOW}"] iframe`).locator('h1').textContent())
      .toBe('TorvikPro 协助入网')
    await expect.poll(() => on(page, SHOW).locator('.tk-show__progress').count()).toBe(0)
    await page.screenshot({ path: 'e2e/screenshots/tknetworkShow.png' })

    // back to the entry, back to the list; a second visit asks again
    await on(page, SHOW).getByRole('button', { name: '返回' }).first().click()
    await expect.poll(() => topPage(page)).toBe(ENTRY)
    await openShow(page)
    // The log still holds the first visit's request, so two means one per visit.
    await expect.poll(async () => (await bodies(CONFIG)).length).toBe(2)
    await on(page, SHOW).getByRole('button', { name: '返回' }).first().click()
    await expect.poll(() => topPage(page)).toBe(ENTRY)
    await on(page, ENTRY).getByRole('button', { name: '返回' }).first().click()
    await expect.poll(() => topPage(page)).toBe(LIST)
    expect(errors).toEqual([])
  })

  it('is placed before a late address, which then loads into it', async () => {
    const { page, errors } = await openEntry()
    // The delay leaves time to see the frame in place while it has no address yet.
    await agent.next({
      path: CONFIG,
      delayMs: 1500,
      body: { status: 200, msg: '', data: { config_value: 'https://tk.example.com/reg' } },
    })
    // Answered within the browser, so the test needs no outside host.
    await page.route('https://tk.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }),
    )
    await openShow(page)
    await expect.poll(() => frame(page).count()).toBe(1)
    expect(await frame(page).getAttribute('src')).toBeNull()
    expect(await on(page, SHOW).locator('.tk-show__view').boundingBox()).toMatchObject({ y: 70 })
    await expect.poll(() => frame(page).getAttribute('src')).toBe('https://tk.example.com/reg')
    expect(errors).toEqual([])
  })

  // `OWN` is swapped for the real address inside the test: this table is built before the services
  // start, when `appUrl()` would throw.
  it.each([
    ['javascript:', 'javascript:parent.document.body.innerHTML="x"'],
    ['the app’s own origin', 'OWN'],
    ['empty', ''],
  ])('leaves the view empty for %s', async (_, value) => {
    const { page, errors } = await openEntry()
    const configValue = value === 'OWN' ? `${appUrl()}/#/pages/index/index` : value
    await agent.next({
      path: CONFIG,
      body: { status: 200, msg: '', data: { config_value: configValue } },
    })
    await openShow(page)
    await expect.poll(async () => (await bodies(CONFIG)).length).toBe(1)
    await expect.poll(() => frame(page).count()).toBe(1)
    // A missing `src` is also the starting state, so polling for it would pass at once; the pause
    // gives the reply time to take effect.
    await page.waitForTimeout(300)
    expect(await frame(page).getAttribute('src')).toBeNull()
    expect(await on(page, SHOW).locator('.tk-show__progress').count()).toBe(0)
    expect(await page.locator('body').innerText()).not.toContain('x\n')
    expect(errors).toEqual([])
  })

  it('leaves the view empty when the setting fails', async () => {
    const { page } = await openEntry()
    // The failure is told by the `status` inside the body, with null `data`.
    await agent.next({ path: CONFIG, body: { status: 500, msg: '服务繁忙', data: null } })
    await openShow(page)
    await expect.poll(() => frame(page).count()).toBe(1)
    expect(await frame(page).getAttribute('src')).toBeNull()
  })
})
