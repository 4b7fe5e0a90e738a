/*
 * Follows a rejected merchant through correction and resubmission: what the form unlocks, how the
 * record fills it, and how drafts and locks are stored and cleared. A first opening asks the same
 * path twice, once by the page for the rows above the form and once by the form for its own
 * record; with a draft in storage only the page asks. 暂存 writes the draft under the merchant code
 * and its locks under the code plus _isChange, and a successful submission removes both. The tests
 * wait for a filled field before they act, because the form appears before its record.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  ODD_CODES,
  REJECT_REASON,
  rejectedCode,
  type StatusPair,
} from '../dev/agent/seed/rejectedMerchants.ts'
import { agent, agentUrl, overflowing, readStorage, topPage, useBrowser } from './app.ts'
import { expectToast, onTop, stackMove } from './appHooks.ts'
import { expectNoBrokenText } from './agentPages.ts'
import {
  button,
  form,
  grid,
  HOME,
  input,
  openSignedIn,
  shootScrolled,
  storedDraft,
  tile,
  validity,
  value,
} from './merchantForm.ts'
import { askedChoices, queuePictures, useDoubleChooser } from './pictures.ts'

/**
 * The function itself is handed to openSignedIn, not the result of calling it.
 */
const browser = useBrowser()

const UPDATE = 'pages/index/addMerchants/updateMer'
const REVIEW = 'pages/index/addMerchants/normalConfirm'
const INFO = '/app/qlt_merchant/merchantInfo'
const SAVE = '/app/qlt_merchant/saveGeneralMerchant'

/**
 * Counts the requests of the page and of the form together, so a first opening with a form adds
 * two and one from a draft adds one. As a function it can be polled.
 */
const infoCalls = async () => (await agent.requests(INFO)).length

/** No control of the app opens the page: the stack does, as the merchant detail would. */
async function openUpdate(page: Page, code: string): Promise<void> {
  const url = `/${UPDATE}?merchant_code=${encodeURIComponent(code)}`
  // The result tells whether the stack accepted the move. The page may appear a little later,
  // which is why the top page is polled as well.
  expect(await stackMove(page, 'navigateTo', url)).toBe(true)
  await expect.poll(() => topPage(page)).toBe(UPDATE)
}

async function back(page: Page, to: string): Promise<void> {
  await onTop(page).getByRole('button', { name: '返回' }).first().click()
  await expect.poll(() => topPage(page)).toBe(to)
}

/** The four rows above the form, label and value. */
async function rows(page: Page): Promise<string[][]> {
  // evaluateAll takes the rows present at that moment and does not wait, so callers wait for the
  // form or a message first, or poll. A missing label or value counts as empty text.
  return onTop(page)
    .locator('.info-rows__row')
    .evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('dt')?.textContent?.trim() ?? '',
        el.querySelector('dd')?.textContent?.trim() ?? '',
      ]),
    )
}

/**
 * The storage argument lets a test start with entries already stored, such as a draft for a new
 * merchant.
 */
async function openSigned(storage: Record<string, unknown> = {}) {
  const app = await openSignedIn(browser, storage)
  await expect.poll(() => topPage(app.page)).toBe(HOME)
  // The chooser's double has to be in place before a tile is tapped, since both the queue and the
  // list of asked choices depend on it.
  await useDoubleChooser(app.page)
  return app
}

/** The form of a merchant opened and its record in. */
async function openFilled(page: Page, code: string, shortName: string): Promise<void> {
  await openUpdate(page, code)
  await form(page).waitFor()
  // The form is there before its record, so the short name is the sign that the fields are filled.
  // Records without a usable short name need openUpdate and another field to wait for.
  await expect.poll(() => value(page, 'merchant_short_name')).toBe(shortName)
}

