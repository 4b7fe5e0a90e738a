/*
 * Checks how a counts reply becomes the two cards, then which reply the overview keeps when
 * several are under way. The card tests call `countCards` directly, while the last test holds
 * requests open in a fake client and answers them out of order, reading the stored counts back
 * through `countCards`.
 */
import { describe, expect, it } from 'vitest'
import { machineStatistics } from '@/api/terminal'
import { fakeClient, settle } from '@/utils/fakeClient'
import { countCards, createTerminalOverview } from './terminalOverview'

const figures = (card: { figures: { value: string }[] }) => card.figures.map((f) => f.value)

describe('the count cards', () => {
  it('show team under 个人终端总数 and person under 团队终端总数', () => {
    const [first, second] = countCards({
      team: { total: 24, wbd: 1, ybd: 2, yjh: 3, ydb: 4 },
      person: { total: 40, wbd: 5, ybd: 6, yjh: 7, ydb: 8 },
    })
    expect([first.title, first.headline, ...figures(first)]).toEqual([
      '个人终端总数',
      '24',
      '1',
      '2',
      '3',
      '4',
    ])
    expect([second.title, second.headline, ...figures(second)]).toEqual([
      '团队终端总数',
      '40',
      '5',
      '6',
      '7',
      '8',
    ])
    expect(first.figures.map((f) => f.label)).toEqual(['未绑定', '已绑定', '已激活', '已达标'])
  })

  // Neither null nor the text "x" is a record, so both groups read as empty, just as with no
  // reply; only the second card's small figures then fall back to "0".
  it.each([
    ['nothing yet', undefined],
    ['a reply without groups', { team: null, person: 'x' }],
  ])('%s: the first card is empty, the second shows zeros under an empty headline', (_, data) => {
    const [first, second] = countCards(data)
    expect([first.headline, ...figures(first)]).toEqual(['', '', '', '', ''])
    expect([second.headline, ...figures(second)]).toEqual(['', '0', '0', '0', '0'])
  })

  it('shows counts sent as text as they are', () => {
    // A partly filled group is completed field by field: `team` lacks two figures and shows them
    // empty, `person` lacks three and shows zeros.
    const [first, second] = countCards({ team: { total: '7', wbd: '1' }, person: { ydb: '2' } })
    expect([first.headline, ...figures(first)]).toEqual(['7', '1', '', '', ''])
    expect(figures(second)).toEqual(['0', '0', '0', '2'])
  })
})

describe('the overview', () => {
  it('asks for the tab’s counts and never lets an earlier tab’s slow reply win', async () => {
    const { client, to } = fakeClient()
    const page = createTerminalOverview({ request: client })
    void page.getCounts()
    // This second request leaves while the first is still open, which sets up the race below.
    void page.selectProduct('2')
    expect(to(machineStatistics.path).map((c) => c.body)).toEqual([
      { pos_type: '' },
      { pos_type: '2' },
    ])
    to(machineStatistics.path)[1].answer({ team: { total: 2 } })
    await settle()
    // The first tab's reply comes last and is dropped, so the headline stays at 2 instead of
    // turning to 99.
    to(machineStatistics.path)[0].answer({ team: { total: 99 } })
    await settle()
    expect(countCards(page.state.counts)[0].headline).toBe('2')
    // a failed query leaves the cards as they were
    void page.selectProduct(1)
    to(machineStatistics.path)[2].fail()
    await settle()
    expect(countCards(page.state.counts)[0].headline).toBe('2')
  })
})
