/*
 * Exercises the two ways of transferring terminals, by range and one at a time, and the records
 * page that both lead to. Each test opens a page, acts as a user would and then compares the
 * bodies the service received, in order, with what the form showed. Failures and slow answers are
 * set up with agent.next just before the action that meets them, and scans are set up the same way
 * through driveScanner. Because the bodies add up over a test, an index or a length in an
 * assertion depends on every earlier step of that test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import { SEEDED_ALLIES, allyMobile, teamSeedOf } from '../dev/agent/seed/team.ts'
import { seedTerminalBook, sn } from '../dev/agent/seed/terminal.ts'
import { agent, overflowing, scrollToEnd, topPage, useBrowser } from './app.ts'
import { expectToast, stackMove } from './appHooks.ts'
import { bodies, expectNoBrokenText, on, openAgentPage, shownPopup } from './agentPages.ts'
import { cancelled, driveScanner, failed, scanned, scansAsked } from './scanner.ts'

const browser = useBrowser()

const RANGE = 'pages/index/machines/machinesTransfer'
const SINGLE = 'pages/index/machines/machinesAgentTransfer'
const RECORDS = 'pages/index/machines/transferList'
const ALLIES = '/api/agent/getowerList'
const COUNT = '/api/machine/getMachineNum'
const ALLOT = '/api/machine/forceAllot'
const PREVIEW = '/api/machine/confirmTransferPosInfo'
const TRANSFER = '/api/machine/transferAgentForceAllot'
const ALLOT_LIST = '/app/machine/allotList'

/**
 * The picker is expected to list these in the same order, since its first row is compared with the
 * first entry.
 */
const allies = teamSeedOf(1)
const field = (page: Page, name: string) => on(page, RANGE).locator(`.form__${name} input`)
/**
 * Searched for in the whole page, not under the range page's root as the form fields are.
 */
const pickerRows = (page: Page) => page.locator('.user-search-list__row')

/** Taps `times` times as fast as the page lets it. */
async function tapFast(page: Page, selector: string, times: number): Promise<void> {
  // All the clicks run inside one call in the page, with no round trip or waiting between them.
  // They are dispatched back to back in one task, so no answer from the service can be handled
  // between two taps. This tests the guard against double sending harder than separate Playwright
  // clicks would.
  await page.evaluate(
    ([sel, n]) => {
      // Takes the first match in the document, visible or not, so the selector must be narrow
      // enough. With no match the first click throws and the test fails.
      const el = document.querySelector<HTMLElement>(sel)!
      for (let i = 0; i < n; i++) el.click()
    },
    [selector, times] as const,
  )
}

