/*
 * Drives the demand form as its user would, with taps and typed text, and judges it by the
 * requests it sends, the page stack, the modal and the toast. The tests go through `openForm`,
 * which puts the form on top of the entry page, so that leaving it has a page to return to. Saves
 * are then read back from `calls` through `posted`, in the order they were sent, and `answers`
 * unpacks the string that holds the chosen options. Prepared answers and faked uploads have to be
 * in place before the step that triggers the request, since the form loads on opening and saves on
 * a tap.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { back, backKey, currentPages, hideModal, hideToast, push } from '@/runtime'
import { useSessionStore } from '@/store'
import { modalButton, modalText, mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { fakeAlbum, fakeTransfers, picture, storedAnswer } from '@/test/uploads'

const DESIGNER = '13800000001' // 林一舟: design draft 1913, production draft 1911, refused 1912, 1902 under review
const BRAND = '13800000003' // 周品牌: no demands

/**
 * One array for the whole file. Checks such as `posted()[0]` and `toHaveLength(1)` hold only while
 * it contains nothing but the requests of the running test.
 */
const calls = useDemoApi()

// The first mounts compile the form and the preview it opens.
beforeAll(async () => {
  // Modules loaded here are cached, so the short settles inside the tests need not cover their
  // loading. The longer limit applies to this hook alone.
  await Promise.all([import('./index.vue'), import('../detail/index.vue')])
}, 30_000)

afterEach(async () => {
  // Several leaving tests end with the question still open. Unless it is closed here, `modalText`
  // could report it in the next test.
  hideModal()
  await settle()
})

/** The app on its entry with the account signed in, and the form pushed over it. */
async function openForm(phone: string, query = ''): Promise<HTMLElement> {
  await mountPage('pages/index/index')
  await signIn(phone)
  // `query` brings its own question mark; left empty, the form opens without a kind.
  await push(`/pages/demand/index${query}`)
  await settle(10)
  // Clears a toast left by signing in or loading, so that a later `shownToast` check speaks of the
  // test's own action.
  hideToast()
  return topElement()
}

/**
 * Accepts a missing element so that lookups can be passed straight in. The cast does not hide a
 * failed lookup: `click` on null or undefined throws, and the test stops at that tap.
 */
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle(10)
}

/**
 * Compares the whole trimmed text, not a part of it: '包装' would not find '酒包装'. The first match
 * wins, and no match gives undefined, on which `tap` throws.
 */
const byText = (el: ParentNode, selector: string, text: string) =>
  [...el.querySelectorAll<HTMLElement>(selector)].find((n) => n.textContent?.trim() === text)

/**
 * `field` is the wrapper around the control. Assigning `value` fires no event, so the input event
 * has to be dispatched by hand for the form to notice the text.
 */
async function type(field: Element | null, text: string) {
  const input = field?.querySelector('input, textarea') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Reads the state from `aria-checked` in document order. A selector shared by several groups
 * therefore gives one flat list, such as the need followed by the area.
 */
const checked = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(`${selector} [aria-checked="true"]`)].map((n) => n.textContent?.trim())

/**
 * Filters afresh on each call, so it must be called again after a further save; an earlier result
 * does not grow.
 */
const posted = () =>
  calls
    .filter((c) => c.method === 'POST' && c.path === '/user/publish')
    .map((c) => c.body as Record<string, unknown>)

/**
 * The options travel as JSON text inside the body. Parsing them first keeps the comparison
 * independent of the order of the keys.
 */
const answers = (body: Record<string, unknown>) => JSON.parse(body.needDict as string)

