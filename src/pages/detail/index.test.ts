/*
 * Drives the whole detail page against the demo API and checks both what it draws and what it
 * sends. A typical case signs an account in, mounts the page through `open`, taps elements and
 * then reads the recorded `calls` or the top page's DOM. Cases that need a slow or failing answer
 * queue it with `answerNext` before the request is made. Others mount a list page first, so that a
 * record or an event can be handed over on opening. The order of answers matters in several cases,
 * so the waits are part of what is being checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ListChange } from '@/api/contentApi'
import { decode } from '@/common/base64'
import { openPage } from '@/common/contentCards'
import { appEvents, push, requestShare, startPullDownRefresh } from '@/runtime'
import { storage } from '@/platform/storage'
import type { WeChatShare } from '@/platform/types'
import { installWechat, webWeChat } from '@/platform/wechat'
import { modalText, mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { handle } from '@server/handler'
import { contentById } from '@server/catalogue'

/**
 * The cases read index 0 as their own first request and count entries exactly, so they rely on
 * this record being empty when each one starts.
 */
const calls = useDemoApi()
const ACCOUNTS = {
  main: '13800000001',
  ordinary: '13800000002',
  brand: '13800000003',
  expert: '13800000004',
  member: '13800000005',
  uncertified: '13800000006',
} as const

const DETAIL = 'pages/detail/index'
/**
 * `$` and `$$` look inside the top page only. Popups, prompts and share actions are read through
 * `document` or `modalText` instead. Both query afresh on each call, so they follow a page change.
 */
const $ = (selector: string) => topElement().querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...topElement().querySelectorAll<HTMLElement>(selector)]
const text = () => topElement().textContent ?? ''
const asked = (method: string, path: string) => calls.filter((c) => c.method === method && c.path === path)

async function open(
  id: number | string,
  phone?: keyof typeof ACCOUNTS,
  query: Record<string, string | number> = {},
) {
  // Storage is emptied so that an earlier case's state does not leak in. Signing in happens in
  // `before`, ahead of the mount, because `fetch` looks at `session.token` when it decides whether
  // to ask for the scoring. Without a `phone` the viewer is a guest.
  storage.clear()
  await mountPage(DETAIL, { id, ...query }, { before: () => (phone ? signIn(ACCOUNTS[phone]) : undefined) })
  await settle(10)
}

/** Waits, a few ms at a time, until `done` holds (at most two seconds). */
async function until(done: () => boolean): Promise<void> {
  // Running out of time is silent: after 200 rounds of 10 ms the loop just ends, and the caller's
  // next expectation reports what is missing.
  for (let waited = 0; !done() && waited < 2000; waited += 10) await new Promise((r) => setTimeout(r, 10))
}

async function tap(selector: string): Promise<void> {
  const el = $(selector)
  // A missing element stops the case here with its selector, so a tap that did nothing cannot pass
  // for one that had no effect.
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
  await settle(10)
}

