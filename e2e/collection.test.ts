/*
 * Runs the merchant's collection page from the position look-up through the order and the checks
 * to the payment module's dialog. openPay sets up the phone, the position and the page; collect
 * then types an amount and taps 确定. The order is sent before the place, the amount and the phone
 * are checked, so a refused run still counts as one order. The look-up happens once, when the page
 * opens, so answers of the map service have to be set before openPay. Two runs on the same page
 * need a pause longer than the throttle between them.
 */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import type { Lookup, MapAnswer } from '../dev/mapService/server.ts'
import type { EchoAnswer } from '../dev/ipEcho/server.ts'
import { ECHOED_IP } from '../dev/ipEcho/server.ts'
import type { PhoneStandIn } from '../src/platform/phoneStandIn.ts'
import {
  agent,
  call as control,
  ipEchoUrl,
  mapUrl,
  mountedPages,
  overflowing,
  topPage,
  useBrowser,
  type AppPage,
} from './app.ts'
import { collectConsole, expectToast, onTop, traceApp } from './appHooks.ts'
import { openMerchantHome, pageMoves, servicePopup } from './merchant.ts'

const browser = useBrowser()

const PAY = 'pages/mercPage/pay/pay'
const ORDER = '/api/mer_postrading/createPosTrading'
/**
 * Shenzhen passes the checks of the place, Tokyo fails as abroad and Honghe as a risky region.
 */
const SHENZHEN = { latitude: 22.5431, longitude: 114.0579 }
const TOKYO = { latitude: 35.6762, longitude: 139.6503 }
const HONGHE = { latitude: 23.3639, longitude: 103.3756 }
const READ = 'android.permission.READ_EXTERNAL_STORAGE'
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'
// past the 2000 ms throttle of "确定"
const THROTTLE_PAST_MS = 2100

/**
 * Both helpers talk to the map service's own control calls: one sets how it answers, the other
 * returns the look-ups it has recorded.
 */
const map = {
  answer: (answer: MapAnswer) => control('answer', answer, mapUrl()),
  lookups: () => control('lookups', undefined, mapUrl()) as Promise<Lookup[]>,
}
const echo = {
  answer: (answer: EchoAnswer, text?: string) => control('answer', { answer, text }, ipEchoUrl()),
  log: () => control('log', undefined, ipEchoUrl()) as Promise<{ path: string }[]>,
}

/**
 * Counts requests whatever came of them. The tests compare it with fixed numbers, so the record
 * has to be empty when a test begins.
 */
const orders = () => agent.requests(ORDER).then((r) => r.length)

interface PayOptions {
  /**
   * The default merchant, 13900000102, has the service opened; 13900000101 hasn't and gets the
   * pop-up.
   */
  mobile?: string
  /** the browser's position; none: the location permission is not granted */
  position?: { latitude: number; longitude: number } | null
  /**
   * What is left out behaves like a willing Android phone: an empty record gets as far as the
   * module.
   */
  phone?: PhoneStandIn
  /** the map look-up is awaited unless told otherwise */
  awaitLookup?: boolean
}

/**
 * A merchant at the home, then the collection page through the bar's "收款", with the phone
 * stand-in set and the position's look-up answered.
 */
async function openPay(o: PayOptions = {}): Promise<AppPage & { lines: string[] }> {
  const app = await openMerchantHome(browser(), o.mobile ?? '13900000102', { isWelcom: false })
  const { context, page } = app
  // null means "no position" and has to survive, so only undefined takes the default; `??` would
  // turn null into Shenzhen.
  const position = o.position === undefined ? SHENZHEN : o.position
  if (position) {
    // Set and granted before the tap on 收款, because the page asks for the position as it opens.
    await context.setGeolocation(position)
    await context.grantPermissions(['geolocation'])
  }
  // The app notes on this same object what it asks of the phone, and `asked` reads it back later.
  await page.evaluate((record) => {
    window.__phone = record
  }, o.phone ?? {})
  await traceApp(page)
  // Collecting starts before the page opens, so that lines logged during the look-up are caught
  // too.
  const lines = collectConsole(page)
  // One test opens two pages, so the wait below counts from here and not from zero.
  const before = (await map.lookups()).length
  await onTop(page).locator('.merc-tab-bar__item').filter({ hasText: '收款' }).click()
  // The tab replaces the home instead of opening above it, so one page is mounted.
  await expect.poll(() => mountedPages(page)).toEqual([PAY])
  await onTop(page).getByText('收款金额').waitFor()
  // Without a position no look-up is sent and the poll would time out; a test with a slow answer
  // opts out to tap before it arrives.
  if (position && o.awaitLookup !== false) {
    await expect.poll(() => map.lookups().then((l) => l.length)).toBe(before + 1)
    // the reply has been read once the page settles
    await page.waitForTimeout(200)
  }
  return { ...app, lines }
}

