// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { createAgentService } from './server.ts'
import { LATEST_VERSION } from './routes/appVersion.ts'

const APP_VERSION = '/app/index/appVersion'

const { call } = useService(createAgentService)
/**
 * No token is sent, so the check has to work before sign-in.
 */
const ask = (body: object) => call<Record<string, unknown>>(APP_VERSION, body)

describe('appVersion', () => {
  // Equal and higher codes both count as up to date, and text must compare like a number. The
  // reply names 1108 even to a caller at 1200; the empty downloadUrl is what says there is nothing
  // to fetch.
  it.each([
    ['the latest code', 1108],
    ['a newer code', 1200],
    ['the code as text', '1108'],
  ])('%s: no package to fetch', async (_, version) => {
    const reply = await ask({ version, versionName: '1.1.08', setupPage: true, type: 1101 })
    expect(reply).toMatchObject({ status: 200, data: { versionCode: 1108, downloadUrl: '' } })
  })

  // A body without a version is treated like an outdated app.
  it.each([
    ['an older code', { version: 1107, versionName: '1.1.07', setupPage: false, type: 1102 }],
    ['no body fields', {}],
  ])('%s: the newest package', async (_, body) => {
    const reply = await ask(body)
    expect(reply).toEqual({ status: 200, msg: 'success', data: { ...LATEST_VERSION } })
    expect(reply.data.downloadUrl).toMatch(/^https:\/\//)
  })
})
