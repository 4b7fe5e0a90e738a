import type { CodedValue } from '@/common/reply'

/** One notice of the agent service: an announcement, a notification or an agreement text. */
export interface Notice {
  /** travels as the page query `id` */
  id: number | string
  title: string
  /** publication time, shown as it comes */
  create_time: string
  /** the body as HTML */
  content: string
  /** `value` "10" marks the notice for the home tab's one-time pop-up */
  index_show: CodedValue
}

/** `type` of a notice-list request: 1 the latest notifications, 2 the announcements. */
export type MessageType = 1 | 2

/** Fixed notice ids of the agreement texts. */
export const AgreementId = { privacy: 5, purchase: 6, service: 7 } as const
export type AgreementId = (typeof AgreementId)[keyof typeof AgreementId]

/** Body of /api/message/messageList: the page travels in the body alone. */
export interface MessageQuery {
  [field: string]: unknown
  page: number
  page_size: number
  type: MessageType
}
