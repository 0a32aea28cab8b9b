/*
 * Checks the activity photo page: marking photos and saving them to the album, being held on the
 * page while a save runs, and uploading a new picture. `fakeTransfers` replaces the platform's
 * file and media calls and has to run before the action that uses them. Downloads and saves are
 * recorded in the `Transfers` object it returns, while uploads go to the demo server's own
 * handler, so that a later photo list contains them. `restores` collects the undo functions for
 * the hook after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { photoActivityId } from '@/common/settings'
import { installFiles, webFiles } from '@/platform/files'
import { installMedia } from '@/platform/media'
import { webMedia } from '@/platform/webMedia'
import type { UploadResult } from '@/platform/types'
import { backKey, push } from '@/runtime'
import { mountPage, settle, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { handle } from '@server/handler'
import { TINY_PNG } from '@server/images'

const calls = useDemoApi()

// The page's code is compiled on its first opening: do that before the first test's clock starts.
beforeAll(() => import('./uploadFile.vue'), 30_000)

let restores: (() => void)[] = []
afterEach(() => {
  restores.forEach((restore) => restore())
  restores = []
})

/**
 * What a test sees of the faked transfers. The two arrays fill up as the page works, so they are
 * to be read after settling.
 */
interface Transfers {
  /** Addresses asked for download, in order. */
  downloaded: string[]
  /** Files saved to the album, in order. */
  saved: string[]
  /** Lets the downloads answer (they wait until then when `hold` is set). */
  release(): void
}

/** Downloads and album saves; `failDownload` answers that address with 404, `failSave` refuses that file. */
function fakeTransfers({ failDownload = '', failSave = '', hold = false } = {}): Transfers {
  let release!: () => void
  // The promise callback runs at once, so `release` is set before this line ends. Without `hold`
  // it stays undefined, and the optional call on the next line then does nothing.
  const gate = hold ? new Promise<void>((done) => (release = done)) : Promise.resolve()
  const result: Transfers = { downloaded: [], saved: [], release: () => release?.() }
  restores.push(
    installFiles({
      ...webFiles,
      async download({ url }) {
        // Recorded before the wait, so a held download already shows up in the list.
        result.downloaded.push(url)
        await gate
        // Every string includes the empty one. Without the first check the default `failDownload`
        // would turn all downloads into 404s.
        const failed = failDownload !== '' && url.includes(failDownload)
        // A failed download still resolves, with status 404. The page has to check the status, as
        // nothing is thrown.
        return { statusCode: failed ? 404 : 200, tempFilePath: `temp:${url}` }
      },
      upload(options) {
        // Called on the spot, because `upload` must hand back an object with `result` and `abort`
        // at once, while the answer is still being worked out.
        const answer = (async (): Promise<UploadResult> => {
          const bytes = new Uint8Array(await options.file.file!.arrayBuffer())
          const file = { filename: options.file.name, contentType: 'image/png', bytes }
          const demo = await handle('POST', '/file', {}, { ...options.formData, file }, options.header ?? {})
          // The body is turned into text, since an upload answer carries its data as a string the
          // page must parse.
          return { statusCode: demo.status ?? 200, data: JSON.stringify(demo.body) }
        })()
        return { result: answer, abort() {} }
      },
    }),
    installMedia({
      ...webMedia,
      async chooseImage() {
        const file = new Blob([TINY_PNG as BlobPart], { type: 'image/png' })
        return [{ path: 'blob:test/new.png', name: 'new.png', size: TINY_PNG.length, file }]
      },
      async saveImageToAlbum(path) {
        // Unlike a failed download, a refused save rejects, so the two failure rows below reach
        // the page by different ways.
        if (failSave !== '' && path.includes(failSave)) throw { errMsg: 'saveImageToPhotosAlbum:fail' }
        result.saved.push(path)
      },
      previewImage: vi.fn(),
    }),
  )
  return result
}

const checks = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.upload-page__check')]
const checked = (page: HTMLElement) =>
  page.querySelectorAll('.upload-page__check .van-checkbox__icon--checked').length
/**
 * Null while the button is not rendered, which several tests use as the sign that nothing is
 * marked.
 */
const saveButton = (page: HTMLElement) => page.querySelector<HTMLElement>('.upload-page__save button')

async function mark(page: HTMLElement, ...positions: number[]) {
  // One click at a time, settling after each, so the page has rendered a mark before the next.
  // Clicking a marked position again removes its mark.
  for (const position of positions) {
    checks(page)[position].click()
    await settle()
  }
}

async function tapSave(page: HTMLElement) {
  saveButton(page)!.click()
  await settle(10)
}

