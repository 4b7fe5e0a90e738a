import type { Component } from 'vue'
import Empty from './Empty.vue'
import LoadingPage from './LoadingPage.vue'
import NewsList from './school/NewsList.vue'

/**
 * Components every page view may place without importing them. These three alone: Vant's
 * come by the build's resolver, every other component is imported where it is used (the lint
 * holds both). General pieces sit in this folder, those of one domain in its subfolder.
 */
export const globalComponents: Record<string, Component> = { Empty, NewsList, LoadingPage }