const amountField = (page: Page) => onTop(page).getByPlaceholder('请输入刷卡金额')
const confirm = (page: Page) => onTop(page).getByRole('button', { name: '确定' }).click()
const posDialog = (page: Page) => page.getByRole('dialog', { name: '收款模块（模拟）' })

/**
 * Doesn't wait for an outcome: a toast, the pop-up or the dialog is for the caller to await. The
 * amount replaces what the field held.
 */
async function collect(page: Page, amount: string): Promise<void> {
  await amountField(page).fill(amount)
  await confirm(page)
}

/** The module's request as the dialog lists it. */
function dialogFields(page: Page): Promise<[string, string][]> {
  // Returned as pairs and not as an object, so that a test can check the order of the fields and
  // would notice a repeated one.
  return posDialog(page)
    .locator('.pos-module__field')
    .evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('dt')?.textContent?.trim() ?? '',
        el.querySelector('dd')?.textContent?.trim() ?? '',
      ]),
    ) as Promise<[string, string][]>
}

const asked = (page: Page) => page.evaluate(() => window.__phone?.asked ?? [])

/** No toast at all shows for a while. */
async function noToast(page: Page): Promise<void> {
  // A toast may come late, so looking at once would prove little.
  await page.waitForTimeout(600)
  expect(await page.locator('.van-toast:visible').count()).toBe(0)
}

