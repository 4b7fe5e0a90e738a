import { defineAsyncComponent, type Component } from 'vue'

/**
 * Components every page view may place without importing them. Each loads with the first
 * page that shows it: the first route uses none of them.
 */
export const globalComponents: Record<string, Component> = {
  Empty: defineAsyncComponent(() => import('./Empty.vue')),
  NewsList: defineAsyncComponent(() => import('./NewsList.vue')),
  LoadingPage: defineAsyncComponent(() => import('./LoadingPage.vue')),
}
