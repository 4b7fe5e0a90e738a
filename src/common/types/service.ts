/** `data` of /app/user_center/userDabiaoSearch: one month's targets. */
export interface TargetQueryResult {
  /** terminals activated in the month */
  jihuo_pos?: number | string
  /** trading volume of the terminals added in the month, yuan */
  xinzeng_pos?: number | string
}

/** `data` of /app/user_center/userPosCheck; each field shown as it comes. */
export interface ActivationCheckResult {
  /** product name */
  shop_name?: string
  /** product number */
  shop_number?: string
  bind_time?: string
}
