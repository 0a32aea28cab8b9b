/*
 * Mounts the real settings page against the demo API and follows a record from loading, through
 * editing, to the request that saves it. `open` signs in and waits for the form, the small helpers
 * then act on it as a user would, and `saves` picks the save requests out of the recorded calls.
 * Picture tests also replace the album and record the uploads, which have to finish before the
 * save carries their address. The counts of requests rely on the recorded calls starting empty in
 * each test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { push } from '@/runtime'
import { modalButton, mountPage, settle, signIn, topPage } from '@/test/app'
import { shownToast, useDemoApi, type DemoCall } from '@/test/demoApi'
import { demoUploads, fakeAlbum } from '@/test/authUploads'
import { useSessionStore } from '@/store'
import { reminderDate } from './_components/showroomSettings'

beforeAll(() => Promise.all([import('./edit.vue'), import('./index.vue')]), 60_000)

const OWNER = '13800000001'
const NO_SHOWROOM = '13800000002'

const saves = (calls: DemoCall[]) => calls.filter((c) => c.method === 'POST' && c.path === '/exhibition')

/** The settings page as the account signed in; `over` puts it over a page (of the main account) it goes back to. */
async function open(phone = OWNER, over?: string): Promise<HTMLElement> {
  // With `over`, the other page is mounted first and this one pushed on top, so that going back
  // after a save has somewhere to land. Sign-in runs before the mount because the page loads the
  // record of the signed-in account.
  if (over) {
    await mountPage(over, { id: 10001 }, { before: () => signIn(phone) })
    await push('/pages/exhibition/edit')
  } else await mountPage('pages/exhibition/edit', {}, { before: () => signIn(phone) })
  await settle()
  // The record is in once the theme's input holds it (or the failed load has been told).
  await vi.waitFor(
    () => expect(document.querySelector('.rt-layer--top .showroom-edit__theme')).not.toBeNull(),
    { timeout: 10_000 },
  )
  await settle()
  // A page underneath stays in the document, so lookups start from the top layer and cannot hit
  // its elements.
  return document.querySelector<HTMLElement>('.rt-layer--top')!
}

function type(root: HTMLElement, selector: string, value: string): Promise<void> {
  // One selector serves both fields, whichever of the two elements the field renders.
  const input = root.querySelector<HTMLInputElement | HTMLTextAreaElement>(
    `${selector} input, ${selector} textarea`,
  )!
  // Setting `value` from script fires no event, so the input and blur that typing would cause are
  // dispatched by hand. The message for an empty field is expected after these events, before any
  // submit.
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  return settle()
}

/**
 * The cast is no guard: a missing element throws here, so a wrong selector fails the test instead
 * of passing silently.
 */
async function click(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await settle()
}

const submit = (root: HTMLElement) => click(root.querySelector('.showroom-edit__submit'))

async function chooseReminder(root: HTMLElement, text: string): Promise<void> {
  await click(root.querySelector('.showroom-edit__reminder'))
  // The choice sheet is looked up in the whole document, not under the page's root, and its item
  // is found by its visible text.
  const item = [...document.querySelectorAll('.choice-sheet__item')].find(
    (b) => b.textContent?.trim() === text,
  )
  await click(item)
}

