/*
 * Drives the bank card pages in a browser, from adding a card through listing, editing and
 * unbinding it. Each test opens its pages with openAgentHome, steers by visible texts and
 * placeholders, and compares what the page shows with the request bodies the service received.
 * Replies set with agent.next have to be queued before the tap or the opening that sends the
 * request. The list loads again when it is shown, while the card page and the withdraw page keep
 * what they loaded, so the tests go back to the home and open the withdraw page anew to see a
 * change there.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agent, mountedPages, topPage, useBrowser, openAgentHome } from './app.ts'
import { expectToast, onTop } from './appHooks.ts'
import {
  HOME,
  back,
  bodiesOf,
  button,
  dialog,
  expectSoundScreen,
  noToast,
  openOnTop,
} from './accountPages.ts'

const browser = useBrowser()

const WITHDRAW = 'pages/index/walletWithdrawal'
const CARD_LIST = 'pages/mine/cardList'
const ADD_CARD = 'pages/mine/addCard'
const CARD_PAGE = 'pages/mine/cardManagement'

const LIST = '/app/user_center/userBankcardList'
const INFO = '/app/user_center/userBankcardInfo'
const BANKS = '/app/user_center/userBankList'
const EDIT = '/app/user_center/editUserBankcard'
const UNBIND = '/app/user_center/userBankcardStatus'

/**
 * Scoped to the page on top because lower pages stay mounted: after an unbind two card lists are
 * in the document at once.
 */
const cards = (page: Page) => onTop(page).locator('.card-list__card')
const names = (page: Page) => cards(page).locator('.bank-card__name').allInnerTexts()
/** Each card's icon file and whether it shows the default mark. */
const icons = (page: Page) =>
  cards(page).evaluateAll((els) =>
    els.map((el) => {
      const src = el.querySelector('img')?.getAttribute('src') ?? ''
      const tag = el.querySelector('.bank-card__tag')?.textContent ?? ''
      // The path and the build hash are cut off, so "/assets/CCB-x1.png" gives "CCB"; the split at
      // "." covers a file name without a hash. Whatever text the mark holds, it is reported as 默认.
      return `${src.split('/').pop()?.split('-')[0].split('.')[0]}${tag ? ' 默认' : ''}`
    }),
  )
/**
 * A picture still loading or failed has a natural width of 0, which is why callers poll this.
 */
const loaded = (page: Page) =>
  cards(page)
    .locator('img')
    .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0))

/** Picks `bank` in the bank picker, which asks for the list on opening. */
async function pickBank(page: Page, bank: string): Promise<void> {
  await onTop(page).getByPlaceholder('请选择您的开户银行').click()
  const picker = onTop(page).locator('.van-picker')
  await picker.waitFor()
  // hasText matches part of a text, so `bank` has to single out one option: a click on several
  // matches throws.
  await picker.locator('.van-picker-column__item').filter({ hasText: bank }).click()
  // the column glides to the tapped bank before 确认 takes it
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  // Waits until the popup has gone, so that it can't cover the fields the caller uses next.
  await picker.waitFor({ state: 'hidden' })
}

/**
 * Leaves the bank and the default switch alone; they need pickBank and defaultSwitch. Existing
 * text in the three fields is replaced.
 */
async function fill(page: Page, number: string, phone: string, holder: string): Promise<void> {
  await onTop(page).getByPlaceholder('请输入银行卡的卡号').fill(number)
  await onTop(page).getByPlaceholder('请输入银行预留手机号').fill(phone)
  await onTop(page).getByPlaceholder('请输入持卡人的姓名').fill(holder)
}

const defaultSwitch = (page: Page) => onTop(page).getByRole('switch', { name: '设为默认银行卡' })

