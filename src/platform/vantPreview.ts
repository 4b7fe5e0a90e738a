// Vant's function APIs need their styles imported by hand.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
