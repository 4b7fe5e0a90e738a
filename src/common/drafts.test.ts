/*
 * Checks which merchant codes may name a draft, and how drafts are written, read and removed. Only
 * the toast is mocked: storage goes through to localStorage, which is cleared before each test, so
 * the tests can plant entries as JSON text and compare the remaining keys directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast: toast }))

const { isRefusedCode, readDraft, removeDraft, writeDraft, REFUSED_CODE_TOAST } =
  await import('./drafts')

const open = { isDisable: false, isDelIcon: true, doorDisable: false }
const upda = (platformCode: unknown) => ({ msgtype: 'upda', platformCode: platformCode as string })

beforeEach(() => {
  localStorage.clear()
  toast.mockClear()
})

describe('merchant codes as draft keys', () => {
  // Reserved names must match whole, so "tokenv2暂存" passes although it starts with one. The suffix
  // is refused on any code, because M100_isChange is where the locks of M100 are kept.
  it.each([
    ['', true],
    ['tokenv2', true],
    ['userinfo', true],
    ['isLogin', true],
    ['normalAdd', true],
    ['personAdd', true],
    ['isWelcom', true],
    ['is_vqpos', true],
    ['is_mpos', true],
    ['mobile', true],
    ['token', true],
    ['M100_isChange', true],
    ['_isChange', true],
    [undefined, true],
    ['M100', false],
    ['tokenv2暂存', false],
    ['Q20240001', false],
    [20240001, false],
  ])('%j refused: %s', (code, refused) => {
    expect(isRefusedCode(code)).toBe(refused)
  })

  it.each(['tokenv2', 'userinfo', 'M1_isChange', ''])(
    'a refused code %j reads, writes and removes nothing, with a toast',
    (code) => {
      localStorage.setItem('tokenv2', JSON.stringify('t-1'))
      localStorage.setItem('userinfo', JSON.stringify({ token: 't-1' }))
      // Spreading copies the stored entries, so later writes or removals cannot alter this
      // snapshot.
      const before = { ...localStorage }
      expect(readDraft(upda(code), 1)).toBeUndefined()
      expect(writeDraft(upda(code), 1, { store_name: 'x' }, open)).toBe(false)
      expect(removeDraft(upda(code), 1)).toBe(false)
      expect({ ...localStorage }).toEqual(before)
      // Read, write and remove each ask draftKeys for the keys, and each refusal shows its own
      // toast.
      expect(toast).toHaveBeenCalledTimes(3)
      expect(toast).toHaveBeenCalledWith(REFUSED_CODE_TOAST)
    },
  )
})

describe('drafts', () => {
  it('keeps a new application under its kind, without locks', () => {
    const add = { msgtype: 'add', platformCode: '' }
    expect(readDraft(add, 2)).toBeNull()
    writeDraft(add, 2, { merchant_short_name: '星河', other_supply_imgs: [] }, open)
    expect(Object.keys(localStorage)).toEqual(['personAdd'])
    // No locks come back although `open` was passed in: draftKeys gives an "add" draft no locks
    // key, so writeDraft drops them.
    expect(readDraft(add, 2)).toEqual({
      record: { merchant_short_name: '星河', other_supply_imgs: [] },
    })
    expect(readDraft(add, 1)).toBeNull()
    removeDraft(add, 2)
    expect(localStorage.length).toBe(0)
  })

  it('keeps a resubmission under its code with its locks beside it, and removes both', () => {
    const locks = { isDisable: true, isDelIcon: false, doorDisable: false }
    writeDraft(upda('M100'), 1, { merchant_status: 4, reject_reason: '门头照不清晰' }, locks)
    // An unrelated entry that must survive: removeDraft may take only M100 and M100_isChange.
    localStorage.setItem('normalAdd', JSON.stringify({ a: 1 }))
    expect(readDraft(upda('M100'), 1)).toEqual({
      record: { merchant_status: 4, reject_reason: '门头照不清晰' },
      locks,
    })
    removeDraft(upda('M100'), 1)
    expect(Object.keys(localStorage)).toEqual(['normalAdd'])
  })

  // A stored text yields null, not undefined, since the code itself was accepted; hence no toast
  // either.
  it('counts only a stored record as a draft; broken locks fall back to the open ones', () => {
    localStorage.setItem('M1', JSON.stringify('text'))
    expect(readDraft(upda('M1'), 1)).toBeNull()
    localStorage.setItem('M2', JSON.stringify({ a: 1 }))
    localStorage.setItem('M2_isChange', JSON.stringify({ isDisable: 'yes', doorDisable: true }))
    // "yes" is not a boolean, so isDisable falls back to false; the missing isDelIcon becomes
    // true, and doorDisable keeps its stored true.
    expect(readDraft(upda('M2'), 1)?.locks).toEqual({ ...open, doorDisable: true })
    expect(toast).not.toHaveBeenCalled()
  })
})
