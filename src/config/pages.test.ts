/*
 * Holds the page table, the page files and the page stack against each other, so that a page added
 * to one and forgotten in another fails here. Some tests read the table alone; others run a real
 * stack over the real loaders and judge it by its result and by what it logs. The stack reports a
 * refused page through `console.error`, which is why that is captured.
 */
import { describe, it, expect, vi } from 'vitest'
import { createPageStack, type Addresses } from '@/platform/pageStack'
import { pageFiles } from '@/platform/pageFiles'
import { pageLoaders } from '@/platform/pageLoaders'
import { entryPage, findPage, pages, tabBar } from './pages'

/** The app's own stack over the real table and page files, its error log captured. */
function appStack() {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // every path of the table, written as text: the test walks them all
  const stack = createPageStack<Addresses>({ pages, loaders: pageLoaders })
  // Reading also empties the call list, so each call returns just the errors logged since the one
  // before; without that, one page's error would be counted against the next.
  const logged = () => error.mock.calls.splice(0).map((c) => c.map(String).join(' '))
  return { stack, logged }
}

const tabPaths: string[] = tabBar.list.map((t) => t.pagePath)

describe('page table', () => {
  it('lists each page once, by a path the stack finds it under', () => {
    expect(new Set(pages.map((p) => p.path)).size).toBe(pages.length)
    for (const page of pages) {
      // Forbids a leading slash, a query and a trailing slash, since `findPage` compares bare
      // paths exactly.
      expect(page.path, page.path).not.toMatch(/^\/|\?|\/$/)
      expect(findPage(`/${page.path}?x=1`), page.path).toBe(page)
    }
  })

  it('has an entry for every page file: a page left out could never be opened', () => {
    const files = [
      ...Object.keys(pageFiles),
      'pages/login/launch',
      'pages/selectCharacter/selectCharacter',
    ]
    expect(files.length).toBeGreaterThan(0)
    expect(files.filter((path) => findPage(path) === undefined)).toEqual([])
  })

  // A page may be unbuilt, but then it must log exactly one error with its path; an opened page
  // must log none. Loading every page in turn is slow, hence the one-minute limit.
  it('opens every page in it, or logs the one error that names the page as not built', async () => {
    const { stack, logged } = appStack()
    const unbuilt: string[] = []
    for (const { path, tab } of pages) {
      // Tabs need `switchTab`, because `navigateTo` refuses them.
      const opened = await (tab ? stack.switchTab(`/${path}`) : stack.navigateTo(`/${path}`))
      const errors = logged()
      if (opened) {
        expect(stack.current()?.path, path).toBe(path)
        expect(errors, path).toEqual([])
      } else {
        expect(errors, path).toEqual([`page stack: no page at /${path}`])
        unbuilt.push(path)
      }
    }
    // Without this the test would pass even if no page opened at all.
    expect(unbuilt.length).toBeLessThan(pages.length)
  }, 60000)

  it('opens on the launch page, a built page that is no tab', async () => {
    expect(entryPage.path).toBe('pages/login/launch')
    expect(entryPage.tab).toBe(false)
    const { stack, logged } = appStack()
    expect(await stack.reLaunch(`/${entryPage.path}`)).toBe(true)
    expect(logged()).toEqual([])
  })
})

describe('tabs and back key', () => {
  it('puts tab pages and only those on the tab bar, each once', () => {
    expect(new Set(tabPaths).size).toBe(tabPaths.length)
    // Together with the next line this checks both directions: each bar item is a tab page, and
    // each tab page is on the bar.
    expect(tabPaths.filter((path) => findPage(path)?.tab !== true)).toEqual([])
    expect(pages.filter((p) => p.tab && !tabPaths.includes(p.path))).toEqual([])
  })

  it('switches to every built tab, and refuses to open a tab on top of another page', async () => {
    const { stack, logged } = appStack()
    const built = tabPaths.filter((path) => path in pageFiles)
    expect(built).toContain('pages/index/index')
    // Starts from the launch page, so the first tab is refused on top of a page that is no tab.
    await stack.reLaunch(`/${entryPage.path}`)
    for (const path of built) {
      expect(await stack.navigateTo(`/${path}`), path).toBe(false)
      expect(logged(), path).toEqual([`page stack: /${path} is a tab page: switch to it instead`])
      expect(await stack.switchTab(`/${path}`), path).toBe(true)
      // Switching leaves the tab as the sole entry, whatever was on the stack before.
      expect(stack.stack.map((e) => e.path)).toEqual([path])
    }
    // Tabs visited earlier are kept, in the order they were first opened.
    expect(stack.tabs.map((e) => e.path)).toEqual(built)
  })

  it('leaves the app on the back key from the launch page and the tabs only', () => {
    const quitting = pages.filter((p) => p.quit).map((p) => p.path)
    // Compared as sets, since the table's order differs from the tab bar's.
    expect(new Set(quitting)).toEqual(new Set([entryPage.path, ...tabPaths]))
  })
})

describe('window settings', () => {
  it('gives every system bar a title and a colour to draw', () => {
    // Pages that draw their own bar are skipped: their title may be empty, as `buildEntry` fills
    // in '' when none is set.
    const barred = pages.filter((p) => p.systemBar !== null)
    expect(barred.length).toBeGreaterThan(0)
    for (const page of barred) {
      expect(page.title, page.path).not.toBe('')
      expect(page.systemBar?.background, page.path).toMatch(/^#[0-9a-f]{6}$/i)
    }
  })
})

describe('findPage', () => {
  it.each([
    ['pages/login/login', 'pages/login/login'],
    ['/pages/login/login', 'pages/login/login'],
    ['/pages/login/login?x=1', 'pages/login/login'],
    ['pages/index/index?from=launch&id=2', 'pages/index/index'],
    [
      '/pages/mercPage/home/traceList/traceDetail/traceDetail?id=9',
      'pages/mercPage/home/traceList/traceDetail/traceDetail',
    ],
  ])('finds %s', (input, path) => {
    expect(findPage(input)?.path).toBe(path)
  })

  // The lookup strips one leading slash and the query, nothing else: '' and '/' both become the
  // empty path, and a trailing slash stays and spoils the match.
  it.each([
    'pages/login/nowhere',
    '',
    '/',
    // a prefix of a real path is not that page
    'pages/mercPage/home',
    'pages/login/login/',
  ])('returns undefined for %j', (input) => {
    expect(findPage(input)).toBeUndefined()
  })
})
