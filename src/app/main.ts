// The main entry: creates the application with its store, the page runtime and `$utils`, and mounts it.
// WeChat's web tag `wx-open-launch-weapp` is left to the browser by the template compiler (vite.config.ts).
import { createApp } from 'vue'
import { createRuntime } from '@/runtime'
import type { PageComponent, PageTable } from '@/runtime/types'
import { setTokenGetter } from '@/api/http'
import { utils } from '@/common/reloadCurrentPage'
import { appStore, useSessionStore } from '@/store'
import { PRELOADED_PAGES, pageComponents, pageTable } from './pages'
import App from './App.vue'

export interface ClientAppOptions {
  table?: PageTable
  pages?: Record<string, PageComponent>
  /** Mirror the top page in the address (default true). */
  history?: boolean
}

/** Builds the application, ready to mount; tests pass a page table of their own. */
export function createClientApp(options: ClientAppOptions = {}) {
  const app = createApp(App)
  app.use(appStore)
  const session = useSessionStore(appStore)
  // The HTTP client reads the token at send time through this getter, never importing the store.
  setTokenGetter(() => session.token)
  app.use(
    createRuntime({
      table: options.table ?? pageTable,
      pages: options.pages ?? pageComponents(),
      history: options.history,
      preload: [...PRELOADED_PAGES],
    }),
  )
  app.config.globalProperties.$utils = utils
  return app
}

if (import.meta.env.MODE !== 'test') createClientApp().mount('#app')
