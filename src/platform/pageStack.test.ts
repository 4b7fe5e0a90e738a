/*
 * Runs the page stack with the real StackView and small test pages that write their lifecycle into
 * one event list. A test asks for moves, lets the view settle so that new pages mount and report
 * back, then takes the events and compares them in exact order, which shows which page closes,
 * hides or shows first. A resolved move has already changed the stack, but load and show of a new
 * page come only once it is mounted.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { PageEntry } from '@/config/pages'
import StackView from './StackView.vue'
import { createPageStack, type Addresses, type PageLoader } from './pageStack'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload, usePage } from './page'
import { parseUrl } from './url'

const entry = (path: string, extra: Partial<PageEntry> = {}): PageEntry => ({
  path,
  quit: false,
  tab: false,
  title: '',
  pullDownRefresh: false,
  systemBar: null,
  barText: 'white',
  ...extra,
})

/**
 * pages/unbuilt stands in the table but gets no loader, so it fails in resolve like a path outside
 * the table.
 */
const table: PageEntry[] = [
  entry('pages/a'),
  entry('pages/b', { title: 'B', systemBar: { background: '#5111EE' } }),
  entry('pages/c'),
  entry('pages/tab1', { tab: true, quit: true }),
  entry('pages/tab2', { tab: true, quit: true }),
  entry('pages/refresh', { pullDownRefresh: true }),
  entry('pages/unbuilt'),
]

