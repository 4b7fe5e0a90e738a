/** One cell of a record table: its text and, for some, a grey line below it. */
export interface TableCell {
  text: string
  sub?: string
}
