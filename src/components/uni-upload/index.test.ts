/*
 * Drives the upload widget from the tap on its add tile to its events, with album, transfers,
 * system and permissions replaced by fakes. fakeAlbum() supplies the picks; fakeTransfers() keeps
 * each upload open until the test answers it, while demoTransfers() hands it to the demo API's
 * handler. A fake has to be installed before the tap that uses it, and its undo function goes into
 * restores for afterEach. mountUpload() and pickWith() bring the widget to the point where tiles,
 * events, toasts and modals can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { UserRecord } from '@/api/authApi'
import { apiBaseUrl } from '@/common/settings'
import { modalButton, modalText, settle, setUpApp } from '@/test/app'
import { shownToast } from '@/test/demoApi'
import { installFiles, webFiles } from '@/platform/files'
import { installMedia } from '@/platform/media'
import { webMedia } from '@/platform/webMedia'
import { installPermissions, webPermissions } from '@/platform/permissions'
import { installSystem, webSystem } from '@/platform/system'
import type { ChooseImageOptions, PickedFile, UploadOptions, UploadResult } from '@/platform/types'
import { showToast } from '@/runtime'
import { useSessionStore } from '@/store'
import { handle } from '@server/handler'
import { TINY_PNG } from '@server/images'
import UniUpload from './index.vue'
import type { UploadTile } from './types'

const ACTION = `${apiBaseUrl}/file`
const FORM = { group: 'license', type: 'image', name: '' }

/**
 * Undo functions of the fakes that the running test installed; they are run and dropped after each
 * test so that a fake does not reach the next one.
 */
let restores: (() => void)[] = []
afterEach(() => {
  restores.forEach((restore) => restore())
  restores = []
})

/**
 * The size can be given apart from the bytes, so an oversized file needs no large content. The
 * path becomes the tile's url and is also what release() receives when the picture is freed.
 */
function picture(name: string, bytes: Uint8Array = TINY_PNG, size = bytes.length): PickedFile {
  return { path: `blob:test/${name}`, name, size, file: new Blob([bytes as BlobPart], { type: 'image/png' }) }
}

/** The album: each pick answers the next batch of files, or fails when the batch is an error. */
function fakeAlbum(...batches: (PickedFile[] | Error)[]) {
  // The parameter is unused here but gives the spy its argument type, so that a test can read the
  // requested count from mock.calls.
  const chooseImage = vi.fn(async (_options: ChooseImageOptions) => {
    const batch = batches.shift()
    // An exhausted queue fails like a cancelled pick, so a tap beyond the given batches adds
    // nothing. The batch's own error only marks the failure; what is thrown is the errMsg object
    // that on-choose-fail passes on.
    if (!batch || batch instanceof Error) throw { errMsg: 'chooseImage:fail cancel' }
    return batch
  })
  restores.push(installMedia({ ...webMedia, chooseImage }))
  return chooseImage
}

/**
 * One upload as the test sees it: what the widget asked for, whether it called abort, and the two
 * ways to end it. A promise settles once, so a second answer or failure has no effect.
 */
interface Transfer {
  options: UploadOptions
  aborted: boolean
  answer(result: UploadResult): void
  fail(error: unknown): void
}

/** Uploads that the test answers one by one. `abortTakes` false: an abort does not stop the answer. */
function fakeTransfers(abortTakes = true) {
  const transfers: Transfer[] = []
  restores.push(
    installFiles({
      ...webFiles,
      upload(options) {
        // The two settlers are taken out of the promise so that the test can end it later. The !
        // holds because a promise runs its executor at once, before the transfer below uses them.
        let answer!: (r: UploadResult) => void
        let fail!: (e: unknown) => void
        const result = new Promise<UploadResult>((resolve, reject) => {
          answer = resolve
          fail = reject
        })
        const transfer: Transfer = { options, aborted: false, answer, fail }
        transfers.push(transfer)
        return {
          result,
          abort() {
            // Noted in both modes. When the abort does not take, the promise stays open and the
            // test can still deliver an answer, like one that was already on its way.
            transfer.aborted = true
            if (abortTakes) fail({ errMsg: 'uploadFile:fail abort' })
          },
        }
      },
    }),
  )
  return transfers
}

