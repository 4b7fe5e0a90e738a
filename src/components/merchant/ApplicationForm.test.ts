/*
 * Mounts the normal application form as a resubmission and checks which controls its stored locks
 * leave open. The saved form and its locks go into localStorage first, because the form is mounted
 * with only a message type and the platform code that forms their keys. Text fields are judged by
 * their disabled state, and picture slots by whether a tap reaches the mocked image chooser. That
 * mock and localStorage are shared, so both are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ServicesKey, type AppServices } from '@/common/services'
import { formChecks } from '@/common/formChecks'
import { PageStackKey, type PageStack } from '@/platform/pageStack'

/**
 * `vi.mock` is lifted above the rest of the module, so the function its factory uses must be
 * created through `vi.hoisted` to exist by then.
 */
const chooseImages = vi.hoisted(() => vi.fn(async () => null))
vi.mock('@/platform/pictures', () => ({
  chooseImages,
  releasePictures: vi.fn(),
  previewImages: vi.fn(),
}))

/**
 * Loading the form after the mock is declared makes it pick up the mocked picture functions.
 */
const { default: AddNormal } = await import('./AddNormal.vue')

function services(): AppServices {
  return {
    config: {
      host: 'https://agent.example.com',
      requestTimeout: 1000,
      uploadTimeout: 1000,
      defaultInviteCode: '',
      servicePhone: '',
      ocrHost: '',
      mapHost: '',
      mapAk: '',
      ipEchoHost: '',
    },
    // lists never answer here: the locks alone are under test
    request: { post: () => new Promise(() => {}) },
    // A rejected promise makes any unexpected use of the date library show up as an error.
    dayjs: () => Promise.reject(new Error('unused')),
    checks: formChecks,
  }
}

function mountResubmission(locks: {
  isDisable: boolean
  isDelIcon: boolean
  doorDisable: boolean
}) {
  localStorage.setItem(
    'M100',
    JSON.stringify({
      merchant_short_name: '星河',
      store_name: '星河餐厅',
      device_code: 'SN1',
      other_supply_imgs: [],
    }),
  )
  // The locks sit beside the saved form, under the same platform code with the suffix "_isChange".
  localStorage.setItem('M100_isChange', JSON.stringify(locks))
  const stack = { navigateTo: vi.fn(async () => true) } as unknown as PageStack
  return mount(AddNormal, {
    props: { msg: { msgtype: 'upda', platformCode: 'M100' } },
    global: { provide: { [ServicesKey as symbol]: services(), [PageStackKey as symbol]: stack } },
    attachTo: document.body,
  })
}

/**
 * A field may be drawn as a single-line input or as a textarea, so the selector accepts either.
 */
const input = (w: ReturnType<typeof mountResubmission>, field: string) =>
  w.find(`[data-field="${field}"] input, [data-field="${field}"] textarea`)
    .element as HTMLInputElement

beforeEach(() => {
  localStorage.clear()
  chooseImages.mockClear()
})

describe('the normal form resubmitting', () => {
  it('with doorDisable alone locks the store name and the three store pictures, nothing else', async () => {
    const w = mountResubmission({ isDisable: false, isDelIcon: true, doorDisable: true })
    await w.vm.$nextTick()
    expect(input(w, 'store_name').value).toBe('星河餐厅')
    expect(input(w, 'store_name').disabled).toBe(true)
    for (const field of [
      'merchant_short_name',
      'social_credit_name',
      'legal_person_phone',
      'bank_card_no',
      'extend_params',
    ]) {
      // The field name is passed as the message, so a failure inside the loop says which field was
      // locked.
      expect(input(w, field).disabled, field).toBe(false)
    }
    expect(input(w, 'device_code').disabled).toBe(false)

    for (const slot of [3, 4, 5]) await w.find(`[data-slot="${slot}"]`).trigger('click')
    // This has to come before the open slots are tapped, because the mock's count runs on; the
    // next five taps then account for exactly five calls.
    expect(chooseImages).not.toHaveBeenCalled()
    for (const slot of [0, 1, 2, 6, 7]) await w.find(`[data-slot="${slot}"]`).trigger('click')
    expect(chooseImages).toHaveBeenCalledTimes(5)

    expect(w.find('.grid__add').exists()).toBe(true)
    expect(w.findAll('.van-dropdown-menu__item--disabled')).toHaveLength(0)
    w.unmount()
  })

  it('with every lock set leaves only the SN', async () => {
    // `isDelIcon` runs opposite to the other two flags: false belongs to the fully locked form.
    const w = mountResubmission({ isDisable: true, isDelIcon: false, doorDisable: true })
    await w.vm.$nextTick()
    // Collecting whatever is still enabled, instead of listing the locked fields, also catches a
    // field added later without a lock. An enabled control outside any `data-field` would appear
    // as undefined and fail the comparison.
    const enabled = w
      .findAll('input, textarea')
      .filter((el) => !(el.element as HTMLInputElement).disabled)
      .map((el) => el.element.closest('[data-field]')?.getAttribute('data-field'))
    expect(enabled).toEqual(['device_code'])
    for (const slot of [0, 1, 2, 3, 4, 5, 6, 7])
      await w.find(`[data-slot="${slot}"]`).trigger('click')
    expect(chooseImages).not.toHaveBeenCalled()
    expect(w.find('.grid__add').exists()).toBe(false)
    expect(w.findAll('.van-dropdown-menu__item--disabled')).toHaveLength(6)
    w.unmount()
  })
})
