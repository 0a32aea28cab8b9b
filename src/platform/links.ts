import { createFacade } from './facade'
import type { LinkService } from './types'

/** Name of the window event through which the web hands a link to the running app: detail is the link text. */
export const LINK_EVENT = 'vtr-link'
/** Type of a window message (`{ type: 'vtr-link', url }`) from the app's own origin that hands it a link. */
export const LINK_MESSAGE = 'vtr-link'

/**
 * Links handed to the app. The web has no launch argument of its own; a link arrives either as a
 * `vtr-link` CustomEvent on window or as a same-origin window message `{ type: 'vtr-link', url }`.
 */
export function createWebLinks(target: Window | undefined = globalThis.window) {
  let argument = ''
  const listeners = new Set<() => void>()

  const receive = (url: unknown) => {
    if (typeof url !== 'string' || !url) return
    argument = url
    for (const listener of [...listeners]) listener()
  }

  if (target) {
    target.addEventListener(LINK_EVENT, (e) => receive((e as CustomEvent<unknown>).detail))
    target.addEventListener('message', (e) => {
      // Only the app's own pages may hand it a link: a foreign frame must not steer navigation.
      if (e.origin !== target.location.origin) return
      const data = e.data as { type?: unknown; url?: unknown } | null
      if (data && typeof data === 'object' && data.type === LINK_MESSAGE) receive(data.url)
    })
  }

  const service: LinkService & { receive: typeof receive } = {
    getArgument: () => argument,
    setArgument(text) {
      argument = text
    },
    onNewLink(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    /** Hands a link to the running app as the phone does: stores it as the argument, then tells the listeners. */
    receive,
  }
  return service
}

export const webLinks = createWebLinks()

const facade = createFacade<LinkService>(webLinks)
export const links = facade.service
export const installLinks = facade.install
