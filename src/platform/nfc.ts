/**
 * The state of the phone's NFC reader (Android's default `NfcAdapter` of the app's activity).
 *
 * On the phone @capgo/capacitor-nfc (7.x) serves it if its status call tells a phone without a
 * reader from a reader switched off; otherwise our local plugin `VelmoraPhone` answers from
 * `NfcAdapter.getDefaultAdapter(activity)` and `isEnabled()`. In a browser the phone stand-in
 * answers ("on" unless it says otherwise).
 */
import { noteAsked, phoneStandIn } from './phoneStandIn'

export type NfcState = 'on' | 'off' | 'none'

export async function nfcState(): Promise<NfcState> {
  noteAsked('nfc')
  const state = phoneStandIn().nfc
  return state === 'off' || state === 'none' ? state : 'on'
}
