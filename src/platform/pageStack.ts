/**
 * The page stack: pages opened by path with a query, each stack entry its own page
 * instance. Covered pages stay mounted; tab pages live from their first switch until a
 * restart. Moves run one after another in the order they were asked for.
 */
import { markRaw, shallowReactive, type Component, type InjectionKey } from 'vue'
import type { PageEntry } from '@/config/pages'
import { parseUrl, type PageQuery, type StackUrl, type TabUrl } from './url'

export type PageLoader = () => Promise<{ default: Component }>

export type LifecycleEvent = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom'

type Handler = (query: PageQuery) => void

export interface StackEntry {
  readonly id: number
  readonly path: string
  readonly query: PageQuery
  readonly config: PageEntry
  readonly component: Component
  /** what the page offers the pages above it (its `defineExpose`); nothing until it is mounted */
  readonly offers: Readonly<Record<string, unknown>>
}

/**
 * The page on top after a move back, with what the caller expects of it: the members of an
 * interface the page below declares (e.g. `WithdrawPageOffers`). Any page may be the one below,
 * so each member may be missing.
 */
export type PageBelow<Offers extends object> = Omit<StackEntry, 'offers'> & {
  readonly offers: Partial<Offers>
}

/**
 * The addresses the moves take. The app's are typed page addresses made by `pageUrl`; a test
 * that drives the stack over a table of its own may use plain text.
 */
export interface Addresses {
  page: string
  tab: string
}

export interface AppAddresses extends Addresses {
  page: StackUrl
  tab: TabUrl
}

interface LiveEntry extends StackEntry {
  /** what the page exposes, once mounted */
  exposed: Record<string, unknown> | null
  handlers: Map<LifecycleEvent, Handler[]>
  loaded: boolean
  unloaded: boolean
}

export class PageNotFoundError extends Error {}

export interface PageStack<A extends Addresses = AppAddresses> {
  /** bottom first; the last entry is the page on screen */
  readonly stack: readonly StackEntry[]
  /** tab pages alive, in the order they were first opened */
  readonly tabs: readonly StackEntry[]
  /** Each move answers true once done; false when the page could not be opened (logged). */
  navigateTo(url: A['page']): Promise<boolean>
  redirectTo(url: A['page']): Promise<boolean>
  reLaunch(url: A['page'] | A['tab']): Promise<boolean>
  switchTab(url: A['tab']): Promise<boolean>
  /** goes back `delta` pages (never past the bottom one) and answers the page now on top */
  navigateBack<Offers extends object = Record<string, unknown>>(
    delta?: number,
  ): Promise<PageBelow<Offers> | undefined>
  current(): StackEntry | undefined
  getCurrentPages(): StackEntry[]
  /** for the page host */
  on(entry: StackEntry, event: LifecycleEvent, handler: Handler): void
  attached(entry: StackEntry, exposed: Record<string, unknown> | null): void
  emit(entry: StackEntry, event: 'pullDownRefresh' | 'reachBottom'): void
}

export const PageStackKey: InjectionKey<PageStack> = Symbol('pageStack')

export interface PageStackOptions {
  pages: readonly PageEntry[]
  /** page loaders by path without leading slash */
  loaders: Record<string, PageLoader>
}

