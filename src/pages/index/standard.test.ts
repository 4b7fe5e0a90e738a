/*
 * Pins down how a picked month becomes a request and a reply becomes the two figures, with no
 * server or real clock involved. monthText and monthParts are checked on their own first. The page
 * tests then go through setup, which fixes the date at 20 May 2025 and holds replies back until a
 * test settles them by index, so the test decides which answer lands first.
 */
import { describe, expect, it } from 'vitest'
import { userDabiaoSearch } from '@/api/service'
import { deferred, fakeAgentClient, okReply } from '@/utils/fakeRequest'
import { AgentServiceError, type AgentReply } from '@/utils/request'
import { createStandard, monthParts, monthText } from './standard'

describe('months', () => {
  it.each([
    [['2024', '03'], '2024-03'],
    [['2024', '3'], '2024-03'],
    [[2024, 9], '2024-09'],
    [['2024', '10'], '2024-10'],
    [['2025', '12'], '2025-12'],
  ])('the picker’s %j is sent as %s', (parts, text) => {
    expect(monthText(parts)).toBe(text)
  })

  it('opens on the current month first, then on the month last picked', () => {
    // Date counts months from 0, so 4 is May; monthParts adds 1 and pads it to '05'.
    const now = new Date(2025, 4, 20)
    expect(monthParts('', now)).toEqual(['2025', '05'])
    expect(monthParts('2023-11', now)).toEqual(['2023', '11'])
    // One digit after the dash fails the two-digit month pattern, so '2023-1' counts as no pick
    // and the clock's month is used.
    expect(monthParts('2023-1', now)).toEqual(['2025', '05'])
  })
})

function setup() {
  // Filled in sending order, so replies[0] belongs to the first pick.
  const replies: ReturnType<typeof deferred<AgentReply>>[] = []
  const { client, calls } = fakeAgentClient({
    [userDabiaoSearch.path]: () => {
      const reply = deferred<AgentReply>()
      replies.push(reply)
      return reply.promise
    },
  })
  const page = createStandard({ request: client, now: () => new Date(2025, 4, 20) })
  return { page, calls, replies }
}

describe('the target query', () => {
  it('shows nothing before a pick; a pick sends its month and shows the answer', async () => {
    const { page, calls, replies } = setup()
    expect(page.state.figures).toEqual({ activated: '', volume: '' })
    page.openPicker()
    expect(page.state.pickerValue).toEqual(['2025', '05'])
    const done = page.pick(['2025', '03'])
    expect(page.state.pickerShown).toBe(false)
    expect(page.state.month).toBe('2025-03')
    expect(calls).toEqual([{ path: userDabiaoSearch.path, body: { search_time: '2025-03' } }])
    replies[0].resolve(okReply({ jihuo_pos: 12, xinzeng_pos: '35800.50' }))
    await done
    expect(page.state.figures).toEqual({ activated: '12', volume: '35800.50' })
    page.openPicker()
    expect(page.state.pickerValue).toEqual(['2025', '03'])
  })

  it('keeps the figures when a query fails, and a slow earlier answer never covers a later one', async () => {
    const { page, replies } = setup()
    const first = page.pick(['2025', '01'])
    const second = page.pick(['2025', '02'])
    // February's answer lands before January's, so January's must find its ticket refused and
    // leave '2' and '200' standing.
    replies[1].resolve(okReply({ jihuo_pos: 2, xinzeng_pos: 200 }))
    await second
    replies[0].resolve(okReply({ jihuo_pos: 1, xinzeng_pos: 100 }))
    await first
    expect(page.state.figures).toEqual({ activated: '2', volume: '200' })
    expect(page.state.month).toBe('2025-02')

    const third = page.pick(['2025', '04'])
    replies[2].reject(new AgentServiceError('失败', null))
    // pick resolves although its request was rejected, so this await does not throw; month is
    // already '2025-04' while the figures are still February's.
    await third
    expect(page.state.figures).toEqual({ activated: '2', volume: '200' })
  })

  it('a cancel closes the picker and sends nothing', () => {
    const { page, calls } = setup()
    page.openPicker()
    page.closePicker()
    expect(page.state.pickerShown).toBe(false)
    expect(calls).toEqual([])
  })
})
