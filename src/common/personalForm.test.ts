/*
 * Checks the individual-business and micro-merchant forms, from their check tables up to saving,
 * uploading and submitting. The table half runs `runChecks` over a complete record and then over
 * copies with one field blanked. The behaviour half builds a real form through `setup`, with the
 * request client, upload and navigation faked, and reads the outcome from the form's state, the
 * posted calls and the draft in `localStorage`. All tests share that storage and one `toast` mock,
 * so both are cleared before each test; a form built later in the same test therefore finds the
 * draft an earlier one stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AgentServiceClient } from '@/utils/request'
import type { FormKind } from './merchantForm'

/**
 * `vi.mock` is lifted above the rest of the module, so the mock function its factory uses has to
 * be created in a hoisted block as well.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast: toast }))

const { formChecks } = await import('./formChecks')
const { createApplicationForm, runChecks } = await import('./merchantForm')
const { PERSONAL_CHECKS, personalForm } = await import('./personalForm')
const { MICRO_CHECKS, microForm } = await import('./microForm')

/**
 * The fields both kinds have in common, spread last into each complete record. The card's validity
 * sits under `legal_person_card_date` although its neighbours start with `contact_person`; the
 * check table asks for exactly that key.
 */
const person = {
  contact_person_phone: '13800001111',
  email: 'a',
  id_card_front_img_url: 'https://img/3.png',
  contact_person_sex: '1',
  id_card_back_img_url: 'https://img/4.png',
  contact_person_name: '王小丽',
  contact_person_card_no: '440305199003151228',
  contact_person_card_address: '深圳',
  legal_person_card_date: '2021-06-01至2041-06-01',
  hand_id_card_front_img_url: 'https://img/5.png',
  bank_card_front_img: 'https://img/9.png',
  bank_card_no: '6222020000000000',
  bank_account_phone: '13900002222',
  store_name: '小丽便利店',
  store_logo: 'https://img/6.png',
  store_door_photo: 'https://img/7.png',
  store_location_photo: 'https://img/8.png',
  device_code: 'SN0001',
}

/**
 * Two entries, the contact phone and the bank account phone, share one message, so a message alone
 * does not tell which check stopped. The separate comparison of field names covers that.
 */
const PERSON_ORDER: [string, string][] = [
  ['contact_person_phone', '手机号不能为空'],
  ['email', '请输入负责人邮箱'],
  ['id_card_front_img_url', '请上传身份证人面像照片'],
  ['contact_person_sex', '请上传正确的身份证人面像照片'],
  ['id_card_back_img_url', '请上传身份证国徽面照片'],
  ['contact_person_name', '请输入负责人姓名'],
  ['contact_person_card_no', '请输入负责人身份证号'],
  ['contact_person_card_address', '请输入证件地址'],
  ['legal_person_card_date', '请输入身份证有效期'],
  ['hand_id_card_front_img_url', '请上传手持身份证照片'],
  ['bank_card_front_img', '请上传银行卡卡号面照片'],
  ['bank_card_no', '请输入银行卡号'],
  ['bank_account_phone', '手机号不能为空'],
  ['store_name', '请输入门店名称'],
  ['store_logo', '请上传门店logo照片'],
  ['store_door_photo', '请上传门头照'],
  ['store_location_photo', '请上传营业场所照片'],
  ['device_code', '请输入SN号'],
]

const REGION_ORDER: [string, string][] = [
  ['province_id', '请选择注册地址省份'],
  ['city_id', '请选择注册地址市'],
  ['area_id', '请选择注册地址区'],
]

const CATEGORY_ORDER: [string, string][] = [
  ['first_cate_id', '请选择行业类型'],
  ['second_cate_id', '请选择行业类型'],
  ['third_cate_id', '请选择行业类型'],
]

/** An individual business that passes every check. */
const personal = {
  merchant_short_name: '小丽便利',
  first_cate_id: 201,
  second_cate_id: 20101,
  third_cate_id: 2010101,
  social_credit_code_img_url: 'https://img/1.png',
  isHaveName: '有',
  social_credit_name: '深圳市南山区小丽便利店',
  license_validity_type: '1',
  social_credit_code: '92440300MA5G8K2X7Q',
  license_date: '2021-03-01至2045-03-01',
  province_id: 440000,
  city_id: 440300,
  area_id: 440305,
  register_address: '科技园路1号',
  ic_net_screen_shot_url: 'https://img/2.png',
  ...person,
}

const micro = {
  first_cate_id: 301,
  second_cate_id: 30101,
  third_cate_id: 3010101,
  micro_biz_type: 2,
  province_id: 440000,
  city_id: 440300,
  area_id: 440305,
  store_address: '科技园路2号',
  ...person,
}

/**
 * The expected order is written out here rather than derived from the check tables, so moving,
 * adding or dropping a check in the shared parts makes a test fail.
 */
