import type { ModalOptions } from '@/platform/feedback'
import { pageUrl, type StackUrl } from '@/platform/url'

export const EXPIRED_MESSAGE = '登录账户已过期，请重新登录'
export const ROLE_CHOICE = pageUrl('pages/selectCharacter/selectCharacter')

export interface ExpiryDeps {
  modal: (options: ModalOptions) => Promise<boolean>
  markSignedOut: () => void
  restart: (url: StackUrl) => Promise<unknown>
}

/**
 * The road of an expired sign-in: the modal without cancel, then, however it is closed,
 * the signed-out flag and a restart at the role choice. Replies that expire while the
 * modal is up join it instead of stacking a second modal and a second restart.
 */
export function createExpiryHandler({ modal, markSignedOut, restart }: ExpiryDeps): () => void {
  let open = false
  return () => {
    if (open) return
    open = true
    modal({ content: EXPIRED_MESSAGE, showCancel: false })
      .catch(() => false)
      .then(() => {
        markSignedOut()
        return restart(ROLE_CHOICE)
      })
      .catch((error: unknown) => console.error('could not restart at the role choice', error))
      .finally(() => {
        open = false
      })
  }
}
