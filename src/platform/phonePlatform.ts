/**
 * The phone's platform as the native layer names it. On the phone Capacitor's
 * `Capacitor.getPlatform()` (@capacitor/core) answers "android" or "ios". A browser answers
 * "android" unless the phone stand-in says "ios": the user agent would not do, the test browser
 * poses as an iPhone.
 */
import { noteAsked, phoneStandIn } from './phoneStandIn'

export type PhonePlatform = 'android' | 'ios'

export function phonePlatform(): PhonePlatform {
  noteAsked('platform')
  return phoneStandIn().platform === 'ios' ? 'ios' : 'android'
}
