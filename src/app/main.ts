// The main entry: creates the application with its store, the page runtime and `$utils`, and mounts it.
// WeChat's web tag `wx-open-launch-weapp` is left to the browser by the template compiler (vite.config.ts).
import { createApp, type Component } from 'vue'
import { createRuntime } from '@/runtime'
import type { PageComponent, PageTable } from '@/runtime/types'
import { allowSchemes } from '@/platform/browser'
import { webLinks } from '@/platform/links'
import { setTokenGetter, whenRequestsDone } from '@/api/http'
import { takeEarlyPageCode } from '@/platform/earlyAnswers'
import { appGalleryUrl, huaweiMarketUrl, iosStoreUrl, xiaomiMarketUrl } from '@/common/settings'
import { utils } from '@/common/reloadCurrentPage'
import { appStore, useSessionStore } from '@/store'
import { PAGE_PATHS, PRELOADED_PAGES, mapPageFiles, pageTable } from './pages'
import App from './App.vue'

export interface ClientAppOptions {
  table?: PageTable
  pages?: Record<string, PageComponent>
  /** Mirror the top page in the address (default true). */
  history?: boolean
}

/** The window event (and same-origin message type) through which the web hands the app a link. */
export const APP_LINK_EVENT = 'vtr-link'

/** The schemes of the app's own links and of its app-store entries, which the browser may be handed. */
function appSchemes(): string[] {
  const stores = [iosStoreUrl, appGalleryUrl, huaweiMarketUrl, xiaomiMarketUrl].map(
    (url) => /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1] ?? '',
  )
  return ['vtr:', ...stores.filter(Boolean)]
}

/**
 * The home tab, in the first bundle: the first screen draws it. The other tab pages are chunks loaded as
 * soon as the first screen is idle (`PRELOADED_PAGES`).
 */
function firstBundlePages(): Record<string, PageComponent> {
  return mapPageFiles(
    import.meta.glob(['/src/pages/index/index.vue'], { eager: true, import: 'default' }) as Record<
      string,
      PageComponent
    >,
  )
}

let loaders: Promise<Record<string, PageComponent>> | undefined

/**
 * Every other page of the table, each behind a loader that first fetches the chunk of page loaders
 * (once) and then the page's own code. The page a shared link opens, whose code index.html fetched
 * already, is imported from its chunk directly: the loaders' chunk is no wait before it.
 */
function lazyPages(skip: Record<string, PageComponent>): Record<string, PageComponent> {
  const load = async (path: string) => {
    const early = takeEarlyPageCode(path)
    if (early) {
      try {
        await early.ready
        return (await import(/* @vite-ignore */ early.code)) as { default: Component }
      } catch {
        // Through the loaders, as any other page.
      }
    }
    loaders ??= import('./pageLoaders').then((m) => m.pageComponents())
    loaders.catch(() => (loaders = undefined))
    const source = (await loaders)[path]
    if (typeof source !== 'function') throw new Error(`No component for "${path}"`)
    return (source as () => Promise<Component | { default: Component }>)()
  }
  return Object.fromEntries(
    PAGE_PATHS.filter((path) => !(path in skip)).map((path) => [path, () => load(path)]),
  )
}

function firstScreenAndLazyPages(): Record<string, PageComponent> {
  const first = firstBundlePages()
  return { ...lazyPages(first), ...first }
}

/** Builds the application, ready to mount; tests pass a page table of their own. */
export function createClientApp(options: ClientAppOptions = {}) {
  allowSchemes(appSchemes())
  webLinks.listen(APP_LINK_EVENT)
  const app = createApp(App)
  app.use(appStore)
  const session = useSessionStore(appStore)
  // The HTTP client reads the token at send time through this getter, never importing the store.
  setTokenGetter(() => session.token)
  app.use(
    createRuntime({
      table: options.table ?? pageTable,
      pages: options.pages ?? firstScreenAndLazyPages(),
      history: options.history,
      preload: [...PRELOADED_PAGES],
      // Not while the first page waits on its answers: over a slow link the preload would hold them up.
      preloadAfter: whenRequestsDone,
    }),
  )
  app.config.globalProperties.$utils = utils
  return app
}

if (import.meta.env.MODE !== 'test') createClientApp().mount('#app')
