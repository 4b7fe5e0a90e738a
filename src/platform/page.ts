/**
 * What a page uses of the stack: its lifecycle events and the moves between pages.
 * Call these from a page's setup (or from a component or composable inside a page).
 */
import { inject, type InjectionKey } from 'vue'
import { PageStackKey, type LifecycleEvent, type PageStack, type StackEntry } from './pageStack'
import type { PageQuery } from './url'

export interface PageContext {
  entry: StackEntry
  stack: PageStack
  stopPullDownRefresh(): void
}

export const PageContextKey: InjectionKey<PageContext> = Symbol('page')

function context(): PageContext {
  const ctx = inject(PageContextKey, null)
  if (!ctx) throw new Error('page lifecycle hooks only work inside a page on the stack')
  return ctx
}

function hook(event: LifecycleEvent) {
  return (handler: (query: PageQuery) => void): void => {
    const { stack, entry } = context()
    stack.on(entry, event, handler)
  }
}

/** Once, with the page's query (values as text, URI-decoded). */
export const onLoad = hook('load')
/** Right after load, and every time the page comes back on top. */
export const onShow = hook('show')
export const onHide = hook('hide')
export const onUnload = hook('unload')
/** Only on pages whose configuration turns pull-down refresh on; end it with stopPullDownRefresh. */
export const onPullDownRefresh = hook('pullDownRefresh')
/** The page's own scroll area reached its bottom. */
export const onReachBottom = hook('reachBottom')

export function usePage(): PageContext {
  return context()
}

/** The five moves: navigateTo, redirectTo, reLaunch, switchTab, navigateBack. */
export function useNav(): PageStack {
  const stack = inject(PageStackKey, null)
  if (!stack) throw new Error('no page stack installed')
  return stack
}
