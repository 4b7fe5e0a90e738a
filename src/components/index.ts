import type { Component } from 'vue'

/** Components every page view may place without importing them. */
export const globalComponents: Record<string, Component> = {}
