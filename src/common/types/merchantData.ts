/** Records of the merchant's own data look-ups on the agent service. */

/** One entry of a region list: a province, a city of a province or a district of a city. */
export interface RegionItem {
  /** the server's key, handed back unchanged to ask for the level below */
  code: string
  name: string
}