/** What of the form takes the agent's hand: inputs, selects, tiles, the grid's controls. */
async function responding(page: Page) {
  // A field is left out only if its input or textarea is disabled. An entry that contains neither
  // counts as responding.
  const inputs = await form(page)
    .locator('[data-field]')
    .evaluateAll((els) =>
      els
        .filter((el) => !el.querySelector('input, textarea')?.hasAttribute('disabled'))
        .map((el) => el.getAttribute('data-field')),
    )
  const selects = await form(page)
    .locator('.van-dropdown-menu__item:not(.van-dropdown-menu__item--disabled)')
    .count()
  const validities = await form(page).locator('[data-validity] input:not([disabled])').count()
  // a tap on each tile: only an open one asks the chooser (and is cancelled)
  const tiles: number[] = []
  for (const slot of [0, 1, 2, 3, 4, 5, 6, 7]) {
    const before = (await askedChoices(page)).length
    await queuePictures(page, { cancel: true })
    // A forced click skips Playwright's checks that the element can be clicked, so a locked tile
    // gets its tap instead of holding the test up until a time-out.
    await tile(page, slot).click({ force: true })
    await page.waitForTimeout(50)
    // An open tile raises the count and uses up the queued cancel. A locked one leaves it behind,
    // and it must be removed or it would pile up in the queue for later tiles.
    if ((await askedChoices(page)).length > before) tiles.push(slot)
    else await page.evaluate(() => window.__pictureQueue!.splice(0))
  }
  return {
    inputs,
    selects,
    validities,
    tiles,
    deletes: await form(page).locator('.grid__delete').count(),
    add: await form(page).locator('.grid__add').count(),
  }
}