describe('range transfer', () => {
  it('picks an ally by search, scans the range through the scanner, counts it and transfers it', async () => {
    const { page, errors } = await openAgentPage(browser(), RANGE)
    expect(await on(page, RANGE).getByRole('heading').textContent()).toBe('终端划拨')
    // nothing is asked for until the picker opens
    await page.waitForTimeout(200)
    expect(await bodies(ALLIES)).toEqual([])
    expect(await field(page, 'ally').getAttribute('placeholder')).toBe('请选择划拨盟友')
    expect(await field(page, 'start_device_code').getAttribute('placeholder')).toBe(
      '扫码或者手动输入机具号',
    )
    expect(await field(page, 'quantity').getAttribute('placeholder')).toBe('点击获取台数')

    await field(page, 'ally').click()
    await expect.poll(() => pickerRows(page).count()).toBe(SEEDED_ALLIES)
    // The first opening asks for up to 200 allies with both search fields empty, so the whole
    // seeded team arrives in one request.
    expect(await bodies(ALLIES)).toEqual([
      { page: 1, page_size: 200, user_name: '', mobile_phone: '' },
    ])
    expect(await pickerRows(page).nth(0).innerText()).toBe(
      `${allies[0].user_name}${allies[0].mobile_phone}`,
    )
    // one page holds every ally: nothing more follows
    expect(await page.locator('.user-search-list .load-more').getAttribute('data-status')).toBe(
      'nomore',
    )
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/screenshots/machines-transfer-picker.png' })

    // a phone number is searched in user_name
    const phone = allyMobile(4)
    // The seeded entry supplies the name shown in the field and the id that the transfer must send
    // later on.
    const ally = allies.find((a) => a.mobile_phone === phone)!
    const search = page.locator('.user-search-list input[type="search"]')
    expect(await search.getAttribute('placeholder')).toBe('请输入用户名或手机号')
    await search.fill(phone)
    await search.press('Enter')
    await expect.poll(() => pickerRows(page).count()).toBe(1)
    expect((await bodies(ALLIES))[1]).toEqual({
      page: 1,
      page_size: 200,
      user_name: phone,
      mobile_phone: '',
    })
    await pickerRows(page).nth(0).click()
    await shownPopup(page).waitFor({ state: 'hidden' })
    expect(await field(page, 'ally').inputValue()).toBe(`${ally.user_name}${phone}`)

    // the search stays for the next opening; no match shows the empty state inside
    await field(page, 'ally').click()
    // Opening the picker again sends a request of its own, the third after the first opening and
    // the search, and it carries the kept search text.
    await expect.poll(async () => (await bodies(ALLIES)).length).toBe(3)
    expect((await bodies(ALLIES))[2].user_name).toBe(phone)
    await expect.poll(() => search.inputValue()).toBe(phone)
    await search.fill('没有这个人')
    await search.press('Enter')
    await page.locator('.user-search-list .van-empty').waitFor()
    expect(await pickerRows(page).count()).toBe(0)
    // a tap outside closes it without a choice
    await page
      .locator('.van-overlay')
      .filter({ visible: true })
      .click({ position: { x: 20, y: 20 } })
    await shownPopup(page).waitFor({ state: 'hidden' })
    expect(await field(page, 'ally').inputValue()).toBe(`${ally.user_name}${phone}`)

    // a scan fills the field of its icon; a cancel or a failure changes nothing
    await driveScanner(page, scanned(sn(1001)), cancelled, failed, scanned(sn(1010)))
    await on(page, RANGE).getByRole('button', { name: '扫码开始SN号' }).click()
    await expect.poll(() => field(page, 'start_device_code').inputValue()).toBe(sn(1001))
    const scanEnd = on(page, RANGE).getByRole('button', { name: '扫码结束SN号' })
    await scanEnd.click()
    await scanEnd.click()
    // One scan for the start and two for the end make three. Waiting for them proves that the
    // cancel and the failure were really asked for before the end field is checked to be empty.
    await expect.poll(async () => (await scansAsked(page)).length).toBe(3)
    expect(await field(page, 'end_device_code').inputValue()).toBe('')
    await scanEnd.click()
    await expect.poll(() => field(page, 'end_device_code').inputValue()).toBe(sn(1010))
    expect(await scansAsked(page)).toEqual(['barcode', 'barcode', 'barcode', 'barcode'])

    const getCount = on(page, RANGE).getByRole('button', { name: '获取台数' })
    await getCount.click()
    // Both ends count: 1001 to 1010 is 10 terminals.
    await expect.poll(() => field(page, 'quantity').inputValue()).toBe('10')
    expect(await bodies(COUNT)).toEqual([
      { start_device_code: sn(1001), end_device_code: sn(1010) },
    ])

    // a hand edit, and a scan too, empties the count of the range it no longer is
    await field(page, 'end_device_code').fill(sn(1010).slice(0, -1))
    // Read at once and not polled: the count must be gone as soon as the edit is made, before a
    // transfer could send it.
    expect(await field(page, 'quantity').inputValue()).toBe('')
    // Typing the old end again is one more edit, so the count is fetched anew.
    await field(page, 'end_device_code').fill(sn(1010))
    await getCount.click()
    await expect.poll(() => field(page, 'quantity').inputValue()).toBe('10')
    // Sets up a new scan for the second half of the check. Moving the start to 1003 leaves 1003 to
    // 1010, which is 8 terminals.
    await driveScanner(page, scanned(sn(1003)))
    await on(page, RANGE).getByRole('button', { name: '扫码开始SN号' }).click()
    await expect.poll(() => field(page, 'start_device_code').inputValue()).toBe(sn(1003))
    expect(await field(page, 'quantity').inputValue()).toBe('')
    await getCount.click()
    await expect.poll(() => field(page, 'quantity').inputValue()).toBe('8')
    expect(await overflowing(page, on(page, RANGE))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/machines-transfer.png' })

    // a failed transfer can be tried again; while one is on its way, taps send nothing
    await agent.next({ path: ALLOT, body: { status: 500, msg: '系统繁忙', data: null } })
    await on(page, RANGE).getByRole('button', { name: '划拨', exact: true }).click()
    await expectToast(page, '系统繁忙')
    await agent.next({ path: ALLOT, delayMs: 800 })
    // The ten taps fall within the 800 ms that the answer is held back, so the page has to refuse
    // nine of them itself.
    await tapFast(page, `[data-page="${RANGE}"] .submit`, 10)
    await expectToast(page, '划拨成功')
    // The quantity goes out as the number 8 although the field shows text, and user_id is the id
    // of the picked ally, not the name or phone on display.
    const expected = {
      start_device_code: sn(1003),
      end_device_code: sn(1010),
      transfer_quantity: 8,
      user_id: ally.id,
      transfer_type: 10,
    }
    // Two bodies in all: the failed attempt and the single one that came out of ten taps. Both are
    // equal, so the failure changed nothing in the form.
    expect(await bodies(ALLOT)).toEqual([expected, expected])
    // the form keeps what it held
    expect(await field(page, 'start_device_code').inputValue()).toBe(sn(1003))
    expect(await field(page, 'quantity').inputValue()).toBe('8')
    expect(await field(page, 'ally').inputValue()).toBe(`${ally.user_name}${phone}`)
    expect(errors).toEqual([])
  })

  // The range page does no checking of its own before sending, unlike the single-terminal page.
  // Unfilled values go as empty strings, the quantity included, and not as 0 or null.
  it('"划拨" with nothing filled sends the empty fields and shows the service’s answer', async () => {
    const { page } = await openAgentPage(browser(), RANGE)
    await on(page, RANGE).getByRole('button', { name: '划拨', exact: true }).click()
    await expectToast(page, '请选择划拨盟友')
    expect(await bodies(ALLOT)).toEqual([
      {
        start_device_code: '',
        end_device_code: '',
        transfer_quantity: '',
        user_id: '',
        transfer_type: 10,
      },
    ])
  })

  it('in a browser the scanner is a dialog to type or paste the code', async () => {
    // No scanner is driven in this test, which is what makes the page fall back to the dialog.
    const { page, errors } = await openAgentPage(browser(), RANGE)
    await on(page, RANGE).getByRole('button', { name: '扫码结束SN号' }).click()
    const dialog = page.locator('.scan-dialog')
    await dialog.waitFor()
    // past the dialog's fade-in
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/screenshots/scan-dialog.png' })
    // The blanks around the code stand for a careless paste. The field is expected to hold the
    // code without them.
    await dialog.locator('input').fill(` ${sn(1020)} `)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => field(page, 'end_device_code').inputValue()).toBe(sn(1020))
    // The dialog is removed from the page and not just hidden, so the next scan has to bring up a
    // new one.
    await dialog.waitFor({ state: 'detached' })

    await on(page, RANGE).getByRole('button', { name: '扫码结束SN号' }).click()
    // A half-typed code followed by "取消" must be dropped, leaving the number from the first dialog
    // in the field.
    await page.locator('.scan-dialog input').fill('VM0')
    await page.locator('.scan-dialog').getByRole('button', { name: '取消' }).click()
    await page.locator('.scan-dialog').waitFor({ state: 'detached' })
    expect(await field(page, 'end_device_code').inputValue()).toBe(sn(1020))
    expect(errors).toEqual([])
  })

  it('a failed ally list leaves the picker empty and open', async () => {
    // Can be set up before the page opens, because the allies are not asked for until the field is
    // tapped. The failure therefore meets the picker's first request.
    await agent.next({ path: ALLIES, body: { status: 500, msg: '系统繁忙', data: null } })
    const { page } = await openAgentPage(browser(), RANGE)
    await field(page, 'ally').click()
    await page.locator('.user-search-list .van-empty').waitFor()
    expect(await pickerRows(page).count()).toBe(0)
    expect(await shownPopup(page).count()).toBe(1)
  })
})