// The page's first load compiles it and its parts: done once here, outside every test's time limit.
// The business card opens from "了解与合作": its code compiled here too, outside the tests' time limit.
beforeAll(() => Promise.all([import('./index.vue'), import('@/pages/card/index.vue')]), 60_000)
// The kit's navigation pieces measure themselves after mounting: let that run while the document exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('detail page: loading', () => {
  it('asks the detail with the received uToken and the three related contents, and no scoring for a guest', async () => {
    // The marker holds `+`, `/` and `=`, which a careless trip through a query string would change
    // (`+` reads back as a space), so equality below also proves the encoding.
    await open(1001, undefined, { index: 2, uToken: 'abc+/=' })
    expect(asked('GET', '/contents/detail')[0].query).toEqual({ id: '1001', uToken: 'abc+/=' })
    expect(asked('GET', '/contents/relates')[0].query).toEqual({ id: '1001', size: '3' })
    // `fetch` adds the scoring request only when the session has a token.
    expect(asked('GET', '/awards')).toHaveLength(0)
    expect($('.title-p-head__title')?.textContent).toContain('休闲零食包装')
  })

  it('sends no uToken key when the link carried none, and reads the id from a mini-program scene', async () => {
    // The scene is itself encoded: `id%3D1011` decodes to `id=1011`. With no marker in the link,
    // `fetchDetail` leaves `uToken` out of its query.
    await open('', undefined, { scene: 'id%3D1011' })
    expect(asked('GET', '/contents/detail')[0].query).toEqual({ id: '1011' })
    expect($('.p-sentence')).not.toBeNull()
  })

  it.each([
    [1001, '.p-other'],
    [1701, '.p-work'],
    [1006, '.p-small'],
    [1011, '.p-sentence'],
  ])('content %s shows the body %s with the extra block and the closing section', async (id, body) => {
    await open(id, 'main')
    expect($(body)).not.toBeNull()
    // Counts all four body kinds together, so a second body drawn beside the expected one fails
    // the case.
    expect($$('.p-other, .p-work, .p-small, .p-sentence')).toHaveLength(1)
    expect($('.extra')).not.toBeNull()
    expect($('.recommend')).not.toBeNull()
  })

  it('a production demand shows neither the extra block nor the closing section', async () => {
    await open(1010, 'main')
    expect($('.p-small')).not.toBeNull()
    expect($('.extra')).toBeNull()
    expect($('.recommend')).toBeNull()
    expect($('.detail__gap')).not.toBeNull()
  })

  it.each([
    ['a guest asked to log in', 1004, undefined, '请登录后继续操作'],
    [
      'a viewer of identity 0 asked for a business identity',
      1005,
      'ordinary' as const,
      '根据业务身份申请使用权限',
    ],
  ])('%s sees the prompt over an empty page', async (_name, id, phone, prompt) => {
    await open(id, phone)
    expect(document.body.textContent).toContain(prompt)
    // A gate answer makes `fetchDetail` empty `fields` before it calls the login or register hook,
    // which leaves no head to draw behind the prompt.
    expect($('.title-p-head')).toBeNull()
    expect($('.extra')).toBeNull()
  })

  it('a failed first load says so, and a pull-down loads the content once the fault clears', async () => {
    storage.clear()
    // Queued before the mount because the page asks as it loads. It serves one request only, so
    // the pull-down further down reaches the demo API's ordinary answer.
    answerNext('GET', '/contents/detail', { status: 500, body: { message: 'Internal Server Error' } })
    await mountPage(DETAIL, { id: 1001 })
    await settle(10)
    expect($('.detail__failed')?.textContent).toContain('内容加载失败')
    startPullDownRefresh()
    await settle(10)
    // `fetchDetail` clears `failed` as soon as a latest answer arrives, so the message goes
    // without the page being opened again.
    expect($('.detail__failed')).toBeNull()
    expect($('.title-p-head__title')).not.toBeNull()
  })

  it('an answer asked earlier never overwrites the page of a later one', async () => {
    const slow = await handle('GET', '/contents/detail', { id: '1001' }, null, {})
    const body = slow.body as { data: { detail: { title: string } } }
    // `body` is the same object as `slow.body`, so the changed title travels along when `slow` is
    // spread into the queued answer.
    body.data.detail.title = '旧的回答'
    answerNext('GET', '/contents/detail', { ...slow, delayMs: 60 })
    storage.clear()
    await mountPage(DETAIL, { id: 1001 })
    // A pull-down while the first answer is pending: its answer lands first and stays.
    startPullDownRefresh()
    await settle(10)
    // The wait outlasts the 60 ms delay. By then the first answer has landed with an outdated
    // ticket and must have been dropped; checking sooner would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    expect(asked('GET', '/contents/detail')).toHaveLength(2)
    expect($('.title-p-head__title')?.textContent).toContain('休闲零食包装')
  })

  it('paints the head from the record the card hands over, then the answer replaces it', async () => {
    storage.clear()
    await mountPage('pages/search/index')
    // `detail` is copied as well as the record, otherwise the new title would be written into the
    // catalogue that the demo API answers from.
    const held = { ...contentById(1001)!, detail: { ...contentById(1001)!.detail, title: '卡片上的标题' } }
    const answer = await handle('GET', '/contents/detail', { id: '1001' }, null, {})
    // The 400 ms delay leaves a window in which only the handed-over record can be on screen.
    answerNext('GET', '/contents/detail', { ...answer, delayMs: 400 })
    openPage('/pages/detail/index?id=1001&index=0', held)
    const title = () => $('.title-p-head__title')?.textContent
    await until(() => title() !== undefined)
    // `preview` accepts the record because its id, compared as a string, equals the opened id
    // `1001`. The extra block stays away until the real answer comes.
    expect(title()).toBe('卡片上的标题')
    expect($('.extra')).toBeNull()
    await until(() => title() !== '卡片上的标题')
    expect($('.title-p-head__title')?.textContent).toContain('休闲零食包装')
  })

  it('takes the label titles an award item sends on the channel as the work label list', async () => {
    storage.clear()
    await mountPage('pages/search/index')
    const { eventChannel } = await push('/pages/detail/index?id=1701')
    // The labels may come before or after the detail answer: `useContentDetail` holds them apart
    // from the record and merges them in both `setLabels` and `fetchDetail`.
    eventChannel.emit('customEvent', { title: ['食品类', '金奖作品'] })
    await settle(10)
    expect(text()).toContain('参赛分类：食品类')
    expect($$('.p-work__badge')).toHaveLength(2)
  })
})

