import { createFacade } from './facade'
import type { PermissionService } from './types'

/** On the web the browser asks by itself when a page uses the camera or a file chooser, so all is granted here. */
export const webPermissions: PermissionService = {
  state: () => 'authorized',
  request: () => Promise.resolve(1),
  openAppSettings() {},
}

const facade = createFacade<PermissionService>(webPermissions)
export const permissions = facade.service
export const installPermissions = facade.install