const single = (page: Page, name: string) => on(page, SINGLE).locator(`.form__${name} input`)

describe('single-terminal transfer', () => {
  // Walks through the whole flow in order: local checks, preview request, pop-up, transfer. The
  // first steps show that a missing SN is reported before a missing phone, whether or not the
  // phone is filled.
  it('checks the SN first, previews whom it reaches and moves it once on "确认"', async () => {
    const { page, errors } = await openAgentPage(browser(), SINGLE)
    expect(await on(page, SINGLE).getByRole('heading').textContent()).toBe('盟友终端')
    const transfer = on(page, SINGLE).getByRole('button', { name: '划拨', exact: true })
    await transfer.click()
    await expectToast(page, '请输入设备sn码')
    await single(page, 'phone').fill('13800000002')
    await transfer.click()
    await expectToast(page, '请输入设备sn码')
    await single(page, 'phone').fill('')
    await single(page, 'device').fill(sn(1030))
    await transfer.click()
    await expectToast(page, '请输入手机码')
    // Three taps on an incomplete form have reached the service with nothing, so the checks run in
    // the page.
    expect(await bodies(PREVIEW)).toEqual([])

    // the SN can be scanned too
    await driveScanner(page, scanned(sn(1031)))
    await on(page, SINGLE).getByRole('button', { name: '扫码划拨SN号' }).click()
    // The scan replaces the typed number: 1030 gives way to 1031, and the later requests carry
    // 1031.
    await expect.poll(() => single(page, 'device').inputValue()).toBe(sn(1031))
    await single(page, 'phone').fill('13800000002')
    await transfer.click()
    const popup = page.locator('.preview').filter({ visible: true })
    await popup.waitFor()
    // Preview and transfer take the same body, so this one object serves to check both.
    const request = { phone: '13800000002', device_code: sn(1031) }
    expect(await bodies(PREVIEW)).toEqual([request])
    // The ally's name was not entered in the form. It comes with the answer to the preview and
    // lets the user see whom the phone number belongs to before confirming.
    expect(await popup.locator('.preview__line').allInnerTexts()).toEqual([
      '划拨手机号：13800000002',
      '划拨盟友名称：周二',
      `划拨SN号：${sn(1031)}`,
    ])
    // past the pop-up's fade-in and the earlier toasts
    await expect
      .poll(() => page.locator('.van-toast').filter({ visible: true }).count(), { timeout: 5000 })
      .toBe(0)
    await page.screenshot({ path: 'e2e/screenshots/machines-agent-transfer.png' })

    // "关闭" keeps the form
    await popup.getByRole('button', { name: '关闭' }).click()
    await popup.waitFor({ state: 'hidden' })
    expect(await single(page, 'device').inputValue()).toBe(sn(1031))
    // The kept form is enough to bring the pop-up back without typing anything again.
    await transfer.click()
    await popup.waitFor()

    // a failed transfer leaves the pop-up up; ten taps while one is on its way send one
    await agent.next({ path: TRANSFER, body: { status: 500, msg: '系统繁忙', data: null } })
    // The failure is spent on this tap. The delay below is set up after its toast has appeared, so
    // it applies to the retry.
    await popup.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '系统繁忙')
    expect(await popup.isVisible()).toBe(true)
    await agent.next({ path: TRANSFER, delayMs: 800 })
    // Needs the pop-up to be open still after the failure, as the button belongs to it.
    await tapFast(page, '.preview__confirm', 10)
    await expectToast(page, '划拨成功')
    await popup.waitFor({ state: 'hidden' })
    expect(await bodies(TRANSFER)).toEqual([request, request])
    // Success empties this form, whereas the range page keeps its values after a transfer.
    expect(await single(page, 'device').inputValue()).toBe('')
    expect(await single(page, 'phone').inputValue()).toBe('')
    expect(errors).toEqual([])
  })

  it('a refused preview opens no pop-up and keeps the form', async () => {
    const { page } = await openAgentPage(browser(), SINGLE)
    await single(page, 'phone').fill('13911112222')
    await single(page, 'device').fill(sn(1030))
    await on(page, SINGLE).getByRole('button', { name: '划拨', exact: true }).click()
    // The form is complete, so the local checks pass and the refusal is the service's answer to
    // the preview.
    await expectToast(page, '该手机号不是您的盟友')
    expect(await page.locator('.preview').filter({ visible: true }).count()).toBe(0)
    expect(await single(page, 'device').inputValue()).toBe(sn(1030))
  })
})

