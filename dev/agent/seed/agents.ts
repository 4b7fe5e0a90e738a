/** An agent account as the stand-in keeps it, secrets included (test equipment only). */
export interface AgentAccount {
  id: number
  user_name: string
  mobile: string
  password: string
  pay_password: string
  /** the code this agent hands on to the agents it invites */
  invite_code: string
  /** the code this agent registered with */
  parent_invite_code: string
  role_code: string
  user_title: number
  avatar_url: string
}

/** The platform's own invite code: a registration with the field left empty sends it. */
export const PLATFORM_INVITE_CODE = '80000001'

/** Every SMS code the stand-in "sends". */
export const SMS_CODE = '123456'

/** Seeded sign-ins, listed in the README. */
export function seedAgents(): AgentAccount[] {
  return [
    {
      id: 1,
      user_name: '林一',
      mobile: '13800000001',
      password: 'abc12345',
      pay_password: '123456',
      invite_code: '80000011',
      parent_invite_code: PLATFORM_INVITE_CODE,
      role_code: 'agent',
      user_title: 3,
      avatar_url: '',
    },
    {
      id: 2,
      user_name: '周二',
      mobile: '13800000002',
      password: 'abc12345',
      pay_password: '123456',
      invite_code: '80000012',
      parent_invite_code: '80000011',
      role_code: 'agent',
      user_title: 1,
      avatar_url: '',
    },
    // agents 3 to 5 stand in the other withdrawal-contract states (see seed/wallet.ts)
    {
      id: 3,
      user_name: '张三',
      mobile: '13800000003',
      password: 'abc12345',
      pay_password: '123456',
      invite_code: '80000013',
      parent_invite_code: '80000011',
      role_code: 'agent',
      user_title: 2,
      avatar_url: '',
    },
    {
      id: 4,
      user_name: '李四',
      mobile: '13800000004',
      password: 'abc12345',
      pay_password: '123456',
      invite_code: '80000014',
      parent_invite_code: '80000011',
      role_code: 'agent',
      user_title: 1,
      avatar_url: '',
    },
    {
      id: 5,
      user_name: '王五',
      mobile: '13800000005',
      password: 'abc12345',
      pay_password: '123456',
      invite_code: '80000015',
      parent_invite_code: '80000011',
      role_code: 'agent',
      user_title: 1,
      avatar_url: '',
    },
  ]
}
