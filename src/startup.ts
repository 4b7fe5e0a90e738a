import { createApp, type App } from 'vue'
import AppRoot from './App.vue'
import { appConfig, type AppConfig } from './config'
import { entryPage, pages } from './config/pages'
import { installServices } from './common/services'
import { globalComponents } from './components/index'
import { formChecks } from './common/formChecks'
import { createExpiryHandler } from './common/expiry'
import { StorageKey } from './common/storageKeys'
import { createAgentServiceClient } from './utils/request'
import { createPageStack, PageStackKey, type PageStack } from './platform/pageStack'
import { pageUrl } from './platform/url'
import { pageLoaders } from './platform/pageLoaders'
import { installBackButton } from './platform/backButton'
import { getStorage, setStorage } from './platform/storage'
import { showModal, showToast } from './platform/feedback'
import { setUpdateServiceClient } from './platform/updateService'
import { createBrowserScanner, ScannerKey } from './platform/scanner'

/** Starts the app: the services, the root, then the first page of the page table. */
export function startApp(
  selector: string,
  config: AppConfig = appConfig,
): { app: App; stack: PageStack } {
  const stack = createPageStack({ pages, loaders: pageLoaders })

  const request = createAgentServiceClient({
    host: config.host,
    timeout: config.requestTimeout,
    readToken: () => getStorage(StorageKey.token),
    toast: (message) => showToast(message),
    onExpired: createExpiryHandler({
      modal: showModal,
      markSignedOut: () => setStorage(StorageKey.isLogin, false),
      restart: (url) => stack.reLaunch(url),
    }),
  })
  setUpdateServiceClient(request)

  const app = createApp(AppRoot, { stack })
  // 1. the UI kit is imported per component on demand and sized in px, its default
  // 2. the shared components
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
  // 3. the services every page is handed
  installServices(app, {
    config,
    request,
    dayjs: () => import('dayjs').then((m) => m.default),
    checks: formChecks,
  })
  app.provide(PageStackKey, stack)
  // the phone's shell provides the camera's scanner in its place
  app.provide(ScannerKey, createBrowserScanner())
  // 4. the root, then the first route
  app.mount(selector)
  installBackButton(stack)
  void stack.reLaunch(pageUrl(entryPage.path))
  return { app, stack }
}
