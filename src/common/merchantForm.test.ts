/*
 * Drives the application forms of the three merchant kinds through their methods and reads the
 * outcome from the form's state, the browser storage and the recorded calls. Requests stay open
 * until a test answers or refuses them, so replies can arrive in a chosen order, while uploads
 * answer by themselves with numbered addresses. A test builds a form with setup, starts it or
 * picks a value, answers open calls, lets pending promises run and then asserts. Storage and the
 * toast spy outlive a single form and are therefore cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AgentServiceClient } from '@/utils/request'
import type { FormKind } from './merchantForm'
import type { DraftName } from './types/merchant'

/**
 * One spy receives messages by two routes: from the shared checks through the mocked platform
 * module, and from the form through the toast handed over in setup.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast: toast }))

const { formChecks } = await import('./formChecks')
const { createApplicationForm, NOT_LOADED_TOAST } = await import('./merchantForm')
const { normalForm } = await import('./normalForm')
const { personalForm } = await import('./personalForm')
const { microForm } = await import('./microForm')
const { serverLocks, supplyImagesOf } = await import('./merchantApplication')

interface Call {
  path: string
  body: unknown
  /**
   * Set by a reply and by a failure alike; it takes the call out of what open() returns.
   */
  answered: boolean
  reply(data: unknown): void
  fail(): void
}

/** A client whose calls wait until the test answers them. */
function fakeClient() {
  const calls: Call[] = []
  const request: AgentServiceClient = {
    post<T>(path: string, body?: Record<string, unknown>) {
      return new Promise<{ status: number; msg: string; data: T }>((resolve, reject) => {
        const call: Call = {
          path,
          body,
          answered: false,
          reply: (data) => {
            call.answered = true
            resolve({ status: 200, msg: '', data: data as T })
          },
          fail: () => {
            call.answered = true
            reject(new Error('refused'))
          },
        }
        calls.push(call)
      })
    },
  }
  // Both lists keep the order of sending. The open one shrinks with each answer, so its indexes
  // shift, while sent keeps answered calls and suits counts and bodies.
  const open = (path: string) => calls.filter((c) => c.path === path && !c.answered)
  return { request, calls, open, sent: (path: string) => calls.filter((c) => c.path === path) }
}

/**
 * The zero timeout lets the promise callbacks queued by an answer finish before the assertions
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

const CATE = 'qlt/business_cate/getBusinessCate'
const CITY = '/app/common/cityList'
const AREA = '/app/common/areaList'
const ID_OCR = '/app/common/ocrIdCard'
const LICENCE_OCR = '/app/common/ocrBusinessLicense'
const INFO = '/app/qlt_merchant/merchantInfo'

/**
 * Category replies are a bare list of rows, whereas the region replies wrap theirs in a list
 * field.
 */
const cates = (...rows: [number | string, string][]) =>
  rows.map(([id, cate_name]) => ({ id, cate_name }))

function setup(msg: DraftName = { msgtype: 'add', platformCode: '' }, kind: FormKind = normalForm) {
  const client = fakeClient()
  let uploads = 0
  // The running number in the address shows which upload ended up in a field or a list.
  const fetch = vi.fn<typeof globalThis.fetch>(async () => {
    uploads += 1
    return new Response(
      JSON.stringify({ status: 200, data: { url: `https://img/${uploads}.png` } }),
    )
  })
  const navigateTo = vi.fn(async (_url: string) => true)
  // Null stands for a cancelled choice; tests that need a file hand one straight to getImg or
  // select.
  const chooseImages = vi.fn(async () => null)
  const form = createApplicationForm(kind, msg, {
    request: client.request,
    config: { host: 'https://agent.example.com', uploadTimeout: 1000 },
    checks: formChecks,
    toast,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    chooseImages,
    navigateTo,
    readUserinfo: () => ({ token: 't-1' }),
    fetch,
  })
  // Tests take state once and read it after later steps, so the form has to change this object in
  // place; a replaced object would leave them looking at old values.
  return { form, state: form.state, client, fetch, navigateTo, chooseImages }
}

const pick = (size = 100) => [{ path: 'blob:x', size, file: new Blob(['x']), name: 'a.png' }]

// Several tests use the same draft keys, such as normalAdd and QL1, so a leftover draft would
// change what the next form loads.
beforeEach(() => {
  localStorage.clear()
  toast.mockClear()
})