describe('adding a card', () => {
  it('from the withdraw page without a card: the list, the form, the new card on the list and then offered by the withdraw page', async () => {
    const { page, errors, token } = await openAgentHome(browser(), 2, `/${WITHDRAW}?type=10`)
    await onTop(page).getByText('您还未绑定银行卡，去添加银行卡').click()
    await expect.poll(() => topPage(page)).toBe(CARD_LIST)
    await onTop(page).locator('.empty').waitFor()
    expect(await cards(page).count()).toBe(0)
    await expectSoundScreen(page)
    await page.screenshot({ path: 'e2e/screenshots/card-list-empty.png' })

    await button(page, '添加银行卡').click()
    await expect.poll(() => topPage(page)).toBe(ADD_CARD)
    expect(await onTop(page).getByRole('heading').textContent()).toBe('添加银行卡')
    expect(await onTop(page).locator('input[readonly]').nth(1).inputValue()).toBe('储蓄卡')
    // A new card starts as the default one, which is why the body below carries type true and
    // is_default 10 without a tap on the switch.
    expect(await defaultSwitch(page).getAttribute('aria-checked')).toBe('true')
    await expectSoundScreen(page)
    await page.screenshot({ path: 'e2e/screenshots/add-card.png' })

    await onTop(page).getByPlaceholder('请选择您的开户银行').click()
    await onTop(page).locator('.van-picker-column__item').first().waitFor()
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/screenshots/add-card-banks.png' })
    // Cancelling leaves no bank chosen, but this opening has already asked for the list once.
    await onTop(page).locator('.van-picker__cancel').click()
    await pickBank(page, '交通银行')
    // Two empty bodies: one from the cancelled opening, one from pickBank. A picker that cached
    // its banks would send only the first.
    expect(await bodiesOf(BANKS, token)).toEqual([{}, {}])
    await fill(page, '6222 6000 1111 2222', '13900000002', '周二')
    // many taps, one card: the button stays taken through the wait before going back
    await agent.next({ path: EDIT, delayMs: 300 })
    // The reply is held for 300 ms, so that the repeated taps can land while the first request is
    // still under way.
    for (let i = 0; i < 4; i++) await button(page, '提交').click()
    await expectToast(page, '添加成功')
    await button(page, '提交').click()
    // The form stays open for a while after its toast, hence the longer timeout.
    await expect.poll(() => topPage(page), { timeout: 4000 }).toBe(CARD_LIST)
    // Five taps were made, four before the toast and one after it; a second request from any of
    // them would land in `more`.
    const [sent, ...more] = await bodiesOf(EDIT, token)
    expect(more).toEqual([])
    // Compared as entries, because toEqual on an object would ignore the order of the keys.
    expect(Object.entries(sent as object)).toEqual([
      ['card_status', 0],
      ['bank_name', '交通银行'],
      ['bank_card_num', '6222 6000 1111 2222'],
      ['bank_card_type', 1],
      ['phone', '13900000002'],
      ['creator', '周二'],
      ['type', true],
      ['is_default', 10],
    ])

    // the list shows afresh on the way back
    await expect.poll(() => names(page)).toEqual(['交通银行'])
    expect(await icons(page)).toEqual(['COMM 默认'])
    await expect.poll(() => loaded(page)).toEqual([true])
    expect(await cards(page).locator('.bank-card__number').innerText()).toBe('6222 6000 1111 2222')
    await page.screenshot({ path: 'e2e/screenshots/card-list.png' })

    // the withdraw page loads its cards on load only: opened again, it offers the new card
    await back(page, WITHDRAW)
    expect(await onTop(page).locator('.form__card-text').innerText()).toBe(
      '您还未绑定银行卡，去添加银行卡',
    )
    await back(page, HOME)
    await openOnTop(page, `/${WITHDRAW}?type=10`)
    await onTop(page).locator('.form__card').click()
    const option = onTop(page).locator('.van-picker-column__item')
    // The option joins the bank's name and the card number with a hyphen.
    await expect.poll(() => option.allInnerTexts()).toEqual(['交通银行-6222 6000 1111 2222'])
    expect(errors).toEqual([])
  })

  it('sends a card without a bank as it is and stays on the service’s refusal; an empty bank list opens an empty picker', async () => {
    const { page, errors, token } = await openAgentHome(browser(), 2, `/${ADD_CARD}`)
    await agent.next({ path: BANKS, body: { status: 200, msg: '', data: null } })
    await onTop(page).getByPlaceholder('请选择您的开户银行').click()
    const picker = onTop(page).locator('.van-picker')
    await picker.waitFor()
    // Until the list has been asked for, the picker would be empty anyway, so the count below
    // means something only after this request.
    await expect.poll(() => agent.requests(BANKS).then((r) => r.length)).toBe(1)
    expect(await picker.locator('.van-picker-column__item').count()).toBe(0)
    // Confirming with no option closes the picker and leaves the bank unset, so bank_name goes out
    // as an empty string.
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })

    // Turns the switch off, which sends type false and is_default 20 instead of true and 10.
    await defaultSwitch(page).click()
    await button(page, '提交').click()
    await expectToast(page, '请选择开户银行')
    // A success leaves the form only some time after its toast, so the page is checked after a
    // pause and not at once.
    await page.waitForTimeout(1300)
    expect(await topPage(page)).toBe(ADD_CARD)
    expect(await bodiesOf(EDIT, token)).toEqual([
      {
        card_status: 0,
        bank_name: '',
        bank_card_num: '',
        bank_card_type: 1,
        phone: '',
        creator: '',
        type: false,
        is_default: 20,
      },
    ])
    // a refusal frees the button
    await button(page, '提交').click()
    await expect.poll(() => bodiesOf(EDIT, token).then((b) => b.length)).toBe(2)
    expect(errors).toEqual([])
  })
})