describe('detail page: what the viewer sees', () => {
  // The rows open the same content and differ only in the account, so each difference comes from
  // the viewer. Liking and sharing have separate conditions: identity 1 with status 0 may like but
  // not share.
  it.each<
    [
      string,
      keyof typeof ACCOUNTS | undefined,
      { share: boolean; like: boolean; left: string; cooperate: boolean },
    ]
  >([
    ['a guest', undefined, { share: false, like: false, left: '', cooperate: false }],
    ['identity 0', 'ordinary', { share: false, like: false, left: '', cooperate: false }],
    ['identity 1 and status 0', 'uncertified', { share: false, like: true, left: '去展厅', cooperate: true }],
    ['a certified designer', 'main', { share: true, like: true, left: '去展厅', cooperate: true }],
    [
      'a member account (relate 1, relate_show)',
      'member',
      { share: false, like: true, left: '', cooperate: true },
    ],
  ])('%s', async (_name, phone, seen) => {
    await open(1001, phone)
    expect(!!$('.detail__share')).toBe(seen.share)
    expect(!!$('.extra__like')).toBe(seen.like)
    // An absent link and an empty one both read as an empty string here.
    expect($('.detail__left-link')?.textContent ?? '').toBe(seen.left)
    expect(!!$('.detail__cooperation')).toBe(seen.cooperate)
    expect($('.detail__scoring')).toBeNull()
    expect($('.detail__favorite')).not.toBeNull()
  })

  it('a brand author gets no left link, and an expert author "去专栏"', async () => {
    await open(1011, 'main')
    expect($('.detail__left-link')?.textContent).toBe('去专栏')
    await open(1005, 'brand')
    expect($('.detail__left-link')).toBeNull()
  })

  it('"了解与合作" opens the business card for full access, and the identity chooser before certification', async () => {
    await open(1001, 'main')
    await tap('.detail__cooperation .van-button')
    expect(topPage()?.route).toBe('pages/card/index')
    // The card is opened for `20001`, not for the content's own id `1001`.
    expect(topPage()?.options.id).toBe('20001')
    await open(1001, 'uncertified')
    await tap('.detail__cooperation .van-button')
    expect(document.body.textContent).toContain('根据业务身份申请使用权限')
  })
})

describe('detail page: like, favourite and share', () => {
  it('three taps on the thumb send 1, 0 and 0, tell the opener each like and end not liked', async () => {
    const changes: ListChange[] = []
    const listen = (change: unknown) => changes.push(change as ListChange)
    // `changeData` is an app-wide event, so the listener is taken off in `finally`; left on after
    // a failure, it would go on collecting changes from later cases.
    appEvents.on('changeData', listen)
    try {
      await open(1003, 'main', { index: 4 })
      // Read ahead of the first tap, so that the answered counter can be compared with `before +
      // 1`.
      const before = Number(contentById(1003)!.praise_num)
      // Each `tap` settles before the next one. While a like is pending, `like` returns without
      // sending, so quicker taps would give fewer than three requests.
      for (const _ of [1, 2, 3]) await tap('.extra__thumb')
      expect(asked('POST', '/contents/praise').map((c) => (c.body as { status: number }).status)).toEqual([
        1, 0, 0,
      ])
      // The opener is told `praise` as the key, while the page's own record is updated under
      // `is_praise`. The index 4 comes from the page query and tells the list which entry to
      // change.
      expect(changes[0]).toEqual({
        index: 4,
        status: 1,
        counter: before + 1,
        handleKey: 'praise',
        counterKey: 'praise_num',
      })
      expect(changes.map((c) => c.status)).toEqual([1, 0, 0])
      expect($('.extra__thumb--none')).not.toBeNull()
    } finally {
      appEvents.off('changeData', listen)
    }
  })

  it('a guest tapping the favourite icon gets the login prompt and nothing is sent', async () => {
    await open(1001)
    await tap('.detail__favorite')
    expect(modalText()).toContain('请登录后继续操作')
    // `toggleFavorite` returns false before any request when there is no token.
    expect(asked('POST', '/user/favorites')).toHaveLength(0)
  })

  it('keeps and releases a favourite, redrawing the icon from the record asked again', async () => {
    await open(1003, 'main')
    await tap('.detail__favorite')
    expect(asked('POST', '/user/favorites')).toHaveLength(1)
    // One request from the load and one from the refetch: `toggleFavorite` does not flip the icon
    // itself but asks everything again once the change is accepted.
    expect(asked('GET', '/contents/detail')).toHaveLength(2)
    expect($('.detail__favorite')?.getAttribute('aria-pressed')).toBe('true')
    await tap('.detail__favorite')
    // The second tap picks the cancelling request because the refetched record now has
    // `is_favorite` set.
    expect(asked('DELETE', '/user/favorites')).toHaveLength(1)
    expect($('.detail__favorite')?.getAttribute('aria-pressed')).toBe('false')
  })

  it('shares the web link with the viewer marker once, however often the icon is tapped', async () => {
    const shares: WeChatShare[] = []
    const restore = installWechat({
      ...webWeChat,
      // The comma expression records the share and still answers with a success message, so the
      // calling code carries on as after a real share.
      share: async (s) => (shares.push(s), { errMsg: 'share:ok' }),
    })
    try {
      await open(1001, 'main')
      for (const _ of [1, 2]) {
        await tap('.detail__share')
        document.querySelectorAll<HTMLElement>('.share-actions__item')[0].click()
        await settle()
      }
      expect(shares).toHaveLength(2)
      // Two equal links show that the second share starts from the record's unmarked link again:
      // `contentLinkFields` returns a copy and does not write the marker back.
      expect(shares[0].href).toBe(shares[1].href)
      // Cuts at the first `?` only and rejoins the rest, so a marker appended behind a second `?`
      // would still be counted.
      const query = shares[0].href.split('?').slice(1).join('?')
      expect(query.match(/uToken=/g)).toHaveLength(1)
      expect(decode(new URLSearchParams(query).get('uToken')!)).toBe('1001vtr10001')
    } finally {
      restore()
    }
  })

  it('answers the chat share with the viewer marker, the same on every ask', async () => {
    await open(1001, 'main', { index: 2 })
    const first = requestShare('chat') as { path: string }
    const second = requestShare('chat') as { path: string }
    expect(first).toEqual(second)
    const marker = new URLSearchParams(first.path.split('?')[1]).get('uToken')!
    // The marker decodes to the content id, `vtr` and the viewer's id: `1001`, then `10001`.
    expect(decode(marker)).toBe('1001vtr10001')
    expect(first.path).toContain('index=2')
  })
})

