/*
 * Checks the terminal overview, the terminal list and the terminal look-up in a browser, comparing
 * the screen with figures worked out from the seeded terminal book and the requests with exact
 * bodies. The book is split once into the agent's own terminals and the team's, and the expected
 * card texts, totals and first rows derive from these two lists. Replies queued with agent.next
 * before a page opens bring about failures, delays and missing fields. Since requests add up
 * within a test, their number is often awaited before one is read by index.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PRODUCTS, seedTerminalBook } from '../dev/agent/seed/terminal.ts'
import { agent, overflowing, scrollToEnd, topPage, useBrowser } from './app.ts'
import { bodies, expectNoBrokenText, on, openAgentPage } from './agentPages.ts'

const browser = useBrowser()

const OVERVIEW = 'pages/index/machines/index'
const LIST = 'pages/index/machines/machines'
const LOOKUP = 'pages/index/machines/machinesSelect'
const PRODUCTS_PATH = '/api/goods/posTypeList'
const COUNTS = '/app/Machine/machineStatistics'
const MY_MACHINE = '/app/Machine/myMachine'
const QUERY = '/app/machine/machineQuery'

const book = seedTerminalBook()
/**
 * Agent 1 is the one signed in; terminals of any other owner count as the team's, so the two lists
 * share none and together make up the book.
 */
const own = book.terminals.filter((t) => t.owner === 1)
const team = book.terminals.filter((t) => t.owner !== 1)

/** A card's text as the overview writes it: title, headline and the four figures, each in 台. */
function written(title: string, headline: string, figures: string[]): string {
  const labels = ['未绑定', '已绑定', '已激活', '已达标']
  // Figures and labels are paired by position, each figure on the line above its label. The
  // figures '1', '' give 1台, 未绑定, 台, 已绑定: an empty figure leaves a bare 台.
  return [title, `${headline}台`, ...figures.flatMap((f, i) => [`${f}台`, labels[i]])].join('\n')
}

/** A card's text from the terminals it counts. */
function cardText(title: string, terminals: typeof own): string {
  // The status value goes through Number(), so a code held as text counts as well.
  const n = (code: number) =>
    String(terminals.filter((t) => Number(t.merchant_status.value) === code).length)
  // The codes have to stay in the order of the labels in written: 10 is 未绑定, 20 已绑定, 30 已激活 and 40
  // 已达标. The headline counts all terminals given, whatever their state.
  return written(title, String(terminals.length), [n(10), n(20), n(30), n(40)])
}

/**
 * allInnerTexts returns what is there at once, even an empty list, so callers poll it while a
 * reply is on its way.
 */
const cards = (page: Page) => on(page, OVERVIEW).locator('.count-card').allInnerTexts()
const tabs = (page: Page, path: string) =>
  on(page, path).locator('.product-tabs .van-tab').allInnerTexts()

