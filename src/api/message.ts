/** Notifications, announcements and the agreement texts. */
import type { MessageQuery, Notice } from '@/common/types/notice'
import { agentCall, agentList } from './call'

/** The page number travels in the body alone. */
export const messageList = agentList<MessageQuery, Notice>('/api/message/messageList', {
  pageInPath: false,
})

export interface NoticeDetailRequest {
  /** as the page's query gave it */
  id: unknown
}

export const noticeDetail = agentCall<NoticeDetailRequest, Notice>('/h5/message/noticeDetail')
