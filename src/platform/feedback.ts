/**
 * Toasts, the loading overlay and modal dialogs. The UI kit is loaded on first use so that
 * the first route does not pay for it; calls keep their order while it loads.
 */

type Kit = typeof import('./vantFeedback')

let kit: Promise<Kit> | undefined

// callbacks on one promise run in the order they were added, so calls keep their order
function withKit<T>(use: (k: Kit) => T | Promise<T>): Promise<T> {
  kit ??= import('./vantFeedback')
  return kit.then(use)
}

/** A toast without icon; the kit's default duration unless one is given. */
export function showToast(message: string, duration?: number): void {
  void withKit((k) => {
    k.showToast({ message, type: 'text', ...(duration === undefined ? {} : { duration }) })
  })
}

/** A toast with the success icon, for the kit's default duration. */
export function showSuccessToast(message: string): void {
  void withKit((k) => {
    k.showToast({ message, type: 'success' })
  })
}

let loading: { close(): void } | undefined

/** One loading overlay at a time; a second call replaces the first. */
export function showLoading(message: string): void {
  void withKit((k) => {
    loading?.close()
    loading = k.showLoadingToast({ message, forbidClick: true, duration: 0 })
  })
}

/** Closes the loading overlay only, never a message toast. */
export function hideLoading(): void {
  void withKit(() => {
    loading?.close()
    loading = undefined
  })
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** Resolves true when confirmed, false however else it was closed. */
export function showModal(options: ModalOptions): Promise<boolean> {
  return withKit((k) =>
    k
      .showDialog({
        title: options.title,
        message: options.content,
        showCancelButton: options.showCancel ?? true,
        ...(options.confirmText ? { confirmButtonText: options.confirmText } : {}),
        ...(options.cancelText ? { cancelButtonText: options.cancelText } : {}),
      })
      .then(
        () => true,
        () => false,
      ),
  )
}
