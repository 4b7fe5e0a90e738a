import { describe, expect, inject, it } from 'vitest'
import { agent, overflowing, useBrowser } from './app.ts'
import { expectToast, onTop, readTrace, traceApp } from './appHooks.ts'
import {
  addToGrid,
  button,
  cascade,
  CATEGORIES,
  choose,
  form,
  grid,
  ID_OCR,
  input,
  LICENCE_OCR,
  noToast,
  openAdd,
  openNormal,
  openSelect,
  options,
  overlayGone,
  pickIn,
  pickLevel,
  row,
  selectTitles,
  shootScrolled,
  storedDraft,
  tile,
  tilePicture,
  upload,
  UPLOAD,
  uploadsOf,
  validity,
  value,
} from './merchantForm.ts'
import { askedChoices, queuePictures } from './pictures.ts'

const browser = useBrowser()

describe('new-merchant page', () => {
  it('offers the kinds only once Quillet is picked; a platform reset hides the form and a re-pick of the same kind brings it back', async () => {
    const { page, errors } = await openAdd(browser)
    await page.screenshot({ path: 'e2e/screenshots/addMer.png' })
    let kinds = await openSelect(row(page, 'kind'))
    expect(await options(kinds).allInnerTexts()).toEqual(['请选择'])
    // Picking the placeholder is how the open list gets closed: `pickIn` returns once the options
    // are hidden, so the next `openSelect` starts from a closed menu.
    await pickIn(kinds, '请选择')
    expect(await form(page).count()).toBe(0)

    await choose(page, 'platform', 'Quillet商户')
    kinds = await openSelect(row(page, 'kind'))
    // `toEqual` on the whole array pins the order too, and a further kind would fail it.
    expect(await options(kinds).allInnerTexts()).toEqual([
      '请选择',
      '普通商户',
      '个体商户',
      '小微商户',
    ])
    await pickIn(kinds, '普通商户')
    await form(page).waitFor()

    // the platform back at 请选择: no form, the kind keeps its value but offers 请选择 alone
    await choose(page, 'platform', '请选择')
    expect(await form(page).count()).toBe(0)
    kinds = await openSelect(row(page, 'kind'))
    expect(await options(kinds).allInnerTexts()).toEqual(['请选择'])
    await pickIn(kinds, '请选择')

    await choose(page, 'platform', 'Quillet商户')
    // The platform alone does not bring the form back, even with a kind kept from before; the pick
    // below is what shows it.
    expect(await form(page).count()).toBe(0)
    // 普通商户 is still the kept value: picking it again must still show the form
    await choose(page, 'kind', '普通商户')
    await form(page).waitFor()
    expect(errors).toEqual([])
  })
})

