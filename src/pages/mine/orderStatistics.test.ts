/*
 * Checks the text of one goods card and how overlapping requests settle into the page's rows and
 * loading flag. The second group drives the page over a fake client: the test picks a request by
 * its position in sending order, then answers or fails it. Each settle() lets the page take in
 * that reply before the state is read.
 */
import { describe, expect, it } from 'vitest'
import { orderStatistics } from '@/api/order'
import { fakeClient, settle } from '@/utils/fakeClient'
import { createOrderStatistics, goodsCard } from './orderStatistics'

describe('goods cards', () => {
  it.each([
    [
      'as sent, the money with two decimals',
      { merch_name: '电签POS', count: 3, order_amount: '597', pay_coin: 2000 },
      ['商品名称： 电签POS', '订单数量： 3', '共计收款： ￥597.00', '消耗积分： 2000'],
    ],
    [
      'counts and points as text',
      { merch_name: '大POS', count: '2', order_amount: 0, pay_coin: '0' },
      ['商品名称： 大POS', '订单数量： 2', '共计收款： ￥0.00', '消耗积分： 0'],
    ],
    ['nothing at all', {}, ['商品名称： ', '订单数量： ', '共计收款： ￥', '消耗积分： ']],
  ])('%s', (_, row, lines) => {
    const card = goodsCard(row)
    expect([card.title, ...card.lines]).toEqual(lines)
  })
})

describe('the statistics', () => {
  const setup = () => {
    const service = fakeClient()
    return { ...service, page: createOrderStatistics(service.client) }
  }

  // The second request is answered first, so the first one's two rows arrive when its latest() is
  // already false and are dropped.
  it('shows only the latest request’s reply, however the replies cross', async () => {
    const t = setup()
    void t.page.load()
    t.page.state.query.start_time = '2026-11-01'
    void t.page.search()
    const [first, second] = t.to(orderStatistics.path)
    // The dates are still empty here although the start date was set before this check: load()
    // copies the query as it sends.
    expect(first.body).toEqual({ start_time: '', end_time: '' })
    expect(second.body).toEqual({ start_time: '2026-11-01', end_time: '' })
    second.answer([{ merch_name: '新' }])
    await settle()
    first.answer([{ merch_name: '旧' }, { merch_name: '旧' }])
    await settle()
    expect(t.page.state.rows).toEqual([{ merch_name: '新' }])
    expect(t.page.state.loading).toBe(false)
  })

  it('"查询" empties first; "重置" keeps the rows until its reply; a failure keeps them', async () => {
    const t = setup()
    void t.page.load()
    t.to(orderStatistics.path)[0].answer([{ merch_name: 'A' }])
    await settle()
    void t.page.reset()
    expect(t.page.state.rows).toHaveLength(1)
    expect(t.page.state.loading).toBe(true)
    t.to(orderStatistics.path)[1].fail()
    await settle()
    expect(t.page.state.rows).toEqual([{ merch_name: 'A' }])
    expect(t.page.state.loading).toBe(false)
    void t.page.search()
    // No settle() is needed before this check, because search() clears the rows synchronously
    // before it sends.
    expect(t.page.state.rows).toEqual([])
    // a reply that is no list shows nothing
    t.to(orderStatistics.path)[2].answer({ merch_name: 'A' })
    await settle()
    expect(t.page.state.rows).toEqual([])
  })
})
