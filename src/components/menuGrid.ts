import type { StackUrl } from '@/platform/url'

/** One entry of a menu grid: a picture over its label, opening a page. */
export interface MenuEntry {
  label: string
  /** the picture's address as the app names it ("/static/…") */
  icon: string
  url: StackUrl
}
