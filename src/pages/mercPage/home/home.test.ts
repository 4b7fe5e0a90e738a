/*
 * Exercises the merchant home: first the pure functions that turn reply values into shown text,
 * then the page object made by createMerchantHome. That object gets its client, storage,
 * navigation and modal from setup, so a test can seed storage, trigger a show or a tap, answer the
 * pending requests by hand and read the state. Requests stay open until a test answers or fails
 * them, which allows late, missing and out-of-order replies. After an answer, settle must be
 * awaited before the state is read.
 */
import { describe, expect, it } from 'vitest'
import {
  getIndexPosTradingData,
  getMerchantInfo,
  getPosTradingLimit,
  mobilePosInfo,
} from '@/api/merchant'
import { fakeClient, settle } from '@/utils/fakeClient'
import { createMerchantHome, firstTileTitle, shownAmount, tradePicture, tradeRows } from './home'

/**
 * Paths come from the API definitions, so requests are told apart without repeating their
 * addresses here.
 */
const TRADES = getPosTradingLimit.path
const TAKINGS = getIndexPosTradingData.path
const PROFILE = getMerchantInfo.path
const APPLICATION = mobilePosInfo.path

// Numbers and numeric text get two decimals, anything else reads '--'. Three rows rule out a plain
// Number(value).toFixed(2): it would turn '2.675' into 2.67, because the binary value lies just
// below, print 1e21 as '1e+21', and show '' and null as 0.00.
describe('what the home shows of a reply', () => {
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0, '0.00'],
    ['2.675', '2.68'],
    [1e21, '1000000000000000000000.00'],
    [' 7 ', '7.00'],
    ['abc', '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [Number.NaN, '--'],
    [{}, '--'],
  ])('an amount %j reads %j', (value, shown) => {
    expect(shownAmount(value)).toBe(shown)
  })

  it.each([
    ['扫码', 'mercCode'],
    ['手机POS', 'mercPos'],
    ['刷卡', 'mercCard'],
    ['快捷支付', 'mercCard'],
    [undefined, 'mercCard'],
  ])('kind %j shows the %s picture', (kind, picture) => {
    // The slash and the suffix pin the whole file name but leave the folder open. The card picture
    // is also the fallback for an unlisted or missing kind.
    expect(tradePicture(kind)).toContain(`/${picture}@2x.png`)
  })

  it('writes each row from its own fields, and none of "undefined" or "NaN"', () => {
    const rows = tradeRows([
      {
        id: 7,
        bank_name: '招商银行',
        group_trade_name: '扫码',
        trade_amount: 12.5,
        create_time: '2025-03-18 10:20:05',
      },
      { id: '8', trade_amount: 'abc' },
      null,
      'x',
      {},
    ])
    // Five entries give three rows: null and 'x' are dropped, while the empty record stays with
    // blank fields. Ids become text, and the plus sign appears only before a readable amount.
    expect(rows.map(({ id, title, amount, time }) => [id, title, amount, time])).toEqual([
      ['7', '招商银行（扫码）', '+12.50', '2025-03-18 10:20:05'],
      ['8', '（）', '--', ''],
      ['', '（）', '--', ''],
    ])
    // The row without an id needs a key of its own too.
    expect(new Set(rows.map((r) => r.key)).size).toBe(3)
  })

  it.each([
    [null, []],
    [{ list: [] }, []],
    ['x', []],
  ])('trades that are no list (%j) are none', (data, rows) => {
    expect(tradeRows(data)).toEqual(rows)
  })

  // The stored flag is compared as a number, so '01' counts as 1, while 'yes' and a missing value
  // do not.
  it.each([
    [1, '商户信息'],
    ['1', '商户信息'],
    [0, '商户入网'],
    [undefined, '商户入网'],
    ['01', '商户信息'],
    ['yes', '商户入网'],
  ])('stored is_vqpos %j: the first tile reads %s', (stored, title) => {
    expect(firstTileTitle(stored)).toBe(title)
  })
})

/**
 * Builds a home over a plain object as storage. Writes, page moves and modals go into one events
 * list in the order they happen; reads are not logged.
 */
function setup(stored: Record<string, unknown>) {
  // A copy, so that writes by the home do not change the table row the test compares with
  // afterwards.
  const storage: Record<string, unknown> = { ...stored }
  const agent = fakeClient()
  const events: string[] = []
  const home = createMerchantHome({
    request: agent.client,
    readStorage: (key) => storage[key],
    writeStorage: (key, value) => {
      events.push(`set ${key}`)
      storage[key] = value
    },
    navigateTo: async (url) => {
      events.push(`open ${url}`)
      return true
    },
    modal: async (options) => {
      // The modal's options are flattened into text, so a test can check title, content and the
      // missing cancel button in one string.
      events.push(`modal ${options.title} ${options.content} cancel:${String(options.showCancel)}`)
      return true
    },
  })
  return { home, agent, storage, events }
}

