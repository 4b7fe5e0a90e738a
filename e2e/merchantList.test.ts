/*
 * Tests the agent's merchant list and the detail page behind its cards. `openList` fixes the
 * clock, opens the list from the home tile and returns once the first list request has arrived, so
 * a test begins with exactly one entry in `listBodies`. From there the tests count requests and
 * read their bodies by position, and compare the drawn texts with rows computed by the seed
 * functions. The detail page is reached either from a card or directly through its `par`
 * parameter.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { seedMerchantList, tradeSummaryOf } from '../dev/agent/seed/merchantList.ts'
import { openAgentHome } from './agentHome.ts'
import { readTrace, stackMove, traceApp } from './appHooks.ts'
import { agent, agentUrl, overflowing, scrollToEnd, topPage, useBrowser } from './app.ts'
import { expectNoBrokenText, on, shownPopup } from './agentPages.ts'

const browser = useBrowser()

const LIST = 'pages/index/merchants/merchants'
const DETAIL = 'pages/index/merchants/merchantsShow'
const UPDATE = 'pages/index/addMerchants/updateMer'
const LIST_CALL = '/app/Merchant/myMerchantList'
const DETAIL_CALL = '/v2/Merchant/merchantDetail'

/**
 * The expected texts are built from these rows, so the seed function has to give the same rows
 * here as the ones the service answers with.
 */
const seeded = seedMerchantList()
const cards = (page: Page) => on(page, LIST).locator('.merchant-card')
/**
 * Bodies come in the order of the requests, which lets the tests pick one by index: `[3]` is the
 * fourth fetch since the start.
 */
const listBodies = async () => (await agent.requests(LIST_CALL)).map((r) => r.body)
const count = (page: Page) => on(page, LIST).locator('.merchants__count').innerText()

/** The app on the home tab with the clock in March 2027, the list opened by its home tile. */
async function openList() {
  // Months count from 0 in `Date`, so 2 is March. The fixed clock is what makes the detail page's
  // '2027-3' predictable.
  const app = await openAgentHome(browser(), { now: new Date(2027, 2, 14, 10) })
  const urls: string[] = []
  // Attached before the tap on the tile, or the list's first request would be missed. The address
  // of the service is cut off, which leaves path and query; the query is what these entries add to
  // the logged bodies.
  app.page.on('request', (r) => {
    if (r.url().startsWith(agentUrl())) urls.push(r.url().slice(agentUrl().length))
  })
  await app.page.getByText('我的商户', { exact: true }).first().click()
  await expect.poll(() => topPage(app.page)).toBe(LIST)
  await expect.poll(async () => (await listBodies()).length).toBe(1)
  return { ...app, urls }
}

