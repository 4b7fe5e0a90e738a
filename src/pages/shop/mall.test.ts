/*
 * Checks the mall tab in two steps: `goodsTiles` turns raw shelf rows into tiles, and `createMall`
 * applies whole replies to its state. Replies are held open by `pendingClient`, so a test can let
 * them land in any order and see what is kept, emptied or ignored.
 */
import { describe, expect, it } from 'vitest'
import { shopIndex } from '@/api/shop'
import { AgentServiceError, type AgentReply, type AgentServiceClient } from '@/utils/request'
import { okReply } from '@/utils/fakeRequest'
import { createMall, goodsTiles } from './mall'

/** A client whose replies to the mall land when the test resolves them. */
function pendingClient() {
  // One settling function per request, in the order sent: passing an `Error` rejects that request,
  // anything else resolves it.
  const replies: ((reply: AgentReply<unknown> | Error) => void)[] = []
  const client: AgentServiceClient = {
    post<T>(path: string) {
      expect(path).toBe(shopIndex.path)
      return new Promise<AgentReply<T>>((resolve, reject) =>
        replies.push((r) => (r instanceof Error ? reject(r) : resolve(r as AgentReply<T>))),
      )
    },
  }
  return { client, replies }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('shelf tiles', () => {
  it('reads each row as it came, with the price of its shelf, and skips rows that are no records', () => {
    // Four rows give three tiles, since null is skipped. A money shelf reads `price` and a points
    // shelf reads `coin`, so row 2 has no price on the first and `500积分` on the second.
    const rows = [
      {
        id: 1,
        merch_name: 'Q1',
        banner_url: 'http://x/1.svg',
        price: 99.9,
        marketing_lable: '热销',
      },
      null,
      { id: '2', coin: 500 },
      { merch_name: 'no id' },
    ]
    expect(goodsTiles(rows, 'money').map((t) => [t.name, t.price, t.tag, t.url])).toEqual([
      ['Q1', '￥99.9', '热销', '/pages/shop/detail?id=1'],
      ['', '', '', '/pages/shop/detail?id=2'],
      ['no id', '', '', '/pages/shop/detail'],
    ])
    expect(goodsTiles(rows, 'points').map((t) => t.price)).toEqual(['', '500积分', ''])
    expect(goodsTiles('none', 'money')).toEqual([])
  })
})

describe('the mall tab', () => {
  it('keeps the points when a reply has none, and empties a shelf the reply leaves out', async () => {
    const { client, replies } = pendingClient()
    const mall = createMall({ request: client })
    const first = mall.show()
    expect(mall.state.loading).toBe(true)
    replies[0](okReply({ goodsMoney: [{ id: 1 }] }))
    await first
    expect(mall.state).toMatchObject({ score: '0', loading: false, points: [] })
    expect(mall.state.money).toHaveLength(1)

    const second = mall.show()
    replies[1](okReply({ score: 3280, goodsScore: [{ id: 2 }] }))
    await second
    expect(mall.state).toMatchObject({ score: '3280', money: [] })

    // A null score counts as none, so the 3280 from the reply before stays.
    const third = mall.show()
    replies[2](okReply({ score: null }))
    await third
    expect(mall.state.score).toBe('3280')
  })

  it('keeps everything when the call fails; an older reply never overwrites a newer one', async () => {
    const { client, replies } = pendingClient()
    const mall = createMall({ request: client })
    const first = mall.show()
    const second = mall.show()
    replies[1](okReply({ score: 2, goodsMoney: [{ id: 2 }] }))
    await settle()
    // the overlay stays while a reply is still out
    expect(mall.state.loading).toBe(true)
    // The older reply carries two rows and the newer one a single row, so a length of 1 shows
    // which was kept. Loading ends only now, when no request is left open.
    replies[0](okReply({ score: 1, goodsMoney: [{ id: 1 }, { id: 1 }] }))
    await Promise.all([first, second])
    expect(mall.state).toMatchObject({ score: '2', loading: false })
    expect(mall.state.money).toHaveLength(1)

    const failed = mall.show()
    replies[2](new AgentServiceError('busy', null))
    await failed
    expect(mall.state).toMatchObject({ score: '2', loading: false })
    expect(mall.state.money).toHaveLength(1)
  })
})