describe('the cascades', () => {
  it('a new level 1 clears the lower ids and names and the level-3 list at once, keeping value2 shown', async () => {
    const { form, state, client } = setup()
    form.pick(1, 101, '餐饮美食')
    client.open(CATE)[0].reply(cates([10101, '中餐']))
    await settle()
    form.pick(2, 10101, '中餐')
    client.open(CATE)[0].reply(cates([1010101, '粤菜']))
    await settle()
    form.pick(3, 1010101, '粤菜')

    // No reply is given after this pick, so the clearing asserted below cannot depend on the new
    // list arriving.
    form.pick(1, 102, '零售批发')
    expect(client.sent(CATE).at(-1)!.body).toEqual({ parent_id: 102, merchant_type: 1 })
    expect(state.range3).toEqual([])
    expect(state.value3).toBe(0)
    // The shown choice and the record part here: value2 still holds 10101 while second_cate_id is
    // empty, so a filled check on that id refuses until level 2 is picked anew.
    expect(state.value2).toBe(10101)
    expect(state.reqForm).toMatchObject({
      first_cate_id: 102,
      first_cate_name: '零售批发',
      second_cate_id: '',
      second_cate_name: '',
      third_cate_id: '',
      third_cate_name: '',
    })
  })

  it('drops a list reply for a pick since replaced at its level, and a level-3 list of a replaced level 1', async () => {
    const { form, state, client } = setup()
    form.pick(1, 101, '餐饮美食')
    form.pick(2, 10101, '中餐')
    form.pick(1, 102, '零售批发')
    // The calls stand in sending order: below 101, below 10101, below 102. The newest level-1 pick
    // is answered first and the two stale ones after it, so applying replies as they come would
    // leave 10101 in range2.
    const [first, third, second] = client.open(CATE).slice(-3)
    second.reply(cates([10201, '超市便利']))
    first.reply(cates([10101, '中餐']))
    third.reply(cates([1010101, '粤菜']))
    await settle()
    expect(state.range2).toEqual([{ value: 10201, text: '超市便利' }])
    // 10101 sits under the replaced 101, so its level-3 list no longer belongs to any choice in
    // the record.
    expect(state.range3).toEqual([])
  })

  it('a new province clears city and district; lists read ids as numbers or text, rows without one left out', async () => {
    const { form, state, client } = setup()
    form.pick(4, 440000, '广东省')
    expect(client.open(CITY)[0].body).toEqual({ province_id: 440000 })
    client
      .open(CITY)[0]
      .reply({ list: [{ city_id: '440300', city_name: '深圳市' }, { city_name: '无编号' }] })
    await settle()
    // The id stays the text it came as, and the row without a city_id is gone.
    expect(state.range5).toEqual([{ value: '440300', text: '深圳市' }])
    form.pick(5, '440300', '深圳市')
    form.pick(4, 330000, '浙江省')
    expect(state.reqForm).toMatchObject({ city_id: '', city_name: '', area_id: '', area_name: '' })
    expect(state.value5).toBe('440300')
    // These districts were asked for city 440300 and arrive after province 330000 replaced its
    // province; applying them would offer districts of a city the record has dropped.
    client.open(AREA)[0].reply({ list: [{ area_id: 1, area_name: '南山区' }] })
    await settle()
    expect(state.range6).toEqual([])
  })

  it('a missing or broken list reply leaves the list as it was', async () => {
    const { form, state, client } = setup()
    form.startForm()
    client
      .open('/app/common/provinceList')[0]
      .reply({ list: [{ province_id: 1, province_name: '甲' }] })
    // Null data in a successful reply and the refused call further down are two different
    // failures; both must leave the list alone and throw nothing.
    client.open(CATE)[0].reply(null)
    await settle()
    expect(state.range4).toEqual([{ value: 1, text: '甲' }])
    expect(state.range1).toEqual([])
    form.pick(4, 1, '甲')
    client.open(CITY)[0].fail()
    await settle()
    expect(state.range5).toEqual([])
  })
})

