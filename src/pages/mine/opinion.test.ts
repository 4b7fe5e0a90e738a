/*
 * Runs the feedback and badge logic against a fake service that records the bodies it is sent. The
 * feedback tests follow a submission through success, refusal and repeated taps; the badge tests
 * load a picture from different replies and then report it as not loadable.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedbackAdd, getMyBadage } from '@/api/account'
import { deferred, fakeAgent, okReply, refused, settle } from '@/common/testing/fakeAgent'
import { createMyBadge } from './myBadge'
import { createOpinion } from './opinion'

describe('feedback', () => {
  it('sends the kind as a number and the text as typed, empty too, then starts afresh', async () => {
    const agent = fakeAgent({ [feedbackAdd.path]: () => okReply(null, '提交成功') })
    const toast = vi.fn()
    const page = createOpinion({ request: agent.client, toast })
    // Sent with the starting values: neither an empty text nor the untouched kind 10 holds a
    // submission back.
    await page.submit()
    page.state.type = 20
    // The blanks at both ends must arrive at the service; the text is not trimmed.
    page.state.content = ' 提现到账慢 '
    await page.submit()
    expect(agent.sent(feedbackAdd.path)).toEqual([
      { feedback_content: '', feedback_type: 10 },
      { feedback_content: ' 提现到账慢 ', feedback_type: 20 },
    ])
    expect(toast).toHaveBeenLastCalledWith('提交成功')
    expect(page.state).toEqual({ type: 10, content: '' })
  })

  it('keeps kind and text after a refusal; taps while sending send nothing', async () => {
    // Keeps the first request open, so the two further taps fall into the time it is under way.
    const reply = deferred<void>()
    let refuse = true
    const agent = fakeAgent({
      [feedbackAdd.path]: async () => {
        await reply.promise
        return refuse ? refused('请输入反馈内容') : okReply(null, '提交成功')
      },
    })
    const page = createOpinion({ request: agent.client, toast: vi.fn() })
    page.state.type = 20
    page.state.content = '建议'
    const first = page.submit()
    void page.submit()
    void page.submit()
    await settle()
    reply.resolve()
    await first
    expect(agent.sent(feedbackAdd.path)).toHaveLength(1)
    expect(page.state).toEqual({ type: 20, content: '建议' })
    // The same page then sends again, which shows that the refusal released the guard.
    refuse = false
    await page.submit()
    expect(agent.sent(feedbackAdd.path)).toHaveLength(2)
  })
})

describe('badge', () => {
  // A reply without data and a refusal both leave the picture empty, which shows the background
  // alone.
  it.each([
    [
      'the badge',
      () => okReply({ app_mybadge: 'http://agent.test/uploads/badge/3.svg' }),
      'http://agent.test/uploads/badge/3.svg',
    ],
    ['a reply without one', () => okReply(null), ''],
    ['a failure', () => refused(), ''],
  ])('asks with an empty list and shows %s', async (_, answer, picture) => {
    const agent = fakeAgent({ [getMyBadage.path]: answer })
    const page = createMyBadge({ request: agent.client })
    await page.load()
    // The outer list holds the requests, the inner empty one is the body of the single request.
    expect(agent.sent(getMyBadage.path)).toEqual([[]])
    expect(page.state.picture).toBe(picture)
    page.onPictureError()
    expect(page.state.picture).toBe('')
  })
})
