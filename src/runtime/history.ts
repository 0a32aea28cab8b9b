// The browser's address and back button. The top page's address is mirrored in location.hash; the
// history keeps a guard entry under the app's entry, so the browser's back button lands on the guard
// (a popstate the runtime turns into the back key) and the app then steps forward onto its entry again.
import type { Runtime } from './runtime'
import { fullPathOf, parseHash } from './url'

interface EntryState {
  /** Position of the entry: 0 the guard, 1 and up the app's entries. */
  rtSeq: number
}

function seqOf(state: unknown): number | null {
  const seq = (state as Partial<EntryState> | null)?.rtSeq
  return typeof seq === 'number' ? seq : null
}

export class HashMirror {
  /** Position of the entry the browser shows now. */
  private current = 1
  private attached = false
  private readonly onPop = (event: PopStateEvent) => void this.popped(event.state)

  constructor(private readonly runtime: Runtime) {}

  /** The page address the app was opened at ("/pages/a/b?k=v"), or null when the hash holds none. */
  initialUrl(): string | null {
    const hash = window.location.hash
    return parseHash(hash) ? hash.slice(1) : null
  }

  attach(): void {
    if (this.attached) return
    this.attached = true
    window.addEventListener('popstate', this.onPop)
    window.history.replaceState({ rtSeq: 0 }, '', window.location.href)
    window.history.pushState({ rtSeq: 1 }, '', window.location.href)
    this.current = 1
  }

  detach(): void {
    if (!this.attached) return
    this.attached = false
    window.removeEventListener('popstate', this.onPop)
  }

  /** Writes the top page's address into the entry shown now (steps onto a new entry when on the guard). */
  update(): void {
    if (!this.attached) return
    const href = this.href()
    if (href === null) return
    if (this.current === 0) {
      this.current = 1
      window.history.pushState({ rtSeq: 1 }, '', href)
    } else {
      window.history.replaceState({ rtSeq: this.current }, '', href)
    }
  }

  private href(): string | null {
    const top = this.runtime.top
    if (!top) return null
    const { pathname, search } = window.location
    return pathname + search + '#' + top.record.fullPath
  }

  private async popped(state: unknown): Promise<void> {
    const seq = seqOf(state)
    if (seq === null) {
      // An address typed or followed within the app: open it like a link.
      this.current += 1
      window.history.replaceState({ rtSeq: this.current }, '', window.location.href)
      await this.openTyped(window.location.hash)
      this.update()
      return
    }
    const wentBack = seq < this.current
    this.current = seq
    if (!wentBack) {
      this.update()
      return
    }
    const result = await this.runtime.backKey()
    // Leaving the app: stay on the guard, so the next back press leaves the site.
    if (result === 'exit' && this.current === 0) return
    this.update()
  }

  private async openTyped(hash: string): Promise<void> {
    const parsed = parseHash(hash)
    if (!parsed) return
    const url = hash.slice(1)
    if (this.runtime.top?.record.fullPath === fullPathOf(parsed.route, parsed.rawQuery)) return
    try {
      if (this.runtime.isTabRoute(parsed.route)) await this.runtime.switchTab(url)
      else await this.runtime.push(url)
    } catch {
      // An address that names no page that can open leaves the current page.
    }
  }
}
