/** One line of a trade's detail: its label and the field as it came. */
export interface DetailLine {
  label: string
  value: string
}
