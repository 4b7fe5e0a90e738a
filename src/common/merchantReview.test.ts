/*
 * Drives the review of a merchant application from stored draft to posted body, result popup and
 * clean-up. Each test seeds `localStorage`, builds a review with `setup`, calls `load` with the
 * page's query and then `confirmForm`; `load` has to come first, since it fills the form that is
 * posted. The fake client records each post, and the test decides how it answers. The checks then
 * look at the body, the drafts left in storage and where `confirm` leads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AgentReply, AgentServiceClient } from '@/utils/request'
import type { MerchantKind } from './types/merchant'

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be hoisted as well.
 * The same spy is also passed in by `setup`, so a toast is seen whichever way it is raised.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast: toast }))

/**
 * Imported dynamically, after the mock is declared, so the module under test gets the fake
 * `showToast`.
 */
const { createReview, categoryPath, addressOf, parsePram, NOTHING_TO_SEND } =
  await import('./merchantReview')

const ADD = JSON.stringify({ msgtype: 'add', platformCode: '' })

/**
 * Fields that serve the rows on screen. Which of them are left out of the posted body depends on
 * the kind; see `KEPT`.
 */
const DISPLAY = {
  license_date: '2021-03-01至2045-03-01',
  legal_person_card_date: '2021-06-01至2041-06-01',
  first_cate_name: '餐饮美食',
  second_cate_name: '中餐',
  third_cate_name: '粤菜',
  province_name: '广东省',
  city_name: '深圳市',
  area_name: '南山区',
  isHaveName: '有',
  micro_biz_typeName: '门店场所',
}

/**
 * Text '1' and the numbers 101 and 1 are mixed on purpose: `toEqual` tells them apart, so a body
 * that turned numbers into text would fail.
 */
const record = {
  operate_type: '1',
  merchant_platform: '1',
  first_cate_id: 101,
  micro_biz_type: 1,
  social_credit_name: '星河',
  contact_person_name: '王小丽',
  register_address: '科技园路1号',
  store_address: '科技园路2号',
  other_supply_imgs: [{ other_supply_img_url: 'https://img/1.png' }],
  // a server record's own fields ride along
  mer_status: 30,
  ...DISPLAY,
}

const KEYS: Record<MerchantKind, string> = { 1: 'normalAdd', 2: 'personAdd', 3: 'microAdd' }
const PATHS: Record<MerchantKind, string> = {
  1: '/app/qlt_merchant/saveGeneralMerchant',
  2: '/app/qlt_merchant/savePrivateMerchant',
  3: '/app/qlt_merchant/savePersonalMerchant',
}
/**
 * The display fields that are still posted, by kind. Of the ten in `DISPLAY`, kind 1 drops eight,
 * kinds 2 and 3 nine each.
 */
const KEPT: Record<MerchantKind, string[]> = {
  1: ['isHaveName', 'micro_biz_typeName'],
  2: ['micro_biz_typeName'],
  3: ['license_date'],
}

/**
 * A post is recorded before `answer` runs, so one that stays pending or is refused still counts in
 * `posted`.
 */
function setup(kind: MerchantKind, answer: () => Promise<AgentReply<unknown>>) {
  const posted: { path: string; body: Record<string, unknown> | undefined }[] = []
  const request: AgentServiceClient = {
    post<T>(path: string, body?: Record<string, unknown>) {
      posted.push({ path, body })
      return answer() as Promise<AgentReply<T>>
    },
  }
  const deps = {
    request,
    toast,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    switchHome: vi.fn(async () => true),
    back: vi.fn(async () => true),
  }
  return { review: createReview(kind, deps), posted, deps }
}

const okReply = async () => ({ status: 200, msg: '', data: null })
const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown

// The toast spy is shared by the whole module and would carry calls from one test to the next; the
// other spies are made anew in each `setup`.
beforeEach(() => {
  localStorage.clear()
  toast.mockClear()
})

describe('what the review shows', () => {
  it('joins the categories by "-" and the address with nothing between; missing names read ""', () => {
    expect(categoryPath(record)).toBe('餐饮美食-中餐-粤菜')
    expect(categoryPath({})).toBe('--')
    // Kind 2 ends with the registered address (路1号), kind 3 with the store address (路2号).
    expect(addressOf(record, 2)).toBe('广东省深圳市南山区科技园路1号')
    expect(addressOf(record, 3)).toBe('广东省深圳市南山区科技园路2号')
  })

  // Each case fails at a different step: no text, text that does not parse, JSON that is a string
  // and not an object, a code that must not be used as a draft key, and a code with nothing stored
  // under it.
  it.each([
    ['no query', undefined],
    ['not JSON', '%7B'],
    ['a JSON text that is no record', '"add"'],
    [
      'a code naming the sign-in record',
      JSON.stringify({ msgtype: 'upda', platformCode: 'userinfo' }),
    ],
    ['a code with no draft', JSON.stringify({ msgtype: 'upda', platformCode: 'M404' })],
  ])('%s: empty rows, and 提交审核 posts nothing', async (_, pram) => {
    // Seeded so that the 'userinfo' case finds a real record: it must neither show up as a form
    // nor be changed by the submission.
    store('userinfo', { token: 't', id: 1 })
    const { review, posted, deps } = setup(1, okReply)
    review.load(pram)
    expect(review.state.reqForm).toEqual({})
    expect([review.state.category, review.state.address]).toEqual(['--', ''])
    await review.confirmForm()
    expect(posted).toEqual([])
    expect(toast).toHaveBeenLastCalledWith(NOTHING_TO_SEND)
    expect(deps.showLoading).not.toHaveBeenCalled()
    expect(stored('userinfo')).toEqual({ token: 't', id: 1 })
  })

  // Decoding a second time would turn "M%41" into "MA", which names a different draft.
  it('parses the query once: a code holding an escape stays as written', () => {
    expect(parsePram('{"msgtype":"upda","platformCode":"M%41"}')).toEqual({
      msgtype: 'upda',
      platformCode: 'M%41',
    })
  })
})

