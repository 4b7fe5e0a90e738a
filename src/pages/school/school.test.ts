/*
 * Feeds the academy tab good, partial and broken replies and checks what it shows and where its
 * headline leads. `setup` has already sent the one load, so a test only replies or fails, then
 * reads the state or opens the headline.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAgent } from '@/testing/fakeAgent'
import { createSchoolTab } from './school'

function setup() {
  const agent = fakeAgent()
  const navigateTo = vi.fn()
  const tab = createSchoolTab({ request: agent.request, navigateTo })
  // Not awaited, since the reply is up to each test.
  void tab.load()
  return { ...agent, navigateTo, tab }
}

/**
 * The kinds come as a number, as text and as a value outside the first two; the rows must reach
 * the state unchanged.
 */
const rows = [
  { id: 1, title: '课程', con_type: 1 },
  { id: 2, title: '图集', con_type: '2' },
  { id: 3, title: '其他', con_type: 3 },
]

describe('academy tab', () => {
  it('posts the index without a body and shows its rows and headline', async () => {
    const t = setup()
    expect(t.calls.map((c) => [c.path, c.body])).toEqual([['/app/school/index', undefined]])
    await t.last().reply({ list: rows, top_school: { id: 9001, title: '头条' }, banner: [] })
    expect(t.tab.state.list).toEqual(rows)
    expect(t.tab.state.headline).toEqual({ id: 9001, title: '头条' })
    t.tab.openHeadline()
    expect(t.navigateTo).toHaveBeenCalledWith('/pages/school/detail?id=9001')
  })

  // Rows and headline are read apart from each other, so a broken one doesn't cost the other. A
  // reply whose data is null still counts as a reply and gives the empty state, and the id '7'
  // stays text.
  it.each([
    // [case, data, rows, headline]
    ['no list', { top_school: { id: 5, title: 't' } }, [], { id: 5, title: 't' }],
    ['a list that is no list', { list: 'x' }, [], { id: '', title: '' }],
    ['rows that are not records', { list: [null, 3, rows[0]] }, [rows[0]], { id: '', title: '' }],
    ['no headline: rows still show', { list: rows }, rows, { id: '', title: '' }],
    ['a headline that is no record', { list: [], top_school: '头条' }, [], { id: '', title: '' }],
    ['a headline without a title', { top_school: { id: '7' } }, [], { id: '7', title: '' }],
    ['no data', null, [], { id: '', title: '' }],
  ])('%s', async (_, data, list, headline) => {
    const t = setup()
    await t.last().reply(data)
    expect(t.tab.state.list).toEqual(list)
    expect(t.tab.state.headline).toEqual(headline)
  })

  it('an empty headline leads nowhere; a failed load keeps the empty state', async () => {
    const t = setup()
    await t.last().fail()
    expect(t.tab.state.list).toEqual([])
    // The id is still '' after the failure, and that is what stops the navigation.
    t.tab.openHeadline()
    expect(t.navigateTo).not.toHaveBeenCalled()
  })
})
