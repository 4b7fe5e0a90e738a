/**
 * Full-screen preview of pictures. In the browser it is the kit's image preview; on a phone the
 * same preview runs in the web view, so no plugin stands behind it.
 */
import 'vant/es/image-preview/style'
import { showImagePreview } from 'vant'

/** One picture full screen, alone: swiping shows nothing else. */
export function previewPicture(url: string): void {
  showImagePreview({ images: [url], closeable: true })
}