const records = (page: Page) => on(page, RECORDS).locator('.transfer-record')
/**
 * Seeded once for the describe block below and only read there, so its tests can share it.
 */
const book = seedTerminalBook()

describe('transfer records', () => {
  it('lists the range transfers from the range page and filters them by a picked day', async () => {
    const { page, urls, errors } = await openAgentPage(browser(), RANGE)
    await on(page, RANGE).getByRole('button', { name: '划拨记录' }).click()
    await expect.poll(() => topPage(page)).toBe(RECORDS)
    await expect.poll(() => records(page).count()).toBe(10)
    // The kind travels as the text "1", taken over from the page that opened the records.
    expect(await bodies(ALLOT_LIST)).toEqual([
      { page: 1, page_size: 10, allot_time: '', division_type: '1' },
    ])
    expect(urls.filter((u) => u.startsWith(ALLOT_LIST))).toEqual([`${ALLOT_LIST}?page=1`])
    // The seed holds the kind as a number, unlike the request. The filtered order must match the
    // list, since the first entry is compared with the first record.
    const ranges = book.transfers.filter((r) => r.division === 1)
    const first = ranges[0]
    expect(await records(page).nth(0).innerText()).toBe(
      [
        `时间： ${first.transfer_time}`,
        `来源方： ${first.from_user_name}`,
        `接收方： ${first.user_name}`,
        `开始机具号： ${first.start_device_code}`,
        `结束机具号： ${first.end_device_code}`,
        `数量： ${first.transfer_quantity}`,
        `备注： ${first.remark}`,
      ].join('\n'),
    )
    const filter = on(page, RECORDS).locator('.date-filter')
    expect(await filter.locator('.date-filter__field').innerText()).toBe('请选择查询日期')
    expect(await on(page, RECORDS).locator('.load-more').count()).toBe(1)
    expect(await overflowing(page, on(page, RECORDS))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/transfer-list.png' })

    // Reaching the end fetches the second page, which takes the list from 10 to 20 records and the
    // requests to two.
    await scrollToEnd(page, RECORDS, '.transfer-record')
    await expect.poll(() => records(page).count()).toBe(20)

    // "取消" only closes the picker
    await filter.locator('.date-filter__field').click()
    await shownPopup(page).locator('.van-picker__cancel').click()
    await shownPopup(page).waitFor({ state: 'hidden' })
    // Still the two requests from opening and scrolling. On the trades page the same button clears
    // the date and loads again.
    expect(await bodies(ALLOT_LIST)).toHaveLength(2)

    // the picker starts at today
    const today = dayjs().format('YYYY-MM-DD')
    await filter.locator('.date-filter__field').click()
    await shownPopup(page).locator('.van-picker__confirm').click()
    await expect.poll(async () => (await bodies(ALLOT_LIST)).length).toBe(3)
    expect((await bodies(ALLOT_LIST))[2]).toEqual({
      page: 1,
      page_size: 10,
      allot_time: today,
      division_type: '1',
    })
    // The times begin with the date in the same YYYY-MM-DD form, so comparing the start of the
    // text picks out the day. Without scrolling, the count below holds for up to 10 records.
    const todays = ranges.filter((r) => r.transfer_time.startsWith(today))
    await expect.poll(() => records(page).count()).toBe(todays.length)
    expect(await filter.locator('.date-filter__field').innerText()).toBe(today)
    // Checks the dates as well as the count, because a list of the right length could still hold
    // other days.
    for (const text of await records(page).allInnerTexts()) {
      expect(text.startsWith(`时间： ${today}`)).toBe(true)
    }
    await shownPopup(page).waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'e2e/screenshots/transfer-list-day.png' })
    expect(errors).toEqual([])
  })

  it('the single page’s records ask for kind "2", and without a kind the number 0 goes', async () => {
    const { page } = await openAgentPage(browser(), SINGLE)
    await on(page, SINGLE).getByRole('button', { name: '划拨记录' }).click()
    await expect.poll(() => records(page).count()).toBe(10)
    expect(await bodies(ALLOT_LIST)).toEqual([
      { page: 1, page_size: 10, allot_time: '', division_type: '2' },
    ])
    expect(await records(page).nth(0).innerText()).toContain('备注： 盟友划拨')

    // A deliberately poor answer: one record with a null quantity and no other field, and one
    // entry that is not an object at all.
    await agent.next({
      path: ALLOT_LIST,
      body: { status: 200, msg: '', data: { list: [{ transfer_quantity: null }, 7] } },
    })
    // Opens the records page directly with no kind in its address. The body then carries the
    // number 0 where the other ways in send text.
    expect(await stackMove(page, 'navigateTo', `/${RECORDS}`)).toBe(true)
    await expect.poll(async () => (await bodies(ALLOT_LIST)).length).toBe(2)
    expect((await bodies(ALLOT_LIST))[1]).toEqual({
      page: 1,
      page_size: 10,
      allot_time: '',
      division_type: 0,
    })
    // Two records pages are on the stack by now, and looking one up by its path would match both.
    // The one not hidden from assistive technology is the top one.
    const top = page.locator('[data-page][aria-hidden="false"]')
    // The bare 7 must be dropped, while the record with missing fields still gets its row. The
    // next check makes sure that its gaps do not appear as broken text.
    await expect.poll(() => top.locator('.transfer-record').count()).toBe(1)
    await expectNoBrokenText(top)
  })
})