describe('detail page: scoring and comments', () => {
  it('a juror sees "专业打分" on a work, scores it and then sees "已评分" with both averages', async () => {
    await open(1701, 'expert')
    expect($('.detail__scoring')?.textContent).toContain('专业打分')
    await tap('.detail__score')
    const groups = [...document.querySelectorAll<HTMLElement>('.content-popup .van-swipe-item')]
    // The swipe's last group is the comment page that `fetchAwards` appends, so only the first
    // three hold marks. Button index 4 gives 4 points, and equal marks average to `4.00`.
    for (const group of groups.slice(0, 3)) {
      for (const item of group.querySelectorAll<HTMLElement>('.score-item')) {
        item.querySelectorAll<HTMLElement>('.score-item__button')[4].click()
      }
    }
    await settle()
    expect([...document.querySelectorAll('.content-popup__average')].map((el) => el.textContent)).toEqual([
      '4.00',
      '4.00',
      '4.00',
    ])
    document.querySelector<HTMLElement>('.content-popup .van-button--primary')!.click()
    await settle(10)
    const sent = asked('POST', '/awards')[0].body as {
      content_id: string
      awardsList: unknown[]
      desc: string
    }
    expect(sent.content_id).toBe('1701')
    // Three groups of marks plus the comment page make four.
    expect(sent.awardsList).toHaveLength(4)
    expect($('.detail__scored')?.textContent).toContain('已评分')
    expect($('.detail__averages')?.textContent).toMatch(/平均得分[\s\S]*4[\s\S]*我的评分/)
  })

  it('a published short post takes one comment, then lists the answered comments', async () => {
    await open(1006, 'main')
    const box = $('.detail__comment textarea') as HTMLTextAreaElement
    box.value = '构图很干净'
    // Setting `value` from a script fires no event, so the page would not learn of the text
    // without this one.
    box.dispatchEvent(new Event('input'))
    await tap('.detail__comment-send')
    // The id goes out as a string because it is the one from the page query, kept in `storeId`.
    expect(asked('POST', '/awardsComment')[0].body).toEqual({ content_id: '1006', desc: '构图很干净' })
    expect($('.detail__comment textarea')).toBeNull()
    expect($('.detail__comment-entry')?.textContent).toContain('构图很干净')
    // Opened again, the comment the server holds stands in the box without the button.
    await open(1006, 'main')
    // `open` mounts a fresh page with emptied storage, so this text can only have come back as
    // `desc` in the scoring answer.
    expect(($('.detail__comment textarea') as HTMLTextAreaElement).value).toBe('构图很干净')
    expect($('.detail__comment-send')).toBeNull()
  })
})