describe('the card list', () => {
  it('shows each card’s icon by its code, the default picture for a code without one or an icon that fails, and nothing broken', async () => {
    const { page, context, errors } = await openAgentHome(browser(), 1)
    // the icon of one known code fails to load
    await context.route('**/assets/CCB-*.png', (route) => route.abort())
    // The entries cover the default flag as text "10", as number 10, as 20 and left out, and the
    // last one is no object. Five entries therefore make four cards.
    await agent.next({
      path: LIST,
      body: {
        status: 200,
        msg: '',
        data: [
          {
            id: 11,
            bank_alias: 'CMB',
            bank_name: '招商银行',
            bank_card_num: '6225 8801 2345 6789',
            is_default: '10',
          },
          {
            id: 12,
            bank_alias: 'CCB',
            bank_name: '中国建设银行',
            bank_card_num: '6217 0000',
            is_default: 10,
          },
          {
            id: 13,
            bank_alias: 'MYBANK',
            bank_name: '浙江网商银行',
            bank_card_num: '6230 58',
            is_default: 20,
          },
          { id: 14, bank_name: '无代码银行' },
          'not a card',
        ],
      },
    })
    await openOnTop(page, `/${CARD_LIST}`)
    await expect.poll(() => cards(page).count()).toBe(4)
    // yhmr is the default picture: card 12 changes to it after its own icon fails, 13 has a code
    // without an icon and 14 has no code. Polling gives the failed load time to be replaced.
    await expect.poll(() => icons(page)).toEqual(['CMB 默认', 'yhmr 默认', 'yhmr', 'yhmr'])
    await expect.poll(() => loaded(page)).toEqual([true, true, true, true])
    // The missing number leaves no text behind, such as "undefined".
    expect(await cards(page).nth(3).innerText()).toBe('无代码银行')
    await expectSoundScreen(page)
    await page.screenshot({ path: 'e2e/screenshots/card-list-icons.png' })

    // a card without a code opens its page with an empty code, and that page shows no icon
    await cards(page).nth(3).click()
    await expect.poll(() => topPage(page)).toBe(CARD_PAGE)
    expect(await stackUrlOnTop(page)).toBe('/pages/mine/cardManagement?id=14&bank_alias=')
    expect(await onTop(page).locator('.bank-card img').count()).toBe(0)
    await back(page, CARD_LIST)

    // a list that is no list is no card
    await agent.next({ path: LIST, body: { status: 200, msg: '', data: { list: [] } } })
    // The list page is left and opened anew, so that the queued reply meets a page without earlier
    // cards.
    await back(page, HOME)
    await openOnTop(page, `/${CARD_LIST}`)
    await onTop(page).locator('.empty').waitFor()
    expect(await cards(page).count()).toBe(0)
    await expectSoundScreen(page)
    expect(errors).toEqual([])
  })
})

