import type { AgentUser } from './home'

/** One entry of the poster list; only the first is drawn. */
export interface PosterTemplate {
  id?: number | string
  /** the poster picture's address */
  image_url?: string
}

/** `data` of /app/share/getUserByInviteCode: the agent the code belongs to. */
export type InviteCodeOwner = Pick<AgentUser, 'id' | 'user_name' | 'avatar_url' | 'invite_code'>
