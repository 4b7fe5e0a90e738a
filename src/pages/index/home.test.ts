/*
 * Pins the home tab's logic without a page or a network: the pure rules for the pop-up notice, the
 * right to add merchants and the menu come first, then the object built by createHome runs against
 * fake dependencies. Requests, token reads, the update check, the end of a pull-down and page
 * openings go into one event list, so their relative order can be asserted. A request stays open
 * until the test replies or fails it, which lets replies arrive late or out of order; after
 * answering, a test awaits tick before it reads the state.
 */
import { describe, expect, it } from 'vitest'
import { AgentServiceError, type AgentReply, type AgentServiceClient } from '@/utils/request'
import { homeDataInfo, homeIndex } from '@/api/home'
import { messageList } from '@/api/message'
import { canAddMerchants, checkNoticeBoard, createHome, menuEntries } from './home'

/**
 * Builds a notice row whose mark is the text '10' unless another value is given. The id goes in
 * untouched, so a case can choose between 12 and '12' or leave it undefined.
 */
const marked = (id: unknown, value: unknown = '10') => ({
  id,
  title: `notice ${String(id)}`,
  create_time: '2026-03-08 18:30:00',
  content: '<p>x</p>',
  index_show: { value, text: '' },
})

describe('checkNoticeBoard', () => {
  // Ids match across number and text but are stored in the type they came in. With ['12'] stored
  // and notice 13, Number('12') differs from 13, so the notice shows and the list becomes ['12',
  // 13], a mix of text and number.
  it.each([
    // [case, notices, stored ids, shown id or null, ids to store]
    ['nothing stored: shows and stores the id', [marked(12)], undefined, 12, [12]],
    ['an empty stored list', [marked(12)], [], 12, [12]],
    ['stored "12", notice 12: compared loosely', [marked(12)], ['12'], null, ['12']],
    ['stored 12, notice "12"', [marked('12')], [12], null, [12]],
    ['stored "12", notice 13: appended as it came', [marked(13)], ['12'], 13, ['12', 13]],
    ['marked with the number 10: exact test', [marked(12, 10)], undefined, null, []],
    ['marked "20"', [marked(12, '20')], undefined, null, []],
    [
      'first marked notice shown before, second new: nothing',
      [marked(12), marked(13)],
      [12],
      null,
      [12],
    ],
    [
      'unmarked notices before the marked one are skipped',
      [marked(11, '20'), { id: 5 }, marked(12)],
      [11],
      12,
      [11, 12],
    ],
    ['stored text that is no list counts as nothing stored', [marked(12)], 'x', 12, [12]],
  ])('%s', (_, notices, stored, shown, ids) => {
    const result = checkNoticeBoard(notices, stored)
    // When nothing shows, show is null and the optional chain gives undefined; the fallback turns
    // that back into the null used in the table.
    expect(result.show?.id ?? null).toBe(shown)
    expect(result.ids).toEqual(ids)
  })

  // None of these inputs may throw, and the stored list must come back as it was. The last two
  // rows do carry the mark, but without a usable id the notice could not be remembered, so it
  // stays hidden.
  it.each([
    ['null', null],
    ['not a list', { id: 12 }],
    ['rows that are null', [null, 3, 'x']],
    ['index_show missing', [{ id: 12, title: 't' }]],
    ['index_show as bare text', [{ id: 12, index_show: '10' }]],
    ['a marked notice without an id', [marked(undefined)]],
    ['a marked notice with an empty id', [marked('')]],
  ])('shows nothing for notices that are %s', (_, notices) => {
    expect(checkNoticeBoard(notices, ['7'])).toEqual({ show: null, ids: ['7'] })
  })
})

describe('home display rules', () => {
  // '01' and true would both equal 1 under a loose comparison; their rows pin that just the number
  // 1 and the text '1' grant the right.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
    ['01', false],
    [true, false],
  ])('p_auth %j shows 新增商户: %s', (pAuth, shows) => {
    expect(canAddMerchants(pAuth)).toBe(shows)
    expect(menuEntries({ p_auth: pAuth as number }).some((e) => e.label === '新增商户')).toBe(shows)
  })

  it('passes the invite code to the invitation page, empty while the home data is missing', () => {
    const share = (code: unknown) =>
      menuEntries({ user: { invite_code: code as string } }).find((e) => e.label === '邀请盟友')!
    // The code is passed on as a query value. An undefined code becomes empty text, yet the key
    // stays in the address as "code=".
    expect(share('80000011').url).toBe('/pages/index/share/share?code=80000011')
    expect(share(undefined).url).toBe('/pages/index/share/share?code=')
    // Comparing the whole label list fixes the order too, and shows that 新增商户 is absent when
    // p_auth is missing.
    expect(menuEntries({}).map((e) => e.label)).toEqual([
      '我的奖励',
      '我的团队',
      '我的积分',
      '我的订单',
      '邀请盟友',
      '我的商户',
      '终端信息',
      '达标查询',
      '激活检测',
    ])
  })
})

