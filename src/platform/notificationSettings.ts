// The Android intent that opens the app's notification settings, by the system's API level. The native
// shell builds and starts it from the main activity; the web has no such page and opens the app-settings
// stand-in of the permissions service instead.

export interface AndroidIntent {
  action: string
  /** Extras put on the intent, by name. */
  extras: Record<string, string | number>
  /** The intent's data URI, where it has one. */
  data?: string
}

/** Android 8.0 (API 26) names the package with one extra of its own. */
const OREO = 26
/** Android 5.0 (API 21) to 7.1 read the package and uid extras. */
const LOLLIPOP = 21

export function notificationSettingsIntent(sdkInt: number, packageName: string, uid: number): AndroidIntent {
  if (sdkInt >= OREO) {
    return {
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: { 'android.provider.extra.APP_PACKAGE': packageName },
    }
  }
  if (sdkInt >= LOLLIPOP) {
    return {
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: { app_package: packageName, app_uid: uid },
    }
  }
  // Older systems have no notification page: the app's details page in the system settings.
  return {
    action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
    extras: {},
    data: `package:${packageName}`,
  }
}
