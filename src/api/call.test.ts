import { describe, expect, it, vi } from 'vitest'
import type { AgentServiceClient } from '@/utils/request'
import { agentCall } from './call'

function client() {
  const post = vi.fn(async () => ({ status: 200, msg: '', data: null }))
  return { post, client: { post } as unknown as AgentServiceClient }
}

describe('a call of the catalogue', () => {
  it('sends a list body as a list, a copy of it', async () => {
    const c = client()
    const body: string[] = []
    await agentCall<string[], unknown>('/app/list')(c.client, body)
    expect(c.post).toHaveBeenCalledWith('/app/list', [])
    expect((c.post.mock.calls[0] as unknown[])[1]).not.toBe(body)
  })

  it('sends a record as a copy, and marks a secret call for the log', async () => {
    const c = client()
    const body = { ocrType: 0 }
    await agentCall<{ ocrType: number }, string>('/app/token', { secret: true })(c.client, body)
    expect(c.post).toHaveBeenCalledWith('/app/token', { ocrType: 0 }, { secret: true })
    expect((c.post.mock.calls[0] as unknown[])[1]).not.toBe(body)
  })
})
