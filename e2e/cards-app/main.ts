/* eslint-disable vue/one-component-per-file -- a blank page and the host root are test scaffolding */
// The cards' test app: the app's page table and store with blank pages, and one page more that shows
// every card form from the demo API. The tests read the page stack from `window.__stack`.
import { createApp, defineComponent, h } from 'vue'
import { setTokenGetter } from '@/api/http'
import { PAGE_PATHS, pageTable } from '@/app/pages'
import { PageHost, createRuntime, currentPages } from '@/runtime'
import { appStore, useSessionStore } from '@/store'
import Gallery from './pages/cards/index.vue'

const GALLERY = 'pages/cards/index'
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) })

const runtime = createRuntime({
  table: { ...pageTable, entryPagePath: GALLERY, pages: [...pageTable.pages, { path: GALLERY }] },
  pages: { ...Object.fromEntries(PAGE_PATHS.map((path) => [path, Blank])), [GALLERY]: Gallery },
})
const session = useSessionStore(appStore)
setTokenGetter(() => session.token)
;(window as unknown as { __stack: () => string[] }).__stack = () => currentPages().map((p) => p.fullPath)
createApp({ render: () => h(PageHost) })
  .use(appStore)
  .use(runtime)
  .mount('#app')
