/*
 * Drives the upgrade request page from load to the demand form. A submit first runs the required
 * checks, then asks for two confirmations, one per press of "提交"; the second starts the uploads of
 * newly picked pictures, card before avatar, and the request goes out only when they are stored.
 * The cases stop this chain at different points and check what was sent and what is kept for the
 * next try. Those that succeed also wait for the page change, so that it cannot reach a later
 * case.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AuthRequest } from '@/api/userApi'
import { modalButton, modalText, mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { useSessionStore } from '@/store'
import { demoUploads, fakeAlbum } from '@/test/authUploads'

const ORDINARY = '13800000002'
const MAIN = '13800000001'
const REFUSED = '13800000010'
/**
 * A relative address, as a loaded record may hold it. It is sent back unchanged, whereas a new
 * upload is sent as an absolute address.
 */
const STORED = '/img/upload/kept.png'

const calls = useDemoApi()

// The form's code compiles once before the cases, which then wait on the page and not on the compiler.
beforeAll(async () => {
  await import('./_components/user-auth.vue')
  await import('./userAuth.vue')
}, 60_000)

async function open(phone: string, query: Record<string, string> = {}, request?: AuthRequest) {
  // Queued before the mount, because the page requests the record as it loads. Without `request`
  // the demo account's own record is used.
  if (request) answerNext('GET', '/user/userCircle', { status: 200, body: { code: 200, data: request } })
  await mountPage('pages/auth/userAuth', query, { before: () => signIn(phone) })
}

const sent = () => calls.filter((c) => c.method === 'POST' && c.path === '/user/userAuth')
const picker = (kind: 'avatar' | 'card') =>
  topElement().querySelector<HTMLElement>(`.upgrade-page__upload--${kind}`)

async function pick(kind: 'avatar' | 'card'): Promise<void> {
  // Takes the add tile of an empty picker or the picture of a filled one, so the same helper also
  // replaces a picture.
  picker(kind)!.querySelector<HTMLElement>('.uni-upload__add, .uni-upload__image')!.click()
  await settle(10)
}

async function submit(): Promise<void> {
  ;[...topElement().querySelectorAll<HTMLElement>('button')]
    .find((b) => b.textContent?.trim() === '提交')!
    .click()
  await settle(10)
}

async function confirm(text: string): Promise<void> {
  expect(modalText()).toBe(text)
  modalButton('confirm')!.click()
  await settle(10)
}

/** Both confirmations of a complete form. */
async function confirmTwice(): Promise<void> {
  await submit()
  await confirm('请确认一遍保证信息的完整性')
  // The first confirmation only moves the form to its second step.
  expect(sent()).toHaveLength(0)
  await submit()
  // Taken just before the last confirmation, so that a new API call can be told from earlier ones;
  // a toast ends the wait when the chain stops before any call.
  const before = calls.length
  await confirm('是否确认提交？')
  // The uploads run one after the other before the request goes (or the chain stops).
  await vi.waitFor(() => expect(calls.length > before || shownToast() !== null).toBe(true), { timeout: 3000 })
  await settle(20)
}

/**
 * Every checked text field is filled but no picture is given. Status 3 opens the page with the
 * refusal tip, so a case either closes that or overrides the status. `extra` stands for a field
 * the form does not show, which must still reach the request.
 */
const complete: AuthRequest = {
  name: '吕重填',
  job: '设计总监',
  company: '重填包装',
  province: '浙江省',
  city: '杭州市',
  address: '文三路 1 号',
  brief: '找设计',
  extra: 'kept',
  status: 3,
}

