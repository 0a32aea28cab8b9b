/* eslint-disable vue/one-component-per-file -- a blank page and the host root are test scaffolding */
// A test app for the content model's shared parts in a real browser: the app's page table with a feed
// page and a detail page of its own, the real store, HTTP client and demo API behind the dev server.
import { createApp, defineComponent, h } from 'vue'
import { setTokenGetter } from '@/api/http'
import { PAGE_PATHS, pageTable } from '@/app/pages'
import { createRuntime, PageHost } from '@/runtime'
import { appStore, useSessionStore } from '@/store'
import FeedPage from './FeedPage.vue'
import DetailPage from './DetailPage.vue'
import RealDetailPage from '@/pages/detail/index.vue'

const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) })

const app = createApp({ render: () => h(PageHost) })
app.use(appStore)
const session = useSessionStore(appStore)
setTokenGetter(() => session.token)
app.use(
  createRuntime({
    table: pageTable,
    pages: {
      ...Object.fromEntries(PAGE_PATHS.map((path) => [path, Blank])),
      'pages/index/index': FeedPage,
      // "?detail=app" opens the app's own detail page from the feed, in place of the test app's stand-in.
      'pages/detail/index':
        new URLSearchParams(location.search).get('detail') === 'app' ? RealDetailPage : DetailPage,
    },
  }),
)

/** Signs a demo account in with its SMS code, as the login page would. */
;(window as unknown as { __signIn(phone: string): Promise<void> }).__signIn = async (phone) => {
  await session.postLogin({ method: 'phone', phone, code: '1234', protocol: true })
  await session.initUser(session.token)
}

app.mount('#app')
