/*
 * Exercises the version query with a fake client, toast and callback, so each test sees what was
 * posted, what was shown and what stayed in storage. Most tests build their own service through
 * setup or answering, and a table walks through the combinations of reply, prompt flag and skipped
 * code. The last two groups test the module's shared service, whose client is handed over
 * separately and whose platform is fixed at load.
 */
import { appVersion } from '@/api/app'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { StorageKey } from '@/common/storageKeys'
import type { AgentReply, AgentServiceClient } from '@/utils/request'
import type { Platform } from './device'
import { getStorage, setStorage } from './storage'
import { createUpdateService, updateService, type AppVersionRecord } from './updateService'

/**
 * These values only travel in the query. The answer is not compared with them, so whether a record
 * is shown depends on its own fields, the prompt flag and the skipped code.
 */
const RUNNING = { versionCode: 1108, versionName: '1.1.08' }
const URL = 'https://example.com/velmora-1.1.09.apk'

/**
 * The fake client has post alone, hence the cast. It gives the same reply whatever it is sent, and
 * the returned mocks let a test check both the request and its effects.
 */
function setup(reply: Promise<AgentReply<unknown>>, platform: Platform = 'android') {
  const post = vi.fn(() => reply)
  const client = { post } as unknown as AgentServiceClient
  const toast = vi.fn()
  const callback = vi.fn()
  const service = createUpdateService({ client: () => client, platform, toast })
  return { post, toast, callback, service }
}

function answering(data: unknown) {
  return setup(Promise.resolve({ status: 200, msg: 'success', data }))
}

// The skipped code and the last server code both live in localStorage, so a leftover from one case
// would change the outcome of the next.
beforeEach(() => localStorage.clear())

