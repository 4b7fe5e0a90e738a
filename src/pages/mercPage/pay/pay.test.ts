/*
 * Tests the collection logic in two layers. The pure helpers are checked with tables of texts and
 * replies. Then createPay runs on a fake phone, a fake client and a hand-moved clock, with toasts,
 * dialogs, the overlay and permission requests logged in one event list, so a test can assert
 * their order as well as their presence. A typical run looks up the place, sets an amount, taps,
 * answers the pending order by hand, and then reads the events and the requests handed to the
 * payment module.
 */
import { describe, expect, it } from 'vitest'
import { createPosTrading } from '@/api/merchant'
import type { PermissionLists } from '@/platform/permissions'
import type { NfcState } from '@/platform/nfc'
import type { PhonePosAnswer, PhonePosRequest } from '@/common/types/collection'
import { fakeClient, settle } from '@/utils/fakeClient'
import {
  GEOCODER_WRAPPER,
  Message,
  amountProblem,
  createPay,
  orderFields,
  parseGeocoderReply,
  phonePosRequest,
  pickIp,
} from './pay'

const ORDER = createPosTrading.path
/**
 * GEOCODER_WRAPPER ends with an opening bracket, so the template supplies the closing one that the
 * parser requires and slices off before reading the JSON.
 */
const wrapped = (reply: unknown) => `${GEOCODER_WRAPPER}${JSON.stringify(reply)})`
const CHINA = {
  status: 0,
  result: { addressComponent: { country: '中国' }, formatted_address: '广东省深圳市福田区' },
}

// The shape is tested before the size: '0.99' is well formed and fails only for being below 1,
// while '1e3' and '-5' never get as far as being parsed. Full-width digits fail because \d matches
// ASCII digits alone; '007' passes, as leading zeros are allowed and it parses to 7.
describe('amountProblem', () => {
  it.each([
    ['', Message.noAmount],
    ['.', Message.badAmount],
    ['1..2', Message.badAmount],
    ['1.999', Message.badAmount],
    ['-5', Message.badAmount],
    ['1-2', Message.badAmount],
    ['1e3', Message.badAmount],
    [' 12', Message.badAmount],
    ['12 ', Message.badAmount],
    ['12.', Message.badAmount],
    ['.5', Message.badAmount],
    ['１２', Message.badAmount],
    ['0.99', Message.smallAmount],
    ['0', Message.smallAmount],
    ['1', undefined],
    ['1.00', undefined],
    ['12.5', undefined],
    ['007', undefined],
    ['99999.99', undefined],
  ])('%j: %s', (text, problem) => {
    expect(amountProblem(text)).toBe(problem)
  })
})

describe('parseGeocoderReply', () => {
  it('takes the address record and the formatted address of a wrapped success', () => {
    expect(parseGeocoderReply(wrapped(CHINA))).toEqual({
      address: { country: '中国' },
      addressStr: '广东省深圳市福田区',
    })
    // A newline after the closing bracket must not spoil the reply; the parser trims the end of
    // the text before looking for the bracket.
    expect(parseGeocoderReply(`${wrapped(CHINA)}\n`)?.addressStr).toBe('广东省深圳市福田区')
  })

  // The rows stop at different stages. Bare JSON lacks the prefix, the cut reply lacks the closing
  // bracket, the wrapper alone leaves an empty text that JSON.parse throws on, and the later rows
  // parse but fail the status or record checks.
  it.each([
    ['bare JSON', JSON.stringify(CHINA)],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty text', ''],
    ['the wrapper alone', `${GEOCODER_WRAPPER})`],
    ['a cut reply', wrapped(CHINA).slice(0, -10)],
    ['another callback', `other&&other(${JSON.stringify(CHINA)})`],
    ['a status other than 0', wrapped({ ...CHINA, status: 1 })],
    ['no status', wrapped({ result: CHINA.result })],
    ['no result', wrapped({ status: 0 })],
    ['an address that is no record', wrapped({ status: 0, result: { addressComponent: '中国' } })],
    ['a list for an address', wrapped({ status: 0, result: { addressComponent: ['中国'] } })],
    ['JSON that is no record', `${GEOCODER_WRAPPER}[0])`],
  ])('gives nothing for %s', (_, text) => {
    expect(parseGeocoderReply(text)).toBeUndefined()
  })

  it('reads a missing formatted address as empty', () => {
    const reply = wrapped({ status: 0, result: { addressComponent: {} } })
    expect(parseGeocoderReply(reply)).toEqual({ address: {}, addressStr: '' })
  })
})

