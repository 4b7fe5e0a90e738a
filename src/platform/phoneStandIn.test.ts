/*
 * Checks that the platform, NFC, permission, device id and position look-ups answer from one
 * shared record, and what they fall back to without it. The record stays on `window` once a
 * look-up has read it, and storage can supply both a record and more, so `afterEach` clears both
 * to keep one test's phone out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { deviceId } from './deviceId'
import { nfcState } from './nfc'
import { requestPermissions, STORAGE_PERMISSIONS } from './permissions'
import { PHONE_STAND_IN_KEY, type PhoneStandIn } from './phoneStandIn'
import { phonePlatform } from './phonePlatform'
import { currentPosition } from './position'

const [READ, WRITE] = STORAGE_PERMISSIONS

afterEach(() => {
  delete window.__phone
  localStorage.clear()
})

/**
 * Replaces the whole record, so the `asked` list starts empty as well.
 */
const use = (record: PhoneStandIn) => {
  window.__phone = record
}

describe('the phone stand-in', () => {
  it('is a ready Android phone unless set, whatever the user agent says', async () => {
    // Guards the next line: with no Android in the user agent, the answer `android` must come from
    // the default.
    expect(navigator.userAgent).not.toMatch(/Android/)
    expect(phonePlatform()).toBe('android')
    expect(await nfcState()).toBe('on')
    expect(await requestPermissions(STORAGE_PERMISSIONS)).toEqual({
      granted: [READ, WRITE],
      denied: [],
      deniedForever: [],
    })
    // made up once and kept
    const id = await deviceId()
    expect(id).toMatch(/^[0-9a-f-]{36}$/)
    // With the record gone, the second look-up cannot take the id from it, so an equal id shows it
    // was kept elsewhere.
    delete window.__phone
    expect(await deviceId()).toBe(id)
  })

  it('answers as the record says, and notes what was asked', async () => {
    use({
      platform: 'ios',
      nfc: 'none',
      permissions: { [READ]: 'denied', [WRITE]: 'deniedForever' },
      deviceId: 'phone-7',
      position: { latitude: 22.5, longitude: 114.1, address: { country: '中国' } },
    })
    expect(phonePlatform()).toBe('ios')
    expect(await nfcState()).toBe('none')
    expect(await requestPermissions(STORAGE_PERMISSIONS)).toEqual({
      granted: [],
      denied: [READ],
      deniedForever: [WRITE],
    })
    expect(await deviceId()).toBe('phone-7')
    expect(await currentPosition()).toEqual({
      latitude: 22.5,
      longitude: 114.1,
      address: { country: '中国' },
    })
    // One entry per look-up, in call order; the two permissions share an entry because they were
    // asked in one request.
    expect(window.__phone?.asked).toEqual([
      'platform',
      'nfc',
      `permissions ${READ},${WRITE}`,
      'deviceId',
      'position',
    ])
  })

  it('fails the device id and the position when told', async () => {
    // An explicit null makes the look-up fail, whereas an unset id is made up, as in the first
    // test.
    use({ deviceId: null, position: 'refused' })
    await expect(deviceId()).rejects.toThrow()
    await expect(currentPosition()).rejects.toThrow()
  })

  it('takes a record kept in storage when none is on the page', () => {
    localStorage.setItem(PHONE_STAND_IN_KEY, JSON.stringify({ platform: 'ios' }))
    expect(phonePlatform()).toBe('ios')
    localStorage.setItem(PHONE_STAND_IN_KEY, '{not json')
    // The `ios` record was copied to `window` by the look-up above and would go on answering.
    // Deleting it forces a new read, where the broken JSON counts as an empty record and gives
    // `android`.
    delete window.__phone
    expect(phonePlatform()).toBe('android')
  })
})
