/*
 * Checks the feed page fixed to the Tessly root, label 189. Opening it asks for the label, the
 * banners and page 1 of the entries; from then on the chosen chip decides whether the content is a
 * feed, a column list, nothing or another page. The tests compare the call log before and after an
 * action to see exactly which requests it caused. Much of the file guards state that outlives a
 * chip: the zorder flag, the page number, late answers, and the feed kept while another page lies
 * on top.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { expectPullStopsAfter, mountPage, reachBottom, settle, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { appEvents, back, push, requestShare } from '@/runtime'
import { activeRuntime } from '@/runtime/runtime'
import { brandSlogan } from '@/common/settings'

const calls = useDemoApi()

beforeAll(() => import('./tessly.vue'), 60_000)

let page: HTMLElement

async function open(query: Record<string, string | number> = {}): Promise<void> {
  page = await mountPage('pages/circle/tessly', query)
  await settle(10)
}

const asked = (path: string) => calls.filter((c) => c.path === path).map((c) => c.query)
const title = () => page.querySelector('.page-nav__title')?.textContent
const chips = () => [...page.querySelectorAll('.label-feed__chip')].map((c) => c.textContent?.trim())
const marked = () => [...page.querySelectorAll('.label-feed__chip--active')].map((c) => c.textContent?.trim())
const entries = () => [...page.querySelectorAll('.feed-entry')]
const columns = () => [...page.querySelectorAll('.label-book-item')]
/**
 * The texts identify the entries, both for finding duplicates and for seeing that a feed is
 * unchanged.
 */
const texts = () => entries().map((e) => e.querySelector('.feed-entry__text')?.textContent)

/**
 * The chip's request and its drawing are settled on return, unless its answer was delayed on
 * purpose.
 */
async function tap(chip: string): Promise<void> {
  ;[...page.querySelectorAll<HTMLElement>('.label-feed__chip')]
    .find((c) => c.textContent?.trim() === chip)!
    .click()
  await settle(10)
}

async function pullDown(): Promise<void> {
  activeRuntime().startPullDownRefresh()
  await settle(10)
}

