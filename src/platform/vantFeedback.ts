// Vant's function APIs need their styles imported by hand.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
export { showToast, showLoadingToast, closeToast, showDialog } from 'vant'