/** Uploads that the demo API's own handler stores, as the demo server does with the multipart body. */
function demoTransfers() {
  const sent: UploadOptions[] = []
  restores.push(
    installFiles({
      ...webFiles,
      upload(options) {
        sent.push(options)
        const result = (async (): Promise<UploadResult> => {
          // picture() fills file with a Blob, which is what the ! relies on here.
          const bytes = new Uint8Array(await options.file.file!.arrayBuffer())
          const file = { filename: options.file.name, contentType: 'image/png', bytes }
          const demo = await handle('POST', '/file', {}, { ...options.formData, file }, options.header ?? {})
          // A handler answer without its own status counts as 200. The body is turned into text,
          // because the widget receives the data of an upload as a string.
          return { statusCode: demo.status ?? 200, data: JSON.stringify(demo.body) }
        })()
        // The handler runs to its end by itself, so there is nothing to stop.
        return { result, abort() {} }
      },
    }),
  )
  return sent
}

/**
 * A code of 200 and a url in data are what make an answer count as stored; the table of outcomes
 * below varies both.
 */
const stored = (url = '/img/upload/x.png') => JSON.stringify({ code: 200, data: { url, name: '' }, msg: '' })

/**
 * Props given by a test come last and so replace the defaults, as with an empty action.
 */
function mountUpload(props: Record<string, unknown> = {}) {
  return mount(UniUpload, { props: { action: ACTION, formData: FORM, index: 'license', ...props } })
}
type Upload = ReturnType<typeof mountUpload>
/**
 * The cast names the members that the tests call on the instance, including the live list of
 * tiles.
 */
const vm = (wrapper: Upload) =>
  wrapper.vm as unknown as { upload(): void; clear(): void; remove(i: number): void; lists: UploadTile[] }
const tiles = (wrapper: Upload) => vm(wrapper).lists
/**
 * Gives an empty string when no toast is in the document, so a missing toast shows up as a plain
 * text mismatch.
 */
const toastText = () => document.querySelector('.rt-toast__text')?.textContent ?? ''

/**
 * After settling, the pick is in the list and its first upload has begun. With fakeTransfers()
 * that upload is still open when this returns.
 */
async function pickWith(wrapper: Upload) {
  await wrapper.find('.uni-upload__add').trigger('click')
  await settle()
}

