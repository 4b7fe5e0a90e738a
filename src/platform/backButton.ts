import type { PageStack } from './pageStack'

/**
 * The browser's back button goes back one page. A trap entry is kept on the history so
 * that every press reaches us; on pages with the quit mark a press does nothing, since a
 * web page cannot leave the app the way the phone's back key would.
 */
export function installBackButton(stack: PageStack, win: Window = window): () => void {
  const mark = { velmora: true }
  win.history.replaceState(mark, '')
  win.history.pushState(mark, '')

  function onPop(): void {
    win.history.pushState(mark, '')
    const top = stack.current()
    if (!top || top.config.quit) return
    void stack.navigateBack(1)
  }

  win.addEventListener('popstate', onPop)
  return () => win.removeEventListener('popstate', onPop)
}