interface Call {
  path: string
  body: unknown
  reply: (data: unknown) => void
  failWith: () => void
}

/** Calls in order; the test answers each when it wants, and can see what happened in between. */
function setup(storage: Record<string, unknown> = { tokenv2: 'a' }) {
  const events: string[] = []
  const calls: Call[] = []
  const request: AgentServiceClient = {
    post<T>(path: string, body?: Record<string, unknown>) {
      // Logged at the moment of the call, before any reply, so the event list shows the order of
      // asking and not of answering.
      events.push(path)
      // The promise callback runs at once, so the call is already in the list when post returns
      // and a test can answer it right after load().
      return new Promise<AgentReply<T>>((resolve, reject) => {
        calls.push({
          path,
          body,
          reply: (data) => resolve({ status: 200, msg: '', data: data as T }),
          failWith: () => reject(new AgentServiceError('Error', null)),
        })
      })
    },
  }
  const home = createHome({
    request,
    readToken: () => {
      // The read itself is an event because load and show must ask for announcements before they
      // look at the token.
      events.push('read token')
      return storage.tokenv2
    },
    // Ids are read from and written to the same storage object that the test holds, so they
    // survive from one load to the next as they would on a phone.
    readNoticeIds: () => storage.indexShowNoticeIds,
    writeNoticeIds: (ids) => {
      storage.indexShowNoticeIds = ids
    },
    checkStartupUpdate: () => events.push('update check'),
    stopPullDownRefresh: () => events.push('stop pull-down'),
    navigateTo: async (url) => {
      events.push(`open ${url}`)
      return false
    },
  })
  // The newest call of a path; a test must have triggered one first, or there is nothing to
  // answer.
  const last = (path: string) => calls.filter((c) => c.path === path).at(-1)!
  return { home, events, calls, storage, last }
}

