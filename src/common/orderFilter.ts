/** What the date filter of the two mall-order pages shows besides its fields. */
export const ORDER_FILTER_TEXTS = {
  startPlaceholder: '请选择开始时间',
  endPlaceholder: '请选择结束时间',
} as const
