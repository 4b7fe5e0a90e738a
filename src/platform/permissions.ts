/**
 * Android runtime permissions and the app's own settings screen.
 *
 * The settings screen opens through capacitor-native-settings (7.x):
 * `NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })`. No maintained
 * plugin answers a permission request with the three lists Android gives (granted, refused this
 * time, refused for good), so a few lines of our own local plugin `VelmoraPhone` do
 * (`requestPermissions({ permissions })` over `ActivityCompat.requestPermissions` and
 * `shouldShowRequestPermissionRationale`); it comes with the phone build.
 *
 * Android 13 and later refuse READ/WRITE_EXTERNAL_STORAGE to current apps without even asking:
 * the plugin reports a permission the system no longer grants as granted, or no collection could
 * ever start on those phones.
 *
 * In a browser the phone stand-in answers (every permission granted unless it says otherwise).
 */
import { noteAsked, phoneStandIn } from './phoneStandIn'

export const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const

/** One answer to a permission request, list by list. */
export interface PermissionLists {
  granted: string[]
  /** refused this time: asking again may still get them */
  denied: string[]
  /** refused for good: only the settings screen can grant them now */
  deniedForever: string[]
}

export async function requestPermissions(permissions: readonly string[]): Promise<PermissionLists> {
  noteAsked(`permissions ${permissions.join(',')}`)
  const answers = phoneStandIn().permissions ?? {}
  const lists: PermissionLists = { granted: [], denied: [], deniedForever: [] }
  for (const permission of permissions) lists[answers[permission] ?? 'granted'].push(permission)
  return lists
}

/** Opens the app's own page of the system settings, where its permissions are switched. */
export async function openAppSettings(): Promise<void> {
  noteAsked('settings')
}
