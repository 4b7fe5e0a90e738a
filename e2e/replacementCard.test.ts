/*
 * Changes a merchant's settlement card through the browser, from the card page to the stored
 * result. openChange signs in at the merchant home, puts a double in place of the picture chooser,
 * and goes through the card page to the change page. From there the tests cover the prefilled
 * holder, the countdown of the SMS code, the check for missing pictures and one complete change.
 * Pictures have to be queued before a tile is tapped, and the region and head bank are chosen
 * before the branch. The complete change ends back on the card page, which must then show the new
 * bank and number.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { agent, mountedPages, overflowing, topPage, useBrowser } from './app.ts'
import { expectToast, installClock, onTop, stackMove } from './appHooks.ts'
import { MERCHANT_HOME, openMerchantHome } from './merchant.ts'
import { pickInPicker, searchSheet } from './merchantChange.ts'
import { queuePictures, useDoubleChooser } from './pictures.ts'

const browser = useBrowser()

const CARD_PAGE = 'pages/mercPage/mine/settlementCard/settlementCard'
const CHANGE_PAGE = 'pages/mercPage/mine/settlementCard/replacementBankCard'
const SMS = '/api/Merchants/sendSms'
const MODIFY = '/api/Merchantbank/bankCardModify'

/** Merchant 2's card page, then its "变更结算卡"; the clock is the test's when asked. */
async function openChange(options: { clock?: boolean } = {}) {
  const app = await openMerchantHome(browser(), '13900000102', { isWelcom: false })
  if (options.clock) {
    // The clock is installed before the change page opens, so the countdown there runs on the
    // test's time. The home page must be showing again before the stack is moved.
    await installClock(app)
    await onTop(app.page).getByText('今日收款').waitFor()
  }
  await useDoubleChooser(app.page)
  await stackMove(app.page, 'navigateTo', `/${CARD_PAGE}`)
  // The bank name shows that the card record has arrived before the change page is opened from it.
  // The last test expects another name in the same place.
  await expect.poll(() => onTop(app.page).locator('.card__bank').textContent()).toBe('招商银行')
  await onTop(app.page).getByRole('button', { name: '变更结算卡' }).click()
  await expect.poll(() => topPage(app.page)).toBe(CHANGE_PAGE)
  await onTop(app.page).getByPlaceholder('请输入持卡人').waitFor()
  return app
}

const field = (page: Page, placeholder: string) => onTop(page).getByPlaceholder(placeholder)
/**
 * The label is matched as part of the row's text, so several rows may qualify. Taking the first
 * avoids the error Playwright raises when a click has more than one target.
 */
const row = (page: Page, label: string) =>
  onTop(page).locator('.van-field').filter({ hasText: label }).first()
const codeButton = (page: Page) => onTop(page).locator('button.code')

/**
 * The order runs from the wide area to the narrow one: the city row refuses to open without a
 * province. In the complete change these picks are sent as 440000, 440300 and 440304.
 */
async function chooseRegion(page: Page) {
  await row(page, '开户省份').click()
  await pickInPicker(page, [[0, '广东省']])
  await row(page, '开户城市').click()
  await pickInPicker(page, [[0, '深圳市']])
  await row(page, '开户区县').click()
  await pickInPicker(page, [[0, '福田区']])
}

