import { createFacade } from './facade'
import type { ScannerService } from './types'

/** The web has no camera scanner; a native shell or a test installs one. */
export const webScanner: ScannerService = {
  scan: () => Promise.reject({ errMsg: 'scanCode:fail not supported' }),
}

const facade = createFacade<ScannerService>(webScanner)
export const scanner = facade.service
export const installScanner = facade.install
