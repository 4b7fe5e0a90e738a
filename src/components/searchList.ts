/** The search list picker's rules, apart from its screen. */

/** The entries of `list` that contain `keyword` exactly (case counts, nothing trimmed). */
export function filterEntries(list: readonly string[], keyword: string): string[] {
  return list.filter((entry) => entry.includes(keyword))
}

/** Every position of `list` whose entry is `text`, ascending. */
export function positionsOf(list: readonly string[], text: string): number[] {
  const found: number[] = []
  list.forEach((entry, i) => {
    if (entry === text) found.push(i)
  })
  return found
}

export interface SearchItem {
  index: number
  text: string
}
