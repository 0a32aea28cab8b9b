// The main entry: creates the application with its store, the page runtime and `$utils`, and mounts it.
// WeChat's web tag `wx-open-launch-weapp` is left to the browser by the template compiler (vite.config.ts).
import { createApp, type Component } from 'vue'
import { createRuntime } from '@/runtime'
import type { PageComponent, PageTable } from '@/runtime/types'
import { allowSchemes } from '@/platform/browser'
import { webLinks } from '@/platform/links'
import { setTokenGetter, whenRequestsDone } from '@/api/http'
import { takeEarlyPageCode, type EarlyPageCode } from '@/platform/earlyAnswers'
import { appGalleryUrl, huaweiMarketUrl, iosStoreUrl, xiaomiMarketUrl } from '@/common/settings'
import { utils } from '@/common/reloadCurrentPage'
import { sharedLoad } from '@/common/sharedLoad'
import { appStore, useSessionStore } from '@/store'
import { PAGE_PATHS, PRELOADED_PAGES, pageTable } from './pages'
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
 * The home tab: a chunk of its own, which index.html fetches beside the main script when the address is
 * the home's (only the code it shares with other pages is in the main script). The other tab pages are
 * chunks loaded as soon as the first screen is idle (`PRELOADED_PAGES`).
 */
const HOME = 'pages/index/index'

/** The table of every page's loaders, a chunk of its own, fetched once. */
const pageLoaders = sharedLoad(() => import('./pageLoaders').then((m) => m.pageComponents()))

/** A page's module from the chunk index.html fetched for it, once its style sheets are in. */
function fromEarlyChunk(early: EarlyPageCode): Promise<{ default: Component }> {
  return early.ready.then(() => import(/* @vite-ignore */ early.code) as Promise<{ default: Component }>)
}

/**
 * Every page of the table behind a loader. The page the address names, whose code index.html fetched
 * already, is imported from its chunk directly; the home from its own chunk; any other page through the
 * chunk of page loaders (fetched once), which is then no wait before the first page.
 */
function lazyPages(): Record<string, PageComponent> {
  const load = async (path: string) => {
    if (path === HOME && homeCode) return homeCode
    const early = takeEarlyPageCode(path)
    if (early) {
      try {
        return await fromEarlyChunk(early)
      } catch {
        // Through the loaders, as any other page.
      }
    }
    if (path === HOME) return import('@/pages/index/index.vue')
    const source = (await pageLoaders())[path]
    if (typeof source !== 'function') throw new Error(`No component for "${path}"`)
    return (source as () => Promise<Component | { default: Component }>)()
  }
  return Object.fromEntries(PAGE_PATHS.map((path) => [path, () => load(path)]))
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
      pages: options.pages ?? lazyPages(),
      history: options.history,
      preload: [...PRELOADED_PAGES],
      // Not while the first page waits on its answers: over a slow link the preload would hold them up.
      preloadAfter: whenRequestsDone,
    }),
  )
  app.config.globalProperties.$utils = utils
  return app
}

/** The home's code on a start at the home, imported ahead of the mount. */
let homeCode: Promise<{ default: Component }> | undefined

if (import.meta.env.MODE !== 'test') {
  const app = createClientApp()
  // On a start at the home, index.html fetched its chunk beside the main script, and it is in by now or
  // soon: mounted once it is, the first render draws the home rather than an empty stack first.
  // Any other start mounts a microtask later, as this one does: the first page's requests then go out
  // off the module's top level. A request sent from there has the whole script on its stack, which an
  // attached inspector (the bench's, say) reparses for its source positions: some 35 ms on the phone.
  const early = takeEarlyPageCode(HOME)
  if (early) {
    homeCode = fromEarlyChunk(early)
    homeCode.catch(() => (homeCode = undefined)).finally(() => app.mount('#app'))
  } else queueMicrotask(() => app.mount('#app'))
}
