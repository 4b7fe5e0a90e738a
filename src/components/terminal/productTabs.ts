import type { ProductType } from '@/common/types/terminal'
import { recordsOf, shownText } from '@/common/reply'

/** One product tab: its label and the code it filters by. */
export interface ProductTab {
  label: string
  /** as the service gave it; the empty text for every product */
  code: number | string
}

export const ALL_PRODUCTS: ProductTab = { label: '全部', code: '' }

/** "全部" first, then the products in the service's order; a code that is no code counts as empty. */
export function productTabs(data: unknown): ProductTab[] {
  const products = recordsOf<ProductType>(data).map((p) => ({
    label: shownText(p.mer_name),
    code: typeof p.pos_type === 'number' || typeof p.pos_type === 'string' ? p.pos_type : '',
  }))
  return [ALL_PRODUCTS, ...products]
}