describe('Tessly feed page', () => {
  // The second case passes an id of 2, which the page must ignore: label 189 is asked either way.
  it.each<Record<string, number>>([{}, { id: 2 }])(
    'opened with %o shows the Tessly root: chips, banners and dated entries of page 1 once',
    async (query) => {
      await open(query)
      expect(asked('/label/circle')).toEqual([{ id: '189' }])
      expect(title()).toBe('Tessly')
      expect(chips()[0]).toBe('Tessly')
      expect(chips().at(-1)).toBe('更多')
      expect(chips()).not.toContain('内部话题')
      expect(chips()).toEqual(expect.arrayContaining(['设计观点', '案例课堂', '编辑手记', '内容指数']))
      expect(marked()).toEqual(['Tessly'])
      // Whole arrays are compared, so a second request for banners or entries would fail here.
      expect(asked('/experts')).toEqual([{ page: '1', size: '10', label: '189', total: '0' }])
      expect(page.querySelectorAll('.expert-banner').length).toBeGreaterThan(0)
      expect(asked('/contents')).toEqual([{ label: '189', page: '1', size: '10', total: '0' }])
      expect(entries()).toHaveLength(10)
      expect(new Set(texts()).size).toBe(10)
      // Root entries carry a short date such as 03-15 and no author head. Entries under a feed
      // chip have the head, a full date with time, and a city.
      expect(page.querySelector('.feed-entry__date')?.textContent?.trim()).toMatch(/^\d\d-\d\d$/)
      expect(page.querySelector('.feed-entry__head')).toBeNull()
      // The first two of three labels.
      expect(entries()[0].querySelectorAll('.feed-entry__label')).toHaveLength(2)
    },
  )

  it.each([
    ['a feed chip', '设计观点', '设计观点', 'feed'],
    ['a column chip', '案例课堂', '案例课堂', 'columns'],
    ['a chip of no known kind', '编辑手记', '编辑手记', 'none'],
    ['"更多"', '更多', '更多', 'more'],
  ])('%s is marked alone and titled, and shows its own content', async (_name, chip, heading, kind) => {
    await open()
    // Marks the end of the log, so the slice taken after the tap holds only what the tap caused.
    const before = calls.length
    await tap(chip)
    expect(marked()).toEqual([chip])
    expect(title()).toBe(heading)
    const after = calls.slice(before)
    if (kind === 'feed') {
      expect(after.map((c) => c.path)).toEqual(['/contents'])
      // The first feed chip also brings in zorder, which the opening request didn't have.
      expect(after[0].query).toMatchObject({ label: '181', page: '1', zorder: 'true' })
      expect(entries().length).toBeGreaterThan(0)
      expect(page.querySelector('.feed-entry__head .feed-entry__name')?.textContent).toBeTruthy()
      expect(page.querySelector('.feed-entry__time')?.textContent?.trim()).toMatch(
        /^\d{4}-\d\d-\d\d \d\d:\d\d$/,
      )
      expect(page.querySelector('.feed-entry__city')).not.toBeNull()
    } else if (kind === 'columns' || kind === 'more') {
      // One request in each case: a column chip asks for its own label 183, the last chip for the
      // root's 189.
      expect(after.map((c) => c.query)).toEqual([
        { page: '1', size: '30', label: kind === 'more' ? '189' : '183' },
      ])
      expect(entries()).toHaveLength(0)
      expect(columns().length).toBeGreaterThan(0)
      expect(columns().length).toBeLessThanOrEqual(30)
      if (kind === 'columns')
        expect(columns().map((c) => c.textContent)).toEqual([
          expect.stringContaining('礼盒拆解'),
          expect.stringContaining('容器拆解'),
        ])
    } else {
      // Such a chip asks nothing, yet it still has to clear the entries of the chip before it.
      expect(after).toEqual([])
      expect(entries()).toHaveLength(0)
      expect(page.querySelector('.feed-footer--empty')).not.toBeNull()
    }
    // Reaching the bottom pages only a feed: the old feed is never continued under another chip.
    const count = calls.length
    await reachBottom()
    expect(calls.slice(count).map((c) => c.query.label)).toEqual(kind === 'feed' ? ['181'] : [])
  })

  it('chip 190 opens the weekly hot list; back, title, marked chip and feed are as before', async () => {
    await open()
    await tap('设计观点')
    const shown = texts()
    const before = calls.length
    await tap('内容指数')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/circle/hot'))
    await back()
    await settle(10)
    // The hot list asks for a label of its own, 190, so only requests for 189 or for entries would
    // mean that this page loaded again.
    expect(
      calls
        .slice(before)
        .filter((c) => c.path === '/contents' || (c.path === '/label/circle' && c.query.id === '189')),
    ).toEqual([])
    expect(title()).toBe('设计观点')
    expect(marked()).toEqual(['设计观点'])
    expect(texts()).toEqual(shown)
  })

  it('keeps zorder once a feed chip was chosen, for the root chip and its later pages too', async () => {
    await open()
    expect(asked('/contents')[0].zorder).toBeUndefined()
    await tap('设计观点')
    await tap('Tessly')
    await reachBottom()
    // Four entry requests went out: 189 without zorder, 181 with it, then 189 pages 1 and 2. The
    // last two must keep the flag although the root chip is marked again.
    expect(asked('/contents').slice(-2)).toEqual([
      expect.objectContaining({ label: '189', page: '1', zorder: 'true' }),
      expect.objectContaining({ label: '189', page: '2', zorder: 'true' }),
    ])
    expect(title()).toBe('Tessly')
  })

  it('a guest pages on past page 3 without a prompt until the last page, then asks nothing more', async () => {
    await open()
    // Page 1 comes from the opening and four bottoms bring pages 2 to 5; the remaining two bottoms
    // must add nothing.
    for (let i = 0; i < 6; i++) await reachBottom()
    const pages = asked('/contents').map((q) => Number(q.page))
    expect(pages).toEqual([1, 2, 3, 4, 5])
    // Five pages of ten, the last one short.
    expect(entries().length).toBeGreaterThan(40)
    expect(entries().length).toBeLessThanOrEqual(50)
    expect(new Set(texts()).size).toBe(entries().length)
    expect(document.body.textContent).not.toContain('请登录后继续操作')
    expect(page.querySelector('.feed-footer--done')).not.toBeNull()
  })

  it('asks a failed page again at the next bottom', async () => {
    await open()
    // Queued once page 1 is shown, so the failure falls on page 2.
    answerNext('GET', '/contents', { status: 500 })
    await reachBottom()
    expect(entries()).toHaveLength(10)
    await reachBottom()
    expect(asked('/contents').map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(entries()).toHaveLength(20)
  })

  it.each([
    ['a feed answer', '/contents', '设计观点', '案例课堂'],
    ['a column answer', '/ccList', '更多', '设计观点'],
  ])('drops %s that arrives after another chip was chosen', async (_name, path, first, second) => {
    await open()
    // The slow answer goes to the first chip's request, since the queue is matched by path. Its
    // item has the title both at the top level and in the detail, so it would show whether drawn
    // as a column or as an entry.
    answerNext('GET', path, {
      status: 200,
      delayMs: 40,
      body: {
        code: 200,
        data: {
          list: [{ id: 999, title: '旧的答复', type: 'small', labels: [], detail: { title: '旧的答复' } }],
          total: 1,
        },
      },
    })
    await tap(first)
    await tap(second)
    // Twice the delay, so the old answer has come in before the page is checked for its text.
    await new Promise((r) => setTimeout(r, 80))
    await settle(10)
    expect(marked()).toEqual([second])
    expect(page.textContent).not.toContain('旧的答复')
    if (second === '案例课堂') expect(columns()).toHaveLength(2)
    else expect(entries().length).toBeGreaterThan(0)
  })

  it.each([
    ['the root feed', undefined, ['/label/circle', '/experts', '/contents'], { label: '189', page: '1' }],
    ['a feed chip', '设计观点', ['/contents'], { label: '181', page: '1', zorder: 'true' }],
    ['"更多"', '更多', ['/ccList'], { label: '189', size: '30' }],
    ['a column chip', '案例课堂', ['/ccList'], { label: '183', size: '30' }],
    ['a chip of no known kind', '编辑手记', [], undefined],
  ])(
    'a pull-down on %s asks its own list again and keeps the title',
    async (_name, chip, paths, lastQuery) => {
      await open()
      if (chip) await tap(chip)
      // Moves a feed on to page 3 beforehand; ten entries after the pull-down then show that the
      // pages were replaced and not extended. For the other chips these bottoms ask nothing.
      for (let i = 0; i < 2; i++) await reachBottom()
      const heading = title()
      const before = calls.length
      await pullDown()
      const after = calls.slice(before)
      // The root chip repeats the whole opening in order: label, banners, entries. Any other chip
      // asks for its own list alone, and the chip of no known kind sends nothing.
      expect(after.map((c) => c.path)).toEqual(paths)
      if (lastQuery) expect(after.at(-1)?.query).toMatchObject(lastQuery)
      expect(title()).toBe(heading)
      if (chip === undefined || chip === '设计观点') expect(entries()).toHaveLength(10)
    },
  )

  it('stops the refresh indicator 1000 ms after a pull-down', async () => {
    await open()
    await expectPullStopsAfter(1000)
  })

  // Ten entries have the indexes 0 to 9, so -1 and 10 address none and must leave all ten. In
  // particular -1 must not delete the last entry, as a plain splice would.
  it.each([
    ['-1', -1, 10],
    ['past the end', 10, 10],
    ['the first entry', 0, 9],
  ])('a change from the page above addressing %s', async (_name, index, left) => {
    await open()
    await push('/pages/circle/detail?id=1')
    await settle()
    // The event is sent under the id of the page on top, so it has to go out before the way back,
    // while the detail page is still open.
    appEvents.emit('changeData', { index, handleKey: 'delete', status: 1 }, topPage()!.id)
    await back()
    await settle()
    expect(entries()).toHaveLength(left)
  })

  it('leaves every item of the tab bar as it was after being shown, scrolled and left', async () => {
    await open()
    // A deep copy, because a change made in place to the live items would otherwise show on both
    // sides of the comparison.
    const items = JSON.parse(JSON.stringify(activeRuntime().tabBar.items))
    await reachBottom()
    await tap('内容指数')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/circle/hot'))
    await back()
    await settle()
    expect(activeRuntime().tabBar.items).toEqual(items)
  })

  it('answers the runtime share with the label title, the tagline and the circle path', async () => {
    await open()
    const chat = requestShare('chat')
    // The comparison is exact, so the space after the slogan counts. The path opens the circle
    // page with the root label, not this page.
    expect(chat).toEqual({
      title: `名家专栏-Veltra网，${brandSlogan} `,
      path: '/pages/circle/item?id=189',
      imageUrl: expect.stringContaining('/img/vtr-logo.png'),
    })
    // The timeline share repeats title and picture but carries no path.
    expect(requestShare('timeline')).toEqual({ title: chat!.title, imageUrl: chat!.imageUrl })
  })

  it('a failed label request leaves the title alone and asks for no list', async () => {
    answerNext('GET', '/label/circle', { status: 500 })
    await open()
    // The title doesn't depend on the label's record, while the chips and the entry request do.
    expect(title()).toBe('Tessly')
    expect(asked('/contents')).toEqual([])
    expect(page.querySelector('.label-feed__chips')).toBeNull()
  })
})
