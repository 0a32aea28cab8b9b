/*
 * Drives the certification page through the mounted app, with a signed-in demo account and
 * recorded API calls in place of a server. A case opens the page with the `open` helper, fills or
 * taps elements found by placeholder, class or label, then reads the modal, the toast, the top
 * route and the requests sent. The account's phone number decides the title, the tip at load and
 * the footer, so most cases start by choosing one. `answerNext` must be called before the action
 * whose request it answers, and uploads are answered by a queue of their own.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { UserRecord } from '@/api/authApi'
import { modalButton, modalText, mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { useSessionStore } from '@/store'
import { push } from '@/runtime'
import { demoUploads, fakeAlbum } from '@/test/authUploads'

const MAIN = '13800000001'
const ORDINARY = '13800000002'
const NO_MAIL = '13800000006'
const REVIEWED = '13800000009'
const REFUSED = '13800000010'
const DESKTOP = '13800000011'
const EXPERT = '13800000012'

/**
 * The recorded calls are filtered afresh at each use. The exact counts below, such as 0 requests
 * after an earlier case has sent one, rely on the list starting empty in each case.
 */
const calls = useDemoApi()

// The form's code compiles once before the cases, which then wait on the page and not on the compiler.
beforeAll(async () => {
  await import('./_components/user-auth.vue')
  await import('./index.vue')
}, 60_000)

/**
 * Signs in before the page is mounted and returns only once the form or the notice is there, so
 * callers can query the page at once.
 */
async function open(phone: string, changes: Partial<UserRecord> = {}): Promise<HTMLElement> {
  const el = await mountPage(
    'pages/auth/index',
    {},
    {
      before: async () => {
        await signIn(phone)
        // Runs after the sign-in has filled the store and before the mount, so the page's first
        // render already sees the changed account.
        Object.assign(useSessionStore().user, changes)
      },
    },
  )
  // The form loads apart from the page; the desktop-only notice comes with it.
  await vi.waitFor(() => expect(topElement().querySelector('.user-auth, .auth-notice')).not.toBeNull(), {
    timeout: 5000,
  })
  await settle()
  return el
}

const text = () => topElement().textContent ?? ''
const buttons = () =>
  [...topElement().querySelectorAll('.user-auth__buttons button')].map((b) => b.textContent?.trim())
const box = (placeholder: string) =>
  topElement().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)!

/**
 * Setting `value` from script fires no event, so the `input` event is dispatched by hand for the
 * form's model to take the text; the flush then lets the page render it.
 */
