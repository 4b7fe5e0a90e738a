/*
 * Covers the two spellings of a month and the life of one member's page, from the first load
 * through the picker to late replies. The faked client holds requests open until a test answers or
 * fails them by hand, which lets replies arrive in any order. After an answer, `settle` must run
 * before the state is read, because the page applies a reply asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { teamDetail } from '@/api/team'
import { fakeClient, settle } from '@/utils/fakeClient'
import {
  createMemberMonth,
  detailFigures,
  detailTitle,
  firstMonth,
  monthParts,
  pickedMonth,
} from './memberMonth'

describe('the month texts', () => {
  // `Date` counts months from 0, so 4 is May and `firstMonth` adds 1; the January and December
  // rows hold both ends of the range.
  it.each([
    [new Date(2026, 4, 20), '2026-5'],
    [new Date(2026, 0, 1), '2026-1'],
    [new Date(2026, 11, 31), '2026-12'],
  ])('the first load of %s asks for %s', (now, month) => {
    expect(firstMonth(now)).toBe(month)
  })

  it.each([
    [['2026', '03'], '2026-03'],
    [['2026', '3'], '2026-03'],
    [['2025', '12'], '2025-12'],
  ])('a pick of %j asks for %s', (parts, month) => {
    expect(pickedMonth(parts)).toBe(month)
  })

  it('opens the picker on either form of a month', () => {
    expect(monthParts('2026-5')).toEqual(['2026', '05'])
    expect(monthParts('2026-11')).toEqual(['2026', '11'])
  })
})

/**
 * The clock is fixed in May 2026, so the first month is "2026-5" on whatever day the tests run.
 */
function setup(now = new Date(2026, 4, 20)) {
  const service = fakeClient()
  const deps = { request: service.client, toast: vi.fn(), now: () => now }
  return { ...service, deps, page: createMemberMonth(deps) }
}

describe('a member’s month', () => {
  it('asks for "YYYY-M" first and "YYYY-MM" after a pick, and titles the page with it', async () => {
    const t = setup()
    // Not awaited, since the promise ends only after the answer given below. The request itself
    // goes out before `start` returns, so its body can be read at once.
    void t.page.start('7')
    expect(t.to(teamDetail.path)[0].body).toEqual({ user_id: '7', date: '2026-5' })
    expect(detailTitle(t.page.state.date)).toBe('团队详情2026-5')
    t.to(teamDetail.path)[0].answer({ user_name: '周二', month: 12.5, chart: [] })
    await settle()
    expect(t.deps.toast).not.toHaveBeenCalled()

    t.page.openPicker()
    expect(t.page.state.pickerValue).toEqual(['2026', '05'])
    void t.page.pick(['2026', '03'])
    expect(t.page.state.pickerShown).toBe(false)
    expect(t.to(teamDetail.path)[1].body).toEqual({ user_id: '7', date: '2026-03' })
    expect(detailTitle(t.page.state.date)).toBe('团队详情2026-03')
    // the picker opens on the last month confirmed
    t.page.openPicker()
    expect(t.page.state.pickerValue).toEqual(['2026', '03'])
  })

  it('says "内容维护中" after a failure, and after a reply without its chart, which it still shows', async () => {
    const t = setup()
    void t.page.start('7')
    t.to(teamDetail.path)[0].fail()
    await settle()
    expect(t.deps.toast).toHaveBeenCalledWith('内容维护中')
    // A failure returns before `detail` is assigned, which leaves the empty starting object.
    expect(t.page.state.detail).toEqual({})

    void t.page.pick(['2026', '04'])
    // `chart` is missing here: the detail is stored first and the toast follows, so '3.5' is shown
    // although the toast count rises to 2.
    t.to(teamDetail.path)[1].answer({ user_name: '周二', month: '3.5' })
    await settle()
    expect(t.deps.toast).toHaveBeenCalledTimes(2)
    expect(detailFigures(t.page.state.detail).month).toBe('3.5万元')
  })

  it('never lets an earlier month’s slow reply replace a later one', async () => {
    const t = setup()
    void t.page.start('7')
    void t.page.pick(['2026', '03'])
    // The second request is answered first. When the first one's 5 arrives, its ticket is no
    // longer the latest and the reply is dropped.
    t.to(teamDetail.path)[1].answer({ month: 3, chart: [] })
    await settle()
    t.to(teamDetail.path)[0].answer({ month: 5, chart: [] })
    await settle()
    expect(t.page.state.detail.month).toBe(3)
  })

  it('shows the labels with empty figures before the first reply', () => {
    // The heading starts with the space that stands between name and phone, both still empty.
    expect(detailFigures({})).toEqual({
      heading: ' 本月交易额',
      month: '万元',
      cells: [
        { label: '本月激活商户数', value: '户' },
        { label: '累计未激活终端数', value: '台' },
        { label: '上月激活商户数', value: '户' },
        { label: '累计激活商户数', value: '户' },
      ],
      totals: [
        { label: '全部交易额', value: '万元' },
        { label: '全部交易笔数', value: '笔' },
      ],
    })
  })
})