describe('merchant list', () => {
  it('pages through the first tab, restarts on a tab, a search and a clear, keeping typed text', async () => {
    const { page, errors, urls } = await openList()
    const view = on(page, LIST)
    expect(await listBodies()).toEqual([
      { page: 1, page_size: 10, merchant_type: '10', search_value: '' },
    ])
    expect(urls.filter((u) => u.startsWith(LIST_CALL))).toEqual([`${LIST_CALL}?page=1`])
    // The first of three pages: 25 merchants at ten a page arrive as 10, 10 and 5.
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await count(page)).toBe('共有25个商户')
    const first = seeded[0]!
    // `innerText` puts each line of the card on its own line, so the split checks the order of the
    // six fields as well as their values.
    expect((await cards(page).first().innerText()).split('\n')).toEqual([
      `SN号： ${first.device_code}`,
      `商户名称：${first.merchant_name}`,
      `商户编码：${first.merchant_code}`,
      `绑定时间：${first.bind_time}`,
      `激活时间：${first.activate_time}`,
      `商户状态：${first.mer_status}`,
    ])
    // 1 and "1" carry the badge, 0 does not
    const badges = await cards(page).evaluateAll((els) =>
      els.map((el) => el.querySelector('.merchant-card__badge') !== null),
    )
    expect(badges.slice(0, 4)).toEqual([true, true, false, false])
    expect(await overflowing(page, view)).toEqual([])
    await expectNoBrokenText(view)
    await page.screenshot({ path: 'e2e/screenshots/merchants.png' })

    await scrollToEnd(page, LIST, '.merchant-card')
    // The second page has to be drawn before the next scroll, so that the scroll goes to the new
    // end of the list and not to the old one.
    await expect.poll(() => cards(page).count()).toBe(20)
    await scrollToEnd(page, LIST, '.merchant-card')
    await expect.poll(() => cards(page).count()).toBe(25)
    await expect.poll(() => view.locator('.load-more').getAttribute('data-status')).toBe('nomore')
    expect((await listBodies()).map((b) => b.page)).toEqual([1, 2, 3])

    // typed text goes with the tab tap, without the search key
    await view.getByPlaceholder('请输入商户姓名或SN号').fill('掌上')
    // The text was typed without pressing Enter, so no request goes out for it alone. The tab tap
    // is the fourth request, after the three pages, and it starts again at page 1.
    await view.getByRole('tab', { name: '手机POS商户' }).click()
    await expect.poll(async () => (await listBodies()).length).toBe(4)
    expect((await listBodies())[3]).toEqual({
      page: 1,
      page_size: 10,
      merchant_type: '30',
      search_value: '掌上',
    })
    // The 25 earlier cards are replaced, not added to: four remain.
    await expect.poll(() => cards(page).count()).toBe(4)
    await expect.poll(() => view.locator('.load-more').getAttribute('data-status')).toBe('nomore')
    expect(await count(page)).toBe('共有4个商户')

    // the selected tab restarts too
    await view.getByRole('tab', { name: '手机POS商户' }).click()
    // Tapping the tab that is already selected must still send a request, hence five.
    await expect.poll(async () => (await listBodies()).length).toBe(5)
    expect((await listBodies())[4]).toMatchObject({ page: 1, merchant_type: '30' })

    // nothing matches: the empty state above the footer
    await view.getByPlaceholder('请输入商户姓名或SN号').fill('无此商户')
    await view.getByPlaceholder('请输入商户姓名或SN号').press('Enter')
    await expect.poll(async () => (await listBodies()).length).toBe(6)
    expect((await listBodies())[5]).toMatchObject({ search_value: '无此商户', merchant_type: '30' })
    await expect.poll(() => view.locator('.empty').count()).toBe(1)
    await page.screenshot({ path: 'e2e/screenshots/merchants-empty.png' })

    // Clearing fetches at once, with no Enter, and keeps the selected tab: the type stays '30'
    // while the search value is empty.
    await view.locator('.van-field__clear').tap()
    await expect.poll(async () => (await listBodies()).length).toBe(7)
    expect((await listBodies())[6]).toEqual({
      page: 1,
      page_size: 10,
      merchant_type: '30',
      search_value: '',
    })
    expect(errors).toEqual([])
  }, 90_000)

  it('shows nothing after a label when a row or the total is missing', async () => {
    // Must be set before `openList`, whose opening of the list sends the request it answers. The
    // entry 'x' is not a row and gives no card, `is_open` 2 earns no badge, and the reply holds no
    // total, so the count label has no number in it.
    await agent.next({
      path: LIST_CALL,
      body: { status: 200, msg: '', data: { list: [{ is_open: 2 }, 'x'], limit: 10 } },
    })
    const { page, errors } = await openList()
    await expect.poll(() => cards(page).count()).toBe(1)
    expect(await count(page)).toBe('共有个商户')
    expect(await cards(page).locator('.merchant-card__badge').count()).toBe(0)
    await expectNoBrokenText(on(page, LIST))
    expect(errors).toEqual([])
  })
})

