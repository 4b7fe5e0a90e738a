// Vant's function APIs need their styles imported by hand.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { allowMultipleToast } from 'vant'

// the loading overlay and messages are separate toasts, so hiding the overlay never
// takes away a message that arrived while it showed
allowMultipleToast()

export { showToast, showLoadingToast, showDialog } from 'vant'
