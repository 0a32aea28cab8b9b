/*
 * Drives the post editor from opening to leaving and checks the bodies it sends, its mentions and
 * link, the question about keeping an edit and the exit after a submission. `openEditor` puts the
 * editor over the entry page, the helpers type and tap as a user would, and `posted` and `tags`
 * read back the result. The exit waits 3200 ms of real time, so those tests poll or sleep instead
 * of settling. A modal left open is closed after each test, because it would stay over the next
 * one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { publishDelete } from '@/api/userApi'
import { exitAfterSend, linkTagText } from '@/common/composables/usePublisher'
import { backKey, currentPages, hideModal, hideToast, push } from '@/runtime'
import { modalButton, modalText, mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { fakeAlbum, picture } from '@/test/uploads'

const DESIGNER = '13800000001' // 林一舟: open draft 1901 with two pictures, published post 1022
const BRAND = '13800000003' // identity 4
const EXPERT = '13800000004' // identity 7, column "fangmobai"
const EXPERT_UNDER_REVIEW = 1904

const calls = useDemoApi()

// The leaving steps wait out the page's own 3200 ms; the first mount compiles the page.
vi.setConfig({ testTimeout: 15_000 })
beforeAll(async () => {
  await import('./index.vue')
}, 30_000)

/** The app on its entry with the account signed in, and the editor pushed over it. */
async function openEditor(phone: string, query = ''): Promise<HTMLElement> {
  // The entry page lies under the editor so that leaving has a page to go back to; the leaving
  // tests check for its route.
  await mountPage('pages/index/index')
  await signIn(phone)
  // The expert's note under review would keep them from submitting another.
  if (phone === EXPERT) await publishDelete({ id: EXPERT_UNDER_REVIEW, type: 'small' })
  // Pushed after the sign-in, because the editor loads the account's own draft when it opens.
  await push(`/pages/publish/index${query}`)
  await settle(10)
  // Clears a toast left from opening, so that `shownToast` later reports what the test itself
  // caused.
  hideToast()
  return topElement()
}

afterEach(async () => {
  // A question left open by a test is no part of the next one.
  hideModal()
  await settle()
})

const textBox = (el: HTMLElement) => el.querySelector('textarea') as HTMLTextAreaElement

async function type(el: HTMLElement, text: string) {
  textBox(el).value = text
  // Setting `value` from code fires no event, so the input event is sent by hand for the page to
  // take the text.
  textBox(el).dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Accepts a missing element so that lookups can be passed straight in; the click then throws and
 * the test fails at that step.
 */
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle(10)
}

/**
 * Matches part of the text and returns the first hit, so a label followed by a value is still
 * found.
 */
const byText = (el: HTMLElement, selector: string, text: string) =>
  [...el.querySelectorAll<HTMLElement>(selector)].find((n) => n.textContent?.includes(text))