// The offer needs isWelcom to be exactly true and is_mpos to be something other than 1, as number
// or text; a missing is_mpos counts as no service.
describe('the one-time offer', () => {
  it.each([
    [{ isWelcom: true, is_mpos: 0 }, true],
    [{ isWelcom: true, is_mpos: '0' }, true],
    [{ isWelcom: true }, true],
    [{ isWelcom: true, is_mpos: '1' }, false],
    [{ isWelcom: true, is_mpos: 1 }, false],
    [{ isWelcom: false, is_mpos: 0 }, false],
    [{ isWelcom: 'true', is_mpos: 0 }, false],
  ])('stored %o: shows the pop-up %s', (stored, shows) => {
    const t = setup(stored)
    t.home.load()
    expect(t.home.gate.state.shown).toBe(shows)
    // Showing the pop-up uses the offer up by storing false. When it is not shown the key stays as
    // it was, so a merchant with is_mpos '1' keeps isWelcom true.
    expect(t.storage.isWelcom).toBe(shows ? false : stored.isWelcom)
  })
})

describe('every show', () => {
  it('without the service: the tile title, then trades and takings, nothing else', async () => {
    const t = setup({ is_vqpos: 0, is_mpos: 0 })
    t.home.show()
    expect(t.home.state.firstTile).toBe('商户入网')
    // Read right after show without awaiting: the requests go out synchronously, trades first.
    expect(t.agent.calls.map((c) => c.path)).toEqual([TRADES, TAKINGS])
    expect(t.agent.calls.map((c) => c.body)).toEqual([{ limit: 10 }, undefined])
    // The values shown before any reply has arrived.
    expect(t.home.state).toMatchObject({ today: '0.00', month: '0.00', rows: [] })

    t.agent.to(TAKINGS).at(-1)!.answer({ today_trade_amount: 0, month_trade_amount: '56789.5' })
    t.agent
      .to(TRADES)
      .at(-1)!
      .answer([{ id: 1, trade_amount: 12.5, group_trade_name: '刷卡' }])
    await settle()
    expect(t.home.state).toMatchObject({ today: '0.00', month: '56789.50' })
    expect(t.home.state.rows.map((r) => r.amount)).toEqual(['+12.50'])
  })

  it('with the service ("1" as text): four requests at once; the replies refresh the keys', async () => {
    const t = setup({ is_vqpos: 0, is_mpos: '1', is_edit: 3 })
    t.home.show()
    // The text '1' is enough to add the profile and application requests to the usual two.
    expect(t.agent.calls.map((c) => c.path)).toEqual([TRADES, TAKINGS, PROFILE, APPLICATION])
    t.agent.to(APPLICATION).at(-1)!.answer({ is_edit: 2 })
    t.agent
      .to(PROFILE)
      .at(-1)!
      .answer({ base: { is_vqpos: 1, is_mpos: '1' } })
    await settle()
    // The flags come from base in the profile reply and is_edit from the application reply;
    // answering the application first makes no difference.
    expect(t.storage).toMatchObject({ is_vqpos: 1, is_mpos: '1', is_edit: 2 })
    expect(t.home.state.isEdit).toBe(2)
    // the title was set before the profile came: it follows at the next show
    expect(t.home.state.firstTile).toBe('商户入网')
    t.home.show()
    expect(t.home.state.firstTile).toBe('商户信息')
  })

  it.each([
    ['no base', { settle: {} }, null],
    ['base not a record', { base: 'x' }, null],
    ['base without the flags', { base: { merchant_name: 'x' } }, null],
    ['no data', null, null],
  ])('a profile with %s keeps the stored keys', async (_, profile, application) => {
    const t = setup({ is_vqpos: 1, is_mpos: 1, is_edit: -1 })
    t.home.show()
    t.agent.to(PROFILE).at(-1)!.answer(profile)
    t.agent.to(APPLICATION).at(-1)!.answer(application)
    await settle()
    // No event at all means the keys were not even rewritten with their old values.
    expect(t.events).toEqual([])
    expect(t.storage).toEqual({ is_vqpos: 1, is_mpos: 1, is_edit: -1 })
    expect(t.home.state.isEdit).toBe(-1)
  })

  it('failures keep what each part showed', async () => {
    const t = setup({ is_mpos: 1 })
    t.home.show()
    t.agent
      .to(TRADES)
      .at(-1)!
      .answer([{ id: 1, trade_amount: 3 }])
    t.agent.to(TAKINGS).at(-1)!.answer({ today_trade_amount: 5, month_trade_amount: 6 })
    await settle()
    t.home.show()
    // Here at(-1) picks the request of the second show; the first show's profile and application
    // requests were left unanswered.
    for (const path of [TRADES, TAKINGS, PROFILE, APPLICATION]) t.agent.to(path).at(-1)!.fail()
    await settle()
    // Nothing was stored under is_edit and no application reply succeeded, so isEdit still reads
    // -1.
    expect(t.home.state).toMatchObject({ today: '5.00', month: '6.00', isEdit: -1 })
    expect(t.home.state.rows).toHaveLength(1)
    expect(t.events).toEqual([])
  })

  it('an older reply that comes last never overwrites a newer one', async () => {
    const t = setup({ is_mpos: 1 })
    t.home.show()
    t.home.show()
    // Both shows have asked and neither has an answer; calls keeps the order of sending, so first
    // belongs to the older show.
    const [first, second] = t.agent.calls.filter((c) => c.path === TAKINGS)
    second.answer({ today_trade_amount: 2 })
    await settle()
    first.answer({ today_trade_amount: 1 })
    await settle()
    // The late 1 is dropped. Without that rule the slower, older reply would put the page back to
    // '1.00'.
    expect(t.home.state.today).toBe('2.00')
  })
})

