import { createFacade } from './facade'
import type { OrientationService } from './types'

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> }

export const webOrientation: OrientationService = {
  lock(orientation) {
    const so = globalThis.screen?.orientation as LockableOrientation | undefined
    // Most browsers lock only in full screen; a refusal is harmless, the page still works.
    so?.lock?.(orientation)?.catch(() => {})
  },
}

const facade = createFacade<OrientationService>(webOrientation)
export const orientation = facade.service
export const installOrientation = facade.install
