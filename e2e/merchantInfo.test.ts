/*
 * Checks the terminal list and the merchant information page, each opened on top of the merchant
 * home by `openOn`. The home stays beneath and has sent its own requests to the same `agent`
 * service, so counts on the profile path include the home's share, while the device path is asked
 * by the terminal list.
 */
import { describe, expect, it } from 'vitest'
import { agent, overflowing, topPage, useBrowser } from './app.ts'
import { onTop, stackMove } from './appHooks.ts'
import { openMerchantHome } from './merchant.ts'

const browser = useBrowser()

const POS = 'pages/mercPage/home/posList/posList'
const INFO = 'pages/mercPage/home/mercDetailMessage/mercDetailMessage'
const DEVICES = '/api/Merchantdata/merchantDeviceList'
const PROFILE = '/api/Merchantdata/getMerchantInfo'

async function openOn(mobile: string, path: string) {
  const app = await openMerchantHome(browser(), mobile)
  // The move takes the path with a leading slash, while `topPage` reports it without one. The poll
  // keeps a test from looking at the home by mistake.
  await stackMove(app.page, 'navigateTo', `/${path}`)
  await expect.poll(() => topPage(app.page)).toBe(path)
  return app
}

describe('my terminals', () => {
  // The three merchants cover an empty list, a short one and one that fills the single page of a
  // hundred.
  it.each([
    ['13900000101', 0],
    ['13900000103', 3],
    ['13900000102', 100],
  ])('%s sees %i cards from one request for a hundred', async (mobile, cards) => {
    const { page, errors } = await openOn(mobile, POS)
    const top = onTop(page)
    await expect.poll(async () => (await agent.requests(DEVICES)).length).toBe(1)
    // Page and size go out as texts, not numbers; `toEqual` would tell '100' from 100.
    expect((await agent.requests(DEVICES))[0].body).toEqual({ page: '1', page_size: '100' })
    if (cards === 0) await top.getByText('尚未绑定POS机').waitFor()
    else await expect.poll(() => top.locator('.pos-card').count()).toBe(cards)
    // Only the merchant with three terminals has its cards read in detail: the first has a state,
    // the third has none.
    if (cards === 3) {
      await expect(top.locator('.pos-card').nth(0).textContent()).resolves.toContain('已激活')
      // a terminal without its state: the label with nothing after it
      await expect(top.locator('.pos-card').nth(2).textContent()).resolves.not.toContain(
        'undefined',
      )
      expect(await overflowing(page, top)).toEqual([])
      await page.screenshot({ path: 'e2e/screenshots/merchant-terminals.png' })
    }
    expect(errors).toEqual([])
  })
})

describe('merchant information', () => {
  it('two tabs from one request, nothing masked; the phone followed by city and district', async () => {
    const { page, errors } = await openOn('13900000102', INFO)
    const top = onTop(page)
    await top.getByText('13900000102深圳市南山区').waitFor()
    const phone = top.locator('.info-rows__row').filter({ hasText: '商户手机号' })
    // The whole cell is compared, so a separator or a masked digit between phone, city and
    // district would fail.
    await expect(phone.locator('dd').textContent()).resolves.toBe('13900000102深圳市南山区')
    await expect(top.getByText('440300199001011234').count()).resolves.toBe(1)
    await page.screenshot({ path: 'e2e/screenshots/merchant-info-base.png' })
    await top.getByRole('tab', { name: '结算信息' }).click()
    await top.getByText('银行预留手机号').waitFor()
    await expect(
      top.getByRole('tab', { name: '结算信息' }).getAttribute('aria-selected'),
    ).resolves.toBe('true')
    expect(await overflowing(page, top)).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/merchant-info-settle.png' })
    await top.getByRole('tab', { name: '基本信息' }).click()
    await top.getByText('归属代理商').waitFor()
    // the home asked once, this page once; the tabs nothing
    const asked = (await agent.requests(PROFILE)).length
    await page.waitForTimeout(200)
    expect((await agent.requests(PROFILE)).length).toBe(asked)
    expect(errors).toEqual([])
  })

  it('without city and district names the phone stands alone', async () => {
    const { page } = await openOn('13900000103', INFO)
    const phone = onTop(page).locator('.info-rows__row').filter({ hasText: '商户手机号' })
    // Exact equality also rules out an "undefined" put in place of the missing names.
    await expect.poll(() => phone.locator('dd').textContent()).toBe('13900000103')
  })
})
