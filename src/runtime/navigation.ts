// Navigations: their kinds, why one is refused, and the rule for navigations in flight (one push at a
// time; a later navigation calls off the one it overtook).
export type NavigationKind = 'push' | 'redirect' | 'relaunch' | 'switchTab'

export type NavigationErrorCode =
  'bad-url' | 'not-found' | 'no-component' | 'tab-page' | 'not-tab' | 'load-failed' | 'busy' | 'cancelled'

/** Why a navigation was refused; the stack is unchanged when one is thrown. */
export class NavigationError extends Error {
  constructor(
    readonly code: NavigationErrorCode,
    readonly url: string,
    message: string,
  ) {
    super(message)
    this.name = 'NavigationError'
  }
}

export interface PushOptions {
  /** Listeners on the opened page's channel, by message name. */
  events?: Record<string, (...args: unknown[]) => void>
  /** Opens the page even when the last push has just opened the same address (not a second tap). */
  allowRepeat?: boolean
}

/** A push of the address the last push opened, this soon after it, is a second tap: refused. */
export const REPEAT_PUSH_MS = 500

/** The navigation in flight, and the tickets that tell a navigation overtaken by a later one. */
export class NavigationGate {
  /** Raised by every navigation when asked: a navigation whose ticket is no longer the latest is cancelled. */
  private navTicket = 0
  /** The navigation asked for and not yet landed on the stack. */
  private inFlight: { ticket: number; kind: NavigationKind | 'back' } | null = null

  /**
   * One navigation at a time: a push asked while another navigation has not landed yet is refused
   * ("busy"); any other navigation takes over, and the one it overtook is cancelled when its page code
   * arrives ("cancelled"), so it never lands on the stack the later one made.
   */
  begin(kind: NavigationKind | 'back', url: string): number {
    if (kind === 'push' && this.inFlight)
      throw new NavigationError('busy', url, `Another navigation is on its way: "${url}" is not opened`)
    const ticket = ++this.navTicket
    this.inFlight = { ticket, kind }
    return ticket
  }

  check(ticket: number, url: string): void {
    if (ticket !== this.navTicket)
      throw new NavigationError('cancelled', url, `A later navigation took the place of "${url}"`)
  }

  /** A navigation is on its way (its page code may still be loading). */
  get navigating(): boolean {
    return this.inFlight !== null
  }

  /** The navigation of this ticket has changed the stack (or ended): others may start. */
  landed(ticket: number): void {
    if (this.inFlight?.ticket === ticket) this.inFlight = null
  }

  /** Calls off the navigation on its way, if any: the page shown stays. */
  callOff(): boolean {
    if (!this.inFlight) return false
    this.navTicket++
    this.inFlight = null
    return true
  }
}
