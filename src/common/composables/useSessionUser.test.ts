// The pages that need the user, opened after the launch's user refresh failed: each asks the store
// again, shows a failure with a retry while it cannot get the user, and its own form once it can.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/runtime'
import { storage } from '@/platform/storage'
import { appConfig } from '@/common/settings'
import { useSessionStore } from '@/store'
import { setFault, tokenFor } from '@server/handler'
import { useDemoApi } from '@/test/demoApi'
import { mountPage, settle, topElement } from '@/test/app'

const calls = useDemoApi()
const MAIN = '13800000001' // certified designer, member, unread notices
const DESKTOP = '13800000011' // certified on the desktop site: the certification page's notice

const found = (selector: string) => topElement().querySelector<HTMLElement>(selector)

interface Case {
  path: string
  query?: Record<string, string>
  phone?: string
  /** The page's own form is there. */
  drawn: () => boolean
  /** How the user brings the page back: its retry, or a pull-down where the page has no failure block. */
  recover: 'retry' | 'pull'
}

const CASES: [string, Case][] = [
  [
    'the account page lists its four entries',
    {
      path: 'pages/user/account/index',
      drawn: () => topElement().querySelectorAll('.account-page__entry').length === 4,
      recover: 'retry',
    },
  ],
  [
    'the certification page shows the form, not the desktop notice',
    { path: 'pages/auth/index', phone: MAIN, drawn: () => !!found('.user-auth'), recover: 'retry' },
  ],
  [
    'the certification page shows the desktop notice of a desktop-certified account',
    {
      path: 'pages/auth/index',
      phone: DESKTOP,
      drawn: () =>
        !found('.user-auth') && !found('.load-failed') && (topElement().textContent ?? '').includes('电脑'),
      recover: 'retry',
    },
  ],
  [
    'the index page asks the index of the user',
    {
      path: 'pages/exponent/exponent',
      drawn: () => calls.some((c) => c.path === '/user/exponent' && c.query.userId === '10001'),
      recover: 'retry',
    },
  ],
  [
    'the help article is the one of the user',
    {
      path: 'pages/user/ccItem',
      query: { id: '608' },
      drawn: () => (found('.article-page__body')?.textContent ?? '').trim().length > 0,
      recover: 'retry',
    },
  ],
  [
    'the search offers its chips',
    { path: 'pages/search/index', drawn: () => !!found('.search__chips'), recover: 'retry' },
  ],
  [
    'the professional circle offers both tabs',
    { path: 'pages/user/notice/index2', drawn: () => !!found('.segment-bar'), recover: 'retry' },
  ],
  [
    'the detail page shows the viewer’s cooperation block',
    {
      path: 'pages/detail/index',
      query: { id: '1001' },
      drawn: () => !!found('.detail__cooperation'),
      recover: 'pull',
    },
  ],
]

beforeAll(
  () =>
    Promise.all([
      import('@/pages/user/account/index.vue'),
      import('@/pages/auth/index.vue'),
      import('@/pages/auth/_components/user-auth.vue'),
      import('@/pages/exponent/exponent.vue'),
      import('@/pages/user/ccItem.vue'),
      import('@/pages/search/index.vue'),
      import('@/pages/user/notice/index2.vue'),
      import('@/pages/detail/index.vue'),
    ]),
  60_000,
)
beforeEach(() => storage.clear())

/** Opens the page as after a launch whose GET /user failed: a token, no user; the next `fails` asks fail too. */
/** Opens the page with `fails` failing user fetches ahead of it; Infinity: every one until switched off. */
async function openAfterFailedStart({ path, query = {}, phone = MAIN }: Case, fails: number): Promise<void> {
  const token = tokenFor(phone)
  storage.set(appConfig.cookieKey_token, token)
  await mountPage(path, query, {
    before: () => {
      useSessionStore().setToken(token)
      if (fails)
        setFault({ kind: 'http500', path: '/user', ...(Number.isFinite(fails) ? { times: fails } : {}) })
    },
  })
  await settle()
}

describe('pages that need the user, after a failed launch refresh', () => {
  it.each(CASES)('%s once the store has asked again', async (_name, page) => {
    await openAfterFailedStart(page, 0)
    await settle()
    expect(page.drawn()).toBe(true)
    expect(found('.load-failed')).toBeNull()
  })

  it.each(CASES)('%s after a failure and its retry', async (_name, page) => {
    await openAfterFailedStart(page, Infinity)
    expect(page.drawn()).toBe(false)
    setFault(null)
    if (page.recover === 'retry') {
      const retry = found('.load-failed__retry')
      expect(retry?.textContent?.trim()).toBe('重新加载')
      retry!.click()
    } else startPullDownRefresh()
    await settle()
    await settle()
    expect(page.drawn()).toBe(true)
    expect(found('.load-failed')).toBeNull()
  })
})