describe('collection page', () => {
  it('collects: the order, the checks, the module with its eleven fields, the code as a toast', async () => {
    const { page, errors } = await openPay()
    const top = onTop(page)
    // its own bar, no back control; the page table's title never shows
    await top.getByText('收款', { exact: true }).first().waitFor()
    expect(await top.getByText('付款').count()).toBe(0)
    expect(await top.getByRole('button', { name: '返回' }).count()).toBe(0)
    const tiles = await top
      .locator('.tile')
      .evaluateAll((els) =>
        els.map((el) => [
          el.textContent?.trim(),
          (el.querySelector('img') as HTMLImageElement).naturalWidth > 0,
        ]),
      )
    expect(tiles).toEqual([
      ['NFC支付', true],
      ['云闪付', true],
      ['支付宝', true],
      ['微信', true],
    ])
    await top.getByText('￥').waitFor()
    const current = top.locator('.merc-tab-bar__item[aria-current="page"]')
    await expect(current.textContent()).resolves.toContain('收款')
    expect(await overflowing(page, top)).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/collection.png' })

    // the one look-up of the position, as the map service takes it
    const [lookup] = await map.lookups()
    // The look-up takes the latitude first, "22.5431,114.0579", while the module below gets the
    // longitude first, "114.0579,22.5431". akMatches tells whether the key was right without
    // showing it, and bodyLength 0 means that the request carried no body.
    expect(lookup).toEqual({
      akMatches: true,
      callback: 'renderReverse',
      location: `${SHENZHEN.latitude},${SHENZHEN.longitude}`,
      output: 'json',
      pois: '0',
      bodyLength: 0,
    })
    expect((await control('log', undefined, mapUrl())) as { method: string }[]).toMatchObject([
      { method: 'POST' },
    ])

    await collect(page, '12.5')
    await posDialog(page).waitFor()
    const fields = await dialogFields(page)
    // The id is kept as JSON in local storage. It is read once the dialog is open, because the run
    // asks for the device id shortly before that.
    const { oaid } = await page.evaluate(() => ({
      oaid: JSON.parse(localStorage.getItem('browserDeviceId') ?? 'null') as string,
    }))
    // The order carries no amount; the amount goes to the module alone.
    const order = ((await agent.requests(ORDER))[0].body as object) ?? {}
    expect(order).toEqual({})
    expect(fields.map(([key]) => key)).toEqual([
      'num',
      'merCode',
      'orderNo',
      'orderTime',
      'callUrl',
      'orgCode',
      'merType',
      'oaid',
      'busCode',
      'ip',
      'location',
    ])
    const value = Object.fromEntries(fields)
    expect(value).toMatchObject({
      num: '12.5',
      merType: '3',
      oaid,
      ip: ECHOED_IP,
      location: `${SHENZHEN.longitude},${SHENZHEN.latitude}`,
    })
    expect(value.orderNo).toMatch(/^MP\d+/)
    expect(oaid).toMatch(/^[0-9a-f-]{36}$/)
    // The address is asked for once in a run that reaches the module.
    expect(await echo.log()).toHaveLength(1)
    // cleared before the module answers; no overlay left
    expect(await amountField(page).inputValue()).toBe('')
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    // "position" comes from opening the page and the rest from the run, in this order. Other tests
    // lean on it: on an iPhone the list ends at the first "platform".
    expect(await asked(page)).toEqual([
      'position',
      'platform',
      `permissions ${READ},${WRITE}`,
      'nfc',
      'platform',
      'deviceId',
    ])
    await page.screenshot({ path: 'e2e/screenshots/collection-module.png' })

    await posDialog(page).getByRole('button', { name: 'UN00100' }).click()
    await expectToast(page, '取消交易')
    expect(await amountField(page).inputValue()).toBe('')

    // a second run, past the throttle: its own order; an unknown code shows nothing
    await page.waitForTimeout(THROTTLE_PAST_MS)
    await collect(page, '30')
    await posDialog(page).waitFor()
    const second = Object.fromEntries(await dialogFields(page))
    expect(second.num).toBe('30')
    // Each run gets its own order number, while the device id stays the same between runs.
    expect(second.orderNo).not.toBe(value.orderNo)
    expect(second.oaid).toBe(oaid)
    // Leaves time for earlier toasts to go, so that noToast judges what the unknown code does.
    await page.waitForTimeout(2000)
    await posDialog(page).getByRole('button', { name: 'UN99999' }).click()
    await noToast(page)
    expect(await orders()).toBe(2)
    // geocoding once per page; nothing moves after a code
    expect(await map.lookups()).toHaveLength(1)
    expect(await pageMoves(page)).toEqual(['redirectTo /pages/mercPage/pay/pay'])
    expect(await topPage(page)).toBe(PAY)
    expect(errors).toEqual([])
  })

  it('without the service: the pop-up and no request; "立即开通" opens the application', async () => {
    const { page, errors } = await openPay({ mobile: '13900000101' })
    await collect(page, '12.5')
    await servicePopup(page).waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/collection-popup.png' })
    // The service is checked before the order is made, unlike the place and the amount.
    expect(await orders()).toBe(0)
    await servicePopup(page).getByRole('button', { name: '立即开通' }).click()
    await expect.poll(() => servicePopup(page).isVisible()).toBe(false)
    await expect
      .poll(() => pageMoves(page))
      .toEqual([
        'redirectTo /pages/mercPage/pay/pay',
        'navigateTo /pages/mercPage/home/mercOpenPos/mercOpenPos',
      ])
    // The phone was asked for nothing beyond the position, so the run ended before the platform
    // check.
    expect(await asked(page)).toEqual(['position'])
    expect(errors).toEqual([])
  })

  it('with "支付宝" selected: "暂未开放" and nothing sent', async () => {
    const { page, errors } = await openPay()
    await onTop(page).getByRole('button', { name: '支付宝' }).click()
    await expect(
      onTop(page).getByRole('button', { name: '支付宝' }).getAttribute('aria-pressed'),
    ).resolves.toBe('true')
    await collect(page, '12.5')
    await expectToast(page, '暂未开放')
    // The selected way to pay is also checked ahead of the order.
    expect(await orders()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('collection: the place and the amount, checked after the order', () => {
  it.each([
    ['no position', null, '未获取到定位，请授权定位才能交易'],
    ['abroad', TOKYO, '不支持境外交易'],
    ['a risky region ("红河")', HONGHE, '该地区为高风险区域，暂不支持交易'],
  ])('%s', async (_, position, message) => {
    const { page, errors } = await openPay({ position })
    await collect(page, '12.5')
    await expectToast(page, message)
    // The order had already gone out when the place was refused.
    expect(await orders()).toBe(1)
    expect(await posDialog(page).count()).toBe(0)
    if (position === null) expect(await map.lookups()).toEqual([])
    expect(errors).toEqual([])
  })

  it('refuses an empty, a malformed and a small amount, each after its order', async () => {
    const { page, errors } = await openPay()
    // No amount, no digits, three decimals and less than 1: the two in the middle share one
    // message, as both are malformed.
    const cases: [string, string][] = [
      ['', '请输入收款金额'],
      ['.', '请输入正确的收款金额'],
      ['1.999', '请输入正确的收款金额'],
      ['0.99', '收款金额必须大于1元'],
    ]
    for (const [n, [amount, message]] of cases.entries()) {
      // The first amount needs no pause. Each later tap would otherwise fall into the throttle and
      // send no order.
      if (n > 0) await page.waitForTimeout(THROTTLE_PAST_MS)
      await collect(page, amount)
      await expectToast(page, message)
      // The count grows with every refused amount: "0.99" has n = 3 and makes the fourth order.
      expect(await orders()).toBe(n + 1)
      // as typed, not rewritten by the field
      expect(await amountField(page).inputValue()).toBe(amount)
    }
    expect(await posDialog(page).count()).toBe(0)
    expect(errors).toEqual([])
  })

  // None of these answers yields a country, so they all end like the position in Tokyo. They
  // differ in where reading breaks off: the form of the reply, its status, the connection or the
  // address itself.
  it.each([
    ['a bare JSON reply', { form: 'unwrapped' }],
    ['an HTML error page', { form: 'html' }],
    ['a refusal', { status: 1 }],
    ['a dropped connection', { drop: true }],
    ['an address without a country', { country: '' }],
  ] as [string, MapAnswer][])(
    'reads %s as no address: abroad, no uncaught error',
    async (_, answer) => {
      // Has to come before openPay, which already waits for the look-up.
      await map.answer(answer)
      const { page, errors } = await openPay()
      await collect(page, '12.5')
      await expectToast(page, '不支持境外交易')
      expect(await posDialog(page).count()).toBe(0)
      expect(errors).toEqual([])
    },
  )

  it('a slow look-up: a tap before it answers reads no address yet', async () => {
    await map.answer({ delayMs: 2500 })
    const { page, errors } = await openPay({ awaitLookup: false })
    await collect(page, '12.5')
    await expectToast(page, '不支持境外交易')
    // Outlasts both the 2500 ms answer and the throttle of the first tap.
    await page.waitForTimeout(2600)
    // The refusal left the amount in the field, so a tap is enough. The module now opens on the
    // late answer, without a second look-up.
    await confirm(page)
    await posDialog(page).waitFor()
    expect(await map.lookups()).toHaveLength(1)
    expect(errors).toEqual([])
  })
})

describe('collection: the map key', () => {
  it('is never logged, neither when the look-up works nor when it fails', async () => {
    const ak = inject('mapAk')
    // Makes sure that the search below looks for a key of the expected form.
    expect(ak).toMatch(/^[0-9a-f]{32}$/)
    const happy = await openPay()
    await collect(happy.page, '12.5')
    await posDialog(happy.page).waitFor()
    // Set only now, so that the first page has its working look-up and the second a cut one.
    await map.answer({ drop: true })
    const cut = await openPay()
    await collect(cut.page, '12.5')
    await expectToast(cut.page, '不支持境外交易')
    for (const { lines, consoleErrors, errors } of [happy, cut]) {
      // Without a single captured line the search for the key would pass without having looked at
      // anything.
      await expect.poll(() => lines.length).toBeGreaterThan(0)
      expect([...lines, ...consoleErrors].filter((l) => l.includes(ak))).toEqual([])
      expect(errors).toEqual([])
    }
  })
})

describe('collection: the phone', () => {
  it('on an iPhone: the order, then "仅支持Android手机收款！"', async () => {
    const { page, errors } = await openPay({ phone: { platform: 'ios' } })
    await collect(page, '12.5')
    await expectToast(page, '仅支持Android手机收款！')
    expect(await orders()).toBe(1)
    // Ends at the first platform check: neither permissions nor the device id are asked for.
    expect(await asked(page)).toEqual(['position', 'platform'])
    expect(errors).toEqual([])
  })

  it('permissions refused for good: the modal, whose confirmation opens the settings', async () => {
    const { page, errors } = await openPay({
      phone: { permissions: { [READ]: 'deniedForever', [WRITE]: 'deniedForever' } },
    })
    await collect(page, '12.5')
    const modal = page.locator('.van-dialog').filter({ hasText: '存储权限' })
    await modal.getByText('您拒绝了存储权限，请去设置-应用开启存储权限。').waitFor()
    await modal.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => asked(page)).toContain('settings')
    await page.waitForTimeout(300)
    // With both permissions refused for good the run stops, even after the modal has been
    // confirmed.
    expect(await posDialog(page).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('one permission granted, one refused for good: the modal, and the run goes on', async () => {
    // READ isn't listed and so counts as granted, and one granted permission is enough to go on.
    const { page, errors } = await openPay({ phone: { permissions: { [WRITE]: 'deniedForever' } } })
    await collect(page, '12.5')
    await page.locator('.van-dialog').filter({ hasText: '存储权限' }).waitFor()
    // The module opens although nobody has answered the modal, so the modal doesn't hold the run.
    await posDialog(page).waitFor()
    expect(errors).toEqual([])
  })

  it('one refused this time: asked again, that answer ignored, and the run goes on', async () => {
    const { page, errors } = await openPay({ phone: { permissions: { [READ]: 'denied' } } })
    await collect(page, '12.5')
    await posDialog(page).waitFor()
    const permissionAsks = (await asked(page)).filter((a) => a.startsWith('permissions'))
    // One ask by the run and one repeat after the refusal. The repeat is refused as well, since
    // the record still says "denied", yet the module is open.
    expect(permissionAsks).toHaveLength(2)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it.each([
    ['no NFC reader', { nfc: 'none' }, '设备不支持NFC！'],
    ['NFC switched off', { nfc: 'off' }, '请在系统设置中先启用NFC功能！'],
    ['the device id failing', { deviceId: null }, '获取设备标识失败，请重新获取'],
  ] as [string, PhoneStandIn, string][])('%s: its toast, no module', async (_, phone, message) => {
    const { page, errors } = await openPay({ phone })
    await collect(page, '12.5')
    await expectToast(page, message)
    // A loading overlay left behind would block the page, so a failed step has to close it as
    // well.
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await posDialog(page).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it.each([
    ['failing', 'failure'],
    ['holding no address', 'none'],
  ] as [string, EchoAnswer][])(
    'the address echo %s: the overlay gone, the toast',
    async (_, answer) => {
      // The address is requested during the run and not on opening, so this answer is in place
      // well before it is needed.
      await echo.answer(answer)
      const { page, errors } = await openPay()
      await collect(page, '12.5')
      await expectToast(page, '获取网络地址失败，请重新获取')
      expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
      expect(await posDialog(page).count()).toBe(0)
      // The amount is cleared only on the way into the module; a run that fails earlier keeps it
      // for another try.
      expect(await amountField(page).inputValue()).toBe('12.5')
      expect(errors).toEqual([])
    },
  )
})

describe('collection: taps and orders', () => {
  it('ten quick taps send one order; a tap after the stopped run sends the next', async () => {
    // Holds the first order open for 800 ms, so that quick taps meet a run that is still under
    // way.
    await agent.next({ path: ORDER, delayMs: 800 })
    const { page, errors } = await openPay()
    const button = onTop(page).getByRole('button', { name: '确定' })
    for (let i = 0; i < 10; i++) await button.click()
    // No amount was typed, so the run stops at this message once its order has been answered.
    await expectToast(page, '请输入收款金额')
    expect(await orders()).toBe(1)
    await page.waitForTimeout(THROTTLE_PAST_MS)
    await collect(page, '12.5')
    await posDialog(page).waitFor()
    // The stopped run doesn't keep the button taken: one order came from the ten taps and one from
    // this run.
    expect(await orders()).toBe(2)
    expect(errors).toEqual([])
  })

  it.each([
    ['no data', null],
    ['no order number', { ch_mer_code: 'QL1', merchant_type: 3 }],
  ])('an order reply with %s stops before the module', async (_, data) => {
    // The second row carries a merchant code and type, so the missing order number alone has to
    // stop the run.
    await agent.next({ path: ORDER, body: { status: 200, msg: '', data } })
    const { page, errors } = await openPay()
    await collect(page, '12.5')
    // No toast is awaited here, so a fixed pause gives the run time to reach the module if it were
    // going to.
    await page.waitForTimeout(800)
    expect(await posDialog(page).count()).toBe(0)
    // The run ended before the step that asks for the network address.
    expect(await echo.log()).toEqual([])
    expect(errors).toEqual([])
  })
})