describe('uni-upload', () => {
  beforeEach(() => {
    setUpApp()
  })

  it('uploads a picked picture to the demo API and reports the stored answer', async () => {
    fakeAlbum([picture('photo.png')])
    const sent = demoTransfers()
    const wrapper = mountUpload()
    await pickWith(wrapper)

    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ url: ACTION, name: 'file', formData: FORM, header: {} })
    const [tile] = tiles(wrapper)
    expect(tile).toMatchObject({ progress: 100, error: false })
    const answer = tile.response as { code: number; data: { url: string } }
    expect(answer.code).toBe(200)
    // The stored name is the server's own and not photo.png, so only its pattern can be checked.
    expect(answer.data.url).toMatch(/^\/img\/upload\/[0-9a-f]+\.png$/)
    // The arguments are the answer, the tile's position, the list and, last, the index that the
    // holder passed in.
    expect(wrapper.emitted('on-success')).toEqual([[answer, 0, tiles(wrapper), 'license']])
    expect(wrapper.emitted('on-choose-complete')).toHaveLength(1)
    expect(wrapper.emitted('on-uploaded')).toEqual([[tiles(wrapper), 'license']])
    expect(wrapper.find('.uni-upload__retry').exists()).toBe(false)
  })

  it("sends the signed-in user's token with every upload, under the holder's own header keys", async () => {
    fakeAlbum([picture('photo.png')])
    const sent = demoTransfers()
    const session = useSessionStore()
    session.setToken('Bearer demo-token')
    const wrapper = mountUpload({ header: { 'X-Group': 'license' } })
    await pickWith(wrapper)

    // toEqual allows no further keys, so the token and the holder's header are all that is sent.
    expect(sent[0].header).toEqual({ Authorization: 'Bearer demo-token', 'X-Group': 'license' })
  })

  it('fails the tile the demo API refuses (code 422), with the retry control and the toast', async () => {
    // The name ends in png and passes the widget's own check of the extension, so the refusal has
    // to come from the handler, which looks at the bytes.
    fakeAlbum([picture('fake.png', new TextEncoder().encode('not a picture'))])
    demoTransfers()
    const wrapper = mountUpload()
    await pickWith(wrapper)
    expect(tiles(wrapper)[0]).toMatchObject({ progress: 0, error: true, response: undefined })
    expect(wrapper.find('.uni-upload__retry').text()).toBe('点击重试')
    expect(wrapper.emitted('on-success')).toBeUndefined()
    expect(wrapper.emitted('on-error')![0][0]).toMatchObject({ code: 422, msg: '文件格式不正确' })
    expect(toastText()).toBe('上传失败，请重试')
  })

  // Status and body both have to hold: 200 or 201, code 200 and a url. A stored answer under
  // status 500 fails, and so does a 201 whose body says 500.
  it.each<[string, boolean, UploadResult | Error]>([
    ['201 with a stored answer', true, { statusCode: 201, data: stored() }],
    ['200 with a stored answer', true, { statusCode: 200, data: stored() }],
    ['201 with code 500', false, { statusCode: 201, data: JSON.stringify({ code: 500, data: null }) }],
    [
      '200 with code 200 but no url',
      false,
      { statusCode: 200, data: JSON.stringify({ code: 200, data: {} }) },
    ],
    ['204 without a body', false, { statusCode: 204, data: '' }],
    ['500 with a stored answer', false, { statusCode: 500, data: stored() }],
    ['a failed transfer', false, new Error('network')],
  ])('counts %s as stored: %s', async (_case, ok, outcome) => {
    fakeAlbum([picture('a.jpg')])
    const transfers = fakeTransfers()
    const wrapper = mountUpload()
    await pickWith(wrapper)
    // The Error in the table only marks the case; the transfer is rejected with an errMsg object
    // like the platform's.
    if (outcome instanceof Error) transfers[0].fail({ errMsg: 'uploadFile:fail network error' })
    else transfers[0].answer(outcome)
    await settle()
    expect(tiles(wrapper)[0]).toMatchObject({ progress: ok ? 100 : 0, error: !ok })
    expect(wrapper.find('.uni-upload__retry').exists()).toBe(!ok)
    expect(wrapper.emitted(ok ? 'on-success' : 'on-error')).toHaveLength(1)
    // on-change comes once for each finished upload, whichever way it ended.
    expect(wrapper.emitted('on-change')).toHaveLength(1)
  })

  it('shows progress while uploading, and 100 only once stored', async () => {
    fakeAlbum([picture('a.png')])
    const transfers = fakeTransfers()
    const wrapper = mountUpload()
    await pickWith(wrapper)
    transfers[0].options.onProgress!({ progress: 40, totalBytesSent: 4, totalBytesExpectedToSend: 10 })
    await flushPromises()
    expect(tiles(wrapper)[0].progress).toBe(40)
    expect(wrapper.find('.uni-upload__progress').text()).toBe('40%')
    transfers[0].options.onProgress!({ progress: 100, totalBytesSent: 10, totalBytesExpectedToSend: 10 })
    // The transfer's 100 means that the bytes are sent, while the server's answer is still
    // outstanding. The tile is held at 99 so that 100 can mean stored.
    expect(tiles(wrapper)[0].progress).toBe(99)
    expect(wrapper.emitted('on-progress')).toHaveLength(2)
    transfers[0].answer({ statusCode: 200, data: stored() })
    await settle()
    expect(tiles(wrapper)[0].progress).toBe(100)
    expect(wrapper.find('.uni-upload__progress').exists()).toBe(false)
  })

  it('retries a failed tile on a tap on "点击重试"', async () => {
    fakeAlbum([picture('a.png')])
    const transfers = fakeTransfers()
    const wrapper = mountUpload()
    await pickWith(wrapper)
    transfers[0].answer({ statusCode: 500, data: '' })
    await settle()

    await wrapper.find('.uni-upload__retry').trigger('click')
    expect(document.querySelector('.rt-toast__text')?.textContent).toBe('重新上传')
    // The retry starts a second transfer for the same tile, whose error is cleared before any
    // answer arrives.
    expect(transfers).toHaveLength(2)
    expect(tiles(wrapper)[0]).toMatchObject({ progress: 0, error: false })
    transfers[1].answer({ statusCode: 200, data: stored('/img/upload/again.png') })
    await settle()
    expect(tiles(wrapper)[0]).toMatchObject({ progress: 100, error: false })
    expect((tiles(wrapper)[0].response as { data: { url: string } }).data.url).toBe('/img/upload/again.png')
    expect(wrapper.find('.uni-upload__retry').exists()).toBe(false)
  })

  it('uploads one picture after the other, in list order', async () => {
    fakeAlbum([picture('a.png'), picture('b.png')])
    const transfers = fakeTransfers()
    const wrapper = mountUpload()
    await pickWith(wrapper)
    // Two tiles are in the list but only one transfer is open: the second starts when the first
    // has been answered.
    expect(transfers).toHaveLength(1)
    expect(transfers[0].options.file.name).toBe('a.png')
    transfers[0].answer({ statusCode: 200, data: stored('/img/upload/a.png') })
    await settle()
    expect(transfers).toHaveLength(2)
    expect(transfers[1].options.file.name).toBe('b.png')
    transfers[1].answer({ statusCode: 200, data: stored('/img/upload/b.png') })
    await settle()
    expect(wrapper.emitted('on-success')!.map((e) => e[1])).toEqual([0, 1])
    // The end is reported once for the whole chain, not once for each picture.
    expect(wrapper.emitted('on-uploaded')).toHaveLength(1)
  })

  it('stops the running upload and frees its picked pictures when it is unmounted', async () => {
    fakeAlbum([picture('a.png'), picture('b.png')])
    const released: string[] = []
    // Has to come before fakeTransfers(), which copies the members of webFiles when it is called;
    // a later spy would not be in that copy.
    vi.spyOn(webFiles, 'release').mockImplementation((path) => void released.push(path))
    const transfers = fakeTransfers()
    const wrapper = mountUpload()
    await pickWith(wrapper)
    expect(transfers).toHaveLength(1)
    // Deletes the waiting second tile, so its picture is freed right away, while that of the
    // running upload stays until the unmount.
    await wrapper.findAll('.uni-upload__delete')[1].trigger('click')
    await settle()
    modalButton('confirm')!.click()
    await settle()
    expect(released).toEqual(['blob:test/b.png'])
    wrapper.unmount()
    await settle()
    expect(transfers[0].aborted).toBe(true)
    expect(released).toEqual(['blob:test/b.png', 'blob:test/a.png'])
    // No toast at all counts as not loading, so this fails only when a loading toast was left
    // behind.
    expect(shownToast()?.loading ?? false).toBe(false)
  })

  describe('removing a tile during its upload', () => {
    it.each([true, false])(
      'cancels it and keeps its answer out of the next tile (abort takes: %s)',
      async (abortTakes) => {
        fakeAlbum([picture('a.png'), picture('b.png')])
        const transfers = fakeTransfers(abortTakes)
        const wrapper = mountUpload()
        await pickWith(wrapper)
        expect(transfers).toHaveLength(1)

        await wrapper.findAll('.uni-upload__delete')[0].trigger('click')
        await settle()
        expect(modalText()).toBe('您确定删除此项么？')
        modalButton('confirm')!.click()
        await settle()
        expect(transfers[0].aborted).toBe(true)
        expect(tiles(wrapper).map((t) => t.name)).toEqual(['b.png'])
        // on-remove gives the position that the tile had, 0, together with the list as it is after
        // the removal.
        expect(wrapper.emitted('on-remove')).toEqual([[0, tiles(wrapper), 'license']])
        expect(toastText()).toBe('移除成功')

        // The next tile's upload starts at once; the removed tile's late answer lands nowhere.
        expect(transfers).toHaveLength(2)
        // If the abort took, the promise is already rejected and this does nothing. If not, it is
        // a real late success that the widget itself has to discard.
        transfers[0].answer({ statusCode: 200, data: stored('/img/upload/a.png') })
        await settle()
        // b.png has moved from position 1 to 0, the place of the removed tile. An answer written
        // by position would land on it and show 100 here.
        expect(tiles(wrapper)[0]).toMatchObject({ name: 'b.png', progress: 0, error: false })
        expect(wrapper.emitted('on-success')).toBeUndefined()
        expect(wrapper.emitted('on-error')).toBeUndefined()

        transfers[1].answer({ statusCode: 200, data: stored('/img/upload/b.png') })
        await settle()
        expect(tiles(wrapper)[0]).toMatchObject({ name: 'b.png', progress: 100 })
        expect((tiles(wrapper)[0].response as { data: { url: string } }).data.url).toBe('/img/upload/b.png')
        // The position reported is the tile's present one, 0, and not the 1 it had when it was
        // picked.
        expect(wrapper.emitted('on-success')).toEqual([
          [tiles(wrapper)[0].response, 0, tiles(wrapper), 'license'],
        ])
      },
    )

    it('keeps the tile when the delete is cancelled', async () => {
      fakeAlbum([picture('a.png')])
      const transfers = fakeTransfers()
      const wrapper = mountUpload()
      await pickWith(wrapper)
      await wrapper.find('.uni-upload__delete').trigger('click')
      await settle()
      modalButton('cancel')!.click()
      await settle()
      expect(tiles(wrapper)).toHaveLength(1)
      // The upload goes on while the question is open; only a confirmed delete stops it.
      expect(transfers[0].aborted).toBe(false)
      expect(wrapper.emitted('on-remove')).toBeUndefined()
    })

    it('lets a new pick upload after clear() stopped a running upload', async () => {
      fakeAlbum([picture('a.png')], [picture('b.png')])
      // The abort is made not to take, so the first upload can still answer after clear().
      const transfers = fakeTransfers(false)
      const wrapper = mountUpload()
      await pickWith(wrapper)
      vm(wrapper).clear()
      expect(transfers[0].aborted).toBe(true)
      await pickWith(wrapper)
      expect(transfers).toHaveLength(2)
      // The old answer is delivered first, while the new tile already stands at position 0 and
      // waits for its own.
      transfers[0].answer({ statusCode: 200, data: stored('/img/upload/a.png') })
      transfers[1].answer({ statusCode: 200, data: stored('/img/upload/b.png') })
      await settle()
      expect(tiles(wrapper).map((t) => [t.name, t.progress])).toEqual([['b.png', 100]])
      expect(wrapper.emitted('on-success')).toHaveLength(1)
    })
  })

  it('hides the add tile at maxCount; a tap on the picture replaces it by a new pick', async () => {
    const chooseImage = fakeAlbum(new Error('cancel'), [picture('new.png')])
    const transfers = fakeTransfers()
    const wrapper = mountUpload({ maxCount: 1, multiple: false, fileList: [{ url: '/img/held.png' }] })
    // A picture given by the holder starts out as stored, with progress 100, and needs no
    // transfer.
    expect(tiles(wrapper)).toEqual([{ url: '/img/held.png', progress: 100, error: false }])
    expect(wrapper.find('.uni-upload__add').exists()).toBe(false)

    // A cancelled pick keeps the held picture.
    await wrapper.find('.uni-upload__image').trigger('click')
    await settle()
    expect(chooseImage).toHaveBeenLastCalledWith({
      count: 1,
      sourceType: ['album'],
      sizeType: ['original', 'compressed'],
    })
    // The event carries the platform's error alone, without the holder's index.
    expect(wrapper.emitted('on-choose-fail')).toEqual([[{ errMsg: 'chooseImage:fail cancel' }]])
    expect(tiles(wrapper).map((t) => t.url)).toEqual(['/img/held.png'])

    await wrapper.find('.uni-upload__image').trigger('click')
    await settle()
    // The held picture gives way only once a new pick has arrived, and the new one is uploaded in
    // its place.
    expect(tiles(wrapper).map((t) => t.url)).toEqual(['blob:test/new.png'])
    expect(transfers).toHaveLength(1)
  })

  it('takes PNG in capitals and refuses bmp with its toast, keeping the rest of the pick', async () => {
    // The extension is compared without regard to case. One refused file does not discard the
    // others of the same pick.
    fakeAlbum([picture('A.PNG'), picture('b.bmp'), picture('c.jpeg')])
    fakeTransfers()
    const wrapper = mountUpload({ autoUpload: false })
    await pickWith(wrapper)
    expect(tiles(wrapper).map((t) => t.name)).toEqual(['A.PNG', 'c.jpeg'])

    // Installed after the widget was mounted and still used, so the widget looks up the album at
    // the time of the tap.
    fakeAlbum([picture('only.bmp')])
    await pickWith(wrapper)
    expect(toastText()).toBe('不允许选择bmp格式的文件')
  })

  it('refuses a file too large and one beyond maxCount, with their events and toasts', async () => {
    fakeAlbum([picture('big.png', TINY_PNG, 5000)], [picture('a.png'), picture('b.png')])
    fakeTransfers()
    const wrapper = mountUpload({
      autoUpload: false,
      maxSize: 1000,
      maxCount: 2,
      fileList: [{ url: '/img/x.png' }],
    })
    await pickWith(wrapper)
    expect(wrapper.emitted('on-oversize')![0][0]).toMatchObject({ name: 'big.png' })
    expect(toastText()).toBe('超出允许的文件大小')
    // The fake album hands over both files whatever count was asked for, so the widget's own limit
    // has to refuse b.png: the held picture and a.png already make 2.
    await pickWith(wrapper)
    expect(tiles(wrapper).map((t) => t.url)).toEqual(['/img/x.png', 'blob:test/a.png'])
    expect(wrapper.emitted('on-exceed')![0][0]).toMatchObject({ name: 'b.png' })
    expect(toastText()).toBe('超出最大允许的文件个数')
  })

  // With 50 tiles the album may give 2, so the default limit is 52. With 10 tiles 42 would remain,
  // but a single pick is capped at 9. Without multiple it is 1.
  it.each<[boolean, number, number]>([
    [true, 50, 2],
    [true, 10, 9],
    [false, 10, 1],
  ])('with multiple %s and %i tiles the album allows %i pictures', async (multiple, held, count) => {
    const chooseImage = fakeAlbum([picture('a.png'), picture('b.png')])
    fakeTransfers()
    const fileList = Array.from({ length: held }, (_, i) => ({ url: `/img/${i}.png` }))
    const wrapper = mountUpload({ multiple, fileList, autoUpload: false })
    await pickWith(wrapper)
    expect(chooseImage.mock.calls[0][0].count).toBe(count)
    // The album answers with two files in each row; without multiple only one of them becomes a
    // tile.
    expect(tiles(wrapper)).toHaveLength(held + (multiple ? 2 : 1))
  })

  // Only null stops the pick. An empty string and a missing field let it through, so a plain test
  // for a falsy value would lock out guests.
  it.each<[string, unknown, boolean]>([
    ['an e-mail of null', null, false],
    ['an empty e-mail', '', true],
    ['no e-mail field (a guest)', undefined, true],
  ])('a user record with %s opens the album: %s', async (_case, email, opens) => {
    const chooseImage = fakeAlbum([picture('a.png')])
    fakeTransfers()
    useSessionStore().setUser((email === undefined ? {} : { id: 1, email }) as UserRecord)
    const wrapper = mountUpload()
    await pickWith(wrapper)
    expect(chooseImage).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (!opens) {
      expect(modalText()).toBe('请先完成邮箱验证')
      expect(modalButton('cancel')).not.toBeNull()
      modalButton('confirm')!.click()
      await settle()
      // Confirming the message does not resume the pick that it interrupted.
      expect(chooseImage).not.toHaveBeenCalled()
    }
  })

  it('without autoUpload, upload() passes over stored tiles and reports the end after the last', async () => {
    fakeAlbum([picture('a.png')])
    const transfers = fakeTransfers()
    const wrapper = mountUpload({ autoUpload: false, fileList: [{ url: '/img/held.png' }] })
    await pickWith(wrapper)
    expect(transfers).toHaveLength(0)
    // The chain starts at the first tile, finds it stored and goes on to a.png, which alone is
    // sent.
    vm(wrapper).upload()
    await settle()
    expect(transfers.map((t) => t.options.file.name)).toEqual(['a.png'])
    transfers[0].answer({ statusCode: 200, data: stored() })
    await settle()
    expect(wrapper.emitted('on-uploaded')).toEqual([[tiles(wrapper), 'license']])
  })

  // The same call has two outcomes. With autoUpload the chain stops at a stored first tile,
  // sending nothing and reporting no end; without it, stored tiles are passed over and the end is
  // reported once.
  it.each<[boolean, string[], number]>([
    [true, [], 0],
    [false, ['a.png'], 1],
  ])(
    'with autoUpload %s, upload() from a stored first tile uploads %j and reports the end %i times',
    async (autoUpload, names, ends) => {
      fakeAlbum([picture('a.png')])
      const transfers = fakeTransfers()
      const wrapper = mountUpload({ autoUpload, fileList: [{ url: '/img/held.png' }] })
      await pickWith(wrapper)
      // With autoUpload the pick has already started a.png. It is failed here so that the tile is
      // open again, and splice empties the list, so that the names below are only those that
      // upload() starts.
      transfers.splice(0).forEach((t) => t.answer({ statusCode: 500, data: '' }))
      await settle()
      // The pick's own chain may have reported its end already, so only the difference counts.
      const before = wrapper.emitted('on-uploaded')?.length ?? 0

      vm(wrapper).upload()
      await settle()
      expect(transfers.map((t) => t.options.file.name)).toEqual(names)
      transfers.forEach((t) => t.answer({ statusCode: 200, data: stored() }))
      await settle()
      expect((wrapper.emitted('on-uploaded')?.length ?? 0) - before).toBe(ends)
    },
  )

  it('drops a start of the chain while an upload runs', async () => {
    fakeAlbum([picture('a.png'), picture('b.png')])
    const transfers = fakeTransfers()
    const wrapper = mountUpload()
    await pickWith(wrapper)
    vm(wrapper).upload()
    // The album has no batch left, so this tap ends as a cancelled pick and adds no tile of its
    // own.
    await wrapper.find('.uni-upload__add').trigger('click')
    await settle()
    expect(transfers).toHaveLength(1)
  })

  it('passes the caller’s index last in every event but on-choose-fail', async () => {
    // One pick that sets off several events: big.png is oversized, a.png and b.png fill the list
    // to 3 beside the held picture, and c.png exceeds maxCount.
    fakeAlbum(
      [picture('big.png', TINY_PNG, 5000), picture('a.png'), picture('b.png'), picture('c.png')],
      new Error('cancel'),
    )
    const transfers = fakeTransfers()
    const wrapper = mountUpload({ maxSize: 1000, maxCount: 3, fileList: [{ url: '/img/held.png' }] })
    await pickWith(wrapper)
    transfers[0].options.onProgress!({ progress: 50, totalBytesSent: 1, totalBytesExpectedToSend: 2 })
    // A failure does not end the chain: b.png is sent next and answered with success, so on-error
    // and on-success both occur.
    transfers[0].answer({ statusCode: 500, data: '' })
    await settle()
    transfers[1].answer({ statusCode: 200, data: stored() })
    await settle()
    await wrapper.find('.uni-upload__delete').trigger('click')
    await settle()
    modalButton('confirm')!.click()
    await settle()
    vm(wrapper).upload() // the first tile is stored: with autoUpload the chain ends there
    await pickWith(wrapper) // cancelled

    const tagged = [
      'on-list-change',
      'on-oversize',
      'on-exceed',
      'on-choose-complete',
      'on-progress',
      'on-error',
      'on-success',
      'on-change',
      'on-uploaded',
      'on-remove',
    ]
    for (const event of tagged) {
      const emissions = wrapper.emitted(event) ?? []
      // Without this check an event that never fired would pass, since the loop below would have
      // nothing to look at. The second argument names the event in the failure message.
      expect(emissions.length, event).toBeGreaterThan(0)
      for (const args of emissions) expect(args[args.length - 1], event).toBe('license')
    }
    expect(wrapper.emitted('on-choose-fail')).toEqual([[{ errMsg: 'chooseImage:fail cancel' }]])
  })

  it('shows no toast without tips', async () => {
    fakeAlbum([picture('a.bmp'), picture('b.png')])
    const transfers = fakeTransfers()
    const wrapper = mountUpload({ showTips: false })
    // Shown beforehand so that any toast of the widget would replace its text; an empty text alone
    // could not tell the two apart. Both the refused bmp and the failed upload would normally
    // raise one.
    showToast({ title: 'marker' })
    await pickWith(wrapper)
    transfers[0].answer({ statusCode: 500, data: '' })
    await settle()
    expect(wrapper.find('.uni-upload__retry').exists()).toBe(true)
    expect(toastText()).toBe('marker')
  })

  it('asks for an upload address when it has none, even without tips', async () => {
    fakeAlbum([picture('a.png')])
    const transfers = fakeTransfers()
    const wrapper = mountUpload({ action: '', showTips: false })
    await pickWith(wrapper)
    expect(transfers).toHaveLength(0)
    // A missing address is reported regardless of showTips, and no transfer is started.
    expect(toastText()).toBe('请配置上传地址')
  })

  it('removes by position only a valid position, and adds given pictures once', async () => {
    const wrapper = mountUpload({ fileList: [{ url: '/img/a.png' }, { url: '/img/b.png' }] })
    // Beyond the end of the list, so the call is ignored and nothing is removed.
    vm(wrapper).remove(5)
    expect(tiles(wrapper)).toHaveLength(2)
    // Unlike the delete control, this call removes the tile at once without asking.
    vm(wrapper).remove(0)
    expect(tiles(wrapper).map((t) => t.url)).toEqual(['/img/b.png'])
    // b.png is in the list already and is recognised by its url, so only c.png is added.
    await wrapper.setProps({ fileList: [{ url: '/img/b.png' }, { url: '/img/c.png' }] })
    expect(tiles(wrapper).map((t) => t.url)).toEqual(['/img/b.png', '/img/c.png'])
    expect(wrapper.emitted('on-list-change')!.length).toBeGreaterThanOrEqual(3)
  })

  it.each<[string, Partial<CSSStyleDeclaration>]>([
    ['aspectFill', { objectFit: 'cover' }],
    ['aspectFit', { objectFit: 'contain' }],
    ['widthFix', { width: '100%', height: 'auto' }],
    ['heightFix', { width: 'auto', height: '100%' }],
  ])('draws the tile pictures in imageMode %s', (imageMode, style) => {
    const wrapper = mountUpload({ imageMode, fileList: [{ url: '/img/a.png' }] })
    const image = wrapper.find('.uni-upload__image').element as HTMLImageElement
    expect(image.style).toMatchObject(style)
  })

  it('draws nothing when disabled', () => {
    const wrapper = mountUpload({ disabled: true, fileList: [{ url: '/img/a.png' }] })
    // The widget's root itself is absent, so a given picture does not show either.
    expect(wrapper.find('.uni-upload').exists()).toBe(false)
  })

  it('on Android explains the permission first and picks once it is granted', async () => {
    restores.push(
      installSystem({ ...webSystem, getInfo: () => ({ ...webSystem.getInfo(), platform: 'android' }) }),
    )
    // The answer 1 is what lets the pick go on; the literal type is needed to match what request()
    // may return.
    const request = vi.fn(async () => 1 as const)
    restores.push(installPermissions({ ...webPermissions, state: () => 'undetermined', request }))
    const chooseImage = fakeAlbum([picture('a.png')])
    fakeTransfers()
    const wrapper = mountUpload()
    await wrapper.find('.uni-upload__add').trigger('click')
    // Right after the tap only the explanation is due: the album must wait for the permission.
    expect(chooseImage).not.toHaveBeenCalled()
    // The system is asked only after a short delay. Timers are real in these tests, so the wait
    // has to outlast it.
    await new Promise((resolve) => setTimeout(resolve, 550))
    await settle()
    expect(request).toHaveBeenCalledWith('WRITE_EXTERNAL_STORAGE')
    expect(chooseImage).toHaveBeenCalledTimes(1)
  })
})