async function search(popup: Element, text: string) {
  const input = popup.querySelector('input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  const enter = new KeyboardEvent('keypress', { bubbles: true, cancelable: true })
  // `keyCode` is a read-only getter on the event's prototype, so an own property is defined over
  // it; 13 is the Enter key.
  Object.defineProperty(enter, 'keyCode', { value: 13 })
  input.dispatchEvent(enter)
  await settle(10)
}

/**
 * Opens the picker, searches, then taps the row with the name. The search must come before the
 * tap, since it brings up the row.
 */
async function mention(el: HTMLElement, name: string) {
  await tap(byText(el, '.van-cell', '提醒谁看'))
  await search(el.querySelector('.user-pick')!, name)
  await tap(byText(el, '.user-pick__item', name))
}

/**
 * Takes the first result of the search, so the query or a queued answer decides which content is
 * linked.
 */
async function link(el: HTMLElement, q: string) {
  await tap(byText(el, '.van-cell', '链接内容'))
  await search(el.querySelector('.link-pick')!, q)
  await tap(el.querySelector('.link-pick__choose'))
}

/**
 * Drafts and submissions go to the same path and are both listed here; `status` 0 or 1 tells them
 * apart.
 */
const posted = () =>
  calls
    .filter((c) => c.method === 'POST' && c.path === '/user/publish')
    .map((c) => c.body as Record<string, unknown>)
const tags = (el: HTMLElement) => [...el.querySelectorAll('.publish__tag')].map((t) => t.textContent?.trim())

describe('pages/publish/index', () => {
  describe('the body it sends', () => {
    it('for a new post: no id, type small, the text, no pictures and no link', async () => {
      const el = await openEditor(BRAND)
      expect(el.querySelector('.van-nav-bar__title')?.textContent).toBe('专家笔记')
      expect(el.querySelector('.publish__hint')?.textContent).toBe('拖拽图片，进行排序，最多9张')
      expect(textBox(el).placeholder).toBe('请输入文字,限500字以内')
      // The 501st character cannot be typed.
      await type(el, '字'.repeat(501))
      expect(textBox(el).value).toHaveLength(500)
      await type(el, '新的打样')
      await tap(byText(el, 'button', '确认发表'))
      const [body] = posted()
      // `toEqual` compares the whole body, so an extra key with a defined value, such as an `id`,
      // fails the test.
      expect(body).toEqual({
        type: 'small',
        status: 1,
        description: '新的打样',
        pics: [],
        pic: '',
        pic_num: 0,
        relates: [],
        num: 0,
        price: 0,
      })
    })

    it('for the open draft: its content id, its pictures in grid order, and link 0', async () => {
      const el = await openEditor(DESIGNER)
      expect(textBox(el).value).toBe('草稿：新系列的包装灵感板。')
      await tap(byText(el, 'button', '确认发表'))
      const [body] = posted()
      expect(body).toMatchObject({ id: 1901, type: 'small', status: 1, pic_num: 2, to_content_id: 0 })
      expect(body).not.toHaveProperty('content_id')
      expect(body).not.toHaveProperty('brief')
      const pics = body.pics as { url: string; name: string }[]
      // The body keeps the order of the picture grid, and the check below ties the cover `pic` to
      // the first of them.
      expect(pics.map((p) => p.url)).toEqual(['/img/content_1901_1.png', '/img/content_1901_2.png'])
      expect(body.pic).toBe(pics[0].url)
    })

    it('for a post opened by id, a removed link is not sent', async () => {
      const el = await openEditor(DESIGNER, '?id=1022')
      await link(el, '包装')
      await tap(el.querySelector('.publish__tag .van-tag__close'))
      await tap(byText(el, 'button', '确认发表'))
      const [body] = posted()
      expect(body).toMatchObject({ id: 1022, status: 1 })
      // The key is left out altogether here, whereas the open draft above sends it as 0.
      expect(body).not.toHaveProperty('to_content_id')
    })

    it('sends nothing without text, not even the pictures', async () => {
      const album = fakeAlbum([picture('a.png')])
      const el = await openEditor(BRAND)
      await tap(el.querySelector('.upload-copy__add'))
      // No picture has been chosen yet, so the album is asked for the full nine.
      expect(album).toHaveBeenCalledWith(expect.objectContaining({ count: 9, sourceType: ['album'] }))
      await tap(byText(el, 'button', '确认发表'))
      expect(shownToast()?.text).toBe('内容不可为空')
      // Looks for a POST to any path, so pictures sent ahead of the text check would be noticed
      // too.
      expect(calls.some((c) => c.method === 'POST')).toBe(false)
    })
  })

  describe('a loaded record without its lists', () => {
    // A draft as the server may answer it: no `relates`, no `pic_num`.
    const BARE = {
      detail: {
        id: 71,
        content_id: 556,
        description: '草稿',
        pics: [{ url: '/img/content_1901_1.png', name: 'a.png' }],
        status: 0,
      },
      type: 'small',
    }

    it('shows its text and pictures, takes a mention and sends it', async () => {
      // Queued before the editor opens, since the record is requested during the opening.
      answerNext('GET', '/user/publish', { status: 200, body: { code: 200, data: BARE } })
      const el = await openEditor(BRAND)
      expect(textBox(el).value).toBe('草稿')
      expect(el.querySelectorAll('.upload-copy__tile')).toHaveLength(1)
      await mention(el, '方墨白')
      expect(tags(el)).toEqual(['@ 方墨白'])
      await tap(byText(el, 'button', '确认发表'))
      const [body] = posted()
      // The id sent is the record's `content_id` 556, not its `id` 71, and `pic_num` 1 is sent
      // although the record carried no such field.
      expect(body).toMatchObject({ id: 556, description: '草稿', status: 1, pic_num: 1 })
      expect((body.relates as { name: string }[]).map((r) => r.name)).toEqual(['方墨白'])
    })
  })

  describe('mentions and the link', () => {
    it('mentions a user once; the same user again says "不可重复添加"', async () => {
      const el = await openEditor(BRAND)
      await mention(el, '方墨白')
      await mention(el, '方墨白')
      expect(shownToast()?.text).toBe('不可重复添加')
      // The refused second mention leaves the first in place, so one tag remains.
      expect(tags(el)).toEqual(['@ 方墨白'])
      await tap(el.querySelector('.publish__tag .van-tag__close'))
      expect(tags(el)).toEqual([])
    })

    it.each([
      ['包装设计展', '链接内容（包装设计展）'],
      ['包装设计年鉴', '链接内容（包装设计年...）'],
    ])('shows the link "%s" as %s', async (title, text) => {
      // Five characters fit whole; a title of six keeps its first five, followed by "...".
      expect(linkTagText(title)).toBe(text)
      const el = await openEditor(BRAND)
      // Queued after the opening, so that it answers the search inside the link picker.
      answerNext('GET', '/search', {
        status: 200,
        body: { code: 200, data: { list: [{ id: 5, title }], total: 1 } },
      })
      await link(el, '包装')
      expect(tags(el)).toEqual([text])
    })
  })

  describe('leaving', () => {
    // Each row brings its edit as a function, run on the opened editor. A new or changed text
    // leads to the question, while a changed link alone does not.
    it.each<[string, string, string, (el: HTMLElement) => Promise<void>, boolean]>([
      ['a post opened by id and left unchanged', DESIGNER, '?id=1022', async () => {}, false],
      ['a post opened by id with its text changed', DESIGNER, '?id=1022', (el) => type(el, '改过'), true],
      ['the open draft with only its link changed', DESIGNER, '', (el) => link(el, '包装'), false],
      ['a new post with a text', BRAND, '', (el) => type(el, '新的'), true],
    ])('%s: keep question %s', async (_case, phone, query, edit, asks) => {
      const el = await openEditor(phone, query)
      await edit(el)
      hideToast()
      await tap(el.querySelector('.van-nav-bar__left'))
      expect(modalText()).toBe(asks ? '将此次编辑保留?' : '')
      // While the question is open the editor stays on top; without a question the tap goes back
      // to the entry page at once.
      expect(topPage()?.route).toBe(asks ? 'pages/publish/index' : 'pages/index/index')
    })

    it('asks on the phone’s back key too; cancelling leaves without a send', async () => {
      const el = await openEditor(BRAND)
      await type(el, '新的')
      // Not awaited, because the test has to look at the question while it is still unanswered.
      void backKey()
      await settle(10)
      expect(modalText()).toBe('将此次编辑保留?')
      // Cancel means leaving without keeping the edit, not staying in the editor.
      await tap(modalButton('cancel'))
      expect(topPage()?.route).toBe('pages/index/index')
      expect(posted()).toEqual([])
    })

    it('keeps the edit as a draft: status 0, "已保存为草稿", back after 3200 ms', async () => {
      const el = await openEditor(BRAND)
      await type(el, '先存着')
      await tap(el.querySelector('.van-nav-bar__left'))
      await tap(modalButton('confirm'))
      expect(posted()[0]).toMatchObject({ status: 0, description: '先存着', pic_num: '' })
      await vi.waitFor(() => expect(shownToast()?.text).toBe('已保存为草稿'), { timeout: 1000 })
      // The limit of 4000 ms leaves room beyond the 3200 ms the page waits before it goes back.
      await vi.waitFor(() => expect(topPage()?.route).toBe('pages/index/index'), {
        timeout: 4000,
        interval: 20,
      })
    })
  })

  describe('after a submission', () => {
    // The rows fix three rules: the column name is escaped for the url ("fang mo" becomes
    // "fang%20mo"), identity 13 is recognised when given as a string, and status 0 goes back even
    // for an expert with a column.
    it.each<[string, number, Record<string, unknown>, string]>([
      [
        'an expert lands on their column',
        1,
        { identity: 7, space: 'fang mo', id: 4 },
        '/pages/expert/detail?space=fang%20mo',
      ],
      [
        'identity 13 lands on the showroom',
        1,
        { identity: '13', space: '', id: 10003 },
        '/pages/exhibition/index?id=10003',
      ],
      ['anyone else goes back', 1, { identity: 2, id: 1 }, 'back'],
      ['a draft always goes back', 0, { identity: 7, space: 'fang', id: 4 }, 'back'],
    ])('%s', (_case, status, user, to) => {
      expect(exitAfterSend(status, user)).toBe(to)
    })

    it.each<[string, string, string, Record<string, string>]>([
      ['an expert', EXPERT, 'pages/expert/detail', { space: 'fangmobai' }],
      ['identity 4', BRAND, 'pages/index/index', {}],
    ])('toasts "已提交审核" and leaves 3200 ms after the answer: %s', async (_case, phone, route, query) => {
      const el = await openEditor(phone)
      await type(el, '发一条')
      await tap(byText(el, 'button', '确认发表'))
      const answered = Date.now()
      await vi.waitFor(() => expect(shownToast()?.text).toBe('已提交审核\n请耐心等待'), { timeout: 1000 })
      await vi.waitFor(() => expect(topPage()?.route).toBe(route), { timeout: 4000, interval: 20 })
      // The clock starts after the tap has settled, a little later than the answer, so 3100 is the
      // bound instead of the full 3200.
      expect(Date.now() - answered).toBeGreaterThanOrEqual(3100)
      expect(topPage()?.options).toEqual(query)
    })

    it('does nothing at 3200 ms once the editor is no longer on top', async () => {
      // An expert's exit would open their column, so its absence from the page stack below shows
      // that the exit was dropped.
      const el = await openEditor(EXPERT)
      await type(el, '发一条')
      await tap(byText(el, 'button', '确认发表'))
      await vi.waitFor(() => expect(shownToast()?.text).toBe('已提交审核\n请耐心等待'), { timeout: 1000 })
      await push('/pages/search/index')
      // 3300 ms is longer than the page's 3200 ms, so the exit has come due before the stack is
      // read.
      await new Promise((done) => setTimeout(done, 3300))
      expect(currentPages().map((p) => p.route)).toEqual([
        'pages/index/index',
        'pages/publish/index',
        'pages/search/index',
      ])
    })

    it('sends one post for two taps on "确认发表", and none more while it leaves', async () => {
      const el = await openEditor(BRAND)
      await type(el, '发一条')
      const button = byText(el, 'button', '确认发表')!
      // No await stands between these two clicks, so the second arrives before the first post can
      // have been answered.
      button.click()
      button.click()
      await settle(10)
      // This tap falls in the wait before the exit, after the answer, and must not send a second
      // post.
      await tap(button)
      expect(posted()).toHaveLength(1)
    })

    it('stays as it was when the post is refused, and may send again', async () => {
      const el = await openEditor(BRAND)
      await type(el, '发一条')
      // The refusal is queued for one request; the second tap gets the demo API's normal answer.
      answerNext('POST', '/user/publish', {
        status: 200,
        body: { code: 422, data: { status: ['状态有误'] } },
      })
      await tap(byText(el, 'button', '确认发表'))
      // Holds both with no toast at all and with one that is not a loading toast.
      expect(shownToast()?.loading).not.toBe(true)
      await tap(byText(el, 'button', '确认发表'))
      expect(posted()).toHaveLength(2)
      expect(textBox(el).value).toBe('发一条')
    })
  })
})