describe('normal-merchant form', () => {
  it(
    'fills from recognitions, cascades and pickers, puts aside, re-fills on a re-pick and moves on to the review',
    { timeout: 90_000 },
    async () => {
      const app = await openNormal(browser)
      const { page, errors } = app
      await shootScrolled(page, 'addNormal-empty')
      expect(await overflowing(page, onTop(page))).toEqual([])

      await input(page, 'merchant_short_name').fill('星河餐饮')
      // The levels go top down because each lower list is asked for by the id picked above it: the
      // requests checked further on carry parent 0, then 101, then 10101.
      await pickLevel(page, 'category', 0, '餐饮美食')
      await pickLevel(page, 'category', 1, '中餐')
      await pickLevel(page, 'category', 2, '粤菜')
      expect(await selectTitles(page, 'category')).toEqual(['餐饮美食', '中餐', '粤菜'])

      // `upload` waits for the tile's picture and the success toast, not for the recognition that
      // follows, so the first recognised field is polled. The code and validity come with it and
      // need no poll of their own.
      await upload(app, 0)
      await expect.poll(() => value(page, 'social_credit_name')).toBe('深圳市星河餐饮管理有限公司')
      expect(await value(page, 'social_credit_code')).toBe('91440300MA5G8K2X7Q')
      expect(await validity(page, 'licence')).toBe('2021-03-01至2045-03-01')
      expect(await tilePicture(page, 0)).toMatch(/\/uploads\/\d+\.png$/)

      // The licence recognition leaves the region at its placeholders, so the three levels are
      // picked by hand.
      expect(await selectTitles(page, 'region')).toEqual(['选择省', '选择市', '选择区'])
      await pickLevel(page, 'region', 0, '广东省')
      await pickLevel(page, 'region', 1, '深圳市')
      await pickLevel(page, 'region', 2, '南山区')
      await input(page, 'register_address').fill('科技园路1号')
      await upload(app, 1)

      await input(page, 'legal_person_phone').fill('13800001111')
      await input(page, 'email').fill('li@example.com')
      await upload(app, 6)
      await expect.poll(() => value(page, 'legal_person_name')).toBe('李晓梅')
      expect(await value(page, 'legal_person_card_no')).toBe('440305199003151228')
      expect(await value(page, 'legal_person_card_address')).toBe('广东省深圳市南山区科技园路1号')
      // Slot 6 filled name, number and address; the validity dates come from this second picture
      // of the card.
      await upload(app, 7)
      await expect.poll(() => validity(page, 'id')).toBe('2021-06-01至2041-06-01')
      await upload(app, 2)

      await input(page, 'bank_card_no').fill('755912345610801')
      await input(page, 'bank_channel_no').fill('308584000013')
      // The request log from before the picker opens. Its length of 0, beside the single `{}`
      // entry afterwards, shows that the bank list is fetched on opening, and once.
      const banks = agent.requests('/app/user_center/userBankList')
      await form(page).locator('[data-field="bank_name"]').click()
      const picker = onTop(page).locator('.van-picker')
      await picker.locator('.van-picker-column__item', { hasText: '招商银行' }).click()
      // Lets the column settle on the clicked bank before the confirm button reads the selection.
      await page.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').click()
      await expect.poll(() => value(page, 'bank_name')).toBe('招商银行')
      expect((await banks).length).toBe(0)
      expect((await agent.requests('/app/user_center/userBankList')).map((r) => r.body)).toEqual([
        {},
      ])

      await input(page, 'store_name').fill('星河餐厅')
      // One after another on purpose: `upload` counts the agent's earlier uploads and waits for
      // exactly one more, which parallel runs would upset.
      for (const slot of [3, 4, 5]) await upload(app, slot)
      await addToGrid(app)
      await input(page, 'extend_params').fill('堂食与外卖')
      await input(page, 'device_code').fill('SN00012345')
      await shootScrolled(page, 'addNormal-filled')

      await button(page, '暂存').click()
      await expectToast(page, '暂存成功')
      const draft = await storedDraft(page)
      // Only the listed keys are compared. The dates are stored twice, as a start or end date and
      // as the joined text with 至, and `operate_type` stays empty for a draft put aside.
      expect(draft).toMatchObject({
        merchant_platform: '1',
        merchant_short_name: '星河餐饮',
        first_cate_id: 101,
        first_cate_name: '餐饮美食',
        third_cate_name: '粤菜',
        province_id: 440000,
        area_name: '南山区',
        license_validity_type: '1',
        license_start_date: '2021-03-01',
        license_date: '2021-03-01至2045-03-01',
        legal_person_sex: '1',
        legal_person_card_end_date: '2041-06-01',
        legal_person_card_date: '2021-06-01至2041-06-01',
        bank_name: '招商银行',
        operate_type: '',
        other_supply_imgs: [
          { other_supply_img_url: expect.stringMatching(/\/uploads\/\d+\.png$/) },
        ],
      })

      // a fresh form of the same kind starts from the draft and fetches its lower lists again
      await choose(page, 'platform', '请选择')
      const mark = Date.now()
      const since = async (path: string) =>
        (await agent.requests(path)).filter((r) => r.at >= mark).map((r) => r.body)
      await choose(page, 'platform', 'Quillet商户')
      await choose(page, 'kind', '普通商户')
      await expect.poll(() => value(page, 'merchant_short_name')).toBe('星河餐饮')
      expect(await validity(page, 'licence')).toBe('2021-03-01至2045-03-01')
      await expect.poll(() => selectTitles(page, 'category')).toEqual(['餐饮美食', '中餐', '粤菜'])
      expect(await selectTitles(page, 'region')).toEqual(['广东省', '深圳市', '南山区'])
      // Order and extra requests are tolerated here, whereas the city and area lists below must
      // each be asked for exactly once, with the ids kept in the draft.
      expect(await since(CATEGORIES)).toEqual(
        expect.arrayContaining([
          { parent_id: 0, merchant_type: 1 },
          { parent_id: 101, merchant_type: 1 },
          { parent_id: 10101, merchant_type: 1 },
        ]),
      )
      expect(await since('/app/common/cityList')).toEqual([{ province_id: 440000 }])
      expect(await since('/app/common/areaList')).toEqual([{ city_id: 440300 }])
      const third = await openSelect(cascade(page, 'category'), 2)
      await page.waitForTimeout(400)
      await page.screenshot({ path: 'e2e/screenshots/addNormal-select.png' })
      expect(await options(third).allInnerTexts()).toEqual(['粤菜', '川菜', '湘菜'])
      // Picks the value already chosen, which closes the list and leaves the category as it was.
      await pickIn(third, '粤菜')
      const district = await openSelect(cascade(page, 'region'), 2)
      expect(await options(district).allInnerTexts()).toEqual(['南山区', '福田区', '宝安区'])
      await pickIn(district, '南山区')
      expect(await grid(page).count()).toBe(1)

      // Set up before the click, so that the navigation it causes is in the trace. The expected
      // key is a string, so `msgtype` has to come before `platformCode` in the JSON.
      await traceApp(page)
      await button(page, '下一步').click()
      await expect
        .poll(async () => (await readTrace(page)).filter((t) => t.kind === 'navigateTo'))
        .toEqual([
          {
            kind: 'navigateTo',
            key: `/pages/index/addMerchants/normalConfirm?pram=${encodeURIComponent(
              JSON.stringify({ msgtype: 'add', platformCode: '' }),
            )}`,
          },
        ])
      // 下一步 stores the form under the same key as 暂存, but with `operate_type` '1' in place of the
      // empty string.
      expect(await storedDraft(page)).toMatchObject({ operate_type: '1' })
      expect(errors).toEqual([])
    },
  )

  it('stops 下一步 at the first failing check, storing nothing', async () => {
    const { page } = await openNormal(browser)
    await button(page, '下一步').click()
    await expectToast(page, '请输入商户简称')
    // `storedDraft` gives undefined only when the key is absent, so this rules out even an empty
    // draft.
    expect(await storedDraft(page)).toBeUndefined()
    await input(page, 'merchant_short_name').fill('星河')
    await button(page, '下一步').click()
    await expectToast(page, '请选择行业类型')
  })

  it('picks a licence validity from years ago in the calendar, which leaves the validity type to the recognition', async () => {
    const { page } = await openNormal(browser)
    await form(page).locator('[data-validity="licence"]').click()
    const calendar = onTop(page).locator('.van-calendar')
    await calendar.waitFor()
    const year = new Date().getFullYear()
    // Each click goes back one year, so the month stays today's: run in 2030, the range becomes
    // the 1st to the 15th of the current month in 2025. That is why the expected text leaves the
    // month open.
    for (let i = 0; i < 5; i++) await calendar.locator('.van-icon-arrow-double-left').click()
    // The anchors keep 1 from matching 10 or 21, and `first()` leaves a single match, as a
    // Playwright click refuses several.
    await calendar.locator('.van-calendar__day', { hasText: /^1$/ }).first().click()
    await calendar.locator('.van-calendar__day', { hasText: /^15$/ }).first().click()
    await page.screenshot({ path: 'e2e/screenshots/addNormal-calendar.png' })
    await calendar.locator('.van-calendar__confirm').click()
    await expect
      .poll(() => validity(page, 'licence'))
      .toMatch(new RegExp(`^${year - 5}-\\d\\d-01至${year - 5}-\\d\\d-15$`))
    await button(page, '暂存').click()
    await expectToast(page, '暂存成功')
    const draft = await storedDraft(page)
    // After a licence recognition this field was '1'; dates picked by hand leave it empty.
    expect(draft?.license_validity_type).toBe('')
    expect(draft?.license_start_date).toMatch(new RegExp(`^${year - 5}-\\d\\d-01$`))
  })
})

