/*
 * Exercises a searchable list panel by typing a keyword, tapping rows or the close icon, and
 * replacing the list. The tests pin down which rows stay visible and which events reach the
 * parent. Positions in those events refer to the full list, not to the filtered rows. The panel
 * reports taps but does not hide itself, since its visibility belongs to the `show` prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchListPage from './SearchListPage.vue'

/**
 * The same name stands at positions 0 and 3 on purpose, so that the tap test can tell a match by
 * text from a match by row.
 */
const BANKS = ['招商银行', '中国银行', 'ABC bank', '招商银行', '中国建设银行']

function setup(list: string[] = BANKS, show = true) {
  return mount(SearchListPage, { props: { list, show, title: '选择总行' } })
}

const rows = (w: ReturnType<typeof setup>) => w.findAll('.search-list__row').map((r) => r.text())

async function type(w: ReturnType<typeof setup>, keyword: string) {
  // Waiting here lets the filtered rows be drawn before the caller reads them.
  await w.find('input').setValue(keyword)
}

describe('search list picker', () => {
  it.each([
    ['', BANKS],
    ['银行', ['招商银行', '中国银行', '招商银行', '中国建设银行']],
    ['中国', ['中国银行', '中国建设银行']],
    // letter case counts and nothing is trimmed
    ['abc', []],
    ['ABC', ['ABC bank']],
    [' bank', ['ABC bank']],
    ['bank ', []],
    ['工商', []],
  ])('keyword %j shows %j', async (keyword, expected) => {
    const w = setup()
    await type(w, keyword)
    expect(rows(w)).toEqual(expected)
    expect(w.find('.search-list').exists()).toBe(true)
  })

  it.each([
    // tapped text, keyword typed first, the events raised
    ['中国建设银行', '建设', [{ index: 4, text: '中国建设银行' }]],
    [
      '招商银行',
      '招商',
      [
        { index: 0, text: '招商银行' },
        { index: 3, text: '招商银行' },
      ],
    ],
    ['ABC bank', '', [{ index: 2, text: 'ABC bank' }]],
  ])(
    'a tap on %j after %j raises the positions in the full list',
    async (text, keyword, events) => {
      const w = setup()
      await type(w, keyword)
      // `find` returns the first row with this text, so for the repeated name a single tap on one
      // row must raise two events, for positions 0 and 3.
      const row = w.findAll('.search-list__row').find((r) => r.text() === text)!
      await row.trigger('click')
      // Each event object is wrapped once more because emissions are recorded as argument lists.
      expect(w.emitted('selSearchItem')).toEqual(events.map((e) => [e]))
      // the keyword is emptied and the whole list shown again; it never hides itself
      expect((w.find('input').element as HTMLInputElement).value).toBe('')
      expect(rows(w)).toEqual(BANKS)
      expect(w.emitted('closeClick')).toBeUndefined()
    },
  )

  it('the close icon empties the keyword and raises closeClick only', async () => {
    const w = setup()
    await type(w, '中国')
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('closeClick')).toHaveLength(1)
    expect(w.emitted('selSearchItem')).toBeUndefined()
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(rows(w)).toEqual(BANKS)
    expect(w.find('.search-list').exists()).toBe(true)
  })

  it('shows a new list whole while a keyword is typed, until the keyword changes', async () => {
    const w = setup()
    await type(w, '中国')
    const next = ['中信银行', '平安银行', '中国光大银行']
    await w.setProps({ list: next })
    // 中信银行 and 平安银行 do not contain the typed 中国 and are still shown: a new list resets the rows,
    // and only the next keyword change filters them.
    expect(rows(w)).toEqual(next)
    await type(w, '中国光')
    expect(rows(w)).toEqual(['中国光大银行'])
  })

  it('keeps a copy of the list handed in', async () => {
    const list = ['甲', '乙']
    const w = setup(list)
    // This changes the caller's own array after mounting; the tick that follows gives a wrongly
    // shared array the chance to show up as a third row.
    list.push('丙')
    await w.vm.$nextTick()
    expect(rows(w)).toEqual(['甲', '乙'])
  })

  it('draws nothing while hidden, and an empty list as an empty panel with its placeholder', async () => {
    expect(setup(BANKS, false).find('.search-list').exists()).toBe(false)
    const w = setup([])
    expect(rows(w)).toEqual([])
    expect(w.find('.search-list__title').text()).toBe('选择总行')
    expect(w.find('input').attributes('placeholder')).toBe('请输入关键字搜索')
  })

  it('swallows taps and drags on the mask', async () => {
    const outer = mount({
      components: { SearchListPage },
      // The outer element counts each tap or drag that bubbles out of the panel, so the counter
      // must stay at 0.
      data: () => ({ taps: 0, list: BANKS }),
      template: `<div @click="taps++" @touchmove="taps++"><SearchListPage :list="list" show title="t" /></div>`,
    })
    await outer.find('.search-list').trigger('click')
    await outer.find('.search-list__panel').trigger('click')
    // The event has to be cancelable, or `defaultPrevented` would stay false whatever the handler
    // did, and it has to bubble for the outer counter to be a real check.
    const drag = new Event('touchmove', { bubbles: true, cancelable: true })
    outer.find('.search-list').element.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(true)
    expect(outer.vm.taps).toBe(0)
    expect(outer.find('.search-list').exists()).toBe(true)
  })
})
