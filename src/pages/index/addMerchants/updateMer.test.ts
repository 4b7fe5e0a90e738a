/*
 * Loads the resubmission page against a fake agent that answers one path, then reads the outcome
 * texts, the three form flags and the requests sent. The cases run from a usable record through a
 * refused one to codes that stop the load before any request.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAgent, okReply, refused, type Answer } from '@/common/testing/fakeAgent'
import { REFUSED_CODE_TOAST } from '@/common/drafts'
import { createUpdateMer } from './updateMer'

const INFO = '/app/qlt_merchant/merchantInfo'

function open(answer: Answer) {
  const agent = fakeAgent({ [INFO]: answer })
  const toast = vi.fn()
  const page = createUpdateMer({ request: agent.client, toast })
  return { page, state: page.state, agent, toast }
}

/**
 * Writes the flags as three digits in the order normal, personal, micro, so '001' means that the
 * micro form alone shows.
 */
const shown = ({
  normal,
  personal,
  micro,
}: {
  normal: boolean
  personal: boolean
  micro: boolean
}) => [normal, personal, micro].map(Number).join('')

describe('resubmission page', () => {
  // Only the numbers 1 to 3 name a kind. The text '2', the number 4 and null leave the kind text
  // empty and show no form, though the reject reason is still filled in.
  it.each([
    [1, '普通商户', '100'],
    [2, '个体工商户', '010'],
    [3, '小微商户', '001'],
    ['2', '', '000'],
    [4, '', '000'],
    [null, '', '000'],
  ])('merchant_type %j: kind text %j, form %s', async (merchant_type, text, forms) => {
    const { page, state, agent } = open(() =>
      okReply({ merchant_type, reject_reason: '门头照不清晰' }),
    )
    // Not awaited yet, so the state can be read between the request and its reply.
    const loading = page.load('QL&1')
    // the form's record is set at once, before the reply
    expect(state.msg).toEqual({ msgtype: 'upda', platformCode: 'QL&1' })
    expect(shown(state)).toBe('000')
    await loading
    expect(agent.sent(INFO)).toEqual([{ platform_merchant_code: 'QL&1' }])
    expect(state.reject_reason).toBe('门头照不清晰')
    expect(state.merchant_type).toBe(text)
    expect(shown(state)).toBe(forms)
  })

  it('a failed record: no kind, no form', async () => {
    const { page, state } = open(() => refused())
    await page.load('QL1')
    expect([state.merchant_type, state.reject_reason, shown(state)]).toEqual(['', '', '000'])
  })

  // Each of these is refused before the request is made, so the merchant_type 1 prepared in the
  // answer never raises a form and the toast is the only effect.
  it.each(['', undefined, 'tokenv2', 'userinfo', 'normalAdd', 'QL1_isChange'])(
    'a code that cannot be a draft key (%j) asks nothing and shows no form',
    async (code) => {
      const { page, state, agent, toast } = open(() => okReply({ merchant_type: 1 }))
      await page.load(code)
      expect(agent.calls).toEqual([])
      expect(shown(state)).toBe('000')
      expect(toast).toHaveBeenCalledExactlyOnceWith(REFUSED_CODE_TOAST)
    },
  )
})
