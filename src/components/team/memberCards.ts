import type { StackUrl } from '@/platform/url'

/** One member's card: picture address (empty for none), heading, figure lines, and where it leads. */
export interface MemberCardView {
  avatar: string
  heading: string
  lines: string[]
  url: StackUrl
}
