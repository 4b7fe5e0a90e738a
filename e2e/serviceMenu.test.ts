import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { seedActivatedPeople, targetsOf } from '../dev/agent/seed/service.ts'
import { agent, openAgentHome, overflowing, topPage, useBrowser } from './app.ts'
import { expectToast, stackMove } from './appHooks.ts'

const browser = useBrowser()

const SERVICE = 'pages/index/service'
const STANDARD = 'pages/index/standard'
const MONITORING = 'pages/index/monitoring'
const TARGETS = '/app/user_center/userDabiaoSearch'
const CHECK = '/app/user_center/userPosCheck'

/**
 * Finds a page by its path wherever it lies in the stack, so it can also show that a page is no
 * longer mounted.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Bodies keep the order of the recorded requests, which the comparisons below rely on.
 */
const bodies = async (path: string) => (await agent.requests(path)).map((r) => r.body)

/** Agent 1 signed in on the home tab, then the service menu opened, as no control does yet. */
async function openService() {
  const app = await openAgentHome(browser())
  // The path constants have no leading slash, so one is added for the navigation.
  expect(await stackMove(app.page, 'navigateTo', `/${SERVICE}`)).toBe(true)
  await expect.poll(() => topPage(app.page)).toBe(SERVICE)
  return app
}

/**
 * The service page has to be on top when this is called, since it clicks an entry there.
 */
async function openFromMenu(page: Page, label: string, path: string): Promise<void> {
  await on(page, SERVICE).locator('.menu__entry', { hasText: label }).click()
  await expect.poll(() => topPage(page)).toBe(path)
}

/** The picker popup on screen (pickers are teleported out of the page). */
const openPopup = (page: Page): Locator => page.locator('.van-popup').filter({ visible: true })

