import { defineAsyncComponent, type Component } from 'vue'

/**
 * Components every page view may place without importing them. These three alone: Vant's
 * come by the build's resolver, every other component is imported where it is used (the lint
 * holds both). General pieces sit in this folder, those of one domain in its subfolder.
 * Each loads with the first page that shows it: the first route uses none of them.
 */
export const globalComponents: Record<string, Component> = {
  Empty: defineAsyncComponent(() => import('./Empty.vue')),
  NewsList: defineAsyncComponent(() => import('./school/NewsList.vue')),
  LoadingPage: defineAsyncComponent(() => import('./LoadingPage.vue')),
}