export function createPageStack<A extends Addresses = AppAddresses>({
  pages,
  loaders,
}: PageStackOptions): PageStack<A> {
  const byPath = new Map(pages.map((p) => [p.path, p]))
  const stack = shallowReactive<LiveEntry[]>([])
  const tabs = shallowReactive<LiveEntry[]>([])
  let nextId = 1
  let moves: Promise<unknown> = Promise.resolve()

  function fire(entry: LiveEntry, event: LifecycleEvent): void {
    for (const handler of entry.handlers.get(event) ?? []) {
      try {
        handler(entry.query)
      } catch (error) {
        // one failing handler must not stop the move or the other pages
        console.error(`page /${entry.path}: ${event} handler failed`, error)
      }
    }
  }

  function showTop(): void {
    const top = stack[stack.length - 1]
    if (top?.loaded) fire(top, 'show')
  }

  function hideTop(): void {
    const top = stack[stack.length - 1]
    if (top?.loaded) fire(top, 'hide')
  }

  function close(entry: LiveEntry): void {
    if (entry.unloaded) return
    entry.unloaded = true
    if (entry.loaded) fire(entry, 'unload')
  }

  /** Resolves a page address to a new entry, or fails loudly leaving the stack as it was. */
  async function resolve(url: string, wantTab: boolean): Promise<LiveEntry> {
    const { path, query } = parseUrl(url)
    const config = byPath.get(path)
    const loader = loaders[path]
    if (!config || !loader) {
      const message = `no page at /${path}`
      console.error(`page stack: ${message}`)
      throw new PageNotFoundError(message)
    }
    if (config.tab !== wantTab) {
      const message = wantTab
        ? `/${path} is not a tab page`
        : `/${path} is a tab page: switch to it instead`
      console.error(`page stack: ${message}`)
      throw new PageNotFoundError(message)
    }
    let component: Component
    try {
      component = (await loader()).default
    } catch (error) {
      // a page of the table whose file was never written
      if (error instanceof PageNotFoundError) console.error(`page stack: ${error.message}`)
      else console.error(`page stack: could not load /${path}`, error)
      throw error
    }
    const entry: LiveEntry = {
      id: nextId++,
      path,
      query,
      config,
      component: markRaw(component),
      exposed: null,
      handlers: new Map(),
      loaded: false,
      unloaded: false,
      get offers() {
        return this.exposed ?? {}
      },
    }
    return entry
  }

  function queue<T>(move: () => Promise<T>): Promise<T> {
    const run = moves.then(move)
    moves = run.catch(() => undefined)
    return run
  }

  /** A move that fails leaves the stack as it was and answers false; the reason is logged. */
  function step(move: () => Promise<void>): Promise<boolean> {
    return queue(move).then(
      () => true,
      () => false,
    )
  }

  function live(entry: StackEntry): LiveEntry {
    return entry as LiveEntry
  }

  /** The page on top, as the caller of a move back expects it; see PageBelow. */
  function below<Offers extends object>(): PageBelow<Offers> | undefined {
    return stack[stack.length - 1] as PageBelow<Offers> | undefined
  }

  const api: PageStack<A> = {
    stack,
    tabs,

    navigateTo: (url) =>
      step(async () => {
        const entry = await resolve(url, false)
        hideTop()
        stack.push(entry)
      }),

    redirectTo: (url) =>
      step(async () => {
        const entry = await resolve(url, false)
        const old = stack.pop()
        if (old) {
          close(old)
          const t = tabs.indexOf(old)
          if (t >= 0) tabs.splice(t, 1)
        }
        stack.push(entry)
      }),

    reLaunch: (url) =>
      step(async () => {
        const { path } = parseUrl(url)
        const entry = await resolve(url, byPath.get(path)?.tab ?? false)
        for (const old of [...stack].reverse()) close(old)
        for (const old of tabs) close(old)
        stack.splice(0, stack.length, entry)
        tabs.splice(0, tabs.length)
        if (entry.config.tab) tabs.push(entry)
      }),

    switchTab: (url) =>
      step(async () => {
        const { path } = parseUrl(url)
        const existing = tabs.find((t) => t.path === path)
        const entry = existing ?? (await resolve(url, true))
        const top = stack[stack.length - 1]
        // pages above the tab bar close; a tab left behind only hides
        for (const old of [...stack].reverse()) {
          if (old.config.tab) {
            if (old === top && old !== entry && old.loaded) fire(old, 'hide')
          } else close(old)
        }
        if (!existing) tabs.push(entry)
        stack.splice(0, stack.length, entry)
        if (existing && top !== existing) showTop()
      }),

    navigateBack: <Offers extends object>(delta = 1) =>
      queue(async () => {
        const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
        if (count <= 0) return below<Offers>()
        // the bottom entry, the only place a tab page stands, is never popped
        for (let i = 0; i < count; i++) close(stack.pop()!)
        showTop()
        return below<Offers>()
      }),

    current: () => stack[stack.length - 1],
    getCurrentPages: () => [...stack],

    on(entry, event, handler) {
      const list = live(entry).handlers.get(event) ?? []
      list.push(handler)
      live(entry).handlers.set(event, list)
    },

    attached(entry, exposed) {
      const e = live(entry)
      e.exposed = exposed
      if (e.loaded || e.unloaded) return
      e.loaded = true
      fire(e, 'load')
      if (stack[stack.length - 1] === e) fire(e, 'show')
    },

    emit(entry, event) {
      const e = live(entry)
      if (e.loaded && !e.unloaded) fire(e, event)
    },
  }
  return api
}