describe('resubmission of a rejected merchant', () => {
  it(
    'locks what the review did not reject, in each of the four outcomes; the SN always takes input',
    { timeout: 150_000 },
    async () => {
      const { page, errors } = await openSigned()
      // An empty object does not satisfy the record type, hence the cast. The loop below fills in
      // all four outcomes before they are compared.
      const opened: Record<StatusPair, Awaited<ReturnType<typeof responding>>> = {} as never
      for (const pair of ['both', 'merchant', 'store', 'neither'] as const) {
        await openFilled(page, rejectedCode(1, pair), '星河餐饮')
        expect(await rows(page)).toEqual([
          ['审核结果', '不通过'],
          ['审核意见', REJECT_REASON],
          ['商户平台', 'Quillet'],
          ['商户类型', '普通商户'],
        ])
        // Measured before the SN is typed and the draft saved, so the result shows the locks as
        // they come from the service's record.
        opened[pair] = await responding(page)
        if (pair === 'both') await shootScrolled(page, 'updateMer-normal')
        if (pair === 'neither') {
          await shootScrolled(page, 'updateMer-locked')
          await input(page, 'device_code').fill('VM8800009999')
          await button(page, '暂存').click()
          await expectToast(page, '暂存成功')
          // A form locked except for the SN can still be saved. The draft keeps the two review
          // statuses beside the new SN.
          expect(await storedDraft(page, rejectedCode(1, 'neither'))).toMatchObject({
            device_code: 'VM8800009999',
            merchant_status: 3,
            store_status: 2,
          })
          // The locks are stored under a key of their own. These values match the probe for this
          // outcome: merchant fields disabled, no delete icons, and the store's part disabled too.
          expect(await storedDraft(page, `${rejectedCode(1, 'neither')}_isChange`)).toEqual({
            isDisable: true,
            isDelIcon: false,
            doorDisable: true,
          })
        }
        // Going home after each outcome removes the old form, so the next openFilled cannot
        // mistake its short name, which is the same in all four, for the new record's.
        await back(page, HOME)
      }
      // With both parts rejected the whole form is open, so its field list serves as the yardstick
      // for the other outcomes. The next check makes sure the list is not empty.
      const all = opened.both.inputs
      expect(all).toContain('merchant_short_name')
      expect(opened.both).toEqual({
        inputs: all,
        selects: 6,
        validities: 2,
        tiles: [0, 1, 2, 3, 4, 5, 6, 7],
        deletes: 2,
        add: 1,
      })
      // With only the merchant part rejected, the store name and tiles 3, 4 and 5 are locked and
      // the rest stays open.
      expect(opened.merchant).toEqual({
        inputs: all.filter((f) => f !== 'store_name'),
        selects: 6,
        validities: 2,
        tiles: [0, 1, 2, 6, 7],
        deletes: 2,
        add: 1,
      })
      // The reverse case: tiles 3, 4 and 5 here and 0, 1, 2, 6 and 7 above add up to all eight.
      // device_code is the one input open in both.
      expect(opened.store).toEqual({
        inputs: ['store_name', 'device_code'],
        selects: 0,
        validities: 0,
        tiles: [3, 4, 5],
        deletes: 0,
        add: 0,
      })
      expect(opened.neither).toEqual({
        inputs: ['device_code'],
        selects: 0,
        validities: 0,
        tiles: [],
        deletes: 0,
        add: 0,
      })
      expect(errors).toEqual([])
    },
  )

  it('shows the supplementary pictures of JSON text, of a list, and none of broken JSON or null fields', async () => {
    const { page, errors } = await openSigned()
    await openFilled(page, rejectedCode(1, 'both'), '星河餐饮')
    // The address comes from the running agent, so the expected picture sources are put together
    // inside the test.
    const media = `${agentUrl()}/media/pictures/`
    await expect
      .poll(() => grid(page).evaluateAll((els) => els.map((e) => e.getAttribute('src'))))
      .toEqual([`${media}pic-11.svg`, `${media}pic-12.svg`])
    // Start and end date are shown as one text joined by 至.
    expect(await validity(page, 'licence')).toBe('2021-03-01至2045-03-01')
    expect(await validity(page, 'id')).toBe('2020-01-01至2040-01-01')
    // the names come from the lists of the record's ids
    await expect
      .poll(() => form(page).locator('[data-cascade] .van-dropdown-menu__title').allInnerTexts())
      .toEqual(['餐饮美食', '中餐', '粤菜', '广东省', '深圳市', '南山区'])
    await button(page, '暂存').click()
    await expectToast(page, '暂存成功')
    const draft = await storedDraft(page, rejectedCode(1, 'both'))
    // In the draft the pictures are a list of objects with one address each, in the order the grid
    // shows them.
    expect(draft?.other_supply_imgs).toEqual([
      { other_supply_img_url: `${media}pic-11.svg` },
      { other_supply_img_url: `${media}pic-12.svg` },
    ])
    expect(draft).toMatchObject({
      first_cate_name: '餐饮美食',
      third_cate_name: '粤菜',
      province_name: '广东省',
      area_name: '南山区',
    })
    await back(page, HOME)

    await openFilled(page, ODD_CODES.listed, '星河餐饮')
    await expect.poll(() => grid(page).count()).toBe(2)
    await back(page, HOME)
    await openFilled(page, ODD_CODES.badJson, '星河餐饮')
    // openFilled has already seen the short name, so zero pictures is the result for this record
    // and not a form that is still empty.
    expect(await grid(page).count()).toBe(0)
    await back(page, HOME)

    // null fields and ids no list holds: empty inputs, the page's code in the record
    await openUpdate(page, ODD_CODES.nulls)
    await form(page).waitFor()
    // The phone number is a field this record does have, so it shows that the record is in.
    // Checked earlier, the empty fields below would prove nothing.
    await expect.poll(() => value(page, 'legal_person_phone')).toBe('13800003333')
    expect(await value(page, 'merchant_short_name')).toBe('')
    expect(await value(page, 'device_code')).toBe('')
    expect(await validity(page, 'licence')).toBe('')
    expect(await rows(page)).toContainEqual(['审核意见', ''])
    await expectNoBrokenText(onTop(page))
    // A null turned into text would show up as the word "null" somewhere on the page, so the whole
    // visible text is searched.
    expect(await onTop(page).innerText()).not.toContain('null')
    await button(page, '暂存').click()
    await expectToast(page, '暂存成功')
    expect(await storedDraft(page, ODD_CODES.nulls)).toMatchObject({
      platform_merchant_code: ODD_CODES.nulls,
      first_cate_name: '',
      province_name: '',
    })
    expect(errors).toEqual([])
  })

  it('an individual business re-fills its licence-name choice from the name: 个体户, none, another', async () => {
    const { page, errors } = await openSigned()
    const choice = () => form(page).locator('[data-choice] .van-dropdown-menu__title').innerText()
    // The three records differ in what they hold as the licence name. 无 hides the name input,
    // while 请选择, with nothing chosen yet, and 有 both show it.
    const cases = [
      { code: ODD_CODES.nameless, shown: '无', input: false },
      { code: ODD_CODES.noName, shown: '请选择', input: true },
      { code: rejectedCode(2, 'both'), shown: '有', input: true },
    ]
    for (const c of cases) {
      await openFilled(page, c.code, '晓梅理发')
      expect(await rows(page)).toContainEqual(['商户类型', '个体工商户'])
      await expect.poll(choice).toBe(c.shown)
      expect(await input(page, 'social_credit_name').count()).toBe(c.input ? 1 : 0)
      expect(await validity(page, 'id')).toBe('2021-06-01至2041-06-01')
      // Only this record has a name to put into the input, so its value is checked and the
      // screenshot taken for this case alone.
      if (c.code === rejectedCode(2, 'both')) {
        expect(await value(page, 'social_credit_name')).toBe('深圳市南山区晓梅理发店')
        await shootScrolled(page, 'updateMer-personal')
        expect(await overflowing(page, onTop(page))).toEqual([])
      }
      await back(page, HOME)
    }
    expect(errors).toEqual([])
  })

  it('a micro merchant of business type 7 reads as online trade', async () => {
    const { page, errors } = await openSigned()
    await openUpdate(page, ODD_CODES.type7)
    await form(page).waitFor()
    // The contact's name stands for the arrival of the record here, since this test does not go
    // through openFilled.
    await expect.poll(() => value(page, 'contact_person_name')).toBe('李晓梅')
    expect(await rows(page)).toContainEqual(['商户类型', '小微商户'])
    // The tile of slot 0 does not exist for this kind of merchant; it is absent, not merely
    // locked.
    expect(await form(page).locator('[data-slot="0"]').count()).toBe(0)
    await page.screenshot({ path: 'e2e/screenshots/updateMer-micro.png' })
    expect(await overflowing(page, onTop(page))).toEqual([])
    await button(page, '暂存').click()
    await expectToast(page, '暂存成功')
    // The draft carries the readable name of business type 7, and a merchant name made of the
    // prefix 商户_ and the same name the contact field shows.
    expect(await storedDraft(page, ODD_CODES.type7)).toMatchObject({
      micro_biz_type: 7,
      micro_biz_typeName: '线上商品/服务交易',
      merchant_name: '商户_李晓梅',
    })
    expect(errors).toEqual([])
  })

  it('after 暂存 and back, a reopening starts from the draft with its locks, asking the form nothing', async () => {
    const { page, errors } = await openSigned()
    const code = rejectedCode(1, 'store')
    await openFilled(page, code, '星河餐饮')
    // Two requests for a first opening: the page's own and the form's.
    expect(await infoCalls()).toBe(2)
    // The store name is open in this outcome, so the change can be typed and later told apart from
    // the service's value.
    await input(page, 'store_name').fill('星河小馆二店')
    await button(page, '暂存').click()
    await expectToast(page, '暂存成功')
    await back(page, HOME)

    await openUpdate(page, code)
    await form(page).waitFor()
    await expect.poll(() => value(page, 'store_name')).toBe('星河小馆二店')
    // the page's own request only
    await expect.poll(infoCalls).toBe(3)
    // The poll ends as soon as it sees 3, so the count is read again after a pause to catch a late
    // fourth request from the form.
    await page.waitForTimeout(300)
    expect(await infoCalls()).toBe(3)
    // The same two inputs as in the store outcome of the first test. The form did not ask for its
    // record this time, so its locks came with the draft.
    expect((await responding(page)).inputs).toEqual(['store_name', 'device_code'])
    expect(errors).toEqual([])
  })

  it(
    'a full resubmission is saved with the server fields, then its draft and locks go and normalAdd stays',
    { timeout: 90_000 },
    async () => {
      // The entry under normalAdd is the draft of a different, new merchant. It is here to show
      // that clearing up after a resubmission leaves it alone.
      const { page, errors } = await openSigned({ normalAdd: { merchant_short_name: '新商户' } })
      const code = rejectedCode(1, 'both')
      await openFilled(page, code, '星河餐饮')
      // The category and region names come from lists and may arrive after the record, so all six
      // are awaited before the form is sent on.
      await expect
        .poll(() => form(page).locator('[data-cascade] .van-dropdown-menu__title').allInnerTexts())
        .toEqual(['餐饮美食', '中餐', '粤菜', '广东省', '深圳市', '南山区'])
      await input(page, 'store_name').fill('星河小馆新店')
      await button(page, '下一步').click()
      await expect.poll(() => topPage(page)).toBe(REVIEW)
      const review = onTop(page).locator('.review')
      await review.getByRole('button', { name: '提交审核' }).click()
      await page.locator('.result:visible').waitFor()
      const [body] = (await agent.requests(SAVE)).map((r) => r.body)
      // No step of this test enters the statuses or the reject reason, yet the saved body must
      // carry them. The start date is the first half of the period the form shows as
      // 2021-03-01至2045-03-01.
      expect(body).toMatchObject({
        operate_type: '2',
        platform_merchant_code: code,
        merchant_status: 5,
        store_status: 4,
        reject_reason: REJECT_REASON,
        merchant_type: 1,
        store_name: '星河小馆新店',
        first_cate_id: 101,
        license_start_date: '2021-03-01',
      })
      expect(body.other_supply_imgs).toHaveLength(2)
      // These keys must not reach the service. The category and area names, for example, are kept
      // in the draft but are left out of the body, which identifies the category by its id.
      for (const field of [
        'license_date',
        'legal_person_card_date',
        'first_cate_name',
        'area_name',
      ])
        expect(body).not.toHaveProperty(field)
      await page.locator('.result:visible').getByRole('button', { name: '确定' }).click()
      await expect.poll(() => topPage(page)).toBe(HOME)
      // Storage is read only after the confirmation has led back home, when the draft and its
      // locks must be gone.
      const stored = await readStorage(page)
      expect(stored).not.toHaveProperty(code)
      expect(stored).not.toHaveProperty(`${code}_isChange`)
      expect(JSON.parse(stored.normalAdd!)).toEqual({ merchant_short_name: '新商户' })
      expect(errors).toEqual([])
    },
  )

  it("stores and sends nothing while the form's own record failed, and a reopening tries again", async () => {
    const { page, errors } = await openSigned()
    const code = rejectedCode(1, 'both')
    // the page's request goes through, the form's fails
    await agent.next({ path: INFO, delayMs: 0 })
    // Replies are used in the order they were set. The entry above changes nothing but uses up the
    // page's request, so this failure meets the form's.
    await agent.next({ path: INFO, body: { status: 500, msg: '服务繁忙' } })
    await openUpdate(page, code)
    await form(page).waitFor()
    await expect.poll(infoCalls).toBe(2)
    // The rows are filled although the form is not, because they come from the page's own request,
    // which succeeded.
    expect(await rows(page)).toContainEqual(['审核意见', REJECT_REASON])
    expect(await value(page, 'merchant_short_name')).toBe('')
    await expectToast(page, '服务繁忙')
    // The failure message has to be gone first, so that the next message can be put down to the
    // tap on 暂存.
    await page.locator('.van-toast').filter({ hasText: '服务繁忙' }).waitFor({ state: 'hidden' })
    await button(page, '暂存').click()
    await expectToast(page, '商户信息未加载，请返回重试')
    await button(page, '下一步').click()
    await expect.poll(() => topPage(page)).toBe(UPDATE)
    const stored = await readStorage(page)
    // A draft saved from the empty form would be used at the next opening in place of the
    // service's record, so neither key may exist.
    expect(stored).not.toHaveProperty(code)
    expect(stored).not.toHaveProperty(`${code}_isChange`)
    await page.screenshot({ path: 'e2e/screenshots/updateMer-notLoaded.png' })
    await back(page, HOME)

    await openFilled(page, code, '星河餐饮')
    // Two requests from the failed opening and two from this one: with no draft stored, the form
    // asks for its record again.
    expect(await infoCalls()).toBe(4)
    await button(page, '暂存').click()
    await expectToast(page, '暂存成功')
    expect(await storedDraft(page, code)).toMatchObject({ platform_merchant_code: code })
    expect(errors).toEqual([])
  })

  it('shows the rows and no form for merchant_type "2" as text, and for a code that cannot be a draft key', async () => {
    const { page, errors, token } = await openSigned()
    await openUpdate(page, ODD_CODES.kindText)
    // One request instead of two: the page asks, but without a form there is nobody to ask for the
    // second record.
    await expect.poll(infoCalls).toBe(1)
    await expect.poll(() => rows(page)).toContainEqual(['审核意见', REJECT_REASON])
    // The type arrives as the text "2" and not as a number, so it finds no label and the row stays
    // empty.
    expect(await rows(page)).toContainEqual(['商户类型', ''])
    expect(await form(page).count()).toBe(0)
    await back(page, HOME)

    // tokenv2 is the storage key of the sign-in token. A draft stored under this code would
    // overwrite the token, so the page refuses the code.
    await openUpdate(page, 'tokenv2')
    await expectToast(page, '商户编号有误，无法保存')
    // No record is requested for this code, so the opinion and the type stay empty while the
    // result and the platform are shown regardless.
    expect(await rows(page)).toEqual([
      ['审核结果', '不通过'],
      ['审核意见', ''],
      ['商户平台', 'Quillet'],
      ['商户类型', ''],
    ])
    await page.waitForTimeout(300)
    // The one request counted is still that of the previous opening; the refused code added none.
    expect(await infoCalls()).toBe(1)
    expect(await form(page).count()).toBe(0)
    // Values in storage are JSON text, so the token is parsed before it is compared with the one
    // from the sign-in.
    expect(JSON.parse((await readStorage(page)).tokenv2!)).toBe(token)
    expect(await readStorage(page)).not.toHaveProperty('tokenv2_isChange')
    expect(errors).toEqual([])
  })
})
