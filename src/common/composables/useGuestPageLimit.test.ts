/*
 * Checks the guest paging rule at three levels: the bare predicate, the rule wired into a feed
 * with a counting loader, and a mounted page whose bottom events lead to requests on a demo API.
 * The rule opens the session store when it is created and reads the token each time it is asked,
 * so a Pinia instance has to be active before a feed is built. The page cases judge the outcome by
 * the recorded requests and the dialogs in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { getContents, type ContentRecord } from '@/api/contentApi'
import { fetchData } from '@/api/fetchData'
import { setTokenGetter } from '@/api/http'
import LoginNotice from '@/components/LoginNotice/index.vue'
import { boot, makeTable, settle, TAB_HOME, type Booted } from '@/runtime/testing/fixture'
import { useSessionStore } from '@/store'
import { useDemoApi } from '@/test/demoApi'
import { signIn } from '@/test/app'
import { useFeed, usePageFeed } from './useFeed'
import { guestPageLimit, useGuestPageLimit } from './useGuestPageLimit'

describe('guestPageLimit', () => {
  // The limit is inclusive: page 3 passes for a guest and page 4 is the first one refused, while
  // the same page 4 passes once signed in.
  it.each([
    [2, false, true],
    [3, false, true],
    [4, false, false],
    [9, false, false],
    [4, true, true],
  ])('page %i, signed in %s: may load %s', (page, signedIn, may) => {
    expect(guestPageLimit(page, signedIn)).toBe(may)
  })
})

describe('useGuestPageLimit on a feed', () => {
  const prompt = { show: vi.fn() }
  beforeEach(() => {
    setActivePinia(createPinia())
    prompt.show.mockClear()
  })

  /** A feed over `pages` full pages of 2 entries. */
  function feedOf(pages: number) {
    // Entries come from the page number (page 3 gives 31 and 32). The total matches the feed's
    // size of 2, so `pages` = 3 means a total of 6 and no page after the third.
    const load = vi.fn(async ({ page }: { page: number }) => ({
      list: [page * 10 + 1, page * 10 + 2],
      total: pages * 2,
    }))
    const feed = useFeed(load, { size: 2, mayLoad: useGuestPageLimit(prompt) })
    return { load, feed }
  }

  it('gives a guest pages 1 to 3, then the prompt in place of page 4, every time', async () => {
    const { load, feed } = feedOf(10)
    await feed.reload()
    await feed.loadNext()
    await feed.loadNext()
    expect(load.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 3])
    expect(prompt.show).not.toHaveBeenCalled()
    // A refused call leaves `params.page` at 3 and the state idle, so the second call asks about
    // page 4 again: requests stay at 3 while the prompt count reaches 2.
    await feed.loadNext()
    await feed.loadNext()
    expect(load).toHaveBeenCalledTimes(3)
    expect(prompt.show).toHaveBeenCalledTimes(2)
    expect(feed.params.page).toBe(3)
    expect(feed.state.value).toBe('idle')
  })

  it('gives a signed-in user page 4', async () => {
    useSessionStore().setToken('Bearer x')
    const { load, feed } = feedOf(10)
    await feed.reload()
    for (let i = 0; i < 3; i++) await feed.loadNext()
    expect(load.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 3, 4])
    expect(prompt.show).not.toHaveBeenCalled()
  })

  it.each([
    ['exactly 3 pages', 3, 3],
    ['an empty feed', 0, 1],
  ])('never prompts on %s', async (_case, pages, requests) => {
    const { load, feed } = feedOf(pages)
    await feed.reload()
    // The total is used up after page 3, or after page 1 when it is 0, so the extra calls end
    // before the rule is asked.
    for (let i = 0; i < 4; i++) await feed.loadNext()
    expect(load).toHaveBeenCalledTimes(requests)
    expect(prompt.show).not.toHaveBeenCalled()
  })

  it('leaves the rule off while the page says so', async () => {
    const { load } = feedOf(10)
    // With `when` false the rule answers true before it looks at the token, which lets this guest
    // reach page 4.
    const feed = useFeed(load, { size: 2, mayLoad: useGuestPageLimit(prompt, { when: () => false }) })
    await feed.reload()
    for (let i = 0; i < 3; i++) await feed.loadNext()
    expect(feed.params.page).toBe(4)
  })
})

describe('a feed page with the guest limit', () => {
  const calls = useDemoApi()
  let booted: Booted | undefined
  afterEach(() => booted?.unmount())

  const FeedPage = defineComponent({
    setup() {
      // Null until LoginNotice mounts; the rule unwraps the ref only at the moment it prompts, so
      // it can be handed over during setup.
      const notice = ref<InstanceType<typeof LoginNotice> | null>(null)
      const feed = useFeed<ContentRecord, { status: number }>((params) => fetchData(getContents(params)), {
        size: 2,
        filters: { status: 2 },
        mayLoad: useGuestPageLimit(notice),
      })
      usePageFeed(feed)
      void feed.reload()
      return () =>
        h('div', [
          h('p', { class: 'count' }, String(feed.items.value.length)),
          h(LoginNotice, { ref: notice }),
        ])
    },
  })

  async function start() {
    const pinia = createPinia()
    setActivePinia(pinia)
    const session = useSessionStore()
    setTokenGetter(() => session.token)
    booted = await boot({ table: makeTable(), pages: { [TAB_HOME]: FeedPage } })
    await settle()
  }

  const reachBottom = async () => {
    booted!.runtime.fire(booted!.runtime.top!, 'reachBottom')
    await settle()
  }
  const contentPages = () => calls.filter((c) => c.path === '/contents').map((c) => c.query.page)
  // A closed dialog can remain in the document with display none, so finding the element is not
  // enough to call it shown.
  const dialogShown = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none')

  it('sends nothing for page 4 of a guest and opens the login prompt', async () => {
    await start()
    await reachBottom()
    await reachBottom()
    expect(contentPages()).toEqual(['1', '2', '3'])
    expect(dialogShown()).toBe(false)
    await reachBottom()
    expect(contentPages()).toEqual(['1', '2', '3'])
    expect(dialogShown()).toBe(true)
    expect(booted!.el.querySelector('.count')!.textContent).toBe('6')
  })

  it('loads page 4 for a signed-in demo user', async () => {
    await start()
    // Page 1 was already loaded as a guest; signing in afterwards is enough because the token is
    // read at each check.
    await signIn('13800000001')
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(contentPages()).toEqual(['1', '2', '3', '4'])
    expect(dialogShown()).toBe(false)
  })
})
