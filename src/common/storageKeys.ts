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
  /** true from every merchant sign-in tap until the home has offered mobile-POS service once */
  isWelcom: 'isWelcom',
  /** 1: the merchant is registered in the merchant network */
  is_vqpos: 'is_vqpos',
  /** 1: mobile-POS service applied for or open */
  is_mpos: 'is_mpos',
  /** the signed-in merchant's phone number */
  mobile: 'mobile',
  /** the mobile-POS application's state: -1 open, 2 locked, 3 pictures uploading, else rejected */
  is_edit: 'is_edit',
  /** a browser's own device id, made up once (a phone has one of its own) */
  browserDeviceId: 'browserDeviceId',
} as const