describe('pickIp', () => {
  it.each([
    ['var returnCitySN = {"cip": "203.0.113.45", "cname": "深圳"};', '203.0.113.45'],
    ['first 10.0.0.1 then 10.0.0.2', '10.0.0.1'],
    ['version 1.2.3.4.5 is no address? 1.2.3.4', '1.2.3.4'],
    ['1234.5.6.7 and 8.8.8.8', '8.8.8.8'],
    ['999.1.1.1 then 1.1.1.1', '1.1.1.1'],
    ['var returnCitySN = {"cip": "", "cname": "未知"};', undefined],
    ['1.2.3', undefined],
    ['', undefined],
  ])('%j gives %j', (text, ip) => {
    expect(pickIp(text)).toBe(ip)
  })
})

const ORDER_DATA = {
  ch_mer_code: 'QL00000102',
  src_order_id: 'MP20261230000001',
  create_time: '2026-12-30 10:00:00',
  notify_url: 'https://agent.example.com/notify',
  org_code: 'VM0001',
  merchant_type: 3,
  bus_code: 'NFC01',
}

describe('the module request', () => {
  it('holds the eleven fields in order, all texts', () => {
    const request = phonePosRequest({
      num: '12.5',
      order: orderFields(ORDER_DATA)!,
      oaid: 'device-1',
      ip: '203.0.113.45',
      location: '114.05,22.54',
    })
    // Comparing entries rather than the object makes key order count, which toEqual on an object
    // would ignore. The numeric merchant_type 3 must also come out as the text '3'.
    expect(Object.entries(request)).toEqual([
      ['num', '12.5'],
      ['merCode', 'QL00000102'],
      ['orderNo', 'MP20261230000001'],
      ['orderTime', '2026-12-30 10:00:00'],
      ['callUrl', 'https://agent.example.com/notify'],
      ['orgCode', 'VM0001'],
      ['merType', '3'],
      ['oaid', 'device-1'],
      ['busCode', 'NFC01'],
      ['ip', '203.0.113.45'],
      ['location', '114.05,22.54'],
    ])
  })

  // The order number is the one field an order cannot do without. A record in its place reads as
  // empty text, so it is turned down like a missing one.
  it.each([
    ['no data', null],
    ['a list', [ORDER_DATA]],
    ['no order number', { ...ORDER_DATA, src_order_id: undefined }],
    ['an empty order number', { ...ORDER_DATA, src_order_id: '' }],
    ['an order number that is a record', { ...ORDER_DATA, src_order_id: { id: 1 } }],
  ])('takes no order from %s', (_, data) => {
    expect(orderFields(data)).toBeUndefined()
  })

  it('reads other missing fields as empty, never "undefined"', () => {
    expect(orderFields({ src_order_id: 7, merchant_type: null })).toEqual({
      merCode: '',
      orderNo: '7',
      orderTime: '',
      callUrl: '',
      orgCode: '',
      merType: '',
      busCode: '',
    })
  })
})

/**
 * A field left out falls back to a phone and services on which the whole collection succeeds, so a
 * test names only what it wants to go wrong.
 */
interface PhoneSetup {
  stored?: Record<string, unknown>
  platform?: 'android' | 'ios'
  permissions?: PermissionLists
  nfc?: NfcState
  echo?: () => Promise<string>
  deviceId?: () => Promise<string>
  geocode?: () => Promise<string>
  confirmModal?: boolean
}

const GRANTED: PermissionLists = { granted: ['r', 'w'], denied: [], deniedForever: [] }