const TABLES: [string, Record<string, unknown>, typeof PERSONAL_CHECKS, [string, string][]][] = [
  [
    'individual business',
    personal,
    PERSONAL_CHECKS,
    [
      ['merchant_short_name', '请输入商户简称'],
      ...CATEGORY_ORDER,
      ['social_credit_code_img_url', '请上传营业执照照片'],
      ['social_credit_name', '请输入营业执照名称'],
      ['license_validity_type', '请上传正确的营业执照'],
      ['social_credit_code', '请输入营业执照编号'],
      ['license_date', '请输入营业执照有效期'],
      ...REGION_ORDER,
      ['register_address', '请输入详细地址'],
      ['ic_net_screen_shot_url', '请上传工商网截图'],
      ...PERSON_ORDER,
    ],
  ],
  [
    'micro merchant',
    micro,
    MICRO_CHECKS,
    [
      ...CATEGORY_ORDER,
      ['micro_biz_type', '请选择经营类型'],
      ...REGION_ORDER,
      ['store_address', '请输入详细地址'],
      ...PERSON_ORDER,
    ],
  ],
]

beforeEach(() => {
  localStorage.clear()
  toast.mockClear()
})

describe.each(TABLES)('下一步 of the %s', (_, complete, checks, order) => {
  it(`runs its checks in order and passes a complete record without a word`, () => {
    // Comparing the whole list of fields also catches an extra check, which the blanking tests
    // below would not notice.
    expect(checks.map((c) => c.field)).toEqual(order.map(([field]) => field))
    expect(runChecks({ ...complete }, checks, formChecks)).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  // The index only numbers the title, starting at 1: for the individual business, the short name
  // is check 1, the three category levels are 2 to 4, the licence picture is 5 and the licence
  // name is 6.
  it.each(order.map(([field, message], i) => [i + 1, field, message] as const))(
    'check %i: an empty %s stops with %s',
    (_n, field, message) => {
      // One field is blanked in a copy of a record that otherwise passes, so the first failure
      // must be that field's. Blanking the licence name leaves `isHaveName` at 有, which keeps its
      // conditional check switched on.
      expect(runChecks({ ...complete, [field]: '' }, checks, formChecks)).toBe(false)
      expect(toast).toHaveBeenCalledExactlyOnceWith(message, 1000)
    },
  )
})

/**
 * Builds a form on fakes. `ocr` maps a request path to the data its reply carries; a path not
 * listed answers with an empty list. Each call starts with its own state, posted list and upload
 * counter, while `toast` and `localStorage` stay shared.
 */
function setup(kind: FormKind, ocr: Record<string, unknown> = {}) {
  const posted: { path: string; body: unknown }[] = []
  const request: AgentServiceClient = {
    async post<T>(path: string, body?: Record<string, unknown>) {
      posted.push({ path, body })
      return { status: 200, msg: '', data: (ocr[path] ?? []) as T }
    },
  }
  let uploads = 0
  const fetch = vi.fn<typeof globalThis.fetch>(async () => {
    uploads += 1
    return new Response(
      JSON.stringify({ status: 200, data: { url: `https://img/${uploads}.png` } }),
    )
  })
  const navigateTo = vi.fn(async (_url: string) => true)
  const form = createApplicationForm(
    kind,
    { msgtype: 'add', platformCode: '' },
    {
      request,
      config: { host: 'https://agent.example.com', uploadTimeout: 1000 },
      checks: formChecks,
      toast,
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      chooseImages: vi.fn(async () => null),
      navigateTo,
      readUserinfo: () => ({ token: 't-1' }),
      fetch,
    },
  )
  return { form, state: form.state, posted, navigateTo }
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, which gives the
 * immediately answering fakes time to be worked into the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const pick = () => [{ path: 'blob:x', size: 100, file: new Blob(['x']), name: 'a.png' }]
const LICENCE_OCR = '/app/common/ocrBusinessLicense'
/**
 * A key that was not stored reads as null, because the fallback text is itself parsed as JSON.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown

describe('the licence-name select of the individual business', () => {
  it('starts at no choice with the input shown; a licence upload resets it, the recognition sets it', async () => {
    for (const [name, value7, flag] of [
      ['深圳市南山区小丽便利店', 1, true],
      ['', 2, false],
    ] as const) {
      const { form, state } = setup(personalForm, { [LICENCE_OCR]: { companyName: name } })
      expect([state.value7, state.flag]).toEqual([-1, true])
      // Hiding the input first moves the state away from its start, so the shown input in the
      // named case must come from the upload and recognition and not from the initial values.
      form.pick(7, 2, '无')
      await form.getImg(pick(), 0)
      await settle()
      expect([state.reqForm.social_credit_name, state.value7, state.flag]).toEqual([
        name,
        value7,
        flag,
      ])
    }
  })

  it('follows the picks: 有 shows, 无 hides and keeps the name, 请选择 changes nothing', () => {
    const { form, state } = setup(personalForm)
    state.reqForm.social_credit_name = '小丽便利店'
    form.pick(7, 2, '无')
    expect([state.value7, state.flag]).toEqual([2, false])
    // The select takes the value 0, but `change7` reacts only to 1 and 2, so the input stays
    // hidden from the pick before.
    form.pick(7, 0, '请选择')
    expect([state.value7, state.flag]).toEqual([0, false])
    form.pick(7, 1, '有')
    expect(state.flag).toBe(true)
    // The input is hidden again before saving. `prepare` looks at the name and not at the select,
    // so the stored record says 有 although the select shows 无.
    form.pick(7, 2, '无')
    form.forNow()
    // a hidden name still counts: 有 goes with it
    expect(stored('personAdd')).toMatchObject({
      social_credit_name: '小丽便利店',
      isHaveName: '有',
    })
  })

  it('暂存 with an empty name stores 无 and hides the input, the select unchanged; a re-fill follows isHaveName', () => {
    const { form, state } = setup(personalForm)
    form.pick(7, 1, '有')
    form.forNow()
    // With an empty name `prepare` turns `flag` off but leaves `value7` alone, so the select still
    // reads 有 above a hidden input until the draft is loaded again.
    expect([state.value7, state.flag]).toEqual([1, false])
    expect(stored('personAdd')).toMatchObject({ isHaveName: '无', social_credit_name: '' })
    expect(toast).toHaveBeenCalledWith('暂存成功')

    // A second form in the same test picks up the stored draft. Its select follows the saved
    // `isHaveName`, so the 有 picked before saving comes back as 无.
    const again = setup(personalForm)
    again.form.startForm()
    expect([again.state.value7, again.state.flag]).toEqual([2, false])
    localStorage.setItem('personAdd', JSON.stringify({ isHaveName: '有', social_credit_name: 'x' }))
    const named = setup(personalForm)
    named.form.startForm()
    expect([named.state.value7, named.state.flag]).toEqual([1, true])
  })

  // `hasName` compares with the empty text only. An undefined name gives 有, which switches check 6
  // on and fails it; an empty name gives 无, which skips check 6.
  it('an absent name counts as named and stops at check 6; an empty one skips it', async () => {
    for (const [name, message] of [
      [undefined, '请输入营业执照名称'],
      ['', '请上传正确的营业执照'],
    ] as const) {
      const { form, state, navigateTo } = setup(personalForm)
      // The validity type is blanked so that the run with an empty name stops at check 7, which
      // proves check 6 was passed over.
      Object.assign(state.reqForm, personal, { license_validity_type: '' })
      if (name === undefined) delete state.reqForm.social_credit_name
      else state.reqForm.social_credit_name = name
      toast.mockClear()
      await form.nextCon()
      expect(toast).toHaveBeenCalledExactlyOnceWith(message, 1000)
      expect(navigateTo).not.toHaveBeenCalled()
    }
  })
})

describe('the micro merchant', () => {
  it('names itself after the person on 暂存 and 下一步, takes the business type and opens its review', async () => {
    const { form, state, navigateTo } = setup(microForm)
    // Saving before a person's name is entered leaves just the prefix 商户_ as the merchant name.
    form.forNow()
    expect(stored('microAdd')).toMatchObject({ merchant_name: '商户_', isHaveName: '无' })
    // An old merchant name and a blank business type are planted, so the stored values below can
    // only come from the submit and from the pick.
    Object.assign(state.reqForm, micro, { micro_biz_type: '', merchant_name: '旧名' })
    form.pick(7, 3, '线上商品/服务交易')
    await form.nextCon()
    expect(stored('microAdd')).toMatchObject({
      merchant_name: '商户_王小丽',
      micro_biz_type: 3,
      micro_biz_typeName: '线上商品/服务交易',
      operate_type: '1',
    })
    // The review page receives the form's own options as URL-encoded JSON in `pram`.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      `/pages/index/addMerchants/microConfirm?pram=${encodeURIComponent('{"msgtype":"add","platformCode":""}')}`,
    )
    // For this kind `value7` holds the business type, so loading the draft restores the picked 3.
    const again = setup(microForm)
    again.form.startForm()
    expect(again.state.value7).toBe(3)
  })

  it('stores each grid picture twice over and never asks for the licence recognition', async () => {
    const { form, state, posted } = setup(microForm)
    await form.select(pick())
    await form.select(pick())
    expect(state.reqForm.other_supply_imgs).toEqual([
      { url: 'https://img/1.png', other_supply_img_url: 'https://img/1.png' },
      { url: 'https://img/2.png', other_supply_img_url: 'https://img/2.png' },
    ])
    form.startForm()
    await settle()
    // Uploads go through `fetch`, so `posted` holds only the service calls, and these span both
    // the picture picks and the start of the form.
    expect(posted.map((p) => p.path)).not.toContain(LICENCE_OCR)
    expect(posted.find((p) => p.path.endsWith('getBusinessCate'))?.body).toEqual({
      parent_id: 0,
      merchant_type: 3,
    })
  })
})
