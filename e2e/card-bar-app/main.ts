/* eslint-disable vue/one-component-per-file -- a blank page and the host root are test scaffolding */
// The card bar's test app: the app's page table and store with blank pages, and one page more that hosts
// the card contact bar for the owner of its query. The tests read the page stack from `window.__stack`.
import { createApp, defineComponent, h } from 'vue'
import { setTokenGetter } from '@/api/http'
import { PAGE_PATHS, pageTable } from '@/app/pages'
import { PageHost, createRuntime, currentPages } from '@/runtime'
import { appStore, useSessionStore } from '@/store'
import Host from './pages/bar/index.vue'

const HOST = 'pages/bar/index'
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) })

const runtime = createRuntime({
  table: { ...pageTable, entryPagePath: HOST, pages: [...pageTable.pages, { path: HOST }] },
  pages: { ...Object.fromEntries(PAGE_PATHS.map((path) => [path, Blank])), [HOST]: Host },
})
const session = useSessionStore(appStore)
setTokenGetter(() => session.token)
;(window as unknown as { __stack: () => string[] }).__stack = () => currentPages().map((p) => p.fullPath)
createApp({ render: () => h(PageHost) })
  .use(appStore)
  .use(runtime)
  .mount('#app')