async function fill(placeholder: string, value: string): Promise<void> {
  const el = box(placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function tapButton(label: string): Promise<void> {
  // The trimmed label must match in full: '申请' does not find a button reading '申请审核中'.
  const button = [...topElement().querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent?.trim() === label,
  )
  if (!button) throw new Error(`no button "${label}"`)
  button.click()
  await settle(10)
}

/**
 * Leaves the region alone. The ordinary account's loaded request already has one (上海市/徐汇区), so an
 * apply passes the region check unless a case answers the load with an empty record.
 */
async function fillRequired(): Promise<void> {
  await fill('真实姓名', '陈小禾')
  await fill("支持两个职位，用'，'号隔开", '品牌经理')
  await fill('请输入单位名称', '小禾茶饮')
  await fill('请输入详细地址', '文三路 1 号')
  await fill('请告诉我们你希望通过Veltra网解决什么问题', '找到包装设计师')
}

const sentRequests = () => calls.filter((c) => c.method === 'POST' && c.path === '/user/userAuth')

describe('pages/auth/index', () => {
  beforeEach(() => {
    // The cases wait with `setTimeout` and with polling, which would hang or misjudge delays under
    // fake timers.
    vi.useRealTimers()
  })

  it.each([
    [ORDINARY, '申请升级', true],
    [MAIN, '账户主体信息变更', true],
    [DESKTOP, '账户主体信息变更', false],
    [EXPERT, '账户主体信息变更', true],
  ])('%s: titled "%s", the form shown %s', async (phone, title, form) => {
    await open(phone)
    expect(topElement().querySelector('.page-nav__title')?.textContent).toBe(title)
    expect(Boolean(topElement().querySelector('.user-auth'))).toBe(form)
    if (!form) expect(text()).toContain('该操作需要在Veltra网电脑端（')
  })

  // The columns are the account, the tip ('' when no modal is open), the footer labels, whether
  // the fields can be edited, and whether the qualification pictures are asked for.
  it.each([
    [ORDINARY, '', ['保存', '申请'], true, true],
    [MAIN, '', ['修改信息'], true, false],
    [REVIEWED, '您的申请正在审核中', ['申请审核中'], false, true],
    [REFUSED, '您的申请已被拒绝，请重新编辑，具体原因请至消息中心查看', ['保存', '申请'], true, true],
  ])(
    '%s loads with the tip "%s", the footer %j, editable %s, qualification %s',
    async (phone, tip, footer, editable, qualification) => {
      await open(phone)
      expect(modalText()).toBe(tip)
      expect(buttons()).toEqual(footer)
      expect(box('真实姓名').disabled).toBe(!editable)
      expect(Boolean(topElement().querySelector('.user-auth__upload--avatar'))).toBe(editable)
      expect(text().includes('上传资质图片（至少两项）')).toBe(qualification)
      // One opening loads the request once; a second load could overwrite what the user has begun
      // to type.
      expect(calls.filter((c) => c.path === '/user/userCircle')).toHaveLength(1)
    },
  )

  it('shows a loaded region joined by "/" and a picked one by " / "', async () => {
    await open(ORDINARY)
    // The loaded text is built by `editedCopy` from province and city, while the picked one is the
    // picker's own `area`, taken over unchanged. Hence the two separators.
    expect(box('请选择所在地区').value).toBe('上海市/徐汇区')
    box('请选择所在地区').click()
    await settle()
    topElement().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(box('请选择所在地区').value).toBe('北京市 / 东城区')
  })

  it('saves with every field empty, without a check, as status 0', async () => {
    // With an empty record `editedCopy` still supplies `type` 1 and an empty `area`; the phone in
    // the body below cannot come from the record, so it is the account's.
    answerNext('GET', '/user/userCircle', { status: 200, body: { code: 200, data: {} } })
    await open(ORDINARY)
    await tapButton('保存')
    expect(sentRequests()).toHaveLength(1)
    expect(sentRequests()[0].body).toMatchObject({ status: 0, phone: ORDINARY, type: 1, area: '' })
    expect(shownToast()?.text).toBe('保存成功')
  })

  // The columns are the case name, the account, changes to the signed-in user, the placeholders
  // emptied again after filling, and the message. The second row shows the order of the checks: on
  // a request under review, a bad e-mail address is reported before the review.
  it.each<[string, string, Partial<UserRecord>, string[], string]>([
    ['no e-mail', ORDINARY, { email: null }, [], '请先完成邮箱验证后再进行上传操作'],
    ['an e-mail without a dot', REVIEWED, { email: 'a@b' }, [], '请先完成邮箱验证后再进行上传操作'],
    ['a request under review', REVIEWED, {}, [], '您的申请正在审核中'],
    ['no name', ORDINARY, {}, ['真实姓名'], '请输入个人姓名'],
    ['no position', ORDINARY, {}, ["支持两个职位，用'，'号隔开"], '请输入职位'],
    ['no organisation', ORDINARY, {}, ['请输入单位名称'], '请输入单位'],
    ['no address', ORDINARY, {}, ['请输入详细地址'], '请输入公司地址'],
    [
      'no brief',
      ORDINARY,
      {},
      ['请告诉我们你希望通过Veltra网解决什么问题'],
      '请告诉我们你希望通过Veltra网解决什么问题？',
    ],
  ])('an apply with %s is refused: %s', async (_, phone, changes, emptied, message) => {
    await open(phone, changes)
    // Closes the tip shown at load. For the request under review it has the same text as the
    // refusal, so a tip left open would satisfy the check below without any refusal.
    modalButton('confirm')?.click()
    await settle()
    // Only the ordinary account's fields are filled, because those of a request under review are
    // disabled.
    if (phone === ORDINARY) {
      await fillRequired()
      for (const placeholder of emptied) await fill(placeholder, '')
    }
    await tapButton(phone === REVIEWED ? '申请审核中' : '申请')
    // Some refusals are modals and others toasts; `modalText()` is '' with no modal open, and the
    // toast is read then.
    expect(modalText() || shownToast()?.text).toBe(message)
    expect(sentRequests()).toHaveLength(0)
  })

  it('asks for the region before the address', async () => {
    // The empty record leaves the region blank, and `fillRequired` does not touch it.
    answerNext('GET', '/user/userCircle', { status: 200, body: { code: 200, data: {} } })
    await open(ORDINARY)
    await fillRequired()
    await tapButton('申请')
    expect(shownToast()?.text).toBe('请选择所在地区')
  })

  it('applies after the confirmation with status 1 and the account phone, and goes back 500 ms later', async () => {
    // The settings page is mounted first so that the certification page has something to go back
    // to.
    await mountPage('pages/user/set/index', {}, { before: () => signIn(ORDINARY) })
    await push('/pages/auth/index')
    await vi.waitFor(() => expect(topElement().querySelector('.user-auth')).not.toBeNull(), { timeout: 5000 })
    await settle()
    await fillRequired()
    await tapButton('申请')
    expect(modalText()).toBe('提交信息真实有效，确认申请！')
    modalButton('confirm')!.click()
    await settle(10)
    expect(sentRequests()[0].body).toMatchObject({
      status: 1,
      phone: ORDINARY,
      name: '陈小禾',
      labelArr: [102, 104],
    })
    // Checked before the 500 ms have passed, so the success message can be read on the same page;
    // the wait below then sees the return.
    expect(topPage()?.route).toBe('pages/auth/index')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/user/set/index'), { timeout: 2000 })
  })

  it('keeps the input and the footer after a refused apply', async () => {
    await open(ORDINARY)
    await fillRequired()
    answerNext('POST', '/user/userAuth', { status: 200, body: { code: 422, data: { name: ['姓名不合规'] } } })
    await tapButton('申请')
    modalButton('confirm')!.click()
    await settle(10)
    // 700 ms outlasts the 500 ms delay of a successful apply, so still being on the page
    // afterwards shows that no return was scheduled.
    await new Promise((resolve) => setTimeout(resolve, 700))
    expect(shownToast()?.text).toBe('姓名不合规')
    expect(buttons()).toEqual(['保存', '申请'])
    expect(box('真实姓名').value).toBe('陈小禾')
    expect(topPage()?.route).toBe('pages/auth/index')
  })

  it('stores an uploaded licence as an absolute address, and a refused one shows its message and empties the picker', async () => {
    fakeAlbum()
    const uploads = demoUploads()
    await open(ORDINARY)
    // Looked up at each call, because the picker swaps this element for the picture once one is
    // chosen.
    const add = () => topElement().querySelector<HTMLElement>('.user-auth__upload--license .uni-upload__add')
    add()!.click()
    await settle(10)
    expect(uploads.sent[0].formData).toEqual({ group: 'license', type: 'image', name: '' })
    await tapButton('保存')
    const saved = sentRequests()[0].body as { license_url: string }
    expect(saved.license_url).toMatch(/^https?:\/\/[^/]+\/img\/upload\//)

    uploads.queue.push({ refuse: '图片过大' })
    topElement().querySelector<HTMLElement>('.user-auth__upload--license .uni-upload__image')!.click()
    await settle(10)
    expect(shownToast()?.text).toBe('图片过大')
    expect(add()).not.toBeNull()
    await tapButton('保存')
    // A refused answer holds no stored address, so `keepUpload` has nothing to write: the picker
    // is emptied, but the form keeps the address of the first upload.
    expect((sentRequests()[1].body as { license_url: string }).license_url).toBe(saved.license_url)
  })

  it('keeps the retry tile after a transport failure', async () => {
    fakeAlbum()
    const uploads = demoUploads()
    // A transport failure brings no answer with a `code`, so `uploadRefusal` gives null and the
    // picker keeps its tile for a retry.
    uploads.queue.push('transport')
    await open(ORDINARY)
    topElement().querySelector<HTMLElement>('.user-auth__upload--card .uni-upload__add')!.click()
    await settle(10)
    expect(topElement().querySelector('.user-auth__upload--card .uni-upload__retry')?.textContent).toBe(
      '点击重试',
    )
  })

  it('drops an avatar picked without an e-mail address and uploads nothing', async () => {
    fakeAlbum()
    const uploads = demoUploads()
    await open(EXPERT)
    topElement().querySelector<HTMLElement>('.user-auth__upload--avatar .uni-upload__add')!.click()
    await settle(10)
    // Here the album does open and the form drops the picture afterwards; in the next case the
    // picker stops earlier, with a shorter message.
    expect(modalText()).toBe('请先完成邮箱验证后再进行上传操作')
    expect(uploads.sent).toHaveLength(0)
    expect(topElement().querySelector('.user-auth__upload--avatar .uni-upload__tile')).toBeNull()
  })

  it('with a null e-mail the picker itself refuses to open the album', async () => {
    const album = fakeAlbum()
    await open(NO_MAIL)
    topElement().querySelector<HTMLElement>('.user-auth__upload--avatar .uni-upload__add')!.click()
    await settle(10)
    expect(modalText()).toBe('请先完成邮箱验证')
    expect(album).not.toHaveBeenCalled()
  })

  it('shows the background picker to experts (identity 7) only', async () => {
    await open(MAIN, { identity: 7 })
    expect(topElement().querySelector('.user-auth__upload--avert')).not.toBeNull()
    // The same account without the change has no such picker, so the identity alone makes the
    // difference.
    await open(MAIN)
    expect(topElement().querySelector('.user-auth__upload--avert')).toBeNull()
  })
})
