/** The agent's team: members, a member's month and the team's trading of a day. */
import type {
  TeamDayMember,
  TeamDayQuery,
  TeamDetailQuery,
  TeamMember,
  TeamMemberDetail,
  TeamQuery,
} from '@/common/types/team'
import { agentCall, agentList } from './call'

export const myTeam = agentList<TeamQuery, TeamMember>('/app/Agent/myTeam')

export const teamDetail = agentCall<TeamDetailQuery, TeamMemberDetail>('/v2/Agent/teamDetail')

export const myTeamDate = agentList<TeamDayQuery, TeamDayMember>('/app/Agent/myTeamDate')