/**
 * Gives months two digits as the picker shows them: 3 becomes "03", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0')

describe('service menu', () => {
  it('lists seven entries with their pictures; each opens its page on top', async () => {
    const { page, errors } = await openService()
    expect(await on(page, SERVICE).getByRole('heading', { level: 1 }).textContent()).toBe(
      '更多服务',
    )
    expect(await on(page, SERVICE).locator('.group__title').textContent()).toBe('常用服务')
    expect(await on(page, SERVICE).locator('.menu__label').allTextContents()).toEqual([
      '我的钱包',
      '分润明细',
      '商户信息',
      '积分管理',
      '提现管理',
      '激活监测',
      '达标查询',
    ])
    const icons = on(page, SERVICE).locator('.menu__icon')
    // naturalWidth is 0 until a picture has loaded, so the check repeats until all seven report
    // 132; a broken picture would stay at 0 and fail.
    await expect
      .poll(() => icons.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth)))
      .toEqual(Array(7).fill(132))
    expect(await overflowing(page, on(page, SERVICE))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/service.png' })

    for (const [label, path] of [
      ['我的钱包', 'pages/index/incomePersonal'],
      ['积分管理', 'pages/index/integral'],
      ['提现管理', 'pages/index/withdrawal'],
      ['激活监测', MONITORING],
      ['达标查询', STANDARD],
    ] as const) {
      await openFromMenu(page, label, path)
      // Going back after each page puts the menu on top again, which the next round needs for its
      // click.
      await on(page, path).getByRole('button', { name: '返回' }).first().click()
      await expect.poll(() => topPage(page)).toBe(SERVICE)
    }
    // Leaving a page must remove it from the document, not just hide it.
    expect(await on(page, MONITORING).count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('target query', () => {
  it('shows only the units until a month is picked; a month before October goes as "YYYY-0M"', async () => {
    const { page, errors } = await openService()
    await openFromMenu(page, '达标查询', STANDARD)
    const standard = on(page, STANDARD)
    expect(await standard.getByRole('heading', { level: 1 }).textContent()).toBe('达标查询')
    expect(await standard.locator('.month__field').getAttribute('placeholder')).toBe(
      '请选择查询日期',
    )
    // Before a month is picked the second line holds the unit alone, with no number such as 0 in
    // its place.
    expect(await standard.locator('[data-figure="activated"]').innerText()).toBe('当月激活台数\n台')
    expect(await standard.locator('[data-figure="volume"]').innerText()).toBe('新增终端交易量\n¥')
    expect(
      await standard.locator('.banner').evaluate((e) => (e as HTMLImageElement).naturalWidth),
    ).toBe(750)
    await page.screenshot({ path: 'e2e/screenshots/standard-empty.png' })

    // the picker starts at the current month; cancelling sends nothing
    const now = new Date()
    await standard.locator('.month').click()
    const popup = openPopup(page)
    await popup.waitFor()
    // Returns the text of the selected item in each column, year first and then month, read afresh
    // at every call.
    const selected = () =>
      popup.locator('.van-picker-column').evaluateAll((columns) =>
        columns.map((c) => {
          const items = [...c.querySelectorAll('.van-picker-column__item')]
          return items.find((i) => i.classList.contains('van-picker-column__item--selected'))
            ?.textContent
        }),
      )
    // getMonth counts from 0, so in March it gives 2, and adding 1 and padding makes "03".
    expect(await selected()).toEqual([String(now.getFullYear()), pad(now.getMonth() + 1)])
    await popup.locator('.van-picker__cancel').click()
    await popup.waitFor({ state: 'hidden' })
    expect(await bodies(TARGETS)).toEqual([])

    // March of last year, whatever month it is now
    const year = now.getFullYear() - 1
    // The same text is expected in the request, in the field and as the key to the seeded figures.
    const month = `${year}-03`
    await standard.locator('.month').click()
    await popup.waitFor()
    const columns = popup.locator('.van-picker-column')
    // a tap on an entry turns the wheel to it, even one scrolled out of the wheel's window
    await columns
      .nth(0)
      .locator('.van-picker-column__item', { hasText: String(year) })
      .dispatchEvent('click')
    // Lets the year wheel come to rest before the month wheel is turned; the pause after the month
    // does the same before confirming.
    await page.waitForTimeout(400)
    await columns
      .nth(1)
      .locator('.van-picker-column__item', { hasText: '03' })
      .dispatchEvent('click')
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/screenshots/standard-picker.png' })
    await popup.locator('.van-picker__confirm').click()
    await popup.waitFor({ state: 'hidden' })

    // The list must hold exactly one body, so neither the cancelled picker nor the turning wheels
    // may have sent a query.
    await expect.poll(() => bodies(TARGETS)).toEqual([{ search_time: month }])
    expect(await standard.locator('.month__field').inputValue()).toBe(month)
    const { jihuo_pos, xinzeng_pos } = targetsOf(1, month)
    // The figures arrive with the answer, so the first is polled; the second is then read
    // directly. The unit 台 follows its number while ¥ stands before it.
    await expect
      .poll(() => standard.locator('[data-figure="activated"] .figure__value').textContent())
      .toBe(`${jihuo_pos}台`)
    expect(await standard.locator('[data-figure="volume"] .figure__value').textContent()).toBe(
      `¥${xinzeng_pos}`,
    )
    expect(await overflowing(page, standard)).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/standard-picked.png' })

    // opened again, the picker stands on the month last picked
    await standard.locator('.month').click()
    await popup.waitFor()
    expect(await selected()).toEqual([String(year), '03'])
    // a tap on the dimmed area closes it too, sending nothing
    await page
      .locator('.van-overlay')
      .filter({ visible: true })
      .click({ position: { x: 20, y: 20 } })
    await popup.waitFor({ state: 'hidden' })
    // Still the one query from the confirmed month: reopening the picker and closing it by the
    // overlay added none.
    expect(await bodies(TARGETS)).toHaveLength(1)
    expect(errors).toEqual([])
  })
})

describe('activation check', () => {
  it('sends both fields as typed, empty ones too, and shows each answer in the result block', async () => {
    const { page, errors } = await openService()
    await openFromMenu(page, '激活监测', MONITORING)
    const check = on(page, MONITORING)
    expect(await check.getByRole('heading', { level: 1 }).textContent()).toBe('激活检测')
    // The name label is spread with four en spaces, and the comparison is exact, so ordinary
    // spaces would not match.
    expect(await check.locator('.van-field__label').allTextContents()).toEqual([
      '姓\u2002\u2002\u2002\u2002名：',
      '身份证号：',
    ])
    // A function rather than a stored list, so that polling reads the lines again each time.
    const lines = () => check.locator('.result__line').allTextContents()
    expect(await lines()).toEqual(['商品名称：', '商品号码：', '绑定时间：'])

    await check.getByRole('button', { name: '检测' }).click()
    await expectToast(page, '请输入姓名')
    // The request goes out even with both fields empty: the page does not hold it back, and the
    // result lines stay without values.
    expect(await bodies(CHECK)).toEqual([{ real_name: '', identity_no: '' }])
    expect(await lines()).toEqual(['商品名称：', '商品号码：', '绑定时间：'])
    await page.screenshot({ path: 'e2e/screenshots/monitoring-empty.png' })
    // Waits until the first toast is gone, so that it does not linger into the next check and its
    // screenshot.
    await page.locator('.van-toast', { hasText: '请输入姓名' }).waitFor({ state: 'hidden' })

    // The first two seeded people are used, so the seed has to hold at least two with different
    // results.
    const [first, second] = seedActivatedPeople()
    const name = check.locator('.form__name input')
    const id = check.locator('.form__id input')
    await name.fill(first.real_name)
    await id.fill(first.identity_no)
    await check.getByRole('button', { name: '检测' }).click()
    await expect
      .poll(lines)
      .toEqual([
        `商品名称：${first.result.shop_name}`,
        `商品号码：${first.result.shop_number}`,
        `绑定时间：${first.result.bind_time}`,
      ])
    await expectToast(page, '检测成功')
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/monitoring-found.png' })

    // a second check replaces the first one's lines; a failed one leaves them
    await name.fill(second.real_name)
    await id.fill(second.identity_no)
    await check.getByRole('button', { name: '检测' }).click()
    // Polling for the second shop number makes sure the new result is on screen before the failing
    // check is sent.
    await expect.poll(lines).toContain(`商品号码：${second.result.shop_number}`)
    // The second name stays in its field and only the ID number changes, giving a pair that is
    // answered with 未查询到激活信息.
    await id.fill('110101199003070000')
    await check.getByRole('button', { name: '检测' }).click()
    await expectToast(page, '未查询到激活信息')
    // Read only after the failure toast, so these lines show that the failed check left the second
    // person's result standing.
    expect(await lines()).toEqual([
      `商品名称：${second.result.shop_name}`,
      `商品号码：${second.result.shop_number}`,
      `绑定时间：${second.result.bind_time}`,
    ])
    // The first body, with both fields empty, was checked earlier and is skipped. The three left
    // must match in order, including the failed one, so four checks made four requests.
    expect((await bodies(CHECK)).slice(1)).toEqual([
      { real_name: first.real_name, identity_no: first.identity_no },
      { real_name: second.real_name, identity_no: second.identity_no },
      { real_name: second.real_name, identity_no: '110101199003070000' },
    ])
    expect(await overflowing(page, check)).toEqual([])
    expect(errors).toEqual([])
  })
})
