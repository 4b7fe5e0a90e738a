/**
 * The update dialog's settings: its theme colour and its icon. Whether the dialog shows is the
 * update service's to decide; its version query is offered here as well, under the name the
 * app's design gives it.
 */
export { getServerNo } from '@/platform/updateService'

/** six hex digits, no leading "#" */
export const appUpdateColor = '007aff'
/** none: the dialog shows no picture */
export const appUpdateIcon = ''
