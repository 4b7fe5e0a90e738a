/** The academy: the tab, the search list, courses, content items and picture sets. */
import type {
  SchoolContentDetail,
  SchoolCourse,
  SchoolIndex,
  SchoolListQuery,
  SchoolOutline,
  SchoolPictureSet,
} from '@/common/types/school'
import { agentCall, agentList } from './call'

export const schoolIndex = agentCall<void, SchoolIndex>('/app/school/index')

export const schoolList = agentList<SchoolListQuery, SchoolCourse>('/api/school/list')

export interface SchoolIdRequest {
  /** as the page's query or the catalogue gave it */
  id: unknown
}

export const cateSubDetail = agentCall<SchoolIdRequest, SchoolOutline>('/app/School/cateSubDetail')

export const contentDetail = agentCall<SchoolIdRequest, SchoolContentDetail>(
  '/api/school/contentDetail',
)

export interface PictureSetRequest {
  id: unknown
  page: number
  limit: number
}

export const pictureSetPage = agentCall<PictureSetRequest, SchoolPictureSet>(
  '/app/School/getCateAndContentPage',
)
