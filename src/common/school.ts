/** What the academy pages share: where a course row leads and how a content item reads. */
import type { StackPagePath } from '@/config/pages'
import { recordOf, shownText } from './reply'
import type { SchoolContentDetail, SchoolPictureSetHeader } from './types/school'

/** The page a course row opens; picture sets go to their own page whatever the row says. */
export const COURSE_PAGE: StackPagePath = 'pages/school/schoolCate'

/** A content item's detail, each field as text. */
export interface ContentShown {
  title: string
  create_time: string
  /** an article's HTML; anything but text reads as none */
  content: string
  /** the media of a video or an audio item */
  video_url: string
}

export function contentOf(data: unknown): ContentShown {
  const detail = recordOf<SchoolContentDetail>(data)
  return {
    title: shownText(detail.title),
    create_time: shownText(detail.create_time),
    content: typeof detail.content === 'string' ? detail.content : '',
    video_url: shownText(detail.video_url),
  }
}

/** The head of a course or a picture set, each field as text. */
export interface CourseHeader {
  image_url: string
  title: string
  introduce: string
  create_time: string
}

export function courseHeaderOf(value: unknown): CourseHeader {
  const header = recordOf<SchoolPictureSetHeader>(value)
  return {
    image_url: shownText(header.image_url),
    title: shownText(header.title),
    introduce: shownText(header.introduce),
    create_time: shownText(header.create_time),
  }
}
