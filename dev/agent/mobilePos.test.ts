// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import type { MerchantSignInRecord } from './routes/merchant.ts'
import { MERCHANT_UPLOAD_PATH } from './routes/mobilePos.ts'
import { createAgentService } from './server.ts'
import { MERCHANT_SMS_CODE, SEEDED_MERCHANT_PASSWORD } from './seed/merchants.ts'
import { MERCHANT_BANK_CARD_OCR, MERCHANT_ID_CARD_OCR, RECOGNISED_BANK } from './seed/mobilePos.ts'
import type { UploadLog } from './uploads.ts'

const service = useService(createAgentService)
const { call } = service

/**
 * Signs in the second seeded merchant by default; the application test passes another one, whose
 * mobile-POS flag is still to be set.
 */
async function signIn(mobile = '13900000102'): Promise<string> {
  const reply = await call<MerchantSignInRecord>('/api/Merchants/login', {
    mobile,
    password: SEEDED_MERCHANT_PASSWORD,
  })
  return reply.data.token
}

/**
 * A complete application. Both area fields are empty: city 441900 has no districts, and for the
 * bank's city the district may be left out as well. sub_bank_code is the line_num that the branch
 * look-up returns for 招商银行深圳市营业部.
 */
const APPLICATION = {
  mer_name: '小店',
  province: '440000',
  city: '441900',
  area: '',
  address: '一路1号',
  id_card: '440305199202021234',
  real_name: '王小明',
  card_positive_photo: 'u1',
  card_negative_photo: 'u2',
  settle_card_positive_photo: 'u4',
  settle_card_negative_photo: 'u5',
  id_date: '2019.05.20-长期',
  account_no: '6214830212349999',
  reserved_mobile: '13900000101',
  bank_province: '440000',
  bank_city: '440300',
  bank_area: '',
  sub_bank_code: '002300001',
  mcc: '5812',
  store_photo: 'u6',
  store_scene_photo: 'u8',
  store_cash_photo: 'u7',
}

describe('merchant look-ups', () => {
  it('lists banks with two containing the recognised name, branches by names, categories', async () => {
    const token = await signIn()
    const banks = await call<{ bank_name: string }[]>('/api/Merchantdata/bankList', {}, { token })
    // Two banks contain the recognised name, so the name alone does not settle which bank is
    // meant.
    expect(banks.data.filter((b) => b.bank_name.includes(RECOGNISED_BANK))).toHaveLength(2)
    // Branches are looked up by province and city names, unlike the application, which sends
    // region codes. An unknown bank symbol gives an empty list.
    const branches = await call<{ bank_branch: string; line_num: string }[]>(
      '/api/Merchantdata/branchBankList',
      { bank_symbol: 'CMB', bank_prov: '广东省', bank_city: '深圳市' },
      { token },
    )
    expect(branches.data[0]).toEqual({ bank_branch: '招商银行深圳市营业部', line_num: '002300001' })
    const unknown = await call<unknown[]>(
      '/api/Merchantdata/branchBankList',
      { bank_symbol: 'NOPE', bank_prov: '广东省', bank_city: '深圳市' },
      { token },
    )
    expect(unknown.data).toEqual([])
    const categories = await call<unknown[]>('/api/merchantdata/getMobilePosList', {}, { token })
    expect(categories.data.length).toBeGreaterThan(0)
    // The path is case-sensitive: the categories are served under merchantdata with a small m, and
    // the capital form does not exist. This uses post because the HTTP status itself is checked,
    // not the one in the reply.
    expect(
      (await service.post('/api/Merchantdata/getMobilePosList', {}, { token })).statusCode,
    ).toBe(404)
    expect((await call('/api/Merchantdata/bankList', {})).status).toBe(600)
  })

  // The control queues replies for one kind of recognition. Each request takes the next one: first
  // null, then the partial result, then the seeded answer once the queue is empty. The null is a
  // scripted reply and does not end the queue. Bank cards keep their seeded answer throughout.
  it('answers scripted recognitions in order, then the seeded ones', async () => {
    const token = await signIn()
    await service.control('merchantOcr', {
      kind: 'idCard',
      replies: [null, { face: { name: 'x' } }],
    })
    const ask = (path: string) => call(path, { url: 'http://x/1.jpg' }, { token })
    expect((await ask('/api/Merchantdata/ocrIdCard')).data).toBeNull()
    expect((await ask('/api/Merchantdata/ocrIdCard')).data).toEqual({ face: { name: 'x' } })
    expect((await ask('/api/Merchantdata/ocrIdCard')).data).toEqual(MERCHANT_ID_CARD_OCR)
    expect((await ask('/api/Merchantdata/ocrBankCard')).data).toEqual(MERCHANT_BANK_CARD_OCR)
    // A request without a picture address is refused with 400.
    expect((await call('/api/Merchantdata/ocrBankCard', {}, { token })).status).toBe(400)
  })
})

