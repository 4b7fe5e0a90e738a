/*
 * Runs the normal merchant's checks against one complete record and against copies of it with a
 * single field spoiled. The toast is replaced by a mock, so a test can see both that the run
 * stopped and which message the user would get. ORDER states the expected sequence independently
 * of NORMAL_CHECKS, which makes a moved, added or dropped check fail here. The modules under test
 * are imported only after the mock is in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved to the top of the file, so the function its factory uses has to be created
 * through vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast: toast }))

const { formChecks } = await import('./formChecks')
const { runChecks } = await import('./merchantForm')
const { NORMAL_CHECKS } = await import('./normalForm')

/** A normal merchant that passes every check. */
const complete = {
  merchant_short_name: '星河餐饮',
  first_cate_id: 101,
  second_cate_id: 10101,
  third_cate_id: 1010101,
  social_credit_code_img_url: 'https://img/1.png',
  social_credit_name: '深圳市星河餐饮管理有限公司',
  social_credit_code: '91440300MA5G8K2X7Q',
  license_validity_type: '1',
  license_date: '2021-03-01至2045-03-01',
  province_id: 440000,
  city_id: 440300,
  area_id: 440305,
  register_address: '科技园路1号',
  ic_net_screen_shot_url: 'https://img/2.png',
  legal_person_phone: '13800001111',
  email: 'a',
  id_card_front_img_url: 'https://img/3.png',
  legal_person_sex: '1',
  id_card_back_img_url: 'https://img/4.png',
  legal_person_name: '李晓梅',
  legal_person_card_no: '440305199003151228',
  legal_person_card_address: '深圳',
  legal_person_card_date: '2021-06-01至2041-06-01',
  hand_id_card_front_img_url: 'https://img/5.png',
  bank_card_no: '755912345610801',
  bank_channel_no: '308584000013',
  bank_name: '招商银行',
  store_name: '星河餐厅',
  store_logo: 'https://img/6.png',
  store_door_photo: 'https://img/7.png',
  store_location_photo: 'https://img/8.png',
  device_code: 'SN0001',
}

/**
 * The messages are the ones for an empty field. The phone's text cannot come from its entry in
 * NORMAL_CHECKS, whose message is empty; the phone test supplies it.
 */
const ORDER: [field: keyof typeof complete, message: string][] = [
  ['merchant_short_name', '请输入商户简称'],
  ['first_cate_id', '请选择行业类型'],
  ['second_cate_id', '请选择行业类型'],
  ['third_cate_id', '请选择行业类型'],
  ['social_credit_code_img_url', '请上传营业执照照片'],
  ['social_credit_name', '请输入营业执照名称'],
  ['social_credit_code', '请输入营业执照编号'],
  ['license_validity_type', '请上传正确的营业执照'],
  ['license_date', '请输入营业执照有效期'],
  ['province_id', '请选择注册地址省份'],
  ['city_id', '请选择注册地址市'],
  ['area_id', '请选择注册地址区'],
  ['register_address', '请输入详细地址'],
  ['ic_net_screen_shot_url', '请上传工商网截图'],
  ['legal_person_phone', '手机号不能为空'],
  ['email', '请输入法人邮箱'],
  ['id_card_front_img_url', '请上传身份证人面像照片'],
  ['legal_person_sex', '请上传正确的身份证人面像照片'],
  ['id_card_back_img_url', '请上传身份证国徽面照片'],
  ['legal_person_name', '请输入法人姓名'],
  ['legal_person_card_no', '请输入法人身份证号'],
  ['legal_person_card_address', '请输入证件地址'],
  ['legal_person_card_date', '请输入身份证有效期'],
  ['hand_id_card_front_img_url', '请上传手持身份证照片'],
  ['bank_card_no', '请输入对公账户号'],
  ['bank_channel_no', '请输入银行联行号'],
  ['bank_name', '请输入开户行'],
  ['store_name', '请输入门店名称'],
  ['store_logo', '请上传门店logo照片'],
  ['store_door_photo', '请上传门头照'],
  ['store_location_photo', '请上传营业场所照片'],
  ['device_code', '请输入SN号'],
]

// The mock is shared by all cases; without clearing, the exactly-once assertions would count
// toasts of earlier cases.
beforeEach(() => toast.mockClear())

describe('下一步 of the normal merchant', () => {
  it('runs 32 checks and passes a complete record without a word', () => {
    // Compares the whole sequence, so a swap of two neighbouring checks fails even though a
    // complete record would still pass.
    expect(NORMAL_CHECKS.map((c) => c.field)).toEqual(ORDER.map(([field]) => field))
    expect(runChecks({ ...complete }, NORMAL_CHECKS, formChecks)).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each(ORDER.map(([field, message], i) => [i + 1, field, message] as const))(
    'check %i: an empty %s stops with %s, a 1000 ms toast',
    (_, field, message) => {
      // The spread makes a copy, so the emptied field does not leak into the next case.
      expect(runChecks({ ...complete, [field]: '' }, NORMAL_CHECKS, formChecks)).toBe(false)
      // Exactly once also proves that the run stops at the failed check and does not go on to
      // toast for later ones.
      expect(toast).toHaveBeenCalledExactlyOnceWith(message, 1000)
    },
  )

  // An absent phone counts as malformed, whereas the empty text in ORDER gets the message for a
  // missing number.
  it.each([
    ['a phone beginning with 12', '12800001111', '手机号码格式错误'],
    ['a phone of ten digits', '1380000111', '手机号码格式错误'],
    ['an absent phone', undefined, '手机号码格式错误'],
  ])('%s stops at the phone check', (_, phone, message) => {
    expect(runChecks({ ...complete, legal_person_phone: phone }, NORMAL_CHECKS, formChecks)).toBe(
      false,
    )
    expect(toast).toHaveBeenCalledExactlyOnceWith(message, 1000)
  })

  it('stops at the first of several failures: the calendar alone leaves the validity type empty', () => {
    const record: Record<string, unknown> = { ...complete, device_code: '' }
    // The key is removed, not emptied, so this also shows that "filled" rejects an absent field.
    // It is check 8 and device_code is check 32, so the earlier one must speak.
    delete record.license_validity_type
    expect(runChecks(record, NORMAL_CHECKS, formChecks)).toBe(false)
    expect(toast).toHaveBeenCalledExactlyOnceWith('请上传正确的营业执照', 1000)
  })
})
