/*
 * Runs the avatar change from the picked picture to the re-read record, with the platform
 * functions mocked. The upload goes through the mocked fetch, while the address update and the
 * record request go through the fake client, so each half is answered separately. The failing
 * uploads must stop before the second half.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeClient, settle } from '@/utils/fakeClient'
import { createProfile } from './profile'

const picture = (size: number) => ({
  path: 'blob:x',
  size,
  file: new Blob([new Uint8Array(size)]),
  name: 'a.png',
})

function setup(reply: () => Promise<Response>, size = 1000) {
  const { client, to } = fakeClient()
  const toast = vi.fn()
  const showLoading = vi.fn()
  const hideLoading = vi.fn()
  const fetch = vi.fn<typeof globalThis.fetch>(reply)
  const profile = createProfile({
    request: client,
    config: { host: 'https://agent.example.com', uploadTimeout: 1000 },
    chooseImages: async () => [picture(size)],
    readUserinfo: () => ({ token: 'tk-1' }),
    navigateTo: vi.fn(async () => true),
    toast,
    showLoading,
    hideLoading,
    fetch,
  })
  return { profile, to, toast, showLoading, hideLoading, fetch }
}

describe('the avatar change', () => {
  it('sends the picture with only the stored token, then the new address', async () => {
    const t = setup(
      async () => new Response(JSON.stringify({ status: 200, data: { url: 'u/1.png' } })),
    )
    const done = t.profile.changeAvatar()
    // The promise cannot be awaited yet: changeAvatar() waits for the address update, which is
    // answered only further down.
    await settle()
    const [url, init] = t.fetch.mock.calls[0]
    expect(url).toBe('https://agent.example.com/api/system/uploadFile')
    expect(init?.headers).toEqual({ token: 'tk-1' })
    expect((init?.body as FormData).get('file')).toBeInstanceOf(Blob)
    await settle()
    const [update] = t.to('/app/user_center/updateUserHeadimg')
    expect(update.body).toEqual({ headimg: 'u/1.png' })
    update.answer(null, '头像修改成功')
    await done
    await settle()
    expect(t.toast).toHaveBeenCalledWith('头像修改成功')
    // The record request stays unanswered, yet the change has finished, since getUserImg() starts
    // that read without waiting for it.
    expect(t.to('/app/user_center/getUserMyInfo')).toHaveLength(1)
  })

  // The lost case rejects inside fetch, and awaiting changeAvatar() would fail the test if that
  // rejection came through.
  it.each([
    ['not JSON', async () => new Response('<html>502</html>')],
    ['refused', async () => new Response(JSON.stringify({ status: 500, msg: '上传失败' }))],
    ['lost', async () => Promise.reject(new TypeError('network'))],
  ])('an upload %s hides the overlay and says nothing', async (_, reply) => {
    const t = setup(reply)
    await t.profile.changeAvatar()
    expect(t.showLoading).toHaveBeenCalledWith('上传中')
    expect(t.hideLoading).toHaveBeenCalledTimes(1)
    expect(t.toast).not.toHaveBeenCalled()
    expect(t.to('/app/user_center/updateUserHeadimg')).toEqual([])
  })
})