function setup(o: PhoneSetup = {}) {
  const agent = fakeClient()
  const events: string[] = []
  const handed: PhonePosRequest[] = []
  // Grows in step with handed: answers[0] is the callback that came with handed[0], kept so a test
  // decides when and how often the module replies.
  const answers: ((answer: PhonePosAnswer) => void)[] = []
  let clock = 0
  const pay = createPay({
    request: agent.client,
    // The default flag opens the service gate; stored is spread after it, so a test can close the
    // gate with is_mpos 0.
    readStorage: (key) => ({ is_mpos: 1, ...o.stored })[key],
    navigateTo: async (url) => {
      events.push(`open ${url}`)
      return true
    },
    phone: {
      // The position carries no address of its own, so the address record stays empty unless the
      // geocoder's reply parses.
      position: async () => ({ latitude: 22.54, longitude: 114.05 }),
      platform: () => o.platform ?? 'android',
      requestPermissions: async () => {
        events.push('ask permissions')
        return o.permissions ?? GRANTED
      },
      openAppSettings: async () => {
        events.push('settings')
      },
      nfcState: async () => o.nfc ?? 'on',
      deviceId: o.deviceId ?? (async () => 'device-1'),
      phonePos: (request, callback) => {
        handed.push(request)
        answers.push(callback)
      },
    },
    storagePermissions: ['r', 'w'],
    geocode: o.geocode ?? (async () => wrapped(CHINA)),
    echoAddress: o.echo ?? (async () => 'var returnCitySN = {"cip": "203.0.113.45"};'),
    // The duration is logged as well, so a toast sent without one ends in the word 'undefined' in
    // the expected events.
    toast: (message, duration) => events.push(`toast ${message} ${String(duration)}`),
    modal: async (options) => {
      events.push(`modal ${options.title}`)
      return o.confirmModal ?? true
    },
    showLoading: (message) => events.push(`loading ${JSON.stringify(message)}`),
    hideLoading: () => events.push('loading off'),
    now: () => clock,
  })
  // Moves the clock that the throttle reads through now; no real time passes and no timers are
  // faked.
  const later = (ms: number) => {
    clock += ms
  }
  return { pay, agent, events, handed, answers, later }
}

/** A page with its place looked up and an amount typed. */
async function ready(o: PhoneSetup = {}, money = '12.5') {
  // The look-up has to finish before the tap, because a run does not fetch the place itself but
  // checks whatever state holds by then.
  const t = setup(o)
  await t.pay.getAddress()
  t.pay.state.money = money
  return t
}

/**
 * Settles twice: first so that the tap's order request is out and can be answered, then so that
 * the run goes on to its end or its refusal. at(-1) picks the newest order, which lets a test call
 * this for a second run.
 */
async function tapAndOrder(t: ReturnType<typeof setup>, data: unknown = ORDER_DATA) {
  t.pay.getTraceMessage()
  await settle()
  t.agent.to(ORDER).at(-1)!.answer(data)
  await settle()
}

