/** Keys of the phone's key-value storage, spelled as the app has always stored them. */
export const StorageKey = {
  token: 'tokenv2',
  isLogin: 'isLogin',
  agentLogin: 'agentLogin',
  mercLogin: 'mercLogin',
  userinfo: 'userinfo',
  indexShowNoticeIds: 'indexShowNoticeIds',
  serverVersion: 'serverVersion',
  ignoreServerVersion: 'ignoreServerVersion',
  /** put-aside new applications, one per kind of merchant */
  normalAdd: 'normalAdd',
  personAdd: 'personAdd',
  microAdd: 'microAdd',
  /** the address last picked for the checkout, until the checkout closes */
  addressId: 'addressId',
} as const