describe('pictures', () => {
  it('uploads 3,145,728 bytes and refuses one byte more without sending it', async () => {
    const app = await openNormal(browser)
    const { page, token } = app
    // Queued and clicked by hand, as `upload` would wait for a new upload and a tile picture that
    // a refusal never brings. The limit is 3 × 1024 × 1024 = 3,145,728 bytes, itself still
    // allowed.
    await queuePictures(page, { pictures: [3_145_729] })
    await tile(page, 2).click()
    await expectToast(page, '上传图片大小不能超过3MB')
    expect(await uploadsOf(token)).toEqual([])
    expect(await tilePicture(page, 2)).toBeNull()

    await upload(app, 2, { pictures: [3_145_728] })
    const [sent] = await uploadsOf(token)
    expect(sent.parts).toEqual([
      { field: 'file', filename: 'picture-2.png', mimetype: 'image/png', size: 3_145_728 },
    ])
    expect(await tilePicture(page, 2)).toBe(sent.url)
    // Two entries, because the refused picture was chosen as well: its size is checked after the
    // chooser has answered.
    expect(await askedChoices(page)).toEqual([
      { count: 1, compressed: true, sources: ['album', 'camera'] },
      { count: 1, compressed: true, sources: ['album', 'camera'] },
    ])
  })

  it('sends the file alone with the stored userinfo token as its one header; no userinfo sends an empty token', async () => {
    const app = await openNormal(browser)
    const { page, token } = app
    await upload(app, 3)
    const [sent] = await uploadsOf(token)
    expect(sent.parts.map((p) => p.field)).toEqual(['file'])
    expect(sent.headers.token).toBe(token)
    expect(sent.headers.customer).toBeUndefined()
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)

    // Removed while the form is open, so the empty header below shows that the token is read at
    // each upload and not kept from the page's start.
    await page.evaluate(() => localStorage.removeItem('userinfo'))
    await queuePictures(page, { pictures: [20_000] })
    await tile(page, 4).click()
    await expectToast(page, '请重新登录')
    // `uploadsOf` filters by the token header and would miss this upload, so the newest entry of
    // the whole log is taken.
    const last = (await agent.uploads()).at(-1)!
    expect(last.headers.token).toBe('')
    expect(await tilePicture(page, 4)).toBeNull()
  })

  it(
    'keeps the old picture and its recognised fields when an upload is refused or comes back unreadable',
    // seven uploads in a row against forced replies: once in a while a busy machine loses one
    // of them to the browser's own retry of a dropped connection; a real fault fails every try
    { timeout: 60_000, retry: 2 },
    async () => {
      const app = await openNormal(browser)
      const { page } = app
      await upload(app, 0)
      await expect.poll(() => value(page, 'social_credit_code')).toBe('91440300MA5G8K2X7Q')
      const before = await tilePicture(page, 0)
      // A success toast left over from this first upload would trip the `noToast` check in the
      // loop.
      await page.locator('.van-toast:visible', { hasText: '上传成功' }).waitFor({ state: 'hidden' })

      await agent.next({ path: UPLOAD, body: { status: 401, msg: '登录已失效', data: null } })
      await queuePictures(page, { pictures: [20_000] })
      await tile(page, 0).click()
      // A readable refusal shows the server's own message; the unreadable replies below all end in
      // one general text.
      await expectToast(page, '登录已失效')
      await overlayGone(page)

      // Each entry fails at another point: no JSON, an HTML error page, a success status without
      // an address, no answer in time, a lost connection.
      const broken = [
        { raw: 'not json' },
        { html: '<html><body>502 Bad Gateway</body></html>', status: 502 },
        { body: { status: 200, msg: 'ok', data: {} } },
        // past the test build's upload time-out
        { delayMs: inject('uploadTimeout') + 1000 },
        // last: a browser sends a post again when the connection drops, more than once; what
        // is left over goes with the reset before the next test
        { drop: true, times: 4 },
      ]
      const failed = page.locator('.van-toast:visible', { hasText: '上传失败，请重试' })
      for (const reply of broken) {
        // The text is the same in every round, so the last toast must be gone or `expectToast`
        // would accept it for the new failure.
        await failed.first().waitFor({ state: 'hidden' })
        await agent.next({ path: UPLOAD, ...reply })
        await queuePictures(page, { pictures: [20_000] })
        await tile(page, 0).click()
        await expectToast(page, '上传失败，请重试')
        await overlayGone(page)
        await noToast(page, '上传成功')
      }
      expect(await tilePicture(page, 0)).toBe(before)
      expect(await value(page, 'social_credit_code')).toBe('91440300MA5G8K2X7Q')
      // Only the first upload led to a recognition; the failed ones never got that far.
      expect((await agent.requests(LICENCE_OCR)).length).toBe(1)
    },
  )

  it('adds grid pictures one choice at a time and deletes the 2nd of 3 from both lists', async () => {
    const app = await openNormal(browser)
    const { page } = app
    // Two pictures are handed over in one choice, yet `addToGrid` waits for exactly one more in
    // the grid.
    await addToGrid(app, [20_000, 30_000])
    expect(await grid(page).count()).toBe(1)
    await addToGrid(app)
    await addToGrid(app)
    const urls = await grid(page).evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    await form(page).locator('.grid__delete').nth(1).click()
    expect(await grid(page).evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      urls[0],
      urls[2],
    ])
    await button(page, '暂存').click()
    expect((await storedDraft(page))?.other_supply_imgs).toEqual([
      { other_supply_img_url: urls[0] },
      { other_supply_img_url: urls[2] },
    ])
    // the grid asks for as many as it still takes
    expect((await askedChoices(page)).map((a) => a.count)).toEqual([9, 8, 7])
  })

  it('drops a slow recognition once its tile has taken a newer picture', async () => {
    const app = await openNormal(browser)
    const { page } = app
    await agent.next({
      path: ID_OCR,
      delayMs: 1500,
      body: {
        status: 200,
        msg: 'ok',
        data: { face: { name: '旧名字', idNumber: '1', address: 'a', sex: '男' } },
      },
    })
    await upload(app, 6)
    await upload(app, 6)
    await expect.poll(() => value(page, 'legal_person_name')).toBe('李晓梅')
    // Longer than the 1500 ms delay, so the old answer has had time to arrive. Without the pause
    // the check below would pass before there was anything to drop.
    await page.waitForTimeout(1800)
    expect(await value(page, 'legal_person_name')).toBe('李晓梅')
    expect((await agent.requests(ID_OCR)).length).toBe(2)
  })

  it('does nothing when the chooser is cancelled or fails', async () => {
    const { page, token, errors } = await openNormal(browser)
    // One outcome for each click, in order: slot 0 meets the cancelled chooser, slot 1 the failing
    // one.
    await queuePictures(page, { cancel: true }, { fail: 'camera unavailable' })
    await tile(page, 0).click()
    await tile(page, 1).click()
    // Nothing is expected to happen, so there is nothing to poll for, and a fixed pause gives a
    // wrong toast or upload time to show up.
    await page.waitForTimeout(300)
    // Proves that both clicks reached the chooser; otherwise the empty results below would mean
    // little.
    expect(await askedChoices(page)).toHaveLength(2)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    expect(await uploadsOf(token)).toEqual([])
    expect(await tilePicture(page, 0)).toBeNull()
    expect(errors).toEqual([])
  })
})
