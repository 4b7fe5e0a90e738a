/** Reading the region data the picker offers: codes of six digits, province and city within. */

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/**
 * The district code whose province, city and district carry these names, so the picker opens
 * on the region already chosen; nothing when the names are not in the data.
 */
export function regionCode(list: AreaList, names: readonly string[]): string {
  const [province, city, area] = names
  if (!province || !city || !area) return ''
  for (const [code, name] of Object.entries(list.county_list)) {
    if (
      name === area &&
      list.city_list[`${code.slice(0, 4)}00`] === city &&
      list.province_list[`${code.slice(0, 2)}0000`] === province
    ) {
      return code
    }
  }
  return ''
}

/** The picker's choice as three names; a column it left empty gives an empty name. */
export function regionNames(options: readonly ({ text?: unknown } | undefined)[]): string[] {
  return [0, 1, 2].map((i) => {
    const text = options[i]?.text
    return typeof text === 'string' ? text : ''
  })
}
