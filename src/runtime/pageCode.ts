// Page code: the components of the page table's paths (or loaders of them), each loaded once, on first
// use or ahead of it when the browser is idle.
import { markRaw, type Component } from 'vue'
import { NavigationError } from './navigation'
import type { PageComponent } from './types'

/** Runs fn once the browser has nothing more urgent to do (soon after, where it cannot tell). */
export function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
    .requestIdleCallback
  if (idle) idle(fn, { timeout: 2000 })
  else setTimeout(fn, 200)
}

function isModule(value: object): value is { default: Component } {
  return 'default' in value && !('setup' in value) && !('render' in value) && !('template' in value)
}

export class PageCode {
  private readonly sources = new Map<string, PageComponent>()
  private readonly loaded = new Map<string, Component>()

  /** `pages`: components or loaders by page path, "pages/x/y" (a leading slash is dropped). */
  constructor(pages: Record<string, PageComponent>) {
    for (const [key, source] of Object.entries(pages)) this.sources.set(key.replace(/^\/+/, ''), source)
  }

  /** Whether the path has a component. */
  has(route: string): boolean {
    return this.sources.has(route)
  }

  /** The page's component, loaded once; a failed load is refused as "load-failed" and tried again next time. */
  async load(url: string, route: string): Promise<Component> {
    const cached = this.loaded.get(route)
    if (cached) return cached
    const source = this.sources.get(route)!
    let component: Component
    if (typeof source === 'function') {
      try {
        const loaded = await (source as () => Promise<Component | { default: Component }>)()
        component = isModule(loaded) ? loaded.default : loaded
      } catch (err) {
        throw new NavigationError('load-failed', url, `Page "${route}" failed to load: ${String(err)}`)
      }
    } else {
      component = isModule(source) ? source.default : source
    }
    component = markRaw(component as object) as Component
    this.loaded.set(route, component)
    return component
  }

  /**
   * Loads the code of pages ahead of use, so that opening them waits on no network. A path that is
   * unknown or fails to load is skipped (a later push tries again and reports it).
   */
  async preload(paths: string[], isPage: (route: string) => boolean): Promise<void> {
    await Promise.all(
      paths.map(async (path) => {
        const route = String(path).replace(/^\/+/, '').split('?')[0]
        if (!isPage(route) || !this.sources.has(route)) return
        try {
          await this.load(path, route)
        } catch {
          // Left for the push that needs it.
        }
      }),
    )
  }
}
