/*
 * Drives the single-terminal transfer against a fake service client: first the pure check that
 * picks the next step, then the whole flow from preview to confirmed transfer. The tests that
 * reach the service fill the reactive form, start a call without awaiting it, answer or fail the
 * recorded request, and let `settle` run what follows before they look at the state. That order is
 * needed because the call finishes only once its request has been answered.
 */
import { describe, expect, it, vi } from 'vitest'
import { confirmTransferPosInfo, transferAgentForceAllot } from '@/api/terminal'
import type { ScanResult } from '@/platform/scanner'
import { fakeClient, settle } from '@/utils/fakeClient'
import { createSingleTransfer, singleTransferCheck } from './singleTransfer'

describe('the single transfer’s checks', () => {
  it.each([
    // [phone, device_code, first failing step]
    ['', '', 'device'],
    ['13800000002', '', 'device'],
    ['', 'VM1', 'phone'],
    // the phone's form and blanks in the SN are the service's to judge
    ['abc', ' ', 'preview'],
    ['13800000002', 'VM1', 'preview'],
  ])('phone %j and SN %j stop at %s', (phone, device_code, step) => {
    expect(singleTransferCheck({ phone, device_code })).toBe(step)
  })
})

/**
 * Scan results are handed out one per call in the order given; once they run out the scanner
 * reports a cancel, so a test that passes none never gets an SN by scanning.
 */
function setup(...scans: ScanResult[]) {
  const service = fakeClient()
  const deps = {
    request: service.client,
    toast: vi.fn(),
    scan: vi.fn(async () => scans.shift() ?? ({ status: 'cancelled' } as const)),
  }
  return { ...service, deps, page: createSingleTransfer(deps) }
}

const preview = { user_name: '周二', mobile_phone: '13800000002', device_code: 'VM1' }

describe('the single transfer', () => {
  it('shows the first check’s toast and sends nothing', async () => {
    const t = setup()
    // Awaiting works here because a failed check returns before any request is made, so there is
    // no reply to wait for.
    await t.page.transfer()
    t.page.state.form.phone = '13800000002'
    await t.page.transfer()
    // The first attempt has both fields empty and still names only the SN, since the check stops
    // at the first missing field.
    expect(t.deps.toast.mock.calls).toEqual([['请输入设备sn码'], ['请输入设备sn码']])
    expect(t.calls).toEqual([])
  })

  it('moves exactly what was previewed, once however often "确认" is tapped, and empties the form', async () => {
    const t = setup()
    Object.assign(t.page.state.form, { phone: '13800000002', device_code: 'VM1' })
    void t.page.transfer()
    t.to(confirmTransferPosInfo.path)[0].answer(preview)
    await settle()
    expect(t.page.state.popupShown).toBe(true)
    expect(t.page.state.preview).toEqual(preview)

    // The first tap's request stays unanswered during the loop, so the nine later taps join the
    // same flight and add no request.
    for (let i = 0; i < 10; i++) void t.page.confirm()
    expect(t.to(transferAgentForceAllot.path)).toHaveLength(1)
    // The body is the copy of the form taken when the preview was asked for, with the form's two
    // keys, not the three fields of the preview reply.
    expect(t.to(transferAgentForceAllot.path)[0].body).toEqual({
      phone: '13800000002',
      device_code: 'VM1',
    })
    t.to(transferAgentForceAllot.path)[0].answer(null, '划拨成功')
    await settle()
    expect(t.deps.toast).toHaveBeenCalledWith('划拨成功')
    expect(t.page.state.popupShown).toBe(false)
    expect(t.page.state.form).toEqual({ phone: '', device_code: '' })
    expect(t.page.state.preview).toEqual({ user_name: '', mobile_phone: '', device_code: '' })
  })

  it('keeps the pop-up and the form after a failed transfer, and lets it be tried again', async () => {
    const t = setup()
    Object.assign(t.page.state.form, { phone: '13800000002', device_code: 'VM1' })
    void t.page.transfer()
    t.to(confirmTransferPosInfo.path)[0].answer(preview)
    await settle()
    void t.page.confirm()
    t.to(transferAgentForceAllot.path)[0].fail()
    await settle()
    expect(t.page.state.popupShown).toBe(true)
    expect(t.page.state.form.device_code).toBe('VM1')
    // The failed reply ended the first flight, so this tap sends again; the length of 2 counts the
    // failed request too.
    void t.page.confirm()
    expect(t.to(transferAgentForceAllot.path)).toHaveLength(2)
  })

  it('opens no pop-up when the preview fails', async () => {
    const t = setup()
    Object.assign(t.page.state.form, { phone: '13800000002', device_code: 'VM1' })
    void t.page.transfer()
    t.to(confirmTransferPosInfo.path)[0].fail()
    await settle()
    expect(t.page.state.popupShown).toBe(false)
    expect(t.page.state.form.device_code).toBe('VM1')
  })

  it('writes a scanned code into the SN; a cancel or a failure changes nothing', async () => {
    const t = setup(
      { status: 'scanned', text: 'VM9' },
      { status: 'cancelled' },
      { status: 'failed', reason: 'no camera' },
    )
    await t.page.scan()
    expect(t.page.state.form.device_code).toBe('VM9')
    await t.page.scan()
    await t.page.scan()
    expect(t.page.state.form.device_code).toBe('VM9')
    expect(t.deps.scan.mock.calls).toEqual([['barcode'], ['barcode'], ['barcode']])
  })
})
