import { createFacade } from './facade'
import type { PermissionService, PermissionState } from './types'

/** Whether the browser lets the page show notifications: refused only where the user refused them. */
function notificationState(): PermissionState {
  const notification = (globalThis as { Notification?: { permission?: string } }).Notification
  return notification?.permission === 'denied' ? 'denied' : 'authorized'
}

/**
 * On the web the browser asks by itself when a page uses the camera or a file chooser, so all is granted
 * here; notifications ('push') are refused where the browser has refused them for the app.
 */
export const webPermissions: PermissionService = {
  state: (name) => (name === 'push' ? notificationState() : 'authorized'),
  request: () => Promise.resolve(1),
  openAppSettings() {},
  // The web has no notification page of its own: the app-settings stand-in above.
  openNotificationSettings(this: PermissionService) {
    this.openAppSettings()
  },
}

const facade = createFacade<PermissionService>(webPermissions)
export const permissions = facade.service
export const installPermissions = facade.install
