/*
 * Mounts the update dialog with a sample version record and checks what it draws, when it opens
 * the package address and when it emits close. The sample is a solicit record that a case
 * overrides where it needs to; the forcibly case shows the contrast, with no decline button and no
 * close.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { StorageKey } from '@/common/storageKeys'
import { getStorage } from '@/platform/storage'
import UpdateDialog from './UpdateDialog.vue'
import type { AppVersionRecord } from './updateService'

const HTTPS = 'https://example.com/velmora-1.1.09.apk'

function setup(over: Partial<AppVersionRecord> = {}) {
  const record: AppVersionRecord = {
    versionCode: 1109,
    versionName: '1.1.09',
    downloadUrl: HTTPS,
    updateType: 'solicit',
    ...over,
  }
  return mount(UpdateDialog, { props: { record } })
}

function button(w: ReturnType<typeof setup>, text: string) {
  // Undefined when no button has that text, which the forcibly case relies on to show that
  // declining is impossible.
  return w.findAll('button').find((b) => b.text() === text)
}

// A version stored as skipped by one case must not be found by the next.
beforeEach(() => localStorage.clear())

describe('update dialog', () => {
  it('shows the new version and its notes as text in the theme colour', () => {
    const w = setup({ versionInfo: '<img src=x onerror=alert(1)>修复问题' })
    expect(w.find('.update-dialog__version').text()).toBe('1.1.09（1109）')
    expect(w.find('.update-dialog__notes').text()).toBe('<img src=x onerror=alert(1)>修复问题')
    // Equal text and no img element together show that markup in the notes is not rendered.
    expect(w.find('.update-dialog__notes img').exists()).toBe(false)
    // The colour may be serialised as hex or as rgb, so either form passes.
    expect(w.find('.update-dialog__head').attributes('style')).toMatch(/#007aff|0, 122, 255/i)
    expect(button(w, '立即更新')!.attributes('style')).toMatch(/#007aff|0, 122, 255/i)
    expect(w.find('.update-dialog__icon').exists()).toBe(false)
  })

  it('shows no notes block when the record has none', () => {
    expect(setup().find('.update-dialog__notes').exists()).toBe(false)
    // Without versionInfo, the record's content is shown as the notes.
    expect(setup({ content: '新功能' }).find('.update-dialog__notes').text()).toBe('新功能')
  })

  it.each([
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/velmora.apk', false],
    [HTTPS, true],
  ])('立即更新 with %s opens it: %s', async (downloadUrl, opens) => {
    // Null is also what browsers return under 'noopener', so the dialog must not take it for a
    // failed opening.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = setup({ downloadUrl })
    await button(w, '立即更新')!.trigger('click')
    if (opens) expect(open).toHaveBeenCalledExactlyOnceWith(downloadUrl, '_blank', 'noopener')
    else expect(open).not.toHaveBeenCalled()
    // a solicit dialog closes once the package is opened, and stays when nothing opened
    expect(w.emitted('close')?.length ?? 0).toBe(opens ? 1 : 0)
  })

  it('solicit: 以后再说 stores the version as skipped and closes', async () => {
    const w = setup({ versionCode: '1109' })
    await button(w, '以后再说')!.trigger('click')
    expect(getStorage(StorageKey.ignoreServerVersion)).toBe('1109')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('forcibly: no way to decline, and it stays after 立即更新', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    const w = setup({ updateType: 'forcibly' })
    expect(button(w, '以后再说')).toBeUndefined()
    await button(w, '立即更新')!.trigger('click')
    expect(window.open).toHaveBeenCalledOnce()
    expect(w.emitted('close')).toBeUndefined()
    expect(getStorage(StorageKey.ignoreServerVersion)).toBeUndefined()
  })
})
