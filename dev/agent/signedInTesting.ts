/** For the stand-in's unit tests: a fresh service with agents 1 ("t-1") and 2 ("t-2") signed in. */
import { beforeEach } from 'vitest'
import { useService } from '../base/testing.ts'
import { createAgentService } from './server.ts'

export function useSignedInService() {
  const service = useService(createAgentService)
  beforeEach(() => {
    service.state.sessions.set('t-1', { id: 1, name: '林一' })
    service.state.sessions.set('t-2', { id: 2, name: '周二' })
  })
  /** A call as agent 1 unless another token is given. */
  const call = <T>(url: string, body: object = {}, token = 't-1') =>
    service.call<T>(url, body, { token })
  return { service, call }
}
