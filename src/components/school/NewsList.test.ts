/*
 * Mounts the course row over a fake page stack and checks what it draws from an entry and which
 * page a tap opens. Cases start from one complete course and override just the field under test,
 * so a failure points at that field. No page is really opened: a spy takes the address the row
 * hands to the stack, and the tests read it back.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NewsList from './NewsList.vue'
import { PageStackKey, type PageStack } from '@/platform/pageStack'
import type { SchoolCourse } from '@/common/types/school'
import type { StackPagePath } from '@/config/pages'

const course: SchoolCourse = {
  id: 7,
  title: '如何快速拓展商户',
  introduce: '从选址到签约的完整流程',
  cate_main_data: { type_name: '展业技巧' },
  modify_time: '2024-03-05 14:20:11',
  image_url: 'https://cdn.example.com/cover.jpg',
  con_type: 1,
}

function setup(data?: SchoolCourse, url: StackPagePath = 'pages/school/schoolCate') {
  const navigateTo = vi.fn(() => Promise.resolve(true))
  // The double cast lets an object with a single method pass as the whole stack, so a row that
  // called another stack method would fail here.
  const stack = { navigateTo } as unknown as PageStack
  const w = mount(NewsList, {
    props: data ? { url, data } : { url },
    global: { provide: { [PageStackKey as symbol]: stack } },
  })
  return { w, navigateTo }
}

describe('NewsList', () => {
  it('draws the entry with the date part of modify_time', () => {
    const { w } = setup(course)
    expect(w.find('.news-list__title').text()).toBe('如何快速拓展商户')
    expect(w.find('.news-list__introduce').text()).toBe('从选址到签约的完整流程')
    expect(w.find('.news-list__type').text()).toBe('展业技巧')
    expect(w.find('.news-list__date').text()).toBe('2024-03-05')
    expect(w.find('.news-list__cover').attributes('src')).toBe(course.image_url)
  })

  // The three ways a date can be missing must drop the element itself, not leave it blank, while
  // the rest of the row is still drawn.
  it.each([{ modify_time: undefined }, { modify_time: null }, { modify_time: '' }])(
    'shows no date when modify_time is %j',
    (patch) => {
      const { w } = setup({ ...course, ...patch })
      expect(w.find('.news-list__date').exists()).toBe(false)
      expect(w.find('.news-list__type').text()).toBe('展业技巧')
    },
  )

  it('draws an empty row from its default entry', () => {
    const { w } = setup()
    expect(w.find('.news-list__title').text()).toBe('')
    expect(w.find('.news-list__date').exists()).toBe(false)
  })

  // The service may send the kind as number or text, so 1 and '1' must lead to the same page.
  it.each([
    [1, '/pages/school/schoolCate?id=7'],
    ['1', '/pages/school/schoolCate?id=7'],
    [2, '/pages/school/schoolImageDetail?id=7'],
    ['2', '/pages/school/schoolImageDetail?id=7'],
  ])('a tap on con_type %j opens %s on top', async (con_type, path) => {
    const { w, navigateTo } = setup({ ...course, con_type })
    await w.trigger('click')
    // Comparing the whole call list proves one call with one argument, which a check of the last
    // call would not.
    expect(navigateTo.mock.calls).toEqual([[path]])
  })

  it.each([3, 0, '', undefined])('a tap on con_type %j opens nothing', async (con_type) => {
    const { w, navigateTo } = setup({ ...course, con_type })
    await w.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