/** The address the page on top was opened with. */
function stackUrlOnTop(page: Page): Promise<string> {
  // The callback runs inside the browser and can't use anything from this module, so the stack is
  // reached through the Vue app that hangs on the mount element.
  return page.evaluate(() => {
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { _context: { provides: Record<symbol, Record<string, unknown>> } }
    }
    const provides = root.__vue_app__._context.provides
    // The provide key is a symbol that can't be had from here, so it is found by its description.
    const key = Object.getOwnPropertySymbols(provides).find((s) => s.description === 'pageStack')
    const stack = provides[key!] as unknown as {
      current(): { path: string; query: Record<string, string> }
    }
    const { path, query } = stack.current()
    const search = new URLSearchParams(query).toString()
    // For id "14" and an empty bank_alias this gives "?id=14&bank_alias="; an empty query adds no
    // question mark.
    return `/${path}${search ? `?${search}` : ''}`
  })
}

describe('a card', () => {
  it('edits from its page: the form filled, the switch as the card has it, the id sent; the card page keeps what it loaded', async () => {
    const { page, errors, token } = await openAgentHome(browser(), 1, `/${CARD_LIST}`)
    await expect.poll(() => names(page)).toEqual(['招商银行', '中国建设银行'])
    expect(await icons(page)).toEqual(['CMB 默认', 'CCB'])
    await cards(page).nth(1).click()
    await expect.poll(() => topPage(page)).toBe(CARD_PAGE)
    // A locator is resolved at each use, so the same `face` reads the card page again once the
    // form has closed.
    const face = onTop(page).locator('.bank-card')
    await expect
      .poll(() => face.innerText())
      .toBe('中国建设银行\n6217 0000 1111 2222 333\n持卡人：林一')
    expect(await face.locator('img').getAttribute('src')).toContain('CCB')
    await expectSoundScreen(page)
    await page.screenshot({ path: 'e2e/screenshots/card-page.png' })

    await button(page, '编辑银行卡').click()
    await expect.poll(() => topPage(page)).toBe(ADD_CARD)
    expect(await onTop(page).getByRole('heading').textContent()).toBe('编辑银行卡')
    const holder = onTop(page).getByPlaceholder('请输入持卡人的姓名')
    // The form is filled only when the card's data has arrived; the fields read after this poll
    // rely on it.
    await expect.poll(() => holder.inputValue()).toBe('林一')
    expect(await onTop(page).getByPlaceholder('请选择您的开户银行').inputValue()).toBe(
      '中国建设银行',
    )
    expect(await onTop(page).getByPlaceholder('请输入银行预留手机号').inputValue()).toBe(
      '13800000001',
    )
    expect(await defaultSwitch(page).getAttribute('aria-checked')).toBe('false')
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/edit-card.png' })

    await pickBank(page, '中国工商银行')
    await holder.fill('林一一')
    await defaultSwitch(page).click()
    await button(page, '提交').click()
    await expectToast(page, '修改成功')
    await expect.poll(() => topPage(page), { timeout: 4000 }).toBe(CARD_PAGE)
    // An edit differs from a new card by card_status 1 and the id, a string as it came from the
    // address. The number and the phone weren't touched and go back as loaded.
    expect(await bodiesOf(EDIT, token)).toEqual([
      {
        card_status: 1,
        bank_name: '中国工商银行',
        bank_card_num: '6217 0000 1111 2222 333',
        bank_card_type: 1,
        phone: '13800000001',
        creator: '林一一',
        id: '12',
        type: true,
        is_default: 10,
      },
    ])
    // loaded once: still the card as it was
    expect(await face.innerText()).toBe('中国建设银行\n6217 0000 1111 2222 333\n持卡人：林一')
    // One request came from the card page and one from the form. A third would mean that the card
    // page loaded again on the way back.
    expect(await bodiesOf(INFO, token)).toEqual([{ id: '12' }, { id: '12' }])

    await back(page, CARD_LIST)
    await expect.poll(() => names(page)).toEqual(['招商银行', '中国工商银行'])
    // Making card 12 the default took the mark from card 11.
    expect(await icons(page)).toEqual(['CMB', 'ICBC 默认'])
    expect(errors).toEqual([])
  })

  it('unbinds after the question: cancel sends nothing, a failure keeps the dialog, success opens a fresh list over the stale card page; the withdraw page offers it no more', async () => {
    const { page, errors, token } = await openAgentHome(browser(), 1, `/${CARD_LIST}`)
    await expect.poll(() => cards(page).count()).toBe(2)
    await cards(page).nth(0).click()
    await expect.poll(() => topPage(page)).toBe(CARD_PAGE)
    await onTop(page).locator('.bank-card__name').filter({ hasText: '招商银行' }).waitFor()

    await button(page, '解绑银行卡').click()
    const ask = dialog(page, '是否确定解绑该银行卡?')
    await ask.waitFor()
    expect(await ask.locator('.van-dialog__header').innerText()).toBe('提示')
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/screenshots/card-unbind.png' })
    await ask.locator('.van-dialog__cancel').click()
    await ask.waitFor({ state: 'hidden' })
    // Read only after the dialog has closed, so that a request sent by the cancel tap would have
    // had time to show.
    expect(await bodiesOf(UNBIND, token)).toEqual([])

    await agent.next({ path: UNBIND, body: { status: 400, msg: '银行卡解绑失败', data: null } })
    await button(page, '解绑银行卡').click()
    await ask.waitFor()
    await ask.locator('.van-dialog__confirm').click()
    await expectToast(page, '银行卡解绑失败')
    await page.waitForTimeout(300)
    // The pause before this lets a closing dialog fade out; one still visible now has really
    // stayed open.
    expect(await ask.isVisible()).toBe(true)

    // a slow unbind: more taps on 确认 send nothing
    await agent.next({ path: UNBIND, delayMs: 400 })
    // force skips Playwright's wait for a button that is ready to be clicked, which could
    // otherwise hold the later taps back until the request is over.
    for (let i = 0; i < 3; i++) await ask.locator('.van-dialog__confirm').click({ force: true })
    await expectToast(page, '解绑成功')
    await expect.poll(() => topPage(page)).toBe(CARD_LIST)
    await ask.waitFor({ state: 'hidden' })
    // The first body is the refused attempt and the second the slow one, so three taps added a
    // single request.
    expect(await bodiesOf(UNBIND, token)).toEqual([{ id: '11' }, { id: '11' }])
    await expect.poll(() => names(page)).toEqual(['中国建设银行'])
    // The unbound card was the default, and the mark has passed to the one that is left.
    expect(await icons(page)).toEqual(['CCB 默认'])
    // Success opens a second list on top instead of going back, so the first list and the card
    // page remain below it.
    expect(await mountedPages(page)).toEqual([HOME, CARD_LIST, CARD_PAGE, CARD_LIST])

    await back(page, CARD_PAGE)
    expect(await onTop(page).locator('.bank-card__name').innerText()).toBe('招商银行')
    await back(page, CARD_LIST)
    // The stack is unwound one page at a time: card page, first list, home.
    await back(page, HOME)
    await openOnTop(page, `/${WITHDRAW}?type=10`)
    await onTop(page).locator('.form__card').click()
    const option = onTop(page).locator('.van-picker-column__item')
    await expect
      .poll(() => option.allInnerTexts())
      .toEqual(['中国建设银行-6217 0000 1111 2222 333'])
    await noToast(page, 'Error')
    expect(errors).toEqual([])
  })
})