describe('tiles and links', () => {
  it('the first tile opens as its title says', async () => {
    const t = setup({ is_vqpos: 0 })
    t.home.show()
    t.home.firstTileClick()
    // Written straight into the storage object, so it adds no 'set' event to the list. The show
    // that follows picks the new value up.
    t.storage.is_vqpos = '1'
    t.home.show()
    t.home.firstTileClick()
    expect(t.events).toEqual([
      'open /pages/mercPage/home/vqmercRegister/vqmercRegister',
      'open /pages/mercPage/home/mercDetailMessage/mercDetailMessage',
    ])
  })

  it.each([
    [0, true],
    ['1', false],
  ])('"我的终端" and "更多" with is_mpos %j: the pop-up %s', (isMpos, popup) => {
    const t = setup({ is_mpos: isMpos })
    // Both taps pass through the same gate: without the service they raise the pop-up and open
    // nothing, with it they open their pages directly.
    t.home.terminalsClick()
    t.home.moreClick()
    expect(t.home.gate.state.shown).toBe(popup)
    expect(t.events).toEqual(
      popup
        ? []
        : [
            'open /pages/mercPage/home/posList/posList',
            'open /pages/mercPage/home/traceList/traceList',
          ],
    )
  })

  it('rows open the detail by id whatever is_mpos holds; "立即开通" hides the pop-up first', () => {
    const t = setup({ is_mpos: 0, isWelcom: true })
    t.home.load()
    t.home.cellClick(tradeRows([{ id: 'T 1&2' }])[0])
    t.home.gate.openClick()
    expect(t.home.gate.state.shown).toBe(false)
    // The 'set isWelcom' entry comes from load, which showed the offer. The row then opens
    // although is_mpos is 0, and its id is encoded for the query: 'T 1&2' becomes T%201%262.
    expect(t.events).toEqual([
      'set isWelcom',
      'open /pages/mercPage/home/traceList/traceDetail/traceDetail?id=T%201%262',
      'open /pages/mercPage/home/mercOpenPos/mercOpenPos',
    ])
  })
})

describe('the upload gate on "开通手机POS"', () => {
  // Brings the page to a given isEdit through an application reply, then taps without waiting. The
  // tap's promise is returned inside an object on purpose: returned bare from an async function it
  // would be awaited, and the caller could not answer the second request first.
  async function tapAt(isEdit: number | string) {
    const t = setup({ is_mpos: 1, is_edit: -1 })
    t.home.show()
    t.agent.to(APPLICATION).at(-1)!.answer({ is_edit: isEdit })
    await settle()
    // Empties the array in place, dropping the write made by the reply while the fakes keep
    // logging to the same list.
    t.events.length = 0
    const tap = t.home.openPosClick()
    return { ...t, tap }
  }

  it('opens at once unless the page holds 3, asking nothing', async () => {
    const t = await tapAt(2)
    await t.tap
    expect(t.events).toEqual(['open /pages/mercPage/home/mercOpenPos/mercOpenPos'])
    // The single application request is the one sent by show, so the tap itself asked nothing.
    expect(t.agent.calls.filter((c) => c.path === APPLICATION)).toHaveLength(1)
  })

  it.each([
    [3, ['modal 温馨提示 资料上传中，请稍后 cancel:false']],
    ['3', ['modal 温馨提示 资料上传中，请稍后 cancel:false']],
    [2, ['open /pages/mercPage/home/mercOpenPos/mercOpenPos']],
    [-1, ['open /pages/mercPage/home/mercOpenPos/mercOpenPos']],
  ])('at 3 asks again; the answer %j gives %o and is not stored', async (fresh, steps) => {
    const t = await tapAt('3')
    // Two more taps while the first one is still asking. The count stays at 2, one request from
    // show and one from the first tap, and the events below hold one step instead of three.
    const tapsMeanwhile = [t.home.openPosClick(), t.home.openPosClick()]
    expect(t.agent.calls.filter((c) => c.path === APPLICATION)).toHaveLength(2)
    t.agent.to(APPLICATION).at(-1)!.answer({ is_edit: fresh })
    await t.tap
    await Promise.all(tapsMeanwhile)
    expect(t.events).toEqual(steps)
    // Still the text that the reply to show stored; the fresh answer decides this tap alone.
    expect(t.storage.is_edit).toBe('3')
  })

  it('a failed ask opens nothing', async () => {
    const t = await tapAt(3)
    t.agent.to(APPLICATION).at(-1)!.fail()
    // The tap resolves instead of rejecting, and neither the page nor the modal appears.
    await t.tap
    expect(t.events).toEqual([])
  })
})