describe('pages/demand/index', () => {
  describe('the body it sends', () => {
    // Both kinds fill the same numbered answers with different things: `description4` is the
    // budget for kind 1 and the materials for kind 2, and `description5` is the quantity for kind
    // 2. An answer the kind does not use is sent as an empty string, not left out.
    it.each([
      [
        '1',
        '我需要设计',
        async (el: HTMLElement) => {
          await tap(byText(el, '.demand__choices--need .van-radio', '酒包装'))
          await tap(byText(el, '.demand__choices--design .van-radio', '品牌包装设计'))
          await tap(byText(el, '.demand__choices--area .van-radio', '大湾区'))
          await type(el.querySelector('.demand__input--budget'), '10万元')
        },
        {
          description1: '酒包装',
          description2: '品牌包装设计',
          description3: '大湾区',
          description4: '10万元',
          description5: '',
        },
      ],
      [
        '2',
        '我需要生产',
        async (el: HTMLElement) => {
          await tap(byText(el, '.demand__choices--need .van-radio', '茶包装'))
          await tap(byText(el, '.demand__choices--area .van-radio', '其他地区'))
          // Ticked in the reverse of the expected order. The answer reads '礼盒包装  金属包装  ', so the
          // order of the taps does not decide it, and two spaces follow every name, the last
          // included.
          await tap(byText(el, '.demand__materials .van-checkbox', '金属包装'))
          await tap(byText(el, '.demand__materials .van-checkbox', '礼盒包装'))
          await type(el.querySelector('.demand__input--quantity'), '5000')
        },
        {
          description1: '茶包装',
          description2: '',
          description3: '其他地区',
          description4: '礼盒包装  金属包装  ',
          description5: '5000',
        },
      ],
    ])(
      'a new demand of kind %s (%s): a draft with the answers, then its preview',
      async (kind, title, answer, expected) => {
        const el = await openForm(BRAND, `?index=${kind}`)
        expect(el.querySelector('.van-nav-bar__title')?.textContent).toBe(title)
        // No option shows as chosen before a tap.
        expect(checked(el, '.demand__choices')).toEqual([])
        await answer(el)
        await type(el.querySelector('.demand__input--deadline'), '年底前')
        await type(el.querySelector('.demand__input--text'), '需要打样')
        expect(el.querySelector('.demand__hint')).toBeNull()
        await tap(byText(el, 'button', '预览发表'))
        const [body] = posted()
        // Compares the whole body, so an extra key with a value, such as an `id` on a new demand,
        // would fail here. `needDict` is checked on its own below.
        expect(body).toEqual({
          description: '需要打样',
          needDict: expect.any(String),
          pic: '',
          status: 0,
          smallType: kind,
          type: 'small',
          pic_num: 0,
          pics: [],
          relates: [],
        })
        // The deadline is `description7` for both kinds, while the free text travels outside this
        // string, as the body's `description`.
        expect(answers(body)).toEqual({ ...expected, description6: '', description7: '年底前' })
        // The preview opens some time after the save is answered, so the route is polled.
        await vi.waitFor(() => expect(topPage()?.route).toBe('pages/detail/index'))
        // Page options are strings: the status sent as the number 0 arrives as '0'.
        expect(topPage()?.options).toMatchObject({ status: '0', smallType: kind })
        await vi.waitFor(() => expect(shownToast()?.text).toBe('已保存为草稿'), { timeout: 1000 })
      },
    )

    it('the saved production draft: its answers and materials shown, a further tick kept beside them', async () => {
      // No id is given, so the form brings up the account's saved draft of this kind by itself.
      const el = await openForm(DESIGNER, '?index=2')
      expect(checked(el, '.demand__choices')).toEqual(['茶包装', '长三角地区'])
      expect(checked(el, '.demand__materials')).toEqual(['纸类包装'])
      expect(el.querySelectorAll('.upload-copy__tile')).toHaveLength(1)
      await tap(byText(el, '.demand__materials .van-checkbox', '金属包装'))
      await tap(byText(el, 'button', '预览发表'))
      const [body] = posted()
      expect(body).toMatchObject({ id: 1911, status: 0, smallType: '2', pic_num: 1, to_content_id: 0 })
      // `toMatchObject` ignores additional keys, so the absence of this one needs a check of its
      // own.
      expect(body).not.toHaveProperty('content_id')
      expect((body.pics as { url: string }[]).map((p) => p.url)).toEqual(['/img/content_1911_1.png'])
      // The new tick joins the loaded material in the same format, two spaces after each name.
      expect(answers(body).description4).toBe('纸类包装  金属包装  ')
    })

    it('the saved design draft: its choices and mentioned user; a closed tag is not sent', async () => {
      const el = await openForm(DESIGNER, '?index=1')
      expect(checked(el, '.demand__choices')).toEqual(['茶包装', '一组包装设计', '京津冀地区'])
      expect((el.querySelector('.demand__input--budget input') as HTMLInputElement).value).toBe('3万元')
      const tag = el.querySelector('.demand__tag')
      expect(tag?.textContent?.trim()).toBe('@ 青禾包装')
      // Closing the tag takes the mentioned user out of `relates`, while the draft's two pictures
      // stay counted in `pic_num`.
      await tap(tag?.querySelector('.van-tag__close'))
      await tap(byText(el, 'button', '预览发表'))
      expect(posted()[0]).toMatchObject({ id: 1913, relates: [], pic_num: 2 })
    })

    it.each([
      ['2', 1912, '.demand__materials', ['金属包装']],
      ['1', 1903, '.demand__choices', []],
    ])(
      'a demand of kind %s opened by id (%i) goes back with its type and content id; a refusal keeps the form',
      async (kind, id, group, shown) => {
        const el = await openForm(DESIGNER, `?index=${kind}&id=${id}`)
        expect(checked(el, group)).toEqual(shown)
        // Must be queued before the tap that saves. The refusal lies in the body's code 422 under
        // an HTTP status of 200, so the form cannot go by the status alone.
        answerNext('POST', '/user/publish', { status: 200, body: { code: 422, data: { id: ['内容有误'] } } })
        await tap(byText(el, 'button', '预览发表'))
        expect(posted()[0]).toMatchObject({ id, type: 'small', status: 0, smallType: kind, to_content_id: 0 })
        expect(topPage()?.route).toBe('pages/demand/index')
        // Holds for no toast as well as for one with the refusal's message; what must not remain
        // is the loading indicator.
        expect(shownToast()?.loading).not.toBe(true)
      },
    )

    it('a second save from the same form updates the draft it made', async () => {
      const el = await openForm(BRAND, '?index=1')
      await tap(byText(el, '.demand__choices--need .van-radio', '茶包装'))
      await tap(byText(el, 'button', '预览发表'))
      expect(posted()[0]).not.toHaveProperty('id')
      await vi.waitFor(() => expect(topPage()?.route).toBe('pages/detail/index'))
      // The preview's address carries the id the first save was given, which the second save has
      // to repeat.
      const { id } = topPage()!.options
      await back()
      await settle(10)
      // Looks the button up again in the page now on top, which after `back` is the form.
      await tap(byText(topElement(), 'button', '预览发表'))
      // Options hold strings, so the id in the body is turned into one before comparing.
      expect(String(posted()[1].id)).toBe(id)
    })
  })

  describe('one tap, one save', () => {
    it('saves one draft for two taps on "预览发表"', async () => {
      const el = await openForm(BRAND, '?index=1')
      await tap(byText(el, '.demand__choices--need .van-radio', '茶包装'))
      const button = byText(el, 'button', '预览发表')!
      // Two bare clicks with nothing awaited between them. `tap` would settle in between and give
      // the first save time to finish.
      button.click()
      button.click()
      await settle(10)
      expect(posted()).toHaveLength(1)
    })

    it('takes a saved draft without its lists: its text shows, and it saves', async () => {
      // Queued before the form opens, because opening it sends this request. The detail has
      // neither `needDict` nor `relates`, and its `id` and `content_id` differ so that the save
      // reveals which one it uses.
      answerNext('GET', '/user/publish', {
        status: 200,
        body: {
          code: 200,
          data: {
            detail: { id: 71, content_id: 556, description: '草稿', pics: [], status: 0 },
            type: 'small',
          },
        },
      })
      const el = await openForm(BRAND, '?index=1')
      expect((el.querySelector('.demand__input--text textarea') as HTMLTextAreaElement).value).toBe('草稿')
      await tap(byText(el, 'button', '预览发表'))
      // The id sent is the loaded `content_id`, 556, not the detail's own 71. The missing list of
      // users goes out as an empty array.
      expect(posted()[0]).toMatchObject({ id: 556, description: '草稿', relates: [] })
    })
  })

  describe('pictures', () => {
    it('sends nothing while a picture failed, closes the indicator, and goes out after the retry', async () => {
      fakeAlbum([picture('a.png'), picture('b.png')])
      // Transfers stay open until the test answers them, which lets it tap the save button while
      // both uploads are still running.
      const transfers = fakeTransfers()
      const el = await openForm(BRAND, '?index=2')
      await tap(el.querySelector('.upload-copy__add'))
      await tap(byText(el, 'button', '预览发表'))
      expect(transfers[0].options.formData).toMatchObject({ group: 'small', type: 'image' })
      transfers[0].answer({ statusCode: 200, data: storedAnswer('/img/upload/a.png', 'a.png') })
      await settle()
      // This upload is refused by the code in its body, although the status is 200. With one
      // picture stored and one failed, the whole save is held back.
      transfers[1].answer({ statusCode: 200, data: JSON.stringify({ code: 422, data: null, msg: '' }) })
      await settle(10)
      expect(posted()).toEqual([])
      expect(shownToast()?.loading).not.toBe(true)
      // The retry starts a third transfer. Once that succeeds the held save goes out by itself,
      // without another tap on the button.
      await tap(el.querySelector('.upload-copy__retry'))
      transfers[2].answer({ statusCode: 200, data: storedAnswer('/img/upload/b.png', 'b.png') })
      await settle(10)
      const [body] = posted()
      // The retried picture keeps its place after the first. Only the end of each address is
      // matched, so whatever precedes the path does not matter.
      expect(body.pics).toEqual([
        { url: expect.stringMatching(/\/img\/upload\/a\.png$/), name: 'a.png' },
        { url: expect.stringMatching(/\/img\/upload\/b\.png$/), name: 'b.png' },
      ])
      // `pic` repeats the address of the first picture, as the cover of the demand.
      expect(body).toMatchObject({ pic: (body.pics as { url: string }[])[0].url, pic_num: 2 })
    })
  })

  describe('leaving', () => {
    // The last column says whether leaving asks. Loaded content does not count as an edit, so an
    // untouched draft leaves at once, and a demand under review leaves without the question even
    // when changed.
    it.each<[string, string, string, (el: HTMLElement) => Promise<void>, boolean]>([
      ['a fresh form left alone', BRAND, '?index=2', async () => {}, false],
      ['a demand opened by id left alone', DESIGNER, '?index=2&id=1912', async () => {}, false],
      ['the saved draft left alone', DESIGNER, '?index=1', async () => {}, false],
      [
        'a demand under review, changed',
        DESIGNER,
        '?index=1&id=1902',
        (el) => type(el.querySelector('.demand__input--deadline'), '明天'),
        false,
      ],
      [
        'a demand opened by id with a material ticked',
        DESIGNER,
        '?index=2&id=1912',
        (el) => tap(byText(el, '.demand__materials .van-checkbox', '纸张')),
        true,
      ],
      [
        'a fresh form with a choice',
        BRAND,
        '?index=1',
        (el) => tap(byText(el, '.demand__choices--area .van-radio', '大湾区')),
        true,
      ],
    ])('%s: leave modal %s', async (_case, phone, query, edit, asks) => {
      const el = await openForm(phone, query)
      await edit(el)
      await tap(el.querySelector('.van-nav-bar__left'))
      expect(modalText()).toBe(asks ? '将此次编辑保留?' : '')
      // While the question is open the form stays on top; without one the same tap has already
      // gone back to the entry page.
      expect(topPage()?.route).toBe(asks ? 'pages/demand/index' : 'pages/index/index')
    })

    it('asks on the phone’s back key too; cancelling leaves without a save', async () => {
      const el = await openForm(BRAND, '?index=2')
      await type(el.querySelector('.demand__input--quantity'), '100')
      // Not awaited, because the test itself must go on to answer the question the key raises.
      void backKey()
      await settle(10)
      expect(modalText()).toBe('将此次编辑保留?')
      await tap(modalButton('cancel'))
      expect(topPage()?.route).toBe('pages/index/index')
      expect(posted()).toEqual([])
    })

    it('confirming saves a draft of the kind and opens its preview', async () => {
      const el = await openForm(BRAND, '?index=2')
      await type(el.querySelector('.demand__input--quantity'), '100')
      await tap(el.querySelector('.van-nav-bar__left'))
      await tap(modalButton('confirm'))
      // On this path a save without pictures sends `pic_num` as an empty string, where the preview
      // button sends 0.
      expect(posted()[0]).toMatchObject({ status: 0, smallType: '2', pic_num: '' })
      await vi.waitFor(() => expect(topPage()?.route).toBe('pages/detail/index'))
      // The form stays in the stack under its preview, so going back from there returns to it.
      expect(currentPages().map((p) => p.route)).toEqual([
        'pages/index/index',
        'pages/demand/index',
        'pages/detail/index',
      ])
    })
  })

  describe('without a kind', () => {
    it('asks for one: a choice opens that form in its place, and nothing is loaded before', async () => {
      const el = await openForm(BRAND)
      expect(useSessionStore().showTab).toBe(false)
      // Covers loading and saving alike, as both use this path: until a kind is chosen there is no
      // draft to ask for.
      expect(calls.some((c) => c.path === '/user/publish')).toBe(false)
      expect(el.querySelector('.demand__body')).toBeNull()
      const lines = [...el.querySelectorAll('.choice-sheet__item')].map((b) => b.textContent?.trim())
      expect(lines).toEqual(['我需要包装设计服务', '我需要包材、生产供应商', '取消'])
      // A tap outside leaves it open.
      await tap(el.querySelector('.van-overlay'))
      // A closed popup can stay in the document, hidden by its style, so finding the item does not
      // prove that the sheet is open.
      expect(
        el.querySelector('.choice-sheet__item')?.closest('.van-popup')?.getAttribute('style'),
      ).not.toContain('display: none')
      await tap(byText(el, '.choice-sheet__item', '我需要包装设计服务'))
      expect(useSessionStore().showTab).toBe(true)
      // Still two pages: the chosen form took the place of the one without a kind, so going back
      // does not lead to the sheet again.
      expect(currentPages().map((p) => [p.route, p.options])).toEqual([
        ['pages/index/index', {}],
        ['pages/demand/index', { index: '1' }],
      ])
      expect(topElement().querySelector('.van-nav-bar__title')?.textContent).toBe('我需要设计')
    })

    it('cancel goes back', async () => {
      // An index of 0 counts as no kind, and brings up the same sheet as a missing one.
      const el = await openForm(BRAND, '?index=0')
      await tap(byText(el, '.choice-sheet__item', '取消'))
      expect(topPage()?.route).toBe('pages/index/index')
      expect(posted()).toEqual([])
    })
  })
})
