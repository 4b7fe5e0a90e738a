/** The notice page that shows an agreement text by its id. */
export function policyUrl(id: number): string {
  return `/pages/index/messageDetail?id=${id}`
}
