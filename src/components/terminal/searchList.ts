/** An entry the ally picker offers: `user_name` holds the whole text the row shows. */
export interface SearchListEntry {
  id: number | string
  user_name: string
}

/** What the ally picker offers its page; it fetches nothing itself. */
export interface UserSearchListApi {
  /** shows the entries and the search text, and that no further page follows */
  init(entries: readonly SearchListEntry[], searchText: string): void
  /** empties the list while the page asks for a new one */
  reset(): void
}
