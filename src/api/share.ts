/** The invitation poster. */
import type { InviteCodeOwner, PosterTemplate } from '@/common/types/share'
import { agentCall } from './call'

export interface InviteCodeRequest {
  code: string
}

export const getUserByInviteCode = agentCall<InviteCodeRequest, InviteCodeOwner>(
  '/app/share/getUserByInviteCode',
)

/**
 * The request type is void, so callers pass no query; the reply is typed as a plain array, not a
 * PageReply.
 */
export const basePosterList = agentCall<void, PosterTemplate[]>('/app/share/basePosterList')