describe('settlement-card change', () => {
  it('opens from the card page with its own bar and the holder whole', async () => {
    const { page, errors } = await openChange()
    const top = onTop(page)
    await expect(top.locator('.nav-bar__title').textContent()).resolves.toBe('变更结算卡')
    // The characters &, # and % have a meaning in a URL, so this name would arrive cut or garbled
    // if it travelled in a query without being encoded.
    await expect(field(page, '请输入持卡人').inputValue()).resolves.toBe('张&三 #1%')
    expect(await codeButton(page).textContent()).toContain('获取验证码')
    expect(
      ((await top.locator('[data-slot="4"] img').getAttribute('src')) ?? '').length,
    ).toBeLessThan(50)
    expect(await overflowing(page, top)).toEqual([])
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/card-change.png' })
    // a district is offered before any city: those of the first city loaded
    await row(page, '开户区县').click()
    await pickInPicker(page, [[0, '宝安区']])
    await expect(row(page, '开户区县').locator('input').inputValue()).resolves.toBe('宝安区')
    // Unlike the district, the city needs a province first. The district just picked does not
    // count as one, so the tap brings a message instead of a picker.
    await row(page, '开户城市').click()
    await expectToast(page, '请选择开户省份')
    expect(errors).toEqual([])
  })

  it('the code: type "5", the first second unchanged, 58s … 0s, then 重新获取', async () => {
    const { page, errors } = await openChange({ clock: true })
    // With no phone number the tap ends in a message. The single request counted at the end
    // confirms that nothing was sent here.
    await codeButton(page).click()
    await expectToast(page, '请输入手机号！')
    await field(page, '请输入手机号').fill('13700000000')
    await codeButton(page).click()
    await expectToast(page, '验证码发送成功')
    await expect
      .poll(async () => (await agent.requests(SMS)).map((r) => r.body))
      .toEqual([{ mobile: '13700000000', type: '5' }])
    // The label does not change at the moment of sending. The first tick, after 1 second, shows
    // 58s; 58 seconds later it shows 0s, and the tick at 60 seconds brings 重新获取.
    expect(await codeButton(page).textContent()).toContain('获取验证码')
    await page.clock.runFor(1000)
    await expect.poll(() => codeButton(page).textContent()).toContain('58s')
    // A tap during the countdown must not ask for another code, which the count at the end of the
    // test verifies.
    await codeButton(page).click()
    await page.clock.runFor(58_000)
    await expect.poll(() => codeButton(page).textContent()).toContain('0s')
    await page.screenshot({ path: 'e2e/screenshots/card-change-countdown.png' })
    await page.clock.runFor(1000)
    await expect.poll(() => codeButton(page).textContent()).toContain('重新获取')
    expect(await agent.requests(SMS)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('a placeholder in a tile stops the submit with its message', async () => {
    const { page, errors } = await openChange()
    // The card number is typed by hand, so both picture tiles keep their placeholders. All the
    // steps below fill in the rest, which leaves the missing picture as the reason for the
    // refusal.
    await field(page, '请输入结算卡号').fill('6214830212349999')
    await chooseRegion(page)
    await row(page, '开户总行').click()
    await searchSheet(page, '选择总行').getByText('交通银行').click()
    // The branch comes after the region and the head bank: the entry picked here is named after
    // both the bank and the city.
    await row(page, '开户分行').click()
    await searchSheet(page, '选择分行').getByText('交通银行深圳市营业部').click()
    await field(page, '请输入手机号').fill('13700000000')
    await field(page, '请输入验证码').fill('1234')
    await onTop(page).getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请上传银行卡正面照片！')
    expect(await agent.requests(MODIFY)).toEqual([])
    expect(errors).toEqual([])
  })

  it('a full change: the card recognised, the code checked, 修改成功！ and the card page shows the new card', async () => {
    const { page, errors } = await openChange()
    await chooseRegion(page)
    // Two choices are queued, one for each tile tapped below: a picture of 400,000 bytes first,
    // then one of 8,000.
    await queuePictures(page, { pictures: [400_000] }, { pictures: [8000] })
    await onTop(page).locator('[data-slot="4"]').click()
    // Nobody typed this number. It comes from the picture in slot 4, as does the head bank, and
    // waiting for it keeps the two uploads in order.
    await expect.poll(() => field(page, '请输入结算卡号').inputValue()).toBe('6214830212349999')
    await expect(row(page, '开户总行').locator('input').inputValue()).resolves.toBe(
      '招商银行香港分行',
    )
    await onTop(page).locator('[data-slot="5"]').click()
    // The tile shows an uploads path only once its picture has been stored, so the list of uploads
    // is complete when it is read next.
    await expect
      .poll(
        async () => (await onTop(page).locator('[data-slot="5"] img').getAttribute('src')) ?? '',
      )
      .toMatch(/\/uploads\/merchant-/)
    // compressed once to 40 %, whatever its size
    const uploads = await agent.uploads()
    expect(uploads.map((u) => u.parts[0].mimetype)).toEqual(['image/jpeg', 'image/jpeg'])
    expect(uploads[0].parts[0].size).toBeLessThan(400_000)

    await row(page, '开户分行').click()
    await searchSheet(page, '选择分行').getByText('招商银行香港分行深圳市营业部').click()
    await field(page, '请输入手机号').fill('13700000000')
    await codeButton(page).click()
    await expectToast(page, '验证码发送成功')
    await field(page, '请输入验证码').fill('1234')
    // This replaces the prefilled holder, so the request must carry the typed name and not the one
    // the page opened with.
    await field(page, '请输入持卡人').fill('李四')
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/card-change-filled.png' })
    const submit = onTop(page).getByRole('button', { name: '提交' })
    // Five quick taps must lead to one request, which the length check below the message confirms.
    for (let i = 0; i < 5; i++) await submit.click({ delay: 0 })
    await expectToast(page, '修改成功！')
    const sent = await agent.requests(MODIFY)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      account_name: '李四',
      account_no: '6214830212349999',
      bank_prov: '440000',
      bank_city: '440300',
      bank_area: '440304',
      bank_name: '招商银行香港分行',
      bank_branch: '招商银行香港分行深圳市营业部',
      code: '1234',
    })
    // The comparison above names eight fields and ignores extra ones. The count of twelve makes
    // the test fail if a field is added or lost.
    expect(Object.keys(sent[0].body as object)).toHaveLength(12)
    // No button is tapped here: after the success message the page leaves the stack by itself, and
    // the poll allows it 5 seconds.
    await expect
      .poll(() => mountedPages(page), { timeout: 5000 })
      .toEqual([MERCHANT_HOME, CARD_PAGE])
    // The card page stayed mounted underneath with the old card, so the new name proves that it
    // took up the changed record on return.
    await expect
      .poll(() => onTop(page).locator('.card__bank').textContent())
      .toBe('招商银行香港分行')
    await expect(onTop(page).locator('.card__number').innerText()).resolves.toBe(
      '**** **** **** 9999',
    )
    expect(errors).toEqual([])
  })
})
