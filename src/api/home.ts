/** The agent home tab. */
import type { HomeFigures, HomeIndex } from '@/common/types/home'
import { agentCall } from './call'

export const homeIndex = agentCall<void, HomeIndex>('/v2/home/index')

/** The earnings card's figures, each with its unit. */
export const homeDataInfo = agentCall<void, HomeFigures>('/v2/home/dataInfo')
