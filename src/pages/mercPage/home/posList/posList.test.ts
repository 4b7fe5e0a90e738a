import { describe, expect, it } from 'vitest'
import { terminalCards } from './posList'

describe('terminal cards', () => {
  it('the first hundred, state from merchant_status.text, none missing as "undefined"', () => {
    const list = Array.from({ length: 120 }, (_, i) => ({
      device_code: `SN${i}`,
      ...(i === 1 ? {} : { merchant_status: { value: 1, text: '已激活' } }),
      bind_time: '2025-01-01',
    }))
    const cards = terminalCards({ list })
    expect(cards).toHaveLength(100)
    expect(cards[0]).toEqual({ sn: 'SN0', status: '已激活', bindTime: '2025-01-01' })
    expect(cards[1].status).toBe('')
  })

  it.each([[null], [[]], [{ list: 'x' }], [{}]])('%j: no cards', (data) => {
    expect(terminalCards(data)).toEqual([])
  })
})