describe('collection', () => {
  it('goes from the order to the module, overlay around the address and id, amount cleared first', async () => {
    const t = await ready()
    // The two texts hold the same point in opposite order: longitude first for the module,
    // latitude first for the geocoder.
    expect([t.pay.state.location, t.pay.state.latlon]).toEqual(['114.05,22.54', '22.54,114.05'])
    await tapAndOrder(t)
    expect(t.agent.to(ORDER)[0].body).toEqual({})
    expect(t.events).toEqual(['ask permissions', 'loading ""', 'loading off'])
    expect(t.handed).toHaveLength(1)
    expect(t.handed[0]).toMatchObject({ num: '12.5', merType: '3', ip: '203.0.113.45' })
    expect(t.pay.state.money).toBe('')
    // The module may call back more than once. A known code gives its toast, while UN99999 has no
    // entry in CODE_TOASTS and adds no event.
    t.answers[0]({ code: 'UN00100' })
    t.answers[0]({ code: 'UN99999' })
    expect(t.events.slice(3)).toEqual(['toast 取消交易 undefined'])
  })

  it.each([
    ['the service not open', { stored: { is_mpos: 0 } }, 'pop-up'],
    ['the service flag as text', { stored: { is_mpos: '1' } }, 'order'],
  ])('with %s: %s', async (_, o, outcome) => {
    const t = await ready(o)
    t.pay.getTraceMessage()
    await settle()
    // The gate is consulted before the order request, so any call on the client means the run got
    // past it; otherwise the pop-up must be showing.
    expect(t.agent.calls.length > 0 ? 'order' : t.pay.gate.state.shown && 'pop-up').toBe(outcome)
  })

  it('refuses another tile before any order', async () => {
    const t = await ready()
    t.pay.tapClick(2)
    t.pay.getTraceMessage()
    await settle()
    expect(t.agent.calls).toEqual([])
    expect(t.events).toEqual(['toast 暂未开放 1000'])
  })

  // These refusals come after the order has been requested. A missing record, a missing country
  // and a failed look-up all leave no country to read, so they give the same message as a place
  // abroad. The risky row matches on '红河' inside the formatted address.
  it.each([
    ['no address record', async () => wrapped({ status: 0 }), '12.5', Message.abroad],
    [
      'an address without a country',
      async () => wrapped({ status: 0, result: { addressComponent: {} } }),
      '12.5',
      Message.abroad,
    ],
    [
      'a place abroad',
      async () => wrapped({ status: 0, result: { addressComponent: { country: '日本' } } }),
      '12.5',
      Message.abroad,
    ],
    [
      'a risky region',
      async () =>
        wrapped({
          status: 0,
          result: { addressComponent: { country: '中国' }, formatted_address: '云南省红河州' },
        }),
      '12.5',
      Message.risky,
    ],
    ['a failed look-up', () => Promise.reject(new Error('down')), '12.5', Message.abroad],
    ['an empty amount', undefined, '', Message.noAmount],
    ['a lone point', undefined, '.', Message.badAmount],
    ['an amount below 1', undefined, '0.99', Message.smallAmount],
  ])('after the order, refuses %s', async (_, geocode, money, message) => {
    // An undefined geocode selects the default reply from China, but an empty money text is kept,
    // since a default parameter replaces undefined alone.
    const t = await ready({ geocode }, money)
    await tapAndOrder(t)
    expect(t.events).toEqual([`toast ${message} 1000`])
    expect(t.handed).toEqual([])
  })

  it('refuses without a position, and on an iPhone after every check', async () => {
    // getAddress is not called here, so location is still empty and the position check refuses
    // first, ahead of the country check that would also fail.
    const noPlace = setup()
    noPlace.pay.state.money = '12.5'
    await tapAndOrder(noPlace)
    expect(noPlace.events).toEqual([`toast ${Message.noPosition} 1000`])

    const iphone = await ready({ platform: 'ios' })
    await tapAndOrder(iphone)
    // No 'ask permissions' appears: the platform is checked after the place and amount but before
    // the storage permissions.
    expect(iphone.events).toEqual([`toast ${Message.androidOnly} 3000`])
  })

  // One granted permission is enough to go on. Refusal for good opens the dialog, and refusal this
  // time asks once more without using the second answer. Neither is awaited by the run, so
  // 'settings' lands before the overlay here because the fake dialog resolves at once.
  it.each([
    [
      'refused for good, one granted',
      { granted: ['r'], denied: [], deniedForever: ['w'] },
      ['ask permissions', 'modal 存储权限', 'settings', 'loading ""', 'loading off'],
      1,
    ],
    [
      'refused this time, one granted',
      { granted: ['r'], denied: ['w'], deniedForever: [] },
      ['ask permissions', 'ask permissions', 'loading ""', 'loading off'],
      1,
    ],
    [
      'all refused for good',
      { granted: [], denied: [], deniedForever: ['r', 'w'] },
      ['ask permissions', 'modal 存储权限', 'settings'],
      0,
    ],
    [
      'all refused this time',
      { granted: [], denied: ['r', 'w'], deniedForever: [] },
      ['ask permissions', 'ask permissions'],
      0,
    ],
  ])('permissions %s', async (_, permissions, events, calls) => {
    const t = await ready({ permissions })
    await tapAndOrder(t)
    await settle()
    expect(t.events).toEqual(events)
    expect(t.handed).toHaveLength(calls)
  })

  it.each([
    ['no NFC reader', { nfc: 'none' as const }, [`toast ${Message.noNfc} undefined`]],
    ['NFC off', { nfc: 'off' as const }, [`toast ${Message.nfcOff} undefined`]],
    [
      'the echo failing',
      { echo: () => Promise.reject(new Error('502')) },
      ['loading ""', 'loading off', `toast ${Message.noIp} undefined`],
    ],
    [
      'an echo without an address',
      { echo: async () => '{"cip": ""}' },
      ['loading ""', 'loading off', `toast ${Message.noIp} undefined`],
    ],
    [
      'the device id failing',
      { deviceId: () => Promise.reject(new Error('no id')) },
      ['loading ""', 'loading off', `toast ${Message.noDeviceId} undefined`],
    ],
  ])('stops at %s, the overlay gone', async (_, o, events) => {
    const t = await ready(o)
    await tapAndOrder(t)
    // The permission request comes before all of these stops, so it is filtered out and the rows
    // list just what follows it.
    expect(t.events.filter((e) => e !== 'ask permissions')).toEqual(events)
    expect(t.handed).toEqual([])
    // The address is stored only once one has been found; a failed echo must leave the field empty
    // rather than holding the word.
    expect(t.pay.state.ip).not.toBe('undefined')
  })

  // An empty order number ends the run without a toast, before the place and amount checks are
  // reached.
  it('stops before the module when the order reply holds no order to pay', async () => {
    const t = await ready()
    await tapAndOrder(t, { ...ORDER_DATA, src_order_id: '' })
    expect(t.events).toEqual([])
    expect(t.handed).toEqual([])
  })

  it('sends one order for quick taps and while a run waits; the next tap after it works', async () => {
    const t = await ready({}, '')
    // Ten taps at clock 0 give one order, and that order stays unanswered for now, which keeps the
    // run under way.
    for (let i = 0; i < 10; i++) t.pay.getTraceMessage()
    await settle()
    expect(t.agent.to(ORDER)).toHaveLength(1)
    // past the throttle, but the order is still out: nothing goes
    t.later(2500)
    // At clock 2500 the 2000 ms window is over, so it is the running flag, not the throttle, that
    // turns this tap away.
    t.pay.getTraceMessage()
    await settle()
    expect(t.agent.to(ORDER)).toHaveLength(1)
    t.agent.to(ORDER)[0].answer(ORDER_DATA)
    await settle()
    expect(t.events).toEqual([`toast ${Message.noAmount} 1000`])
    // the run stopped; a tap after the window starts another
    t.later(2000)
    // The first run ended on the empty amount, which released the running flag; at clock 4500 a
    // tap with '20' is accepted and asks for a second order.
    t.pay.state.money = '20'
    await tapAndOrder(t, { ...ORDER_DATA, src_order_id: 'MP2' })
    expect(t.agent.to(ORDER)).toHaveLength(2)
    expect(t.handed.map((r) => [r.num, r.orderNo])).toEqual([['20', 'MP2']])
  })

  it('each run hands the module its own order', async () => {
    const t = await ready()
    await tapAndOrder(t, { ...ORDER_DATA, src_order_id: 'MP1' })
    // Exactly the window's length after the first accepted tap is enough for the next one. The
    // amount has to be typed again because the first run cleared it on reaching the module.
    t.later(2000)
    t.pay.state.money = '30'
    await tapAndOrder(t, { ...ORDER_DATA, src_order_id: 'MP2' })
    expect(t.handed.map((r) => [r.num, r.orderNo])).toEqual([
      ['12.5', 'MP1'],
      ['30', 'MP2'],
    ])
  })

  it('a failed order request stops the run silently', async () => {
    const t = await ready()
    t.pay.getTraceMessage()
    await settle()
    t.agent.to(ORDER)[0].fail()
    await settle()
    // A failed order adds no toast and never raises the overlay, as the run returns before any
    // phone step.
    expect(t.events).toEqual([])
  })
})
