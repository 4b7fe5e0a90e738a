/*
 * Checks how a card record becomes what the list shows, and how the list's state behaves over
 * several loads. The first group calls `cardView` directly with good and malformed records. The
 * second builds the list on a fake agent that serves prepared replies in order, one per load, so a
 * test decides what each load returns and when. Navigation is a mock whose recorded urls are
 * compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { userBankcardList } from '@/api/bankCard'
import { bankIconUrl } from '@/common/bankCards'
import { staticUrl } from '@/common/staticAssets'
import { deferred, fakeAgent, okReply, refused, settle } from '@/common/testing/fakeAgent'
import { cardView, createCardList, type ListedCard } from './cardList'

const DEFAULT_ICON = staticUrl('/static/mine/yhmr.png')

describe('a card on the list', () => {
  // A null in the third column means the default picture is expected; otherwise it is the file
  // name the icon url must end in, such as `/bank/CMB.png`.
  it.each([
    // [case, card, icon of, default mark]
    ['a known code', { bank_alias: 'CMB', is_default: 10 }, 'CMB', true],
    ['the mark as text', { bank_alias: 'ICBC', is_default: '10' }, 'ICBC', true],
    ['not the default', { bank_alias: 'CCB', is_default: 20 }, 'CCB', false],
    ['a code without an icon', { bank_alias: 'MYBANK' }, null, false],
    ['no code', {}, null, false],
    ['a code that climbs out of the folder', { bank_alias: '../mine/yhmr' }, null, false],
    ['a code that is no text', { bank_alias: 7 as unknown as string }, null, false],
    ['an icon that failed', { bank_alias: 'CMB', has_logo: 'N' as const }, null, false],
  ])('%s', (_, card: ListedCard, iconOf, isDefault) => {
    const view = cardView(card)
    if (iconOf) expect(view.icon).toMatch(new RegExp(`/bank/${iconOf}\\.png$`))
    else expect(view.icon).toBe(DEFAULT_ICON)
    expect(view.icon).not.toBe('')
    expect(view.isDefault).toBe(isDefault)
  })

  it('shows a card without bank or number as nothing, never "undefined"', () => {
    // The null name stands for a reply that breaks its type, while the number is simply absent;
    // both must come out as empty text.
    expect(cardView({ bank_name: null as unknown as string })).toMatchObject({
      name: '',
      number: '',
    })
  })

  it('carries an icon for every bank code the app names', async () => {
    const { BANK_CODES } = await import('@/common/bankCodes')
    // The fixed length makes a change to the set of codes show up here. The filter below then
    // lists by name any code lacking an icon, which a plain count would hide.
    expect(BANK_CODES).toHaveLength(86)
    expect(BANK_CODES.filter((code) => bankIconUrl(code) === '')).toEqual([])
  })
})

describe('the card list', () => {
  function setup(replies: (() => Promise<unknown>)[]) {
    let n = 0
    const agent = fakeAgent({
      // `n` moves on when the request is made, not when its reply arrives, so overlapping loads
      // still get their replies in call order.
      [userBankcardList.path]: async () => okReply(await replies[n++]()),
    })
    const navigateTo = vi.fn(async (_url: string) => true)
    return { page: createCardList({ request: agent.client, navigateTo }), agent, navigateTo }
  }

  it('replaces the list on every load and keeps it when a load fails', async () => {
    // The text entry is no record and is dropped, which leaves ids 11 and 12 at indexes 0 and 1.
    const cards = [{ id: 11, bank_alias: 'CMB' }, 'not a card', { id: 12 }]
    const { page } = setup([async () => cards, async () => refused()])
    await page.getList()
    expect(page.state.cards.map((c) => c.id)).toEqual([11, 12])
    page.onLogoError(0)
    expect(page.state.cards[0].has_logo).toBe('N')
    await page.getList()
    expect(page.state.cards).toHaveLength(2)
  })

  it('reads a list that is no list as no cards; a fresh load forgets failed icons', async () => {
    const { page } = setup([
      async () => [{ id: 1 }],
      async () => [{ id: 1 }],
      async () => ({ list: [] }),
    ])
    await page.getList()
    page.onLogoError(0)
    // An index past the end, as when an icon fails after the list has shrunk, must be ignored
    // without throwing.
    page.onLogoError(5)
    await page.getList()
    // A leftover `has_logo: 'N'` would fail this comparison: the mark lives on the list's copy of
    // the card and goes when the list is replaced.
    expect(page.state.cards).toEqual([{ id: 1 }])
    await page.getList()
    expect(page.state).toMatchObject({ cards: [], loaded: true })
  })

  it('drops a slow earlier reply once a later one has landed', async () => {
    const slow = deferred<unknown>()
    const { page } = setup([() => slow.promise, async () => [{ id: 2 }]])
    // Not awaited, as its reply is held back. The second load finishes first, and only then is the
    // first one released.
    const first = page.getList()
    await page.getList()
    slow.resolve([{ id: 1 }])
    await first
    expect(page.state.cards).toEqual([{ id: 2 }])
  })

  it('opens a card with its id and code, the form with nothing', async () => {
    const { page, navigateTo } = setup([])
    page.linkto({ id: 11, bank_alias: 'CMB' })
    // An empty card still counts as a card and opens the card page with blank values; only a
    // missing argument leads to the add form.
    page.linkto({})
    page.linkto()
    await settle()
    expect(navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/mine/cardManagement?id=11&bank_alias=CMB',
      '/pages/mine/cardManagement?id=&bank_alias=',
      '/pages/mine/addCard',
    ])
  })
})