describe('pages/activity/uploadFile', () => {
  it('asks for the first page of the activity photos with the six query keys, and the title', async () => {
    const page = await mountPage('pages/activity/uploadFile')
    // An exact match on the query, so an extra or missing key fails as well.
    expect(calls.find((c) => c.path === '/file')?.query).toEqual({
      relateId: String(photoActivityId),
      group: 'active',
      type: 'image',
      page: '1',
      size: '24',
      total: '0',
    })
    expect(page.querySelector('.upload-page__title')?.textContent).toContain('现场照片')
    expect(page.querySelectorAll('.upload-page__photo')).toHaveLength(12)
    expect(saveButton(page)).toBeNull()
  })

  it('shows the empty-state view and no save button when there are no photos', async () => {
    answerNext('GET', '/file', { status: 200, body: { code: 200, data: { list: [], total: 0 } } })
    const page = await mountPage('pages/activity/uploadFile')
    expect(page.querySelector('.upload-page__empty')).not.toBeNull()
    expect(saveButton(page)).toBeNull()
  })

  it('shows the save button while a photo is marked', async () => {
    const page = await mountPage('pages/activity/uploadFile')
    await mark(page, 0)
    expect(saveButton(page)?.textContent).toContain('保存图片到手机')
    await mark(page, 0)
    expect(saveButton(page)).toBeNull()
  })

  it('saves three marked photos in list order and ends with "下载成功" and no marks', async () => {
    const transfers = fakeTransfers()
    const page = await mountPage('pages/activity/uploadFile')
    // Marked as 3, 0, 5 but expected as 0, 3, 5: the order of the list counts, not that of the
    // taps.
    await mark(page, 3, 0, 5)
    await tapSave(page)
    // Cuts off the query string and the folders, leaving the bare file name.
    expect(transfers.downloaded.map((url) => url.split('?')[0].split('/').pop())).toEqual([
      'photo_0m.png',
      'photo_3m.png',
      'photo_5m.png',
    ])
    expect(transfers.saved).toHaveLength(3)
    expect(shownToast()?.text).toBe('下载成功')
    expect(checked(page)).toBe(0)
    expect(saveButton(page)).toBeNull()
  })

  it.each([
    ['a failed download', { failDownload: 'photo_3m' }],
    ['a failed album save', { failSave: 'photo_3m' }],
  ])('ends with "下载失败" after %s and keeps the marks', async (_, failure) => {
    fakeTransfers(failure)
    const page = await mountPage('pages/activity/uploadFile')
    // Photo 0 goes through and photo 3 fails. Both marks stay all the same, so the user can repeat
    // the save without choosing again.
    await mark(page, 0, 3)
    await tapSave(page)
    expect(shownToast()?.text).toBe('下载失败')
    expect(checked(page)).toBe(2)
  })

  it.each([
    ['back key', () => backKey()],
    ['back arrow', () => topElement().querySelector<HTMLElement>('.van-nav-bar__left')!.click()],
  ])('refuses the %s with "请等待下载完成" while a save runs', async (_, pressBack) => {
    // Holding the downloads keeps the save running for as long as the test needs to press back.
    const transfers = fakeTransfers({ hold: true })
    // Opened first, so that there is a page underneath for the back key to return to.
    await mountPage('pages/activity/e-report')
    await push('/pages/activity/uploadFile')
    // `push` does not go through `mountPage`, so the test itself waits until the 12 photos are
    // there.
    await vi.waitFor(() => expect(topElement().querySelectorAll('.upload-page__photo')).toHaveLength(12))
    await mark(topElement(), 0)
    await tapSave(topElement())
    await pressBack()
    await settle()
    expect(shownToast()?.text).toBe('请等待下载完成')
    expect(topPage()?.route).toBe('pages/activity/uploadFile')
    // Must come before the last back press: while the download is held the page refuses to close.
    transfers.release()
    await settle(10)
    expect(shownToast()?.text).toBe('下载成功')
    // Once the save has ended the back key leaves the page.
    await backKey()
    expect(topPage()?.route).toBe('pages/activity/e-report')
  })

  it('uploads a chosen picture at once, shows it as the thumbnail and loads the first page again', async () => {
    fakeTransfers()
    const page = await mountPage('pages/activity/uploadFile')
    page.querySelector<HTMLElement>('.uni-upload__add')!.click()
    await settle(10)
    const thumb = page.querySelector('.upload-page__thumb img')?.getAttribute('src') ?? ''
    expect(thumb).toMatch(/\/img\/upload\/[0-9a-f]+\.png/)
    const photos = page.querySelectorAll('.upload-page__photo')
    // The 12 photos of the opening plus the uploaded one, which the reloaded list now contains.
    expect(photos).toHaveLength(13)
    // The list request of the opening and that of the reload.
    expect(calls.filter((c) => c.path === '/file')).toHaveLength(2)
  })
})