describe('terminal overview', () => {
  it('asks for the products and every product’s counts at once; a tab asks for its own', async () => {
    const { page, errors } = await openAgentPage(browser(), OVERVIEW)
    await expect
      .poll(() => tabs(page, OVERVIEW))
      .toEqual(['全部', ...PRODUCTS.map((p) => p.mer_name)])
    expect(await bodies(PRODUCTS_PATH)).toEqual([{}])
    // The empty pos_type asks for the counts over all products.
    expect(await bodies(COUNTS)).toEqual([{ pos_type: '' }])
    // the first card counts the team, the second the agent's own, as the service pairs them
    await expect
      .poll(() => cards(page))
      .toEqual([cardText('个人终端总数', team), cardText('团队终端总数', own)])
    expect(await on(page, OVERVIEW).getByRole('heading').textContent()).toBe('终端信息')
    expect(await overflowing(page, on(page, OVERVIEW))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/machines-index.png' })

    // a product given as text goes back as text
    await on(page, OVERVIEW).locator('.product-tabs .van-tab', { hasText: 'Quillet电签' }).click()
    // The second request is awaited by number first; read too early, index 1 would be undefined.
    await expect.poll(async () => (await bodies(COUNTS)).length).toBe(2)
    expect((await bodies(COUNTS))[1]).toEqual({ pos_type: '2' })
    // The ids are compared as text here, so a terminal is counted whether its pos_type is '2' or
    // 2.
    const of = (ts: typeof own) => ts.filter((t) => String(t.pos_type) === '2')
    await expect
      .poll(() => cards(page))
      .toEqual([cardText('个人终端总数', of(team)), cardText('团队终端总数', of(own))])

    await on(page, OVERVIEW).locator('.product-tabs .van-tab', { hasText: '全部' }).click()
    // Going back to 全部 asks the service again instead of showing the counts from the opening.
    await expect.poll(async () => (await bodies(COUNTS)).length).toBe(3)
    expect((await bodies(COUNTS))[2]).toEqual({ pos_type: '' })
    expect(errors).toEqual([])
  })

  it('shows no tab when the products fail, zeros in the second card until counts come, and text counts as they are', async () => {
    await agent.next({ path: PRODUCTS_PATH, body: { status: 500, msg: '服务繁忙', data: null } })
    // The delay leaves 1.5 seconds to see the cards before their counts. The reply gives the team
    // only a total and its first figure, and the agent's own side nothing at all.
    await agent.next({
      path: COUNTS,
      delayMs: 1500,
      body: { status: 200, msg: '', data: { team: { total: '7', wbd: '1' }, person: {} } },
    })
    const { page, errors } = await openAgentPage(browser(), OVERVIEW)
    // before the counts: nothing in the first card, four zeros under an empty headline
    const zeros = written('团队终端总数', '', ['0', '0', '0', '0'])
    await expect
      .poll(() => cards(page))
      .toEqual([written('个人终端总数', '', ['', '', '', '']), zeros])
    // The first card takes '7' and '1' as they are and leaves the other three figures empty, while
    // an empty person keeps the zeros of the second. The longer timeout outlasts the delayed
    // reply, which the default of one second would not.
    await expect
      .poll(() => cards(page), { timeout: 5000 })
      .toEqual([written('个人终端总数', '7', ['1', '', '', '']), zeros])
    expect(await on(page, OVERVIEW).locator('.product-tabs').count()).toBe(0)
    await expectNoBrokenText(on(page, OVERVIEW))
    expect(errors).toEqual([])
  })

  it('leads to the four terminal pages', async () => {
    const { page } = await openAgentPage(browser(), OVERVIEW)
    const grid = on(page, OVERVIEW).locator('.grid-entry')
    expect(await grid.allInnerTexts()).toEqual(['终端统计', '终端查询', '终端划拨', '盟友终端'])
    // The order is that of the grid entries above: entry i has to lead to targets[i].
    const targets = [
      LIST,
      LOOKUP,
      'pages/index/machines/machinesTransfer',
      'pages/index/machines/machinesAgentTransfer',
    ]
    for (const [i, target] of targets.entries()) {
      await grid.nth(i).click()
      await expect.poll(() => topPage(page)).toBe(target)
      await on(page, target).getByRole('button', { name: '返回' }).click()
      // The overview has to be on top again before the next round, because the next tap is on its
      // grid.
      await expect.poll(() => topPage(page)).toBe(OVERVIEW)
    }
  })
})

const rows = (page: Page) => on(page, LIST).locator('.terminal-row')
/**
 * Type 1 asks for the agent's own terminals and type 2 for the team's; the page comes last because
 * most checks want page 1.
 */
const listQuery = (device_code: string, type: number, page = 1) => ({
  page,
  page_size: 10,
  device_code,
  type,
})
/**
 * The list comes ordered by SN, so the expected first row is found the same way. The spread makes
 * a copy, since sort() would reorder own or team in place for the tests that follow.
 */
const sorted = (ts: typeof own) =>
  [...ts].sort((a, b) => a.device_code.localeCompare(b.device_code))

describe('terminal list', () => {
  it('lists the agent’s own terminals page by page, with the count and the state in its colour', async () => {
    const { page, urls, errors } = await openAgentPage(browser(), LIST)
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await bodies(MY_MACHINE)).toEqual([listQuery('', 1)])
    expect(urls.filter((u) => u.startsWith(MY_MACHINE))).toEqual([`${MY_MACHINE}?page=1`])
    // The count is the total of own terminals, not the ten rows loaded.
    expect(await on(page, LIST).locator('.machines__count').innerText()).toBe(
      `当前机具数：${own.length}台`,
    )
    const first = sorted(own)[0]
    expect(await rows(page).nth(0).innerText()).toBe(
      [
        `SN号：${first.device_code}`,
        `终端状态：${first.merchant_status.text}`,
        '用户名：林一',
        '手机号：13800000001',
      ].join('\n'),
    )
    // only "已达标" takes the accent colour, every other state red
    const colours = await rows(page)
      .locator('.terminal-row__status')
      .evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).color]))
    // getComputedStyle gives colours as rgb(...), so the expected values are written in that form.
    for (const [text, colour] of colours) {
      expect(colour).toBe(text === '已达标' ? 'rgb(81, 17, 238)' : 'rgb(229, 114, 125)')
    }
    // All four states have to be among the ten rows; otherwise the loop above could pass without
    // having met one of the two colours.
    expect(new Set(colours.map(([text]) => text))).toEqual(
      new Set(['未绑定', '已绑定', '已激活', '已达标']),
    )
    expect(await on(page, LIST).locator('input').getAttribute('placeholder')).toBe(
      '请输入SN号进行搜索',
    )
    // This list shows no status line at its end, although a second page is still to come.
    expect(await on(page, LIST).locator('.load-more').count()).toBe(0)
    expect(await overflowing(page, on(page, LIST))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/machines-list.png' })

    await scrollToEnd(page, LIST, '.terminal-row')
    await expect.poll(() => rows(page).count()).toBe(20)
    // The arguments read: no search, own terminals, page 2.
    expect((await bodies(MY_MACHINE))[1]).toEqual(listQuery('', 1, 2))
    expect(urls.filter((u) => u.startsWith(MY_MACHINE)).at(-1)).toBe(`${MY_MACHINE}?page=2`)
    expect(errors).toEqual([])
  })

  it('restarts at page 1 on a search and on a tab, keeping the other', async () => {
    const { page, errors } = await openAgentPage(browser(), LIST)
    await expect.poll(() => rows(page).count()).toBe(10)
    const search = on(page, LIST).locator('input[type="search"]')
    await search.fill('VM880000100')
    await search.press('Enter')
    const matching = own.filter((t) => t.device_code.includes('VM880000100'))
    // The search matches any part of an SN, as includes does above. The row count equals the
    // number of matches only while they fit on one page of ten.
    await expect.poll(() => rows(page).count()).toBe(matching.length)
    expect((await bodies(MY_MACHINE)).at(-1)).toEqual(listQuery('VM880000100', 1, 1))
    expect(await on(page, LIST).locator('.machines__count').innerText()).toBe(
      `当前机具数：${matching.length}台`,
    )

    await on(page, LIST).locator('.van-tab', { hasText: '团队终端' }).click()
    // The three requests are the opening, the search and the tab.
    await expect.poll(async () => (await bodies(MY_MACHINE)).length).toBe(3)
    expect((await bodies(MY_MACHINE)).at(-1)).toEqual(listQuery('VM880000100', 2, 1))
    // no team terminal carries that part of an SN
    await expect.poll(() => on(page, LIST).locator('.van-empty').count()).toBe(1)
    expect(await on(page, LIST).locator('.machines__count').innerText()).toBe('当前机具数：0台')

    await search.fill('')
    await search.press('Enter')
    await expect.poll(() => rows(page).count()).toBe(10)
    // Clearing the search leaves the tab alone: type is still 2, and the page is 1 again.
    expect((await bodies(MY_MACHINE)).at(-1)).toEqual(listQuery('', 2, 1))
    expect(await on(page, LIST).locator('.machines__count').innerText()).toBe(
      `当前机具数：${team.length}台`,
    )
    expect(await rows(page).nth(0).innerText()).toContain(`SN号：${sorted(team)[0].device_code}`)
    expect(errors).toEqual([])
  })

  it('before the first reply the count line is bare, and a broken reply shows nothing broken', async () => {
    // The reply has a number for an SN, a null status, no user fields and no total, and its delay
    // leaves time to read the count line before it.
    await agent.next({
      path: MY_MACHINE,
      delayMs: 1200,
      body: { status: 200, msg: '', data: { list: [{ device_code: 5, merchant_status: null }] } },
    })
    const { page, errors } = await openAgentPage(browser(), LIST)
    // Read without polling, while the reply is still held back: the line has no number yet, not
    // even a 0.
    expect(await on(page, LIST).locator('.machines__count').innerText()).toBe('当前机具数：台')
    await expect.poll(() => rows(page).count(), { timeout: 5000 }).toBe(1)
    // The numeric SN is printed as it is, and each missing value leaves its label standing alone.
    expect(await rows(page).nth(0).innerText()).toBe(
      ['SN号：5', '终端状态：', '用户名：', '手机号：'].join('\n'),
    )
    await expectNoBrokenText(on(page, LIST))
    expect(errors).toEqual([])
  })
})

