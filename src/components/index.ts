import type { Component } from 'vue'
import Empty from './Empty.vue'
import LoadingPage from './LoadingPage.vue'
import NewsList from './NewsList.vue'

/** Components every page view may place without importing them. */
export const globalComponents: Record<string, Component> = { Empty, NewsList, LoadingPage }