describe('提交审核', () => {
  it.each([1, 2, 3] as const)(
    'kind %i posts to its endpoint without its display fields, types kept, and removes its draft only',
    async (kind) => {
      // All three new drafts and a resubmission with its lock are in storage, so a clean-up that
      // removes too much shows.
      for (const key of Object.values(KEYS)) store(key, { ...record })
      store('M1', { ...record })
      store('M1_isChange', { isDisable: true })
      const { review, posted, deps } = setup(kind, okReply)
      review.load(ADD)
      await review.confirmForm()
      expect(posted.map((p) => p.path)).toEqual([PATHS[kind]])
      const body = posted[0].body!
      // Starts from the full record, `mer_status` included, and removes only the display fields
      // this kind does not keep.
      const expected: Record<string, unknown> = { ...record }
      for (const field of Object.keys(DISPLAY))
        if (!KEPT[kind].includes(field)) delete expected[field]
      expect(body).toEqual(expected)
      expect(deps.showLoading).toHaveBeenCalledWith('提交中')
      expect(review.state.popup).toMatchObject({
        show: true,
        message: '信息提交成功,请等待审核',
        outcome: 'success',
      })
      const left = ['normalAdd', 'personAdd', 'microAdd', 'M1', 'M1_isChange'].filter(
        (key) => localStorage.getItem(key) !== null,
      )
      expect(left).toEqual(
        ['normalAdd', 'personAdd', 'microAdd', 'M1', 'M1_isChange'].filter((k) => k !== KEYS[kind]),
      )
      // Where `confirm` goes follows the popup's outcome: home after a success, back one page
      // after a failure.
      await review.confirm()
      expect(deps.switchHome).toHaveBeenCalledOnce()
      expect(deps.back).not.toHaveBeenCalled()
    },
  )

  it('a resubmission removes its code and its locks, and keeps the new drafts', async () => {
    store('M1', { ...record })
    store('M1_isChange', { isDisable: true })
    store('normalAdd', { ...record })
    const { review, posted } = setup(1, okReply)
    // With 'upda' the code is itself the draft's storage key, and its locks lie under the code
    // plus `_isChange`. `normalAdd` belongs to a separate application and has to survive.
    review.load(JSON.stringify({ msgtype: 'upda', platformCode: 'M1' }))
    await review.confirmForm()
    expect(posted).toHaveLength(1)
    expect(['M1', 'M1_isChange', 'normalAdd'].map((k) => localStorage.getItem(k) !== null)).toEqual(
      [false, false, true],
    )
  })

  it('a licence without a name goes as 个体户 and the person, on kinds 2 and 3 alone', async () => {
    for (const kind of [1, 2, 3] as const) {
      store(KEYS[kind], { ...record, social_credit_name: '' })
      const { review, posted } = setup(kind, okReply)
      review.load(ADD)
      expect(review.state.nameFlag).toBe(kind !== 2)
      await review.confirmForm()
      // Kinds 2 and 3 send '个体户' followed by `contact_person_name`; kind 1 sends the empty name as
      // it is.
      expect(posted[0].body?.social_credit_name).toBe(kind === 1 ? '' : '个体户王小丽')
    }
    // a micro record without the field gets none
    store('microAdd', { contact_person_name: '王小丽' })
    const { review } = setup(3, okReply)
    review.load(ADD)
    // Tested with `in`, because a key holding undefined or '' would also be wrong here.
    expect('social_credit_name' in review.state.reqForm).toBe(false)
  })

  it('ten taps while the save is out send one post; a failure frees the button and keeps the draft whole', async () => {
    store('personAdd', { ...record })
    // Assigned when the first post creates its promise, so it can be called only after
    // `confirmForm` has run.
    let refuse!: (error: Error) => void
    const { review, posted, deps } = setup(
      2,
      () => new Promise((_resolve, reject) => (refuse = reject)),
    )
    review.load(ADD)
    // All ten calls start before any reply, so the guard must be set synchronously, ahead of the
    // first await.
    const taps = Array.from({ length: 10 }, () => review.confirmForm())
    expect(posted).toHaveLength(1)
    refuse(new Error('status 500'))
    // This resolves although the post was rejected: `confirmForm` handles the failure itself and
    // does not pass it on.
    await Promise.all(taps)
    expect(deps.hideLoading).toHaveBeenCalledOnce()
    expect(review.state.popup).toMatchObject({
      show: true,
      picture: '/static/shibai.png',
      message: '信息提交失败,请重新提交',
      outcome: 'failure',
    })
    // The display fields are still there, so stripping them for the post must not touch the draft
    // or the form on screen.
    expect(stored('personAdd')).toEqual(record)
    // the rows still show what was sent
    expect(review.state.reqForm).toEqual(record)
    await review.confirm()
    expect(deps.back).toHaveBeenCalledOnce()
    expect(deps.switchHome).not.toHaveBeenCalled()
    // Not awaited, as this second post is never answered. That it is recorded at once shows the
    // failure released the button.
    void review.confirmForm()
    expect(posted).toHaveLength(2)
  })
})
