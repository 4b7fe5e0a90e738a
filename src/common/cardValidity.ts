/** An identity card's validity as recognitions write it: "2020.01.01-2040.01.01" or "…-长期". */

export const FOR_LIFE = '长期'

/**
 * "2020.01.01-2040.01.01" → 2020-01-01 and 2040-01-01; an end of 长期 stays so. Without a
 * hyphen the whole text is the start and there is no end.
 */
export function splitValidity(period: string): { start: string; end: string } {
  const cut = period.indexOf('-')
  const first = cut < 0 ? period : period.slice(0, cut)
  const second = cut < 0 ? '' : period.slice(cut + 1)
  const dashed = (text: string) => text.replace(/\./g, '-')
  return { start: dashed(first), end: second === FOR_LIFE ? FOR_LIFE : dashed(second) }
}

/** The period again from two picked dates, as the recognition writes it: dots, 长期 kept. */
export function joinValidity(start: string, end: string): string {
  const dotted = (text: string) => (text === FOR_LIFE ? text : text.replace(/-/g, '.'))
  return `${dotted(start)}-${dotted(end)}`
}