describe('a draft re-fill', () => {
  // Holds ids and names for all six levels. The validity is written with 年月日, unlike the dashed
  // texts elsewhere, and must come back unaltered.
  const draft = {
    merchant_short_name: '星河',
    first_cate_id: 101,
    first_cate_name: '餐饮美食',
    second_cate_id: 10101,
    second_cate_name: '中餐',
    third_cate_id: 1010101,
    third_cate_name: '粤菜',
    province_id: 440000,
    province_name: '广东省',
    city_id: 440300,
    city_name: '深圳市',
    area_id: 440305,
    area_name: '南山区',
    license_date: '2021年03月01日至长期',
    other_supply_imgs: [
      { other_supply_img_url: 'https://img/a.png' },
      { other_supply_img_url: 'https://img/b.png' },
    ],
  }

  it('takes the record whole, fetches the lists below each stored level and keeps the stored choices', () => {
    localStorage.setItem('normalAdd', JSON.stringify(draft))
    const { form, state, client } = setup()
    form.startForm()
    // Asserted without letting any promise run: the draft already holds the parent ids, so no list
    // has to arrive before the next is asked. The third level causes no request, as nothing lies
    // below it.
    expect(client.sent(CATE).map((c) => c.body)).toEqual([
      { parent_id: 0, merchant_type: 1 },
      { parent_id: 101, merchant_type: 1 },
      { parent_id: 10101, merchant_type: 1 },
    ])
    expect(client.sent(CITY).map((c) => c.body)).toEqual([{ province_id: 440000 }])
    expect(client.sent(AREA).map((c) => c.body)).toEqual([{ city_id: 440300 }])
    expect([state.value1, state.value2, state.value3]).toEqual([101, 10101, 1010101])
    expect([state.value4, state.value5, state.value6]).toEqual([440000, 440300, 440305])
    // Compares the whole record, so a lower level cleared during the re-fill, as a pick by hand
    // would do, shows up here.
    expect(state.reqForm).toEqual(draft)
    expect(state.fileLists).toEqual([{ url: 'https://img/a.png' }, { url: 'https://img/b.png' }])
  })

  it('loads no lower level for a draft without a first level', () => {
    localStorage.setItem(
      'normalAdd',
      JSON.stringify({
        ...draft,
        first_cate_id: '',
        second_cate_id: '',
        third_cate_id: '',
        province_id: 0,
        city_id: '',
        area_id: '',
      }),
    )
    const { form, client } = setup()
    form.startForm()
    // The one category call is the top list. A province_id of 0 counts as no choice, just like the
    // empty text, so no cities are asked for either.
    expect(client.sent(CATE)).toHaveLength(1)
    expect(client.sent(CITY)).toHaveLength(0)
  })

  it('re-fills a resubmission from the draft under its code, then applies its stored locks', () => {
    localStorage.setItem('M100', JSON.stringify({ ...draft, merchant_status: 4 }))
    localStorage.setItem(
      'M100_isChange',
      JSON.stringify({ isDisable: true, isDelIcon: false, doorDisable: false }),
    )
    const { form, state, client } = setup({ msgtype: 'upda', platformCode: 'M100' })
    form.startForm()
    expect(state.reqForm.merchant_status).toBe(4)
    // Working the locks out from the record would give doorDisable true, since it has no
    // store_status of 4. False proves that the stored locks were applied.
    expect([state.isDisable, state.isDelIcon, state.doorDisable]).toEqual([true, false, false])
    expect(client.sent(CATE)).toHaveLength(3)
  })

  it('reads nothing for a refused code', () => {
    // The entry exists and would parse, so an empty short name below shows that the code was
    // refused, not that nothing was found.
    localStorage.setItem('tokenv2', JSON.stringify({ merchant_short_name: 'x' }))
    const { form, state } = setup({ msgtype: 'upda', platformCode: 'tokenv2' })
    form.startForm()
    expect(state.reqForm.merchant_short_name).toBe('')
    expect(toast).toHaveBeenCalledOnce()
  })
})

