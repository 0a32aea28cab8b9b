// Event emitters: the message channel between an opener and the page it opened, and app-wide events.
import type { EventChannel } from './types'

type Listener = (...args: unknown[]) => void

interface Entry {
  fn: Listener
  once: boolean
}

/** A plain emitter: on, once, off (every listener of the event when none is named), emit. */
export class Emitter {
  protected listeners = new Map<string, Entry[]>()

  on(name: string, fn: Listener): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: Listener): void {
    this.add(name, fn, true)
  }

  off(name: string, fn?: Listener): void {
    if (fn) this.remove(name, (e) => e.fn === fn)
    else this.listeners.delete(name)
  }

  emit(name: string, ...args: unknown[]): void {
    this.deliver(name, args)
  }

  /** Calls the listeners of `name`; false when there was none. */
  protected deliver(name: string, args: unknown[]): boolean {
    const list = this.listeners.get(name)
    if (!list?.length) return false
    // Listeners added or removed during delivery do not change this round.
    for (const entry of [...list]) {
      // Only this registration goes: the same function registered with on() stays.
      if (entry.once) this.remove(name, (e) => e === entry)
      entry.fn(...args)
    }
    return true
  }

  /** Removes the registrations of `name` that match. */
  private remove(name: string, match: (entry: Entry) => boolean): void {
    const rest = this.listeners.get(name)?.filter((e) => !match(e))
    if (rest?.length) this.listeners.set(name, rest)
    else this.listeners.delete(name)
  }

  protected add(name: string, fn: Listener, once: boolean): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once })
    this.listeners.set(name, list)
  }
}

/** A page's message channel: a message sent while nobody listens waits for the first listener. */
export class MessageChannel extends Emitter implements EventChannel {
  private pending = new Map<string, unknown[][]>()

  override emit(name: string, ...args: unknown[]): void {
    if (this.deliver(name, args)) return
    const queue = this.pending.get(name) ?? []
    queue.push(args)
    this.pending.set(name, queue)
  }

  protected override add(name: string, fn: Listener, once: boolean): void {
    super.add(name, fn, once)
    const queue = this.pending.get(name)
    if (!queue) return
    this.pending.delete(name)
    for (const [i, args] of queue.entries()) {
      if (!this.listeners.get(name)?.length) {
        // A once listener took the first message: the rest wait for the next listener.
        this.pending.set(name, queue.slice(i))
        return
      }
      this.deliver(name, args)
    }
  }
}

/** App-wide events: a broadcast reaches only those listening when it is sent. */
export const appEvents = new Emitter()