describe('merchant detail', () => {
  it('opens from a card with the code alone, asks for the clock month, then a picked one', async () => {
    const { page, errors } = await openList()
    await expect.poll(() => cards(page).count()).toBe(10)
    const merchant = seeded[1]!
    await cards(page).nth(1).click()
    await expect.poll(() => topPage(page)).toBe(DETAIL)
    const view = on(page, DETAIL)
    // The month from the clock goes out without a leading zero, '2027-3'; a month confirmed in the
    // picker has one, '2027-03'. Both forms also appear in the heading.
    await expect
      .poll(async () => (await agent.requests(DETAIL_CALL)).map((r) => r.body))
      .toEqual([{ merchant_code: merchant.merchant_code, type: 1, date: '2027-3' }])
    expect(await view.getByRole('heading', { level: 1 }).textContent()).toBe('商户详情2027-3')
    const march = tradeSummaryOf(merchant, '2027-3')
    // Polled because the figures come with the reply. Once this one is right, the others can be
    // read directly, as they belong to the same reply.
    await expect
      .poll(() => view.locator('[data-figure="all_deal"]').innerText())
      .toBe(String(march.all_deal))
    expect(await view.locator('.merchant-show__who').innerText()).toBe(
      `${march.merchant_name} ${march.mobile_phone}本月交易额`,
    )
    expect(await view.locator('[data-figure="month_deal"]').innerText()).toBe(
      `${march.month_deal}万元`,
    )
    expect(await view.locator('[data-row="deal_num"]').innerText()).toBe(`${march.deal_num}笔`)
    // the list passes the code alone
    expect(await view.getByRole('button', { name: '修改商户信息' }).count()).toBe(0)
    expect(await view.locator('.loading-page').count()).toBe(0)
    expect(await overflowing(page, view)).toEqual([])
    await expectNoBrokenText(view)
    await page.screenshot({ path: 'e2e/screenshots/merchantsShow.png' })

    // the picker opens on the current month; confirming sends it with two digits
    await view.getByRole('button', { name: '选择月份' }).click()
    await shownPopup(page).locator('.van-picker__confirm').click()
    // Confirming without turning the wheel still sends a second request, although the month is the
    // same.
    await expect.poll(async () => (await agent.requests(DETAIL_CALL)).length).toBe(2)
    expect((await agent.requests(DETAIL_CALL))[1]?.body).toEqual({
      merchant_code: merchant.merchant_code,
      type: 1,
      date: '2027-03',
    })
    await expect
      .poll(() => view.getByRole('heading', { level: 1 }).textContent())
      .toBe('商户详情2027-03')

    // back: the list as it was, without a new fetch
    await view.getByRole('button', { name: '返回' }).first().click()
    await expect.poll(() => topPage(page)).toBe(LIST)
    expect(await cards(page).count()).toBe(10)
    // Still the single request from the opening: going back uncovers the list that stayed mounted,
    // and does not load it again.
    expect((await listBodies()).length).toBe(1)
    expect(errors).toEqual([])
  })

  it('offers the resubmission for posTape "5" and hands on a code holding "&" intact', async () => {
    const { page, errors } = await openAgentHome(browser())
    // The code holds "&" and "=", which separate parameters in an address. Unencoded, the value
    // would be cut after the "A".
    const par = encodeURIComponent(JSON.stringify({ code: 'A&b=1', posTape: '5' }))
    expect(await stackMove(page, 'navigateTo', `/${DETAIL}?par=${par}`)).toBe(true)
    await expect.poll(() => topPage(page)).toBe(DETAIL)
    await expect
      .poll(async () => (await agent.requests(DETAIL_CALL)).map((r) => r.body.merchant_code))
      .toEqual(['A&b=1'])
    const view = on(page, DETAIL)
    await expect.poll(() => view.locator('.loading-page').count()).toBe(0)
    // an unknown merchant: the labels stand with nothing after them
    expect(await view.locator('[data-row="deal_num"]').innerText()).toBe('')
    await expectNoBrokenText(view)
    await page.screenshot({ path: 'e2e/screenshots/merchantsShow-resubmit.png' })
    await traceApp(page)
    await view.getByRole('button', { name: '修改商户信息' }).click()
    // The code must be encoded again for the next page: 'A&b=1' becomes `A%26b%3D1`. Other entries
    // may be in the trace, so only this one is looked for.
    await expect
      .poll(() => readTrace(page))
      .toContainEqual({ kind: 'navigateTo', key: `/${UPDATE}?merchant_code=A%26b%3D1` })
    // The service does not know this merchant, and the error that says so is expected. Anything
    // else still fails the test.
    expect(errors.filter((e) => !e.message.includes('商户不存在'))).toEqual([])
  })

  it('opens an empty detail for a par that is no JSON', async () => {
    const { page, errors } = await openAgentHome(browser())
    // `%7Bcode` decodes to `{code`, which `JSON.parse` rejects. The page must open all the same
    // and ask with an empty code.
    expect(await stackMove(page, 'navigateTo', `/${DETAIL}?par=%7Bcode`)).toBe(true)
    await expect.poll(() => topPage(page)).toBe(DETAIL)
    await expect.poll(async () => (await agent.requests(DETAIL_CALL)).length).toBe(1)
    expect((await agent.requests(DETAIL_CALL))[0]?.body).toMatchObject({ merchant_code: '' })
    await expectNoBrokenText(on(page, DETAIL))
    expect(errors).toEqual([])
  })
})
