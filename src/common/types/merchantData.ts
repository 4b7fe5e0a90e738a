/** Records of the merchant's own data look-ups on the agent service. */

/** One entry of a region list: a province, a city of a province or a district of a city. */
export interface RegionItem {
  /** the server's key, handed back unchanged to ask for the level below */
  code: string
  name: string
}

/** The business address on record: the region codes, the street and the regions' names. */
export interface MerchantAddress {
  province: string
  city: string
  /** null when the address has no district; `area_name` is then missing */
  area: string | null
  address: string
  province_name: string
  city_name: string
  area_name?: string
}

/** What an address change sends: the four fields flat, `area` null for a city without districts. */
export interface MerchantAddressForm {
  province: string
  city: string
  area: string | null
  address: string
}