// The page tests mount real pages and upload through the demo handler: allow for a busy machine.
describe('the showroom settings page', { timeout: 15_000 }, () => {
  const calls = useDemoApi()

  it('shows the stored record with the next reminder dated from today', async () => {
    const root = await open()
    expect(root.querySelector<HTMLInputElement>('.showroom-edit__theme input')?.value).toBe('yizhou')
    // The stored interval of this account is 14 days, so the date shown is worked out from today
    // and not read from the record. Using the same function here keeps the expectation valid on
    // any day.
    expect(root.querySelector('.showroom-edit__reminder-value')?.textContent).toBe(
      reminderDate(new Date(), 14),
    )
    expect(root.querySelectorAll('.uni-upload__tile')).toHaveLength(1)
    // The form holds one picture, so the add tile is absent while a picture is there.
    expect(root.querySelector('.uni-upload__add')).toBeNull()
  })

  it.each([
    ['.showroom-edit__theme', '请输入展厅主题'],
    ['.showroom-edit__slogan', '请输入宣传口号'],
  ])('refuses an empty %s with %s and sends nothing', async (field, message) => {
    const root = await open()
    await type(root, field, '')
    expect(shownToast()?.text).toBe(message)
    await submit(root)
    // The first check covers the message on leaving the field, this one the refusal on submit.
    expect(shownToast()?.text).toBe(message)
    expect(saves(calls)).toHaveLength(0)
  })

  it('saves the stored picture unchanged with the chosen reminder, toasts and goes back after 1000 ms', async () => {
    const root = await open(OWNER, 'pages/exhibition/index')
    await type(root, '.showroom-edit__theme', '一舟包装设计')
    await chooseReminder(root, '每两周')
    await submit(root)
    // Comparing the whole list also proves that there was exactly one save. The picture keeps its
    // relative stored path because nothing new was chosen.
    expect(saves(calls).map((c) => c.body)).toEqual([
      expect.objectContaining({
        space_name: '一舟包装设计',
        trademark_img: '/img/trademark_yizhou.png',
        remindTime: 14,
        remind_time: reminderDate(new Date(), 14),
      }),
    ])
    expect(shownToast()?.text).toBe('展厅设置修改成功')
    // The page must still be open right after the toast. The wait below allows 2000 ms for a
    // return that is due after 1000 ms.
    expect(topPage()?.route).toBe('pages/exhibition/edit')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/exhibition/index'), { timeout: 2000 })
  })

  it('uploads a new certificate with the token first and saves its stored address', async () => {
    fakeAlbum()
    const uploads = demoUploads()
    const root = await open()
    await click(root.querySelector('.uni-upload__delete'))
    await click(modalButton('confirm'))
    await click(root.querySelector('.uni-upload__add'))
    // Choosing a picture uploads nothing yet. The upload starts with the submit, so an abandoned
    // form leaves no stored file behind.
    expect(uploads.sent).toHaveLength(0)
    await submit(root)
    expect(uploads.sent).toHaveLength(1)
    expect(uploads.sent[0].formData).toEqual({ group: 'license', type: 'image', name: '' })
    expect(uploads.sent[0].header).toMatchObject({ Authorization: useSessionStore().token })
    // The token already carries its "Bearer " prefix, so the header takes it unchanged.
    expect(useSessionStore().token).toMatch(/^Bearer \S+$/)
    const body = saves(calls)[0].body as { trademark_img: string }
    expect(body.trademark_img).toMatch(/^https?:\/\/[^/]+\/img\/upload\/[0-9a-f]+\.png$/)
  })

  it('keeps the form and saves nothing when the upload fails; a later submit after the retry saves', async () => {
    fakeAlbum()
    const uploads = demoUploads()
    // The queued refusal answers only the first upload, so the retry further down succeeds.
    uploads.queue.push({ refuse: '文件格式不正确' })
    const root = await open()
    await click(root.querySelector('.uni-upload__delete'))
    await click(modalButton('confirm'))
    await click(root.querySelector('.uni-upload__add'))
    await submit(root)
    expect(uploads.sent).toHaveLength(1)
    expect(saves(calls)).toHaveLength(0)
    expect(root.querySelector('.uni-upload__retry')?.textContent).toBe('点击重试')
    await click(root.querySelector('.uni-upload__retry'))
    // A successful retry only stores the picture. Saving the form takes another submit.
    expect(saves(calls)).toHaveLength(0)
    await submit(root)
    expect((saves(calls)[0].body as { trademark_img: string }).trademark_img).toMatch(/\/img\/upload\//)
  })

  it('sends the empty text for a removed picture, and "不提醒" with 0 days', async () => {
    const root = await open()
    await click(root.querySelector('.uni-upload__delete'))
    await click(modalButton('confirm'))
    await chooseReminder(root, '不提醒')
    expect(root.querySelector('.showroom-edit__reminder-value')?.textContent).toBe('不提醒')
    await submit(root)
    // The empty text tells the server that the picture was removed, and 0 days goes together with
    // the text for no reminder.
    expect(saves(calls)[0].body).toMatchObject({ trademark_img: '', remindTime: 0, remind_time: '不提醒' })
  })

  it('stays open with the server message when the account has no showroom', async () => {
    const root = await open(NO_SHOWROOM)
    // Both required fields are filled first, otherwise the form's own check would stop the request
    // before the server could refuse it.
    await type(root, '.showroom-edit__theme', '小禾')
    await type(root, '.showroom-edit__slogan', '口号')
    await submit(root)
    expect(saves(calls)).toHaveLength(1)
    await vi.waitFor(() => expect(shownToast()?.text).toBe('当前用户不支持该功能'))
    expect(topPage()?.route).toBe('pages/exhibition/edit')
  })
})
