/*
 * Drives the conference hub and the label activity page through the demo API and judges them by
 * the requests they send and the DOM they render. `open` mounts a page into the shared `page`
 * variable, which the DOM helpers read afresh at every call, while `lists` and `asked` filter the
 * requests recorded in `calls`. An answer set with `answerNext` has to be queued before the action
 * whose request it should meet. Signing in decides how far a list can be paged and whether buying
 * opens a popup or the login prompt.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { conferenceTicketItemId } from '@/common/settings'
import { installWechat, webWeChat } from '@/platform/wechat'
import { requestShare } from '@/runtime'
import { activeRuntime } from '@/runtime/runtime'
import { mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

// Loading the pages up front keeps their compile time out of the first test. The index page
// belongs here too, because a hub tab opens it.
beforeAll(
  () => Promise.all([import('./ccItem.vue'), import('./tesslyItem.vue'), import('./index.vue')]),
  60_000,
)

const PICTURE_HUB = 910
const VIDEO_HUB = 920
const SOLD_OUT_HUB = 925
const ACTIVITY_LABEL = 930

let page: HTMLElement
/**
 * Stays undefined until the share test installs its fake, so the optional call does nothing after
 * the tests before it.
 */
let restore: (() => void) | undefined
afterEach(() => restore?.())

async function open(path: string, id: number, phone?: string): Promise<void> {
  // The sign-in is passed as `before`, since the page sends its first requests while it opens.
  // Without a phone the callback does nothing and the visitor is a guest.
  page = await mountPage(path, { id }, { before: () => phone && signIn(phone) })
  // Opening takes several steps: the sales item is asked after the label has answered, as the test
  // of the failed label shows. Hence the larger argument than after a click.
  await settle(10)
}
const hub = (id: number, phone?: string) => open('pages/activity/ccItem', id, phone)

const lists = () => calls.filter((c) => c.path === '/contents').map((c) => c.query)
const asked = (path: string) => calls.filter((c) => c.path === path).map((c) => c.query)
const title = () => page.querySelector('.page-nav__title')?.textContent
const tabs = () => [...page.querySelectorAll('.activity-tabs__tab')].map((t) => t.textContent?.trim())
const marked = () => [...page.querySelectorAll('.activity-tabs__tab--on')].map((t) => t.textContent?.trim())
/**
 * Captions can repeat, so `n` picks among equal ones: `tab('往届大会', 1)` is the second of the two. A
 * caption that is not there gives undefined, and the click on it fails the test.
 */
const tab = (text: string, n = 0) =>
  [...page.querySelectorAll<HTMLElement>('.activity-tabs__tab')].filter(
    (t) => t.textContent?.trim() === text,
  )[n]
const rows = () => page.querySelectorAll('.article-card, .short-post').length
/**
 * Searches the whole body, so the prompt is also found when it is rendered outside the page
 * element.
 */
const loginShown = () => document.body.textContent?.includes('请登录后继续操作') ?? false
const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } })
/**
 * A refusal inside an HTTP 200 answer: the page has to look at `code`, not just at the status.
 */
const failure = { status: 200, body: { code: 422, errors: { id: ['失败了'] } } }

