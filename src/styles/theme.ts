/**
 * Theme colours where code hands a colour on as a value (the page table, the tab bar); the
 * styles use the variables of theme.css, which hold the same values.
 */
export const themeColors = {
  brand: '#5111ee',
  textMuted: '#999999',
} as const