describe('getServerNo', () => {
  // Only Android gets 1101; the other platforms, a desktop browser included, fall to 1102.
  it.each<[string, Platform, number]>([
    ['Android', 'android', 1101],
    ['an iPhone', 'ios', 1102],
    ['a desktop browser', 'web', 1102],
  ])('on %s posts the running version, the prompt flag and type %i', async (_, platform, type) => {
    const { post, service } = setup(Promise.resolve({ status: 200, msg: '', data: {} }), platform)
    await service.getServerNo(RUNNING, true)
    await service.getServerNo(RUNNING)
    // The second call leaves the prompt flag out, which is posted as setupPage false.
    expect(post.mock.calls).toEqual([
      [appVersion.path, { version: 1108, versionName: '1.1.08', setupPage: true, type }],
      [appVersion.path, { version: 1108, versionName: '1.1.08', setupPage: false, type }],
    ])
  })

  // An omitted expectation is still checked: without shown the callback must stay uncalled,
  // without toast no message may appear, and without stored the server code must be absent. The
  // ignored value is put in storage before the query.
  type Case = {
    name: string
    record: AppVersionRecord | null
    prompt: boolean
    ignored?: number | string
    shown?: Partial<AppVersionRecord>
    toast?: boolean
    stored?: unknown
  }
  // The order of steps in the service decides these outcomes. An unprompted 'solicit' record stops
  // before anything is stored, while a missing downloadUrl or a skipped code stops only after the
  // code is stored. The skip test sees updateType as the reply sent it: with 1109 skipped and no
  // prompt, 'forcibly' is shown, but forceUpdate 1 alone is not, since it becomes 'forcibly' only
  // past that test. A null reply counts as an empty record, so there is no code to store and no
  // package to offer.
  it.each<Case>([
    {
      name: 'prompted solicit update is shown even when its code was skipped',
      record: { versionCode: 1109, downloadUrl: URL, updateType: 'solicit' },
      prompt: true,
      ignored: 1109,
      shown: { updateType: 'solicit' },
      stored: 1109,
    },
    {
      name: 'unprompted solicit update: nothing stored, nothing shown',
      record: { versionCode: 1109, downloadUrl: URL, updateType: 'solicit' },
      prompt: false,
    },
    {
      name: 'unprompted solicit record without a package: nothing stored either',
      record: { versionCode: 1109, updateType: 'solicit' },
      prompt: false,
    },
    {
      name: 'unprompted forced update is shown though its code was skipped',
      record: { versionCode: 1109, downloadUrl: URL, updateType: 'forcibly' },
      prompt: false,
      ignored: 1109,
      shown: { updateType: 'forcibly' },
      stored: 1109,
    },
    {
      name: 'no updateType, forceUpdate true: shown as forcibly',
      record: { versionCode: 1109, downloadUrl: URL, forceUpdate: true },
      prompt: false,
      shown: { updateType: 'forcibly' },
      stored: 1109,
    },
    {
      name: 'no updateType, forceUpdate false: shown as solicit',
      record: { versionCode: 1109, downloadUrl: URL, forceUpdate: false },
      prompt: false,
      shown: { updateType: 'solicit' },
      stored: 1109,
    },
    {
      name: 'no updateType, forceUpdate only, skipped code: unprompted check shows nothing',
      record: { versionCode: 1109, downloadUrl: URL, forceUpdate: 1 },
      prompt: false,
      ignored: 1109,
      stored: 1109,
    },
    {
      name: 'the same, prompted: shown as forcibly',
      record: { versionCode: 1109, downloadUrl: URL, forceUpdate: 1 },
      prompt: true,
      ignored: 1109,
      shown: { updateType: 'forcibly' },
      stored: 1109,
    },
    {
      name: 'skipped code stored as text matches the number',
      record: { versionCode: 1109, downloadUrl: URL },
      prompt: false,
      ignored: '1109',
      stored: 1109,
    },
    {
      name: 'skipped code stored as number matches the text',
      record: { versionCode: '1109', downloadUrl: URL },
      prompt: false,
      ignored: 1109,
      stored: '1109',
    },
    {
      name: 'another skipped code does not hide the update',
      record: { versionCode: 1110, downloadUrl: URL },
      prompt: false,
      ignored: 1109,
      shown: { updateType: 'solicit' },
      stored: 1110,
    },
    {
      name: 'prompted, no downloadUrl: stored, then the toast',
      record: { versionCode: 1108, updateType: 'forcibly' },
      prompt: true,
      toast: true,
      stored: 1108,
    },
    {
      name: 'prompted, empty downloadUrl: the toast',
      record: { versionCode: 1108, downloadUrl: '' },
      prompt: true,
      toast: true,
      stored: 1108,
    },
    {
      name: 'unprompted, no downloadUrl: stored, no toast',
      record: { versionCode: 1108, downloadUrl: '' },
      prompt: false,
      stored: 1108,
    },
    {
      name: 'prompted, reply without data: nothing stored, the toast',
      record: null,
      prompt: true,
      toast: true,
    },
    {
      name: 'unprompted, reply without data: nothing at all',
      record: null,
      prompt: false,
    },
  ])('$name', async ({ record, prompt, ignored, shown, toast: toasted, stored }) => {
    if (ignored !== undefined) setStorage(StorageKey.ignoreServerVersion, ignored)
    const { service, callback, toast } = answering(record)
    await service.getServerNo(RUNNING, prompt, callback)
    if (shown) {
      // The whole record is compared, so shown needs to name only the fields the service fills in
      // or the case wants to stress.
      expect(callback).toHaveBeenCalledExactlyOnceWith({ ...record, ...shown })
    } else {
      expect(callback).not.toHaveBeenCalled()
    }
    if (toasted) expect(toast).toHaveBeenCalledExactlyOnceWith('暂无新版本')
    else expect(toast).not.toHaveBeenCalled()
    // The comparison is strict about type: a reply with '1109' has to be stored as text, even
    // though it matches a skipped 1109 as a number.
    expect(getStorage(StorageKey.serverVersion)).toBe(stored)
  })

  // With neither updateType nor forceUpdate in the reply, the service adds 'solicit'; size and
  // versionInfo pass through as they came.
  it('hands further fields to the dialog untouched', async () => {
    const record = { versionCode: 1109, downloadUrl: URL, versionInfo: '修复问题', size: 12 }
    const { service, callback } = answering(record)
    await service.getServerNo(RUNNING, true, callback)
    expect(callback).toHaveBeenCalledWith({ ...record, updateType: 'solicit' })
  })

  // The code is stored before the callback is reached, so a query without one still leaves its
  // mark.
  it('works without a callback', async () => {
    const { service } = answering({ versionCode: 1109, downloadUrl: URL })
    await expect(service.getServerNo(RUNNING, true)).resolves.toBeUndefined()
    expect(getStorage(StorageKey.serverVersion)).toBe(1109)
  })

  // The earlier 1100 is there to show that a failure leaves the last known code alone. The
  // rejection is swallowed inside the service, so callers can drop the promise, and no "no new
  // version" toast appears for a query that got no answer.
  it('a failed query stores nothing, calls nothing and does not reject', async () => {
    setStorage(StorageKey.serverVersion, 1100)
    const { service, callback, toast } = setup(Promise.reject(new Error('status 500')))
    await expect(service.getServerNo(RUNNING, true, callback)).resolves.toBeUndefined()
    expect(callback).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(getStorage(StorageKey.serverVersion)).toBe(1100)
  })
})

describe('the shared service', () => {
  // Depends on the shared service of this import having no client. The platform test below sets
  // one only on a freshly loaded copy of the module, so this holds in either order.
  it('asks nothing before the start-up has handed over the client', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const callback = vi.fn()
    await updateService.getServerNo(RUNNING, true, callback)
    expect(callback).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalled()
  })
})

describe('the platform', () => {
  it('is read once, when the service is first loaded', async () => {
    // Dropping the module cache makes the import below run the module again, which is when the
    // shared service is created and its platform read.
    vi.resetModules()
    const ua = vi.spyOn(navigator, 'userAgent', 'get')
    ua.mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8)')
    const mod = await import('./updateService')
    // The browser now claims to be an iPhone, but the service was created under the Android text.
    // The posted type therefore stays 1101; reading the platform at each query would give 1102.
    ua.mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    const post = vi.fn(() => Promise.resolve({ status: 200, msg: '', data: {} }))
    mod.setUpdateServiceClient({ post } as unknown as AgentServiceClient)
    await mod.getServerNo(RUNNING, false)
    expect(post).toHaveBeenCalledWith(appVersion.path, expect.objectContaining({ type: 1101 }))
  })
})
