import { pageUrl, type PageUrl } from '@/platform/url'

/** The notice page that shows an agreement text by its id. */
export function policyUrl(id: number): PageUrl<'pages/index/messageDetail'> {
  return pageUrl('pages/index/messageDetail', { id })
}