/**
 * A selector list returns matches in page order, not in the order of the selectors, so the rows
 * come as they stand on the screen.
 */
const lookupRows = async (page: Page) =>
  on(page, LOOKUP).locator('.lookup__merchant, .lookup__bind, .lookup__activate').allInnerTexts()

describe('terminal look-up', () => {
  it('reads 暂无 until a look-up succeeds; a failed one keeps what stood; a missing field shows empty', async () => {
    const { page, errors } = await openAgentPage(browser(), LOOKUP)
    const notYet = ['商户名称\n暂无', '绑定时间\n暂无', '激活时间\n暂无']
    expect(await lookupRows(page)).toEqual(notYet)
    expect(await on(page, LOOKUP).locator('input').getAttribute('placeholder')).toBe(
      '请输入机身号码',
    )

    // an empty SN is sent as it stands; the service refuses it
    await on(page, LOOKUP).getByRole('button', { name: '查询' }).click()
    await expect.poll(() => bodies(QUERY)).toEqual([{ device_code: '' }])
    // Waiting for the message shows that the refusal has been handled, so the rows are read after
    // it and not before.
    await page.locator('.van-toast', { hasText: '请输入SN号' }).waitFor()
    expect(await lookupRows(page)).toEqual(notYet)

    // The ! has no effect at run time: the seed must hold an own terminal with status 30, or the
    // next line throws.
    const activated = own.find((t) => Number(t.merchant_status.value) === 30)!
    await on(page, LOOKUP).locator('input').fill(activated.device_code)
    await on(page, LOOKUP).getByRole('button', { name: '查询' }).click()
    await expect
      .poll(() => lookupRows(page))
      .toEqual([
        `商户名称\n${activated.merchant_name}`,
        `绑定时间\n${activated.bind_time}`,
        `激活时间\n${activated.activate_time}`,
      ])
    await page.screenshot({ path: 'e2e/screenshots/machines-select.png' })

    // bound but not activated: the service sends no activation time
    const bound = own.find((t) => Number(t.merchant_status.value) === 20)!
    await on(page, LOOKUP).locator('input').fill(bound.device_code)
    await on(page, LOOKUP).getByRole('button', { name: '查询' }).click()
    // The label 激活时间 stands alone, so the activation time of the previous terminal is gone and 暂无
    // has not come back.
    await expect
      .poll(() => lookupRows(page))
      .toEqual([`商户名称\n${bound.merchant_name}`, `绑定时间\n${bound.bind_time}`, '激活时间'])

    await on(page, LOOKUP).locator('input').fill('NO-SUCH-SN')
    await on(page, LOOKUP).getByRole('button', { name: '查询' }).click()
    await page.locator('.van-toast', { hasText: '未查询到该机具' }).waitFor()
    // These are still the rows of the bound terminal: an unknown SN brings a message but clears
    // nothing.
    expect(await lookupRows(page)).toEqual([
      `商户名称\n${bound.merchant_name}`,
      `绑定时间\n${bound.bind_time}`,
      '激活时间',
    ])
    expect(errors).toEqual([])
  })
})