describe('conference hub', () => {
  it('a guest: picture header, tabs without the sign-up titles, past tabs last, three pages then the login prompt', async () => {
    await hub(PICTURE_HUB)
    expect(title()).toBe('2027 Selmora包装设计大会')
    expect(page.querySelector('.activity-head .uni-img, .activity-head__pic')).not.toBeNull()
    expect(page.querySelector('.activity-head__video')).toBeNull()
    expect(tabs()).toEqual(['报名', '大会现场', '主论坛', '设计展', '往届大会', '往届大会'])
    expect(marked()).toEqual(['大会现场'])
    // Comparing the whole array also proves that opening sends one list request. `subLabel` 0
    // stands for the whole label, the same value the 大会现场 tab sends further down.
    expect(lists()).toEqual([
      { page: '1', size: '20', total: '0', label: String(PICTURE_HUB), subLabel: '0' },
    ])
    expect(asked('/sales/detail')).toEqual([{ id: String(conferenceTicketItemId) }])
    expect(rows()).toBe(20)
    // Two reaches bring 20 + 2 × 20 = 60 rows. The third one prompts a guest instead of asking for
    // page 4.
    await reachBottom()
    await reachBottom()
    expect(rows()).toBe(60)
    expect(loginShown()).toBe(false)
    await reachBottom()
    expect(loginShown()).toBe(true)
    expect(lists().map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  it('a signed-in user pages on to the end and no further', async () => {
    await hub(PICTURE_HUB, '13800000001')
    // The first load is page 1 and three reaches fetch pages 2 to 4, with 20 + 20 + 20 + 12 = 72
    // rows. The last two reaches find the list complete and must send nothing.
    for (let n = 0; n < 5; n++) await reachBottom()
    expect(lists().map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    // The hub's 65 posts and seven more of other labels filed under it.
    expect(rows()).toBe(72)
    expect(loginShown()).toBe(false)
  })

  it.each([
    ['the posts first', 'GET', '/label/circle'],
    ['the label first', 'GET', '/contents'],
  ])('fills both parts whichever answers last (%s)', async (_name, method, late) => {
    // `content_id` 0 means no sales item, which is why the expected tabs lack 报名.
    const label = { id: 9, title: '慢标签', pic: '/img/slow.png', brief: '', content_id: 0 }
    const answers: Record<string, unknown> = {
      '/label/circle': { label, label_childes: [{ id: 91, title: '分会场' }] },
      '/contents': {
        list: [
          { id: 1, type: 'small', created_at: '2026-10-01', labels: [], detail: { description: '现场' } },
        ],
        total: 1,
      },
    }
    // The late answer is held back 30 ms and the other comes at once, so each row forces one order
    // of arrival. Neither answer may overwrite or wait for the part the other fills.
    answerNext(method, late, { ...ok(answers[late]), delayMs: 30 })
    const early = late === '/contents' ? '/label/circle' : '/contents'
    answerNext('GET', early, ok(answers[early]))
    await hub(9)
    // Real time, long enough to outlast the 30 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    expect(title()).toBe('慢标签')
    expect(tabs()).toEqual(['大会现场', '分会场'])
    expect(page.querySelector('.short-post__text')?.textContent?.trim()).toBe('现场')
    // No sales item: none is asked.
    expect(asked('/sales/detail')).toEqual([])
  })

  it('a failed label keeps the loading title, shows no header nor tabs, and still shows and pages the posts', async () => {
    answerNext('GET', '/label/circle', failure)
    await hub(PICTURE_HUB, '13800000001')
    expect(title()).toBe('品牌Selmora')
    expect(page.querySelector('.activity-head')).toBeNull()
    expect(tabs()).toEqual([])
    expect(rows()).toBe(20)
    await reachBottom()
    expect(rows()).toBe(40)
    expect(asked('/sales/detail')).toEqual([])
  })

  it('a failed page is asked again on the next reach of the bottom', async () => {
    await hub(PICTURE_HUB, '13800000001')
    // Queued after the opening, so that it hits page 2 and not page 1. The page number must not
    // move on after a failure: asking for 3 next would lose 20 posts.
    answerNext('GET', '/contents', { status: 500 })
    await reachBottom()
    expect(rows()).toBe(20)
    await reachBottom()
    expect(lists().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(rows()).toBe(40)
  })

  it('a child tab asks the child under the hub, "大会现场" the whole label, "往届大会" opens the past conferences', async () => {
    await hub(PICTURE_HUB)
    tab('主论坛').click()
    await settle()
    expect(lists().at(-1)).toMatchObject({ page: '1', label: String(PICTURE_HUB), subLabel: '911' })
    expect(marked()).toEqual(['主论坛'])
    // A refresh has to keep the chosen tab: it asks page 1 of child 911 again, not of the whole
    // hub.
    activeRuntime().startPullDownRefresh()
    await settle()
    expect(lists().at(-1)).toMatchObject({ page: '1', label: String(PICTURE_HUB), subLabel: '911' })
    tab('大会现场').click()
    await settle()
    expect(lists().at(-1)).toMatchObject({ page: '1', label: String(PICTURE_HUB), subLabel: '0' })
    tab('往届大会', 1).click()
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/activity/index', options: { id: '558' } })
  })

  it('stops the refresh indicator 1000 ms after a pull-down, even while the page is still on its way', async () => {
    await hub(PICTURE_HUB)
    // This request gets no answer, so the indicator can stop through the timer alone and not
    // through the end of the load.
    answerNext('GET', '/contents', { status: 200, hang: true })
    activeRuntime().startPullDownRefresh()
    await settle()
    const pull = () => activeRuntime().top!.pull.refreshing
    expect(pull()).toBe(true)
    // Leaves 100 ms of slack over the 1000 ms being tested.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(pull()).toBe(false)
    expect(lists().at(-1)).toMatchObject({ page: '1', label: String(PICTURE_HUB), subLabel: '0' })
  })

  it.each([
    [VIDEO_HUB, true, true],
    [SOLD_OUT_HUB, false, false],
  ])('hub %i: a video banner %s, the sign-up tab offered %s', async (id, video, signUp) => {
    await hub(id)
    const el = page.querySelector<HTMLVideoElement>('.activity-head__video')
    // Checked before the `if`, so a missing video fails here instead of silently skipping the
    // checks inside.
    expect(!!el).toBe(video)
    if (el) {
      expect(el.getAttribute('src')).toMatch(/^https?:\/\/.+\/img\/summit_920\.mp4$/)
      // Read as properties of the live element. Browsers commonly block autoplay with sound, so
      // `muted` has to go along with `autoplay`.
      expect([el.loop, el.controls, el.autoplay, el.muted]).toEqual([true, true, true, true])
    }
    expect(tabs()[0] === '报名').toBe(signUp)
  })

  it('shares the hub with the ticket picture and brief, and answers the runtime share', async () => {
    const shared: unknown[] = []
    // Spreading `webWeChat` keeps the rest of the platform object as it is; `share` alone is
    // replaced, and it records its options and reports success.
    restore = installWechat({
      ...webWeChat,
      share: async (options) => {
        shared.push(options)
        return { errMsg: 'share:ok' }
      },
    })
    await hub(PICTURE_HUB)
    // Choosing a child tab first gives the link check below its meaning: on the default tab a link
    // that wrongly carried the tab could go unnoticed.
    tab('主论坛').click()
    await settle()
    const chat = requestShare('chat') as { title: string; path: string; imageUrl: string }
    expect(chat.title).toBe('2027 Selmora包装设计大会')
    // The link names the hub, never the chosen tab.
    expect(chat.path).toMatch(/\/#\/pages\/activity\/ccItem\?id=910$/)
    expect(chat.imageUrl).toContain('/img/active_7001.png')
    // An exact match: the timeline share carries no path, and shows the logo where the chat share
    // shows the ticket picture.
    expect(requestShare('timeline')).toEqual({
      title: '2027 Selmora包装设计大会',
      imageUrl: expect.stringContaining('/img/vtr-logo.png'),
    })
    page.querySelector<HTMLElement>('.activity-hub__share')!.click()
    await settle()
    // A wrapper's `textContent` includes that of its children and comes earlier in document order.
    // Asking for an element without children finds the caption itself.
    const friends = [...document.querySelectorAll<HTMLElement>('.report-share-sheet *')].find(
      (el) => el.children.length === 0 && el.textContent?.trim() === '分享到微信好友',
    )
    friends!.click()
    await settle()
    expect(shared[0]).toMatchObject({
      href: expect.stringMatching(/ccItem\?id=910$/),
      title: '2027 Selmora包装设计大会',
    })
  })

  describe('the sign-up view', () => {
    const signUpView = async (id: number, phone?: string) => {
      await hub(id, phone)
      tab('报名').click()
      await settle()
    }
    const buy = async () => {
      page.querySelector<HTMLElement>('.activity-action__buy')!.click()
      await settle()
    }
    // A closed popup may remain in the DOM with `display: none`, so being present does not yet
    // count as shown.
    const popupShown = (cls: string) => {
      const popup = document.querySelector<HTMLElement>(`.${cls}`)
      return !!popup && popup.style.display !== 'none'
    }

    it('hides the posts and shows the item body above the bar; a guest who buys gets the login prompt', async () => {
      await signUpView(PICTURE_HUB)
      expect(marked()).toEqual(['报名'])
      expect(rows()).toBe(0)
      expect(page.querySelector('.activity-content__title')?.textContent).toBe('2026中国包装设计大会')
      expect(page.querySelector('.activity-action__buy')?.textContent?.trim()).toBe('立即报名')
      // Still the one request of the opening: switching to the sign-up view asks for no posts.
      expect(lists()).toHaveLength(1)
      await buy()
      expect(loginShown()).toBe(true)
      expect(document.querySelector('.simple-dialog, .buy-dialog')).toBeNull()
    })

    it.each([
      ['the conference ticket', PICTURE_HUB, 'simple-dialog'],
      ['another item', VIDEO_HUB, 'buy-dialog'],
    ])('signed in, buy on %s opens its popup', async (_name, id, popup) => {
      await signUpView(id, '13800000001')
      await buy()
      expect(loginShown()).toBe(false)
      expect(popupShown(popup)).toBe(true)
      expect(document.querySelector(popup === 'buy-dialog' ? '.simple-dialog' : '.buy-dialog')).toBeNull()
    })
  })
})

describe('label activity page', () => {
  const activity = (phone?: string) => open('pages/activity/tesslyItem', ACTIVITY_LABEL, phone)

  it('marks the first child and loads its posts; every child is a tab, label and subLabel its id', async () => {
    await activity('13800000001')
    expect(tabs()).toEqual(['开幕式', '往届大会', '报名'])
    expect(marked()).toEqual(['开幕式'])
    // Here a tab sends its own id in both fields, whereas the hub keeps its own id in `label` and
    // puts the child into `subLabel`.
    expect(lists().at(-1)).toMatchObject({ page: '1', label: '931', subLabel: '931' })
    expect(rows()).toBe(5)
    tab('往届大会').click()
    await settle()
    expect(lists().at(-1)).toMatchObject({ page: '1', label: '932', subLabel: '932' })
    expect(marked()).toEqual(['往届大会'])
    // On the hub a tab of this caption opens the past conferences; on this page it is an ordinary
    // child and the route stays.
    expect(topPage()?.route).toBe('pages/activity/tesslyItem')
    activeRuntime().startPullDownRefresh()
    await settle()
    expect(lists().at(-1)).toMatchObject({ page: '1', label: '932', subLabel: '932' })
    // No sales item on this label.
    expect(asked('/sales/detail')).toEqual([])
    const chat = requestShare('chat') as { path: string }
    expect(chat.path).toMatch(/\/#\/pages\/activity\/ccItem\?id=930$/)
  })

  it('a label without children shows no tab row and keeps the whole label list', async () => {
    // 910 + 1 = 911, the child behind the hub's 主论坛 tab. Having no children itself, it falls back
    // to `subLabel` 0.
    await open('pages/activity/tesslyItem', PICTURE_HUB + 1)
    expect(tabs()).toEqual([])
    expect(lists()).toEqual([{ page: '1', size: '20', total: '0', label: '911', subLabel: '0' }])
  })
})
