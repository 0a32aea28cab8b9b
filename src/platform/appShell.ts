import { createFacade } from './facade'
import type { AppShellService } from './types'

export function createWebAppShell() {
  const service: AppShellService & { exitCalls: number } = {
    /** Times exit() was asked for: a web page cannot close itself or step back out of the app. */
    exitCalls: 0,
    closeSplash() {
      globalThis.document?.getElementById('splash')?.remove()
    },
    firstPageDrawn() {
      // The web's cover only hides the start-up: it goes as soon as there is a page to see.
      globalThis.document?.getElementById('splash')?.remove()
    },
    exit() {
      service.exitCalls++
    },
  }
  return service
}

export const webAppShell = createWebAppShell()

const facade = createFacade<AppShellService>(webAppShell)
export const appShell = facade.service
export const installAppShell = facade.install
