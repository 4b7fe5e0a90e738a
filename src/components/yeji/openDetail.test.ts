/*
 * Follows the record pop-up through opening, reply, closing and a failed reload. The fake client
 * keeps each request pending until the test settles it, so the lines can be read before and after
 * a reply. What is shown is taken from the `lines` prop of the inner pop-up, not from its markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ServicesKey, type AppServices } from '@/common/services'
import { fakeClient, settle } from '@/testing/fakeClient'
import OpenDetail from './openDetail.vue'
import TradeDetailPopup from '@/components/trade/TradeDetailPopup.vue'

const DETAIL = '/app/user_center/userProfitDetail'
const record = (id: number, name: string) => ({
  id,
  trade_time: '2027-03-14 10:00:00',
  merchant_name: name,
  device_code: `SN${id}`,
  trade_amount: 100,
  user_name: '林一',
  change_amount: '0.06',
})

/**
 * It starts closed and without an id, so that a test can prove nothing is requested before the
 * first opening; teleport is stubbed to keep the pop-up's content inside the mounted tree.
 */
function setup() {
  const client = fakeClient()
  const services = { request: client.request } as unknown as AppServices
  const w = mount(OpenDetail, {
    props: { isOpen: false, id: undefined },
    global: { provide: { [ServicesKey as symbol]: services }, stubs: { teleport: true } },
  })
  const values = () =>
    w
      .findComponent(TradeDetailPopup)
      .props('lines')
      .map((l) => l.value)
  return { ...client, w, values }
}

describe('openDetail', () => {
  it('loads the record each time it opens, keeping the last one shown until the next has come', async () => {
    const t = setup()
    expect(t.calls).toHaveLength(0)
    await t.w.setProps({ id: 7, isOpen: true })
    expect(t.last(DETAIL).body).toEqual({ id: 7 })
    // nothing shown the first time, until the reply
    expect(t.values().every((v) => v === '')).toBe(true)
    t.last(DETAIL).resolve(record(7, '鑫源便利店'))
    await settle()
    // The values follow the order of `profitDetailLines`, and the number 100 arrives as the text
    // '100'.
    expect(t.values()).toEqual(['2027-03-14 10:00:00', '鑫源便利店', 'SN7', '100', '林一', '0.06'])

    // Closing first makes the next change a new opening; the ids [7, 8] below also show that
    // closing sent no request.
    await t.w.setProps({ isOpen: false })
    await t.w.setProps({ id: 8, isOpen: true })
    expect(t.of(DETAIL).map((c) => c.body.id)).toEqual([7, 8])
    expect(t.values()[1]).toBe('鑫源便利店')
    // a failure leaves the record shown before
    t.last(DETAIL).reject()
    // The rejection has to be worked off first, or the check would pass merely because nothing had
    // happened yet.
    await settle()
    expect(t.values()[1]).toBe('鑫源便利店')
  })

  it('closing raises detailClose with false', async () => {
    const t = setup()
    await t.w.setProps({ id: 7, isOpen: true })
    // The inner pop-up's event is raised directly, so this covers how it is passed on, not which
    // tap causes it.
    t.w.findComponent(TradeDetailPopup).vm.$emit('close')
    expect(t.w.emitted('detailClose')).toEqual([[false]])
  })
})
