import { createFacade } from './facade'
import type { LinkService } from './types'

/**
 * Links handed to the app. The web has no launch argument of its own; once the app has named its event
 * with `listen(name)`, a link arrives either as a CustomEvent of that name on window (detail: the link
 * text) or as a same-origin window message `{ type: name, url }`.
 */
export function createWebLinks(target: Window | undefined = globalThis.window) {
  let argument = ''
  const listeners = new Set<() => void>()
  const names = new Set<string>()

  const receive = (url: unknown) => {
    if (typeof url !== 'string' || !url) return
    argument = url
    for (const listener of [...listeners]) listener()
  }

  /** Starts taking links under the app's event name (once per name). */
  const listen = (name: string) => {
    if (!target || !name || names.has(name)) return
    names.add(name)
    target.addEventListener(name, (e) => receive((e as CustomEvent<unknown>).detail))
    target.addEventListener('message', (e) => {
      // Only the app's own pages may hand it a link: a foreign frame must not steer navigation.
      if (e.origin !== target.location.origin) return
      const data = e.data as { type?: unknown; url?: unknown } | null
      if (data && typeof data === 'object' && data.type === name) receive(data.url)
    })
  }

  const service: LinkService & { receive: typeof receive; listen: typeof listen } = {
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
    listen,
  }
  return service
}

export const webLinks = createWebLinks()

const facade = createFacade<LinkService>(webLinks)
export const links = facade.service
export const installLinks = facade.install