describe('pages/auth/userAuth', () => {
  it('a refused applicant sees the tip, confirms twice, uploads card then avatar and opens the demand form', async () => {
    fakeAlbum()
    const uploads = demoUploads()
    await open(REFUSED, { requirementArr: '[0,2]' })
    expect(modalText()).toBe('您的升级已被拒绝，请重新编辑')
    modalButton('confirm')!.click()
    await submit()
    expect(shownToast()?.text).toBe('请上传用户头像或logo1')
    await pick('avatar')
    await pick('card')
    // Picking only keeps the picture in the page; nothing is uploaded until the second
    // confirmation.
    expect(uploads.sent).toHaveLength(0)
    await confirmTwice()
    expect(uploads.sent.map((u) => u.formData?.group)).toEqual(['license', 'avatar'])
    expect(sent()).toHaveLength(1)
    const body = sent()[0].body as AuthRequest
    // The query text '[0,2]' arrives as numbers. The 0 survives because `parseRequirements`
    // filters by type and not by truthiness.
    expect(body).toMatchObject({ status: 1, requirementArr: [0, 2], name: '吕重填', type: 1 })
    expect(body.avatar).toMatch(/^https?:\/\/[^/]+\/img\/upload\//)
    expect(body.card_url).toMatch(/^https?:\/\/[^/]+\/img\/upload\//)
    expect(shownToast()?.text).toBe('提交成功')
    await vi.waitFor(() => expect(topPage()?.fullPath).toBe('/pages/demand/index'), { timeout: 2000 })
  })

  it('sends at once when both pictures are stored, with an empty need list when the query has none', async () => {
    const uploads = demoUploads()
    await open(ORDINARY, {}, { ...complete, status: 0, avatar: STORED, card_url: STORED })
    await confirmTwice()
    expect(uploads.sent).toHaveLength(0)
    expect(sent()[0].body).toMatchObject({
      requirementArr: [],
      avatar: STORED,
      card_url: STORED,
      extra: 'kept',
    })
    // The demand form follows; it must land here, not in a later case's app.
    await vi.waitFor(() => expect(topPage()?.fullPath).toBe('/pages/demand/index'), { timeout: 2000 })
  })

  it('sends nothing when the card upload is refused, and asks for the card again', async () => {
    fakeAlbum()
    const uploads = demoUploads()
    await open(ORDINARY, {}, { ...complete, avatar: STORED })
    modalButton('confirm')!.click()
    await pick('card')
    // Queued after the pick, which uploads nothing, so it answers the upload made during the
    // confirmations.
    uploads.queue.push({ refuse: '名片不清晰' })
    await confirmTwice()
    await flushPromises()
    // The avatar is already stored, so the card is the only upload tried, and its refusal ends the
    // chain before the request.
    expect(uploads.sent).toHaveLength(1)
    expect(shownToast()?.text).toBe('名片不清晰')
    expect(sent()).toHaveLength(0)
    // The refused picture is gone from the picker, which is why the next submit fails the required
    // check again.
    expect(picker('card')!.querySelector('.uni-upload__tile')).toBeNull()
    await submit()
    expect(shownToast()?.text).toBe('请上传名片或营业执照')
  })

  it('after a refused send the stored pictures are not uploaded again', async () => {
    fakeAlbum()
    const uploads = demoUploads()
    await open(ORDINARY, {}, { ...complete, status: 0 })
    await pick('avatar')
    await pick('card')
    answerNext('POST', '/user/userAuth', {
      status: 200,
      body: { code: 422, data: { message: ['稍后再试'] } },
    })
    await confirmTwice()
    expect(uploads.sent).toHaveLength(2)
    expect(sent()).toHaveLength(1)
    // A refused send leaves the form in its second step, so a single confirmation is enough this
    // time.
    await submit()
    await confirm('是否确认提交？')
    await vi.waitFor(() => expect(sent()).toHaveLength(2), { timeout: 3000 })
    // Still 2: the addresses from the first try were kept in the form, and only the request is
    // repeated.
    expect(uploads.sent).toHaveLength(2)
    expect(sent()[1].body).toMatchObject({ status: 1 })
    await vi.waitFor(() => expect(topPage()?.fullPath).toBe('/pages/demand/index'), { timeout: 2000 })
  })

  it('goes back to the first step when the check fails in the second', async () => {
    await open(ORDINARY, {}, { ...complete, status: 0, avatar: STORED, card_url: STORED })
    await submit()
    await confirm('请确认一遍保证信息的完整性')
    const name = topElement().querySelector<HTMLInputElement>(`[placeholder="真实姓名"]`)!

    name.value = ''
    name.dispatchEvent(new Event('input'))
    await submit()
    expect(shownToast()?.text).toBe('请输入个人姓名')
    name.value = '吕'
    name.dispatchEvent(new Event('input'))
    await submit()
    // The failed check has undone the first confirmation, so the user is asked to look over the
    // corrected data again.
    expect(modalText()).toBe('请确认一遍保证信息的完整性')
  })

  it.each([
    ['under review', ORDINARY, {}, { status: 1 }, '您的升级正在审核中', '当前正在审核中'],
    ['upgraded', MAIN, { status: 2 }, { status: 0 }, '', '已升级成功，不可编辑'],
  ])('a request %s is read-only and "提交" tells so', async (_, phone, user, request, tip, toast) => {
    await open(phone, {}, { ...complete, ...request, avatar: STORED })
    // Changed after the page is mounted, so the lock must follow the store and not a value read
    // once at load.
    Object.assign(useSessionStore().user, user)
    await settle()
    expect(modalText()).toBe(tip)
    modalButton('confirm')?.click()
    expect(topElement().querySelector<HTMLInputElement>('input[placeholder="真实姓名"]')!.disabled).toBe(true)
    expect(picker('avatar')).toBeNull()
    expect(topElement().querySelector('.uni-img')).not.toBeNull()
    await submit()
    expect(shownToast()?.text).toBe(toast)
    expect(sent()).toHaveLength(0)
  })

  it('an upgraded account reads as locked: values as values, its stored pictures, a "提交" that looks unavailable', async () => {
    // The request has no avatar, so the first picture expected below has to come from the account.
    const { avatar: _none, ...request } = { ...complete, status: 0, license_url: '/img/license_10001.png' }
    await open(MAIN, {}, request)
    const root = topElement().querySelector<HTMLElement>('.upgrade-page')!
    expect(root.classList).toContain('upgrade-page--locked')
    // The account's own avatar, and the licence as the card or licence picture.
    const pictures = [...root.querySelectorAll<HTMLImageElement>('.auth-picture img')].map((img) =>
      img.getAttribute('src'),
    )
    expect(pictures).toEqual([
      expect.stringContaining(String(useSessionStore().user.avatar)),
      expect.stringContaining('/img/license_10001.png'),
    ])
    const button = [...root.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === '提交',
    )!
    // Marked by `aria-disabled` and a class, not by `disabled`: a disabled button would swallow
    // the click, and the toast with the reason would not appear.
    expect(button.getAttribute('aria-disabled')).toBe('true')
    expect(button.classList).toContain('upgrade-page__submit--locked')
    await submit()
    expect(shownToast()?.text).toBe('已升级成功，不可编辑')
  })
})
