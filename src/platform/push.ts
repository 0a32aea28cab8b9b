import { createFacade } from './facade'
import type { LocalNotification, PushMessage, PushService } from './types'

type PushEvent = 'receive' | 'click'

/** Push on the web: no push client, so no client id; local notifications where the user already allowed them. */
export function createWebPush() {
  const listeners: Record<PushEvent, Set<(m: PushMessage) => void>> = { receive: new Set(), click: new Set() }
  /** Local notifications that the browser could not show (permission not granted or no Notification API). */
  const pending: LocalNotification[] = []
  let shownCount = 0

  const emit = (event: PushEvent, message: PushMessage) => {
    for (const listener of [...listeners[event]]) listener(message)
  }

  const service: PushService & {
    /** Notifications kept because the browser would not show them. */
    pending: LocalNotification[]
    /** Delivers a push event to the listeners as the push client would (tests, a native shell). */
    emit: typeof emit
  } = {
    pending,
    emit,
    getClientId: () => '',
    requestClientId: () => Promise.reject({ errMsg: 'getPushClientId:fail push service not available' }),
    clearNotifications() {},
    on(event, listener) {
      listeners[event].add(listener)
      return () => void listeners[event].delete(listener)
    },
    createLocalNotification(n) {
      const N = globalThis.Notification
      if (!N || N.permission !== 'granted') {
        pending.push(n)
        return
      }
      let payload: unknown = n.payload
      try {
        payload = JSON.parse(n.payload)
      } catch {
        // Not JSON: hand the text on as it is.
      }
      // Without cover each notification gets its own tag, so it does not replace an earlier one.
      const tag = n.cover ? 'app-local' : `app-local-${Date.now()}-${++shownCount}`
      let shown: Notification
      try {
        shown = new N(n.title, { body: n.content, tag })
      } catch {
        // Mobile Chrome allows notifications from a service worker only: the constructor throws.
        pending.push(n)
        return
      }
      shown.onclick = () => emit('click', { title: n.title, content: n.content, payload })
    },
  }
  return service
}

export const webPush = createWebPush()

const facade = createFacade<PushService>(webPush)
export const push = facade.service
export const installPush = facade.install