/**
 * A zero timer fires after the pending promise steps, so a reply has passed through its awaits and
 * reached the state by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))
const ANNOUNCEMENTS = messageList.path
const INDEX = homeIndex.path
const FIGURES = homeDataInfo.path

describe('home loading', () => {
  it('loads in order, then shows: the announcement line twice on first opening', () => {
    const t = setup()
    t.home.load()
    expect(t.home.state.loading).toBe(true)
    t.home.show()
    // The second round has no index or figures request, because show reads 'a' again, the same
    // token that load kept.
    expect(t.events).toEqual([
      ANNOUNCEMENTS,
      'read token',
      INDEX,
      FIGURES,
      'update check',
      ANNOUNCEMENTS,
      'read token',
    ])
    expect(t.calls[0].body).toEqual({ page: 1, page_size: 1, type: 2 })
    expect(t.calls.map((c) => c.body)).toEqual([
      { page: 1, page_size: 1, type: 2 },
      undefined,
      undefined,
      { page: 1, page_size: 1, type: 2 },
    ])
  })

  it('reloads the home data and figures on every show once the stored token has changed', () => {
    const t = setup()
    t.home.load()
    t.home.show()
    // show compares with the 'a' kept by load and does not replace it, so both shows that follow
    // reload: one request from load plus two makes three.
    t.storage.tokenv2 = 'b'
    t.home.show()
    t.home.show()
    const paths = t.calls.map((c) => c.path)
    expect(paths.filter((p) => p === INDEX)).toHaveLength(3)
    expect(paths.filter((p) => p === FIGURES)).toHaveLength(3)
    // the same token again, even after a change, still differs from the one seen at load
    t.storage.tokenv2 = 'a'
    t.home.show()
    expect(t.calls.filter((c) => c.path === INDEX)).toHaveLength(3)
  })

  it('ends the pull-down at once, before any reply, and keeps the loading flag until figures come', async () => {
    const t = setup()
    t.home.load()
    t.last(FIGURES).reply({ total_money: 1 })
    await tick()
    expect(t.home.state.loading).toBe(false)
    // Emptying the array in place matters, since the fakes go on pushing into this same array.
    t.events.length = 0
    t.home.pullDown()
    // No token read appears here: a pull-down reloads the index and figures whatever the token is.
    expect(t.events).toEqual([ANNOUNCEMENTS, INDEX, FIGURES, 'stop pull-down'])
    expect(t.home.state.loading).toBe(true)
    t.last(FIGURES).reply({ total_money: 2 })
    await tick()
    expect(t.home.state).toMatchObject({ loading: false, figures: { total_money: 2 } })
  })

  it('applies the announcement title; an empty list or a failure leaves the line as it was', async () => {
    const t = setup()
    t.home.load()
    t.calls[0].reply({ list: [{ title: '升级公告' }], limit: 1 })
    await tick()
    expect(t.home.state.announcement).toBe('升级公告')
    // Each reply stops at a different check: no first row, no list, no record at all, a row that
    // is null, a row without a title.
    for (const data of [{ list: [] }, { list: null }, null, { list: [null] }, { list: [{}] }]) {
      t.home.show()
      t.last(ANNOUNCEMENTS).reply(data)
      await tick()
    }
    t.home.show()
    t.last(ANNOUNCEMENTS).failWith()
    await tick()
    expect(t.home.state.announcement).toBe('升级公告')
  })

  it('keeps what it showed and ends loading when a call fails or its data is no record', async () => {
    const t = setup()
    t.home.load()
    t.last(INDEX).reply({ p_auth: 1 })
    t.last(FIGURES).reply({ total_money: 5 })
    await tick()
    t.home.pullDown()
    t.last(INDEX).failWith()
    t.last(FIGURES).failWith()
    await tick()
    expect(t.home.state).toMatchObject({ loading: false, index: { p_auth: 1 } })
    t.home.pullDown()
    // Neither null nor 'x' is a record, so the earlier values stay, but the figures request has
    // still ended and takes the loading flag down with it.
    t.last(INDEX).reply(null)
    t.last(FIGURES).reply('x')
    await tick()
    expect(t.home.state).toMatchObject({
      loading: false,
      index: { p_auth: 1 },
      figures: { total_money: 5 },
    })
  })

  it('shows the marked notice once per phone; either button hides it and the id stays', async () => {
    const t = setup({ tokenv2: 'a' })
    t.home.load()
    t.last(INDEX).reply({ notice: [marked(21)] })
    await tick()
    expect(t.home.state.noticeShown).toBe(true)
    // The id is stored as soon as the pop-up shows, before either button is used.
    expect(t.storage.indexShowNoticeIds).toEqual([21])
    t.home.openNotice()
    expect(t.home.state.noticeShown).toBe(false)
    expect(t.events.at(-1)).toBe('open /pages/index/messageDetail?id=21')

    t.home.pullDown()
    // Text '21' matches the stored number 21. As the first marked notice it decides alone, so 22
    // is neither shown nor stored, and the final list is [21, 23].
    t.last(INDEX).reply({ notice: [marked('21'), marked(22)] })
    await tick()
    expect(t.home.state.noticeShown).toBe(false)

    t.home.pullDown()
    t.last(INDEX).reply({ notice: [marked(23)] })
    await tick()
    expect(t.home.state.noticeShown).toBe(true)
    t.home.closeNotice()
    expect(t.home.state.noticeShown).toBe(false)
    expect(t.storage.indexShowNoticeIds).toEqual([21, 23])
  })

  it('applies only the latest reply when a pull-down overtakes a slow load', async () => {
    const t = setup()
    t.home.load()
    t.home.pullDown()
    // Calls are kept in order of asking, so the first of each pair belongs to load and the second
    // to the pull-down.
    const [oldIndex, newIndex] = t.calls.filter((c) => c.path === INDEX)
    const [oldFigures, newFigures] = t.calls.filter((c) => c.path === FIGURES)
    const [oldLine, newLine] = t.calls.filter((c) => c.path === ANNOUNCEMENTS)
    newIndex.reply({ p_auth: 1 })
    newFigures.reply({ total_money: 2 })
    newLine.reply({ list: [{ title: '新' }] })
    await tick()
    // Two figures requests were out and one has ended, so the pending count is 1 and the flag
    // stays up although the newest figures are in.
    expect(t.home.state.loading).toBe(true)
    // The late index reply carries an unseen marked notice; dropping the reply must also keep its
    // pop-up from opening.
    oldIndex.reply({ p_auth: 0, notice: [marked(30)] })
    oldFigures.reply({ total_money: 1 })
    oldLine.reply({ list: [{ title: '旧' }] })
    await tick()
    expect(t.home.state).toMatchObject({
      loading: false,
      index: { p_auth: 1 },
      figures: { total_money: 2 },
      announcement: '新',
      noticeShown: false,
    })
  })

  it('an earlier reply still counts when the later request fails', async () => {
    const t = setup()
    t.home.load()
    t.home.pullDown()
    const [oldFigures, newFigures] = t.calls.filter((c) => c.path === FIGURES)
    // A failed reply leaves getFigures before the order check, so it does not outrank the older
    // request, whose figures are then applied.
    newFigures.failWith()
    oldFigures.reply({ total_money: 1 })
    await tick()
    expect(t.home.state).toMatchObject({ loading: false, figures: { total_money: 1 } })
  })

  it('opens each menu entry at its page', () => {
    const t = setup()
    // With p_auth 1 the menu has its full ten entries, the conditional one last.
    for (const entry of menuEntries({ p_auth: 1, user: { invite_code: '80000011' } })) {
      t.home.linkTo(entry.url)
    }
    expect(t.events.filter((e) => e.startsWith('open '))).toEqual([
      'open /pages/mine/reward',
      'open /pages/index/mypartner/mypartner',
      'open /pages/index/integral',
      'open /pages/mine/order',
      'open /pages/index/share/share?code=80000011',
      'open /pages/index/merchants/merchants',
      'open /pages/index/machines/index',
      'open /pages/index/standard',
      'open /pages/index/monitoring',
      'open /pages/index/addMerchants/addMer',
    ])
  })
})