describe('merchant picture upload', () => {
  it('stores the picture under a long address without "@2x" and logs its size and headers', async () => {
    const token = await signIn()
    const base = await service.listen()
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }), 'a.jpg')
    const res = await fetch(`${base}${MERCHANT_UPLOAD_PATH}`, {
      method: 'POST',
      body: form,
      headers: { token, customer: 'APP' },
    })
    const reply = (await res.json()) as { status: number; data: { url: string } }
    expect(reply.status).toBe(200)
    // The address must be at least 50 characters long and must still lead to the stored picture,
    // which the next download checks by its 2048 bytes.
    expect(reply.data.url.length).toBeGreaterThanOrEqual(50)
    expect(reply.data.url).not.toContain('@2x')
    expect((await (await fetch(reply.data.url)).arrayBuffer()).byteLength).toBe(2048)
    const [entry] = (await (await fetch(`${base}/__control/uploads`)).json()) as UploadLog[]
    // Both headers sent with the picture have to appear in the log.
    expect(entry.headers).toMatchObject({ token, customer: 'APP' })
    expect(entry.parts).toEqual([
      { field: 'file', filename: 'a.jpg', mimetype: 'image/jpeg', size: 2048 },
    ])

    // The same form without headers is refused with 600 in the JSON body.
    const stranger = await fetch(`${base}${MERCHANT_UPLOAD_PATH}`, { method: 'POST', body: form })
    expect(((await stranger.json()) as { status: number }).status).toBe(600)
  })
})

describe('mobile-POS application', () => {
  it('serves the record in each state, none included', async () => {
    const token = await signIn()
    // The same session reads the record after each change, so a new state must show without
    // signing in again. State 1 also carries the reason for the refusal and the earlier ID card
    // dates.
    for (const isEdit of [-1, 1, 2, 3]) {
      await service.control('mobilePosApplication', { mobile: '13900000102', is_edit: isEdit })
      const reply = await call<Record<string, unknown>>(
        '/api/Merchantdata/mobilePosInfo',
        {},
        { token },
      )
      expect(reply.data.is_edit).toBe(isEdit)
      if (isEdit === 1)
        expect(reply.data).toMatchObject({
          err_msg: '身份证照片不清晰',
          id_date: '2020.01.01-长期',
        })
    }
    // Setting the state to null takes the application away, and the query then answers null data.
    await service.control('mobilePosApplication', { mobile: '13900000102', is_edit: null })
    expect((await call('/api/Merchantdata/mobilePosInfo', {}, { token })).data).toBeNull()
  })

  it('takes a full application (no districts asked for) and leaves it under review', async () => {
    const token = await signIn('13900000101')
    // The same application with an empty shop name must be refused, which shows that the success
    // after it depends on the name.
    expect(
      (await call('/api/Merchantdata/mobilePosSave', { ...APPLICATION, mer_name: '' }, { token }))
        .status,
    ).toBe(400)
    expect((await call('/api/Merchantdata/mobilePosSave', APPLICATION, { token })).status).toBe(200)
    // Looks into the service state for effects that the save reply does not show: the merchant's
    // flag is now 1, the application is in state 3, and the city name was derived from code
    // 441900. The empty area leaves an empty area_text.
    const merchant = service.state.merchants.find((m) => m.mobile === '13900000101')!
    expect(merchant.is_mpos).toBe(1)
    expect(merchant.application).toMatchObject({ is_edit: 3, city_text: '东莞市', area_text: '' })
  })
})

describe('settlement-card change', () => {
  // Three attempts with the same body differ only in which code was sent before. With none sent,
  // the right digits are refused. After a code of type 2 they are still refused, because a code
  // counts for its own purpose. After type 5 the change goes through.
  it('checks the code sent for the change, then serves the new card', async () => {
    const token = await signIn()
    const change = {
      account_name: '李四',
      card_front_url: 'f',
      card_back_url: 'b',
      account_no: '6214830212349999',
      mobile: '13700000000',
      code: MERCHANT_SMS_CODE,
      bank_prov: '440000',
      bank_city: '440300',
      bank_area: '440305',
      bank_name: '招商银行',
      bank_branch: '招商银行深圳市营业部',
      line_num: '002300001',
    }
    expect((await call('/api/Merchantbank/bankCardModify', change, { token })).status).toBe(400)
    await call('/api/Merchants/sendSms', { mobile: change.mobile, type: '2' }, { token })
    expect((await call('/api/Merchantbank/bankCardModify', change, { token })).msg).toBe(
      '验证码错误',
    )
    await call('/api/Merchants/sendSms', { mobile: change.mobile, type: '5' }, { token })
    expect((await call('/api/Merchantbank/bankCardModify', change, { token })).status).toBe(200)
    const card = await call('/api/Merchantbank/bankCardInfo', {}, { token })
    // The card query returns just these three fields; the mobile, the pictures and the branch from
    // the change are not part of it.
    expect(card.data).toEqual({
      bank_name: '招商银行',
      account_no: '6214830212349999',
      account_name: '李四',
    })
  })
})
