import {
  AgreementId,
  type MessageQuery,
  type MessageType,
  type Notice,
} from '@/common/types/notice'
import { pageUrl, type StackUrl } from '@/platform/url'
import { isRecord, sameCode } from './reply'
export const NOTICE_PAGE = 'pages/index/messageDetail'

export const MESSAGE_TABS = ['最新通知', '我的公告'] as const

/** The message list opens on its first tab. */
export function messageQuery(): MessageQuery {
  return { page: 1, page_size: 10, type: 1 }
}

export function announcementQuery(): MessageQuery {
  return { page: 1, page_size: 20, type: 2 }
}

export function tabType(index: number): MessageType {
  return index === 1 ? 2 : 1
}

export function noticeUrl(id: Notice['id']): StackUrl {
  return pageUrl(NOTICE_PAGE, { id })
}

/** Where a tap on a row leads: announcements open, notifications are read in the list. */
export function rowTarget(type: MessageType, row: Pick<Notice, 'id'>): StackUrl | undefined {
  return type === 2 ? noticeUrl(row.id) : undefined
}

/** The agreement page's title: the id compared loosely, so the query text "5" counts. */
export function articleTitle(id: unknown): string {
  if (sameCode(id, AgreementId.privacy)) return 'Velmora隐私政策'
  if (sameCode(id, AgreementId.service)) return 'Velmora服务协议'
  return ''
}

/** The notice of a detail reply, or nothing to show. */
export function noticeOf(data: unknown): Partial<Notice> | undefined {
  return isRecord(data) ? (data as Partial<Notice>) : undefined
}