/** Test pages that log their lifecycle as "path#instance:event". */
function harness() {
  const events: string[] = []
  // Counts over all paths of one harness, so #3 is the third page set up, whatever its path.
  let instances = 0
  const page = (path: string) =>
    defineComponent({
      name: path.replace(/\W/g, '_'),
      setup(_, { expose }) {
        const n = ++instances
        const tag = `${path}#${n}`
        const counter = ref(0)
        onLoad((q) => events.push(`${tag}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
        onShow(() => events.push(`${tag}:show`))
        onHide(() => events.push(`${tag}:hide`))
        onUnload(() => events.push(`${tag}:unload`))
        // Taken during setup, because the injection behind it does not work later inside the
        // handler.
        const ctx = usePage()
        onPullDownRefresh(() => {
          events.push(`${tag}:refresh`)
          ctx.stopPullDownRefresh()
        })
        // Reaches the stack through attached and is what offers gives to the page above.
        expose({ reload: () => events.push(`${tag}:reload`) })
        return () =>
          h(
            'button',
            { class: 'count', onClick: () => counter.value++ },
            `${path} ${counter.value}`,
          )
      },
    })
  const loaders: Record<string, PageLoader> = {}
  for (const p of table) {
    if (p.path === 'pages/unbuilt') continue
    loaders[p.path] = vi.fn(async () => ({ default: page(p.path) }))
  }
  // the test pages are not the app's: their addresses are plain text
  const stack = createPageStack<Addresses>({ pages: table, loaders })
  const wrapper = mount(StackView, { props: { stack }, attachTo: document.body })
  const paths = () => stack.stack.map((e) => e.path)
  // A move can resolve before Vue has rendered it; this waits for the mount, and with it load and
  // show.
  const settle = async () => {
    await flushPromises()
    await nextTick()
  }
  // Empties the list as it returns it, so each check sees only what happened since the last one.
  const take = () => events.splice(0)
  return { stack, wrapper, events, take, paths, settle, loaders }
}

/** One finger dragged `by` px straight down over `el`, in steps, then lifted. */
async function pull(el: Element, by: number): Promise<void> {
  // A lifted finger is no longer in touches but still in changedTouches, as in a real touchend.
  const touch = (type: string, y: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true })
    const point = { clientX: 100, clientY: y }
    Object.assign(event, { touches: type === 'touchend' ? [] : [point], changedTouches: [point] })
    el.dispatchEvent(event)
  }
  touch('touchstart', 100)
  // For a pull of 40 the moves go to 110, 120, 130 and 140; x stays at 100, so the drag is purely
  // vertical.
  for (let y = 110; y <= 100 + by; y += 10) touch('touchmove', y)
  touch('touchend', 100 + by)
  await nextTick()
}

describe('page stack moves', () => {
  it('opens on top, replaces, restarts and goes back', async () => {
    const t = harness()
    expect(await t.stack.reLaunch('/pages/a')).toBe(true)
    await t.stack.navigateTo('/pages/b?x=1')
    await t.stack.navigateTo('/pages/c')
    expect(t.paths()).toEqual(['pages/a', 'pages/b', 'pages/c'])
    await t.stack.redirectTo('/pages/a')
    expect(t.paths()).toEqual(['pages/a', 'pages/b', 'pages/a'])
    await t.stack.navigateBack(2)
    expect(t.paths()).toEqual(['pages/a'])
    // never past the bottom page
    await t.stack.navigateBack(5)
    // With one page left, min(5, 1 - 1) is 0 and the move returns before anything is popped.
    expect(t.paths()).toEqual(['pages/a'])
    await t.stack.navigateTo('/pages/b')
    await t.stack.reLaunch('/pages/c')
    expect(t.paths()).toEqual(['pages/c'])
  })

  it('runs moves in the order they were asked for', async () => {
    const t = harness()
    await t.stack.reLaunch('/pages/a')
    // Neither is awaited, yet the move back waits for both: a, b, c stands before c is popped. Run
    // ahead of them, it would find only the bottom page and do nothing, leaving all three.
    void t.stack.navigateTo('/pages/b')
    void t.stack.navigateTo('/pages/c')
    await t.stack.navigateBack()
    expect(t.paths()).toEqual(['pages/a', 'pages/b'])
  })

  it('fails loudly on a page that does not exist and leaves the stack as it was', async () => {
    const t = harness()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await t.stack.reLaunch('/pages/a')
    await t.settle()
    // Drops the events of the opening, so that the empty list below proves the failed moves did
    // not even hide the page.
    t.take()
    for (const url of ['/pages/unbuilt', '/pages/nowhere?x=1']) {
      // resolve throws before a move touches the stack, and step turns the error into false.
      expect(await t.stack.navigateTo(url)).toBe(false)
      expect(await t.stack.redirectTo(url)).toBe(false)
      expect(await t.stack.reLaunch(url)).toBe(false)
    }
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual(
      expect.arrayContaining([
        expect.stringContaining('/pages/unbuilt'),
        expect.stringContaining('/pages/nowhere'),
      ]),
    )
    await t.settle()
    expect(t.paths()).toEqual(['pages/a'])
    expect(t.take()).toEqual([])
    expect(t.wrapper.find('[data-page="pages/a"]').attributes('aria-hidden')).toBe('false')
  })

  it('refuses to open a tab page on top, and to switch to a page that is no tab', async () => {
    const t = harness()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await t.stack.reLaunch('/pages/a')
    expect(await t.stack.navigateTo('/pages/tab1')).toBe(false)
    expect(await t.stack.switchTab('/pages/b')).toBe(false)
    expect(t.paths()).toEqual(['pages/a'])
  })

  it('hands query values as URI-decoded text', async () => {
    const t = harness()
    const record = encodeURIComponent(JSON.stringify({ id: 5, name: '张三' }))
    await t.stack.reLaunch(`/pages/a?id=5&pram=${record}&empty=&bad=%E0%A4%A`)
    await t.settle()
    // bad ends in a cut-off escape that cannot be decoded, so its raw text comes through; the JSON
    // in pram arrives as text, not as an object.
    expect(t.stack.current()!.query).toEqual({
      id: '5',
      pram: '{"id":5,"name":"张三"}',
      empty: '',
      bad: '%E0%A4%A',
    })
  })
})

describe('page lifecycle', () => {
  it('loads once, shows, hides when covered, shows again on return, unloads when closed', async () => {
    const t = harness()
    await t.stack.reLaunch('/pages/a')
    await t.settle()
    await t.stack.navigateTo('/pages/b?k=v')
    await t.settle()
    await t.stack.navigateBack()
    await t.settle()
    await t.stack.navigateTo('/pages/c')
    await t.settle()
    await t.stack.reLaunch('/pages/b')
    await t.settle()
    // Going back unloads the leaving page before the one below shows. The restart closes from the
    // top down, so c goes before a, and a, already hidden under c, gets no second hide. The path
    // pages/b opened again is a new instance, #4.
    expect(t.take()).toEqual([
      'pages/a#1:load',
      'pages/a#1:show',
      'pages/a#1:hide',
      'pages/b#2:load{"k":"v"}',
      'pages/b#2:show',
      'pages/b#2:unload',
      'pages/a#1:show',
      'pages/a#1:hide',
      'pages/c#3:load',
      'pages/c#3:show',
      'pages/c#3:unload',
      'pages/a#1:unload',
      'pages/b#4:load',
      'pages/b#4:show',
    ])
  })

  it('gives each entry its own instance when a path stands twice, and keeps covered state', async () => {
    const t = harness()
    await t.stack.reLaunch('/pages/a')
    await t.settle()
    await t.wrapper.find('[data-page="pages/a"] .count').trigger('click')
    await t.stack.navigateTo('/pages/b')
    await t.stack.navigateTo('/pages/a')
    await t.settle()
    const hosts = t.wrapper.findAll('[data-page="pages/a"]')
    expect(hosts).toHaveLength(2)
    // The click count of the covered page survives because it stays mounted; the second instance
    // starts from its own 0.
    expect(hosts[0].text()).toBe('pages/a 1')
    expect(hosts[1].text()).toBe('pages/a 0')
    expect(hosts.map((h) => h.attributes('aria-hidden'))).toEqual(['true', 'false'])
  })

  it('lets a page reach what the page below it offers after going back', async () => {
    const t = harness()
    await t.stack.reLaunch('/pages/a')
    await t.stack.navigateTo('/pages/b')
    await t.settle()
    t.take()
    // No settle is needed before the check: both pages are mounted, so unload and show fire inside
    // the move.
    const below = await t.stack.navigateBack<{ reload(): void; missing(): void }>()
    expect(below?.path).toBe('pages/a')
    below?.offers.reload?.()
    expect(below?.offers.missing).toBeUndefined()
    expect(t.take()).toEqual(['pages/b#2:unload', 'pages/a#1:show', 'pages/a#1:reload'])
  })

  it('raises pull-down refresh on a long pull, only where the page table turns it on', async () => {
    // the page body scrolls, as its stylesheet (not loaded here) says: the pull starts at its top
    const style = document.head.appendChild(document.createElement('style'))
    style.textContent = '.page__body { overflow-y: auto }'
    onTestFinished(() => style.remove())
    const t = harness()
    await t.stack.reLaunch('/pages/a')
    await t.settle()
    expect(t.wrapper.find('.van-pull-refresh').exists()).toBe(false)
    await t.stack.reLaunch('/pages/refresh')
    await vi.waitFor(() => expect(t.wrapper.find('.van-pull-refresh').exists()).toBe(true), 15000)
    await t.settle()
    t.take()

    // less than the 50 px head: springs back without a refresh
    await pull(t.wrapper.find('.van-pull-refresh__track').element, 40)
    await t.settle()
    expect(t.take()).toEqual([])

    await pull(t.wrapper.find('.van-pull-refresh__track').element, 200)
    await t.settle()
    expect(t.take()).toEqual(['pages/refresh#2:refresh'])
    // the page's stopPullDownRefresh ended it: the spinner is gone and a new pull works
    expect(t.wrapper.find('.van-pull-refresh__loading').exists()).toBe(false)
    await pull(t.wrapper.find('.van-pull-refresh__track').element, 200)
    await t.settle()
    expect(t.take()).toEqual(['pages/refresh#2:refresh'])
  }, 20000)
})

describe('tab pages', () => {
  it('are created on the first switch, live until a restart, and close the pages above them', async () => {
    const t = harness()
    await t.stack.reLaunch('/pages/a')
    await t.stack.navigateTo('/pages/b')
    await t.settle()
    t.take()
    await t.stack.switchTab('/pages/tab1')
    await t.settle()
    expect(t.paths()).toEqual(['pages/tab1'])
    // The stacked pages close from the top down, b before a, and only then is the tab mounted.
    expect(t.take()).toEqual([
      'pages/b#2:unload',
      'pages/a#1:unload',
      'pages/tab1#3:load',
      'pages/tab1#3:show',
    ])

    await t.stack.navigateTo('/pages/c')
    await t.stack.switchTab('/pages/tab2')
    await t.stack.switchTab('/pages/tab1')
    await t.settle()
    // tab1 hides once, when c covers it: the switch to tab2 closes c and fires hide only for a tab
    // on top. On the way back tab2 is on top and hides, and tab1, still alive, shows without
    // another load.
    expect(t.take()).toEqual([
      'pages/tab1#3:hide',
      'pages/c#4:load',
      'pages/c#4:show',
      'pages/c#4:unload',
      'pages/tab2#5:load',
      'pages/tab2#5:show',
      'pages/tab2#5:hide',
      'pages/tab1#3:show',
    ])
    expect(t.stack.tabs.map((e) => e.path)).toEqual(['pages/tab1', 'pages/tab2'])
    expect(t.wrapper.find('.tab-bar').exists()).toBe(true)

    await t.stack.reLaunch('/pages/a')
    await t.settle()
    // tab1 stands in both the stack and the tabs; the unloaded flag lets it report unload once,
    // and tab2 follows from the tab list.
    expect(t.take()).toEqual([
      'pages/tab1#3:unload',
      'pages/tab2#5:unload',
      'pages/a#6:load',
      'pages/a#6:show',
    ])
    expect(t.stack.tabs).toHaveLength(0)
    expect(t.wrapper.find('.tab-bar').exists()).toBe(false)
  })
})

describe('page addresses', () => {
  // A repeated key keeps its last value, an empty key is dropped, a value is split off at the
  // first = only, a key without = gives an empty text, and a malformed escape stays as written.
  it.each([
    ['/pages/a', 'pages/a', {}],
    ['pages/a?', 'pages/a', {}],
    ['/pages/a?x=1&y=%E5%BC%A0&x=2', 'pages/a', { x: '2', y: '张' }],
    ['/pages/a?flag&=v&a=b=c', 'pages/a', { flag: '', a: 'b=c' }],
    ['/pages/a?bad=%zz', 'pages/a', { bad: '%zz' }],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })
})