describe('pictures', () => {
  it('a new licence picture clears the licence fields, typed ones included, before its recognition answers', async () => {
    const { form, state, client, fetch } = setup()
    state.reqForm.social_credit_code = '手写编号'
    state.reqForm.license_date = '2020-01-01至2020-12-31'
    // Resolves once the upload is done while the recognition is still open, which is why the
    // cleared fields can be seen before any reply.
    await form.getImg(pick(), 0)
    expect(fetch).toHaveBeenCalledOnce()
    expect(state.reqForm).toMatchObject({
      social_credit_code_img_url: 'https://img/1.png',
      social_credit_code: '',
      license_date: '',
      license_validity_type: '',
    })
    expect(client.open(LICENCE_OCR)[0].body).toEqual({ url: 'https://img/1.png' })
    // A failed recognition does not undo the upload: the address stays, the fields stay empty and
    // the last message is still the upload's.
    client.open(LICENCE_OCR)[0].fail()
    await settle()
    expect(state.reqForm.social_credit_code).toBe('')
    expect(toast).toHaveBeenLastCalledWith('上传成功')
  })

  it('drops a recognition reply once its slot has a newer picture', async () => {
    const { form, state, client } = setup()
    await form.getImg(pick(), 6)
    await form.getImg(pick(), 6)
    // Both recognitions are still open. The newer one is answered first, so the older reply
    // arrives last and would overwrite the fields if order of arrival decided.
    const [old, fresh] = client.open(ID_OCR)
    fresh.reply({ face: { name: '新', idNumber: '2', address: 'b', sex: '男' } })
    await settle()
    old.reply({ face: { name: '旧', idNumber: '1', address: 'a', sex: '女' } })
    await settle()
    // The recognised 男 is stored as the code '2'; a late write by the older reply would show in
    // the name.
    expect(state.reqForm).toMatchObject({ legal_person_name: '新', legal_person_sex: '2' })
    expect(state.reqForm.id_card_front_img_url).toBe('https://img/2.png')
  })

  it('fills the emblem side into the legal person and the shown validity; data null fills nothing', async () => {
    const { form, state, client } = setup()
    await form.getImg(pick(), 7)
    client.open(ID_OCR)[0].reply({ back: { validPeriod: '2021.06.01-长期' } })
    await settle()
    // '2021.06.01-长期' becomes two dashed dates. The open end is stored as 2999-12-31, while the
    // shown text keeps 长期.
    expect(state.reqForm).toMatchObject({
      legal_person_card_start_date: '2021-06-01',
      legal_person_card_end_date: '2999-12-31',
      legal_person_card_date: '2021-06-01至长期',
    })
    await form.getImg(pick(), 7)
    client.open(ID_OCR)[0].reply(null)
    await settle()
    // The first card's validity does not survive a new picture: with nothing recognised the field
    // ends up empty instead of describing the wrong card.
    expect(state.reqForm.legal_person_card_date).toBe('')
  })

  it('uploads only the first picture of a grid choice; deleting the 2nd of 3 removes it from both lists', async () => {
    const { form, state, fetch } = setup()
    await form.select([...pick(), ...pick()])
    // Two files were chosen but one upload ran, so the next two choices get the numbers 2 and 3.
    expect(fetch).toHaveBeenCalledOnce()
    await form.select(pick())
    await form.select(pick())
    // The index counts from zero and applies to the shown list and the record alike, so the two
    // must stay entry for entry.
    form.delete1({ index: 1 })
    expect(state.fileLists).toEqual([{ url: 'https://img/1.png' }, { url: 'https://img/3.png' }])
    expect(state.reqForm.other_supply_imgs).toEqual([
      { other_supply_img_url: 'https://img/1.png' },
      { other_supply_img_url: 'https://img/3.png' },
    ])
    // With the delete icon off, a delete that still arrives must change nothing.
    state.isDelIcon = false
    form.delete1({ index: 0 })
    expect(state.fileLists).toHaveLength(2)
  })

  it('opens the chooser only for an unlocked tile, and uploads nothing on a cancel', async () => {
    const { form, state, chooseImages, fetch } = setup()
    // Slot 4 is the door photo and falls under the store's lock; slot 0, the licence, stays open
    // although the store is locked.
    state.doorDisable = true
    await form.chooseImage(4)
    expect(chooseImages).not.toHaveBeenCalled()
    await form.chooseImage(0)
    expect(chooseImages).toHaveBeenCalledExactlyOnceWith({
      count: 1,
      compressed: true,
      sources: ['album', 'camera'],
    })
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('暂存 and 下一步', () => {
  it('暂存 stores the record without a check and says so', () => {
    const { form } = setup()
    // The form was not started, so the blank record is saved. Its empty operate_type shows that
    // saving a draft does not stamp the record, which 下一步 does.
    form.forNow()
    expect(JSON.parse(localStorage.getItem('normalAdd')!)).toMatchObject({
      merchant_platform: '1',
      operate_type: '',
    })
    expect(toast).toHaveBeenCalledExactlyOnceWith('暂存成功')
  })

  it('下一步 stops at a failing check storing nothing, else stores with operate_type 1 and opens the review', async () => {
    const { form, state, navigateTo } = setup()
    // The blank record fails a check here, before anything is stored or opened.
    await form.nextCon()
    expect(localStorage.getItem('normalAdd')).toBeNull()
    expect(navigateTo).not.toHaveBeenCalled()
    // Lets the blank record through. The spy is set after the form was built, so it works because
    // the form looks the method up on the shared checks object at each call.
    vi.spyOn(formChecks, 'nullText').mockReturnValue(true)
    vi.spyOn(formChecks, 'judgePhone').mockReturnValue(true)
    await form.nextCon()
    expect(state.reqForm.operate_type).toBe('1')
    // The stored copy carries the stamp too, so operate_type has to be set before the record is
    // saved.
    expect(JSON.parse(localStorage.getItem('normalAdd')!).operate_type).toBe('1')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      `/pages/index/addMerchants/normalConfirm?pram=${encodeURIComponent('{"msgtype":"add","platformCode":""}')}`,
    )
  })

  it('a resubmission stores under its code with its locks, operate_type 2, the code encoded in the query', async () => {
    // Raw, the & and = would split the page query. Encoding the whole JSON keeps it one parameter,
    // while the storage key uses the code as it is.
    const code = 'M&1?=x'
    const { form, navigateTo, client } = setup({ msgtype: 'upda', platformCode: code })
    form.startForm()
    // Statuses 5 and 4 reject both halves, hence the open locks stored below. The reply must come
    // before the save, as a resubmission without its record stores nothing.
    client.open(INFO)[0].reply({ merchant_status: 5, store_status: 4 })
    await settle()
    form.forNow()
    expect(JSON.parse(localStorage.getItem(`${code}_isChange`)!)).toEqual({
      isDisable: false,
      isDelIcon: true,
      doorDisable: false,
    })
    vi.spyOn(formChecks, 'nullText').mockReturnValue(true)
    vi.spyOn(formChecks, 'judgePhone').mockReturnValue(true)
    await form.nextCon()
    expect(JSON.parse(localStorage.getItem(code)!).operate_type).toBe('2')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      `/pages/index/addMerchants/normalConfirm?pram=${encodeURIComponent(JSON.stringify({ msgtype: 'upda', platformCode: code }))}`,
    )
  })

  it('a refused code stores nothing and opens nothing', async () => {
    const { form, navigateTo } = setup({ msgtype: 'upda', platformCode: 'userinfo' })
    // This entry holds the sign-in token under the very name the page was given as its code; a
    // draft saved there would overwrite it.
    localStorage.setItem('userinfo', JSON.stringify({ token: 't-1' }))
    form.forNow()
    vi.spyOn(formChecks, 'nullText').mockReturnValue(true)
    vi.spyOn(formChecks, 'judgePhone').mockReturnValue(true)
    await form.nextCon()
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual({ token: 't-1' })
    expect(localStorage.getItem('userinfo_isChange')).toBeNull()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalledWith('暂存成功')
  })
})

describe('the bank name', () => {
  it('fetches the list on every tap and takes the picked bank', async () => {
    const { form, state, client } = setup()
    // Not awaited, because the picker has to be open before the list answers.
    void form.getBankList()
    expect(state.showkaihu).toBe(true)
    client.open('/app/user_center/userBankList')[0].reply([{ bank_name: '招商银行' }])
    await settle()
    void form.getBankList()
    expect(client.sent('/app/user_center/userBankList').map((c) => c.body)).toEqual([{}, {}])
    // BankList holds columns, so [0][0] is the first bank of the first column. The second request
    // is still open, so the list from the first reply is what gets picked from.
    form.typeBnt({ value: [state.BankList[0][0]] })
    expect(state.reqForm.bank_name).toBe('招商银行')
    expect(state.showkaihu).toBe(false)
  })
})

describe('a resubmission from the server', () => {
  const PROVINCES = '/app/common/provinceList'
  const upda = (platformCode = 'QL1') => ({ msgtype: 'upda', platformCode })
  // The record carries ids without names and dates without the joined texts, so the form must
  // derive both. The legal person's dates (2020 to 2040) differ from the contact person's (2021 to
  // 2041), which tells which of them a kind of form shows.
  const server = {
    merchant_type: 1,
    merchant_status: 5,
    store_status: 4,
    reject_reason: '门头照不清晰',
    platform_merchant_code: 'QL1',
    merchant_short_name: '星河',
    first_cate_id: 101,
    second_cate_id: 10101,
    third_cate_id: 1010101,
    province_id: 440000,
    city_id: 440300,
    area_id: 440305,
    license_start_date: '2021-03-01',
    license_end_date: '2045-03-01',
    legal_person_card_start_date: '2020-01-01',
    legal_person_card_end_date: '2040-01-01',
    contact_person_card_start_date: '2021-06-01',
    contact_person_card_end_date: '2041-06-01',
    other_supply_imgs: JSON.stringify([
      { other_supply_img_url: 'https://img/a.png' },
      { other_supply_img_url: 'https://img/b.png' },
    ]),
  }

  /** A resubmission form started, its record answered. */
  async function started(record: Record<string, unknown>, kind: FormKind = normalForm) {
    const ctx = setup(upda(), kind)
    ctx.form.startForm()
    ctx.client.open(INFO)[0].reply(record)
    await settle()
    // Only the record has been answered; the lists it caused to be asked are still open for the
    // test.
    return ctx
  }

  it.each([
    ['both rejected', 5, 4, { isDisable: false, isDelIcon: true, doorDisable: false }],
    ['both rejected, as text', '5', '4', { isDisable: false, isDelIcon: true, doorDisable: false }],
    ['the merchant only', 5, 1, { isDisable: false, isDelIcon: true, doorDisable: true }],
    ['the store only', 3, '4', { isDisable: true, isDelIcon: false, doorDisable: false }],
    ['neither', '3', 2, { isDisable: true, isDelIcon: false, doorDisable: true }],
    ['no statuses', undefined, null, { isDisable: true, isDelIcon: false, doorDisable: true }],
  ])('locks by the outcome: %s', async (_name, merchant_status, store_status, locks) => {
    // The rule is checked by itself and then through a loaded form. 5 and '5' count alike, and
    // missing statuses lock everything, since nothing is known to be rejected.
    expect(serverLocks({ merchant_status, store_status })).toEqual(locks)
    const { state } = await started({ ...server, merchant_status, store_status })
    expect({
      isDisable: state.isDisable,
      isDelIcon: state.isDelIcon,
      doorDisable: state.doorDisable,
    }).toEqual(locks)
  })

  it.each([
    ['JSON text of two', server.other_supply_imgs, 2],
    ['a list already', [{ other_supply_img_url: 'https://img/a.png' }], 1],
    ['broken JSON', '[{"other_supply_img_url":', 0],
    ['empty text', '', 0],
    ['null', null, 0],
    ['JSON of no list', '{"other_supply_img_url":"https://img/a.png"}', 0],
    ['entries without an address left out', '[{"other_supply_img_url":""},"x",{}]', 0],
  ])('reads the supplementary pictures from %s', (_name, value, count) => {
    // Anything unreadable must come out as an empty list instead of throwing. In the last row an
    // empty address, a bare text and an empty object leave 0 of 3 entries.
    expect(supplyImagesOf(value)).toHaveLength(count)
  })

  it('takes the record whole, with its texts, pictures and ids, and asks the lists of its ids', async () => {
    const { form, state, client } = setup(upda())
    form.startForm()
    expect(client.sent(INFO).map((c) => c.body)).toEqual([{ platform_merchant_code: 'QL1' }])
    // extra_field belongs to no form; it must survive because the record is taken whole, not field
    // by field.
    client.open(INFO)[0].reply({ ...server, extra_field: 'kept' })
    await settle()
    expect(state.reqForm).toMatchObject({
      merchant_status: 5,
      reject_reason: '门头照不清晰',
      merchant_type: 1,
      extra_field: 'kept',
      license_date: '2021-03-01至2045-03-01',
      legal_person_card_date: '2020-01-01至2040-01-01',
      other_supply_imgs: [
        { other_supply_img_url: 'https://img/a.png' },
        { other_supply_img_url: 'https://img/b.png' },
      ],
    })
    expect(state.fileLists).toEqual([{ url: 'https://img/a.png' }, { url: 'https://img/b.png' }])
    expect([state.value1, state.value2, state.value3]).toEqual([101, 10101, 1010101])
    expect([state.value4, state.value5, state.value6]).toEqual([440000, 440300, 440305])
    // level 1 and level 2 at once, level 3 once level 2 has come; the city before its district
    expect(client.sent(CATE).map((c) => c.body)).toEqual([
      { parent_id: 0, merchant_type: 1 },
      { parent_id: 101, merchant_type: 1 },
    ])
    expect(client.sent(CITY).map((c) => c.body)).toEqual([{ province_id: 440000 }])
    expect(client.sent(AREA)).toHaveLength(0)
    // The top list and the list below 101 are both open. Answering the second first shows that
    // level 3 waits for level 2 alone.
    const [level1, level2] = client.open(CATE)
    // The stored 10101 comes second in this list, so the choice has to be found by id, not by
    // position.
    level2.reply(cates([10102, '快餐'], [10101, '中餐']))
    await settle()
    expect(client.sent(CATE).at(-1)!.body).toEqual({ parent_id: 10101, merchant_type: 1 })
    // Index 1, because the unanswered top list still holds index 0 and the answered level-2 call
    // has dropped out.
    client.open(CATE)[1].reply(cates([1010101, '粤菜']))
    level1.reply(cates([101, '餐饮美食']))
    client.open(CITY)[0].reply({ list: [{ city_id: 440300, city_name: '深圳市' }] })
    await settle()
    expect(client.sent(AREA).map((c) => c.body)).toEqual([{ city_id: 440300 }])
    // The id is text here and a number in the record. It is matched all the same, and the record
    // keeps its number.
    client.open(AREA)[0].reply({ list: [{ area_id: '440305', area_name: '南山区' }] })
    // the provinces come last: named once both are there
    client.open(PROVINCES)[0].reply({ list: [{ province_id: 440000, province_name: '广东省' }] })
    await settle()
    expect(state.reqForm).toMatchObject({
      first_cate_name: '餐饮美食',
      second_cate_name: '中餐',
      third_cate_name: '粤菜',
      province_name: '广东省',
      city_name: '深圳市',
      area_name: '南山区',
      // no handler ran: nothing below a level was cleared
      third_cate_id: 1010101,
      area_id: 440305,
    })
    expect([state.value3, state.value6]).toEqual([1010101, 440305])
    expect(state.range3).toEqual([{ value: 1010101, text: '粤菜' }])
  })

  it('names the province when its list came before the record', async () => {
    const { form, state, client } = setup(upda())
    form.startForm()
    // At this point the record has no province id to match, so the name must be looked up again
    // once the record arrives.
    client.open(PROVINCES)[0].reply({ list: [{ province_id: 440000, province_name: '广东省' }] })
    await settle()
    client.open(INFO)[0].reply(server)
    await settle()
    expect(state.reqForm.province_name).toBe('广东省')
  })

  it('null fields, ids no list holds and a record without its code: empty texts, the page code, no throw', async () => {
    const { state, client } = await started({
      merchant_type: 1,
      merchant_status: 5,
      store_status: 4,
      merchant_short_name: null,
      license_start_date: null,
      license_end_date: '2045-03-01',
      other_supply_imgs: null,
      first_cate_id: 999,
      second_cate_id: null,
      province_id: 990000,
    })
    // The reply had no code, so the one the page was opened with is filled in.
    expect(state.reqForm.platform_merchant_code).toBe('QL1')
    // The end date alone gives no text: a validity needs both of its days.
    expect(state.reqForm.license_date).toBe('')
    expect(state.reqForm.legal_person_card_date).toBe('')
    expect(state.reqForm.other_supply_imgs).toEqual([])
    // The open calls are the top list and the one below 999. Neither answer holds 999, so no name
    // can be found.
    client.open(CATE).forEach((call) => call.reply(cates([101, '餐饮美食'])))
    client.open(CITY)[0].reply({ list: [] })
    client.open(PROVINCES)[0].reply({ list: [{ province_id: 440000, province_name: '广东省' }] })
    await settle()
    // Still two: second_cate_id is null, so there is no parent to ask a third list for.
    expect(client.sent(CATE)).toHaveLength(2)
    expect(client.sent(AREA)).toHaveLength(0)
    expect(state.reqForm).toMatchObject({
      first_cate_name: '',
      second_cate_name: '',
      province_name: '',
      city_name: '',
    })
  })

  it.each([
    ['a name holding 个体户', '个体户李晓梅', 2, false],
    ['an empty name', '', -1, true],
    ['no name', undefined, -1, true],
    ['null', null, -1, true],
    ['any other name', '深圳市南山区晓梅理发店', 1, true],
  ])(
    'an individual business with %s: the choice and the name input',
    async (_n, name, value7, flag) => {
      const { state, client } = await started({ ...server, social_credit_name: name }, personalForm)
      // 个体户 anywhere in the name gives 2 and turns flag off. An empty, null or absent name gives
      // -1, so a missing name is kept apart from both kinds of real name.
      expect([state.value7, state.flag]).toEqual([value7, flag])
      // These are the contact person's dates, although the field is named after the legal person.
      expect(state.reqForm.legal_person_card_date).toBe('2021-06-01至2041-06-01')
      // This call goes out at the start, before the record, whose merchant_type is 1; the 2 comes
      // from the kind of form.
      expect(client.sent(CATE)[0].body).toEqual({ parent_id: 0, merchant_type: 2 })
    },
  )

  it.each([
    [1, '门店场所'],
    ['2', '流动经营/便民服务'],
    [3, '线上商品/服务交易'],
    [7, '线上商品/服务交易'],
  ])('a micro merchant of type %s reads %s', async (type, name) => {
    const { state } = await started({ ...server, micro_biz_type: type }, microForm)
    // The type keeps the form it came in, so '2' stays text; the name is found either way, and 7
    // reads as 3 does.
    expect(state.value7).toBe(type)
    expect(state.reqForm.micro_biz_typeName).toBe(name)
    // The record does hold both licence dates, so their joined text is left out because of the
    // kind, not for want of data.
    expect(state.reqForm).not.toHaveProperty('license_date')
    expect(state.reqForm.legal_person_card_date).toBe('2021-06-01至2041-06-01')
  })

  it('stores and sends nothing until the record has come, nor after it failed; then as usual', async () => {
    // With the checks passing, the missing record is the one thing left that can stop 下一步.
    vi.spyOn(formChecks, 'nullText').mockReturnValue(true)
    vi.spyOn(formChecks, 'judgePhone').mockReturnValue(true)
    const { form, client, navigateTo } = setup(upda())
    form.startForm()
    form.forNow()
    await form.nextCon()
    expect(localStorage.getItem('QL1')).toBeNull()
    expect(localStorage.getItem('QL1_isChange')).toBeNull()
    expect(navigateTo).not.toHaveBeenCalled()
    // One message for each button. Storing now would save a blank record under the code, and a
    // stored draft is preferred to the server's record at the next start.
    expect(toast.mock.calls).toEqual([[NOT_LOADED_TOAST], [NOT_LOADED_TOAST]])

    // A failure must not count as loaded, so saving stays blocked afterwards.
    client.open(INFO)[0].fail()
    await settle()
    form.forNow()
    expect(localStorage.getItem('QL1')).toBeNull()

    // a reopened form asks again
    const again = setup(upda())
    again.form.startForm()
    again.client.open(INFO)[0].reply({ ...server, merchant_status: 3 })
    await settle()
    again.form.forNow()
    // Status 3 did not reject the merchant's data while the store's 4 did, hence the locks
    // compared below: merchant fields closed, store open.
    expect(JSON.parse(localStorage.getItem('QL1')!).merchant_status).toBe(3)
    expect(JSON.parse(localStorage.getItem('QL1_isChange')!)).toEqual({
      isDisable: true,
      isDelIcon: false,
      doorDisable: false,
    })
    await again.form.nextCon()
    expect(again.navigateTo).toHaveBeenCalledOnce()
  })

  it('a stored draft wins over the server: no record asked, the stored locks kept', async () => {
    localStorage.setItem(
      'QL1',
      JSON.stringify({ merchant_short_name: '草稿', other_supply_imgs: [] }),
    )
    localStorage.setItem(
      'QL1_isChange',
      JSON.stringify({ isDisable: true, isDelIcon: false, doorDisable: true }),
    )
    const { form, state, client } = setup(upda())
    form.startForm()
    // Asking anyway would let the server's reply replace what the user had typed.
    expect(client.sent(INFO)).toHaveLength(0)
    expect(state.reqForm.merchant_short_name).toBe('草稿')
    expect([state.isDisable, state.doorDisable]).toEqual([true, true])
    // A draft counts as a loaded record, so saving works although no reply ever came.
    form.forNow()
    expect(toast).toHaveBeenLastCalledWith('暂存成功')
  })
})
