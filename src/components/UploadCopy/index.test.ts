/*
 * Drives the picture grid through taps, touch events and its exposed methods, with the album and
 * the transfers replaced by fakes. Pictures from the fake album become tiles, `upload()` opens a
 * transfer, and the test answers each one by hand, which lets the chain go on to the next tile.
 * The state of the tiles is read from the exposed `lists`, beside events and toasts. Automatic
 * upload is off, so sending starts only with `upload()` or a tap on retry. The drag tests first
 * write positions into the tiles, because the drop target is found by coordinates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { apiBaseUrl } from '@/common/settings'
import { modalButton, modalText, settle, setUpApp } from '@/test/app'
import { shownToast } from '@/test/demoApi'
import { fakeAlbum, fakeTransfers, picture, storedAnswer } from '@/test/uploads'
import { installMedia } from '@/platform/media'
import { webMedia } from '@/platform/webMedia'
import { hideToast } from '@/runtime'
import UploadCopy from './index.vue'
import type { CopyTile, UploadCopyApi } from './types'

const ACTION = `${apiBaseUrl}/file`
/**
 * Pictures that already have an address: `HOSTED(2)` gives /img/given_0.png and /img/given_1.png.
 * Their tiles have no file and stand at progress 100, so the sending chain passes over them.
 */
const HOSTED = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `/img/given_${i}.png`, name: `g${i}` }))

/**
 * `props` is spread last, so a test can replace any default, even `action` with an empty string.
 */
function mountCopy(props: Record<string, unknown> = {}) {
  return mount(UploadCopy, {
    props: { action: ACTION, formData: { group: 'small', type: 'image' }, autoUpload: false, ...props },
    attachTo: document.body,
  })
}
type Copy = ReturnType<typeof mountCopy>
/**
 * The cast goes through `unknown`, so the compiler doesn't check the component against this
 * interface; a renamed method would fail only when the tests run.
 */
const api = (wrapper: Copy) => wrapper.vm as unknown as UploadCopyApi
/**
 * Reads the list anew at each call, so the result follows the order after a drag or a removal.
 */
const tiles = (wrapper: Copy): CopyTile[] => api(wrapper).lists

/**
 * The fake album has to be installed before this, since the tap asks it for pictures at once.
 */
async function pick(wrapper: Copy) {
  await wrapper.find('.upload-copy__add').trigger('click')
  await settle()
}

/** Places the tiles on a grid of 120-point cells, as a measure would on a phone. */
function place(wrapper: Copy) {
  // Three tiles make a row: tile 4 gets x = (4 % 3) * 120 = 120 and y = floor(4 / 3) * 120 = 120.
  // Tiles added later have no place until this runs again.
  tiles(wrapper).forEach((tile, i) => {
    tile.x = (i % 3) * 120
    tile.y = Math.floor(i / 3) * 120
  })
}

/**
 * Builds a touch from a plain Event, so no TouchEvent constructor is needed. The event must be
 * cancelable, or `preventDefault` would leave no trace in `defaultPrevented`; it is returned so
 * that a test can look at that flag.
 */
function touch(target: Element, type: string, x: number, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const points = [{ clientX: x, clientY: y }]
  // A lifted finger is no longer among `touches`; at touchend its last point is found only in
  // `changedTouches`.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : points })
  Object.defineProperty(event, 'changedTouches', { value: points })
  target.dispatchEvent(event)
  return event
}

/** A finger down on tile `from`, through the given points, released at the last. */
async function drag(wrapper: Copy, from: number, ...path: [number, number][]) {
  const tile = wrapper.findAll('.upload-copy__tile')[from].element
  const start = tiles(wrapper)[from]
  // The finger lands 50 px inside the tile. All events go to this first tile, as in a browser,
  // where a touch keeps the target it started on.
  touch(tile, 'touchstart', start.x + 50, start.y + 50)
  for (const [x, y] of path) touch(tile, 'touchmove', x, y)
  // Without a path the finger is released where it came down.
  const [x, y] = path.at(-1) ?? [start.x + 50, start.y + 50]
  touch(tile, 'touchend', x, y)
  await settle()
}

let restorePreview: (() => void) | undefined
// The media layer is shared by all tests, so a replaced preview is put back after each one, failed
// or not. Clearing the variable keeps the undo from running a second time.
afterEach(() => {
  restorePreview?.()
  restorePreview = undefined
})

describe('UploadCopy', () => {
  beforeEach(() => {
    setUpApp()
    hideToast()
  })

  describe('picking', () => {
    // The expected counts are 9 - 7 = 2 free places, 52 free places capped at 9, and 1 when
    // `multiple` is off, although nine places are free.
    it.each<[string, Record<string, unknown>, number]>([
      ['7 tiles of 9', { fileList: HOSTED(7), maxCount: 9 }, 2],
      ['no tile of 52', { maxCount: 52 }, 9],
      ['one at a time', { multiple: false, maxCount: 9 }, 1],
    ])('offers at most min(9, free places): %s', async (_case, props, count) => {
      // The album returns nothing, since only the request made to it matters here.
      const album = fakeAlbum([])
      const wrapper = mountCopy(props)
      await pick(wrapper)
      expect(album).toHaveBeenCalledWith(expect.objectContaining({ count, sourceType: ['album'] }))
    })

    it('takes its picture source from its form', async () => {
      const album = fakeAlbum([])
      await pick(mountCopy({ sourceType: ['album', 'camera'] }))
      expect(album.mock.calls[0][0].sourceType).toEqual(['album', 'camera'])
    })

    it('takes JPG in capitals, refuses bmp with its toast, and adds the rest as tiles to be sent', async () => {
      // The refused bmp lies between two good pictures, which shows that a refusal doesn't end the
      // loop and that the others keep their order.
      fakeAlbum([picture('A.JPG'), picture('b.bmp'), picture('c.png')])
      const wrapper = mountCopy()
      await pick(wrapper)
      expect(tiles(wrapper).map((t) => [t.url, t.progress, Boolean(t.file)])).toEqual([
        ['blob:test/A.JPG', 0, true],
        ['blob:test/c.png', 0, true],
      ])
      expect(shownToast()?.text).toBe('不允许选择bmp格式的文件')
      // Once for the whole pick, not once for each picture.
      expect(wrapper.emitted('on-choose-complete')).toHaveLength(1)
    })

    it.each<[string, Record<string, unknown>, string, string]>([
      ['too large', { maxSize: 10 }, 'on-oversize', '超出允许的文件大小'],
      ['beyond maxCount', { maxCount: 1, fileList: HOSTED(0) }, 'on-exceed', '超出最大允许的文件个数'],
    ])('refuses a picture %s with its event and toast', async (_case, props, event, text) => {
      // 64 bytes, so above the `maxSize` of 10 in the first row. The second row sets no size
      // limit; there a.png takes the only place and this picture is one too many.
      const big = picture('big.png', new Uint8Array(64))
      fakeAlbum(event === 'on-exceed' ? [picture('a.png'), big] : [big])
      const wrapper = mountCopy(props)
      await pick(wrapper)
      // `toBe` asks for the very object that the album returned, so the host can tell which
      // picture was refused.
      expect(wrapper.emitted(event)![0][0]).toBe(big)
      expect(tiles(wrapper).some((t) => t.url === big.path)).toBe(false)
      expect(shownToast()?.text).toBe(text)
    })

    it('reports a cancelled pick without a toast', async () => {
      fakeAlbum(new Error('cancel'))
      const wrapper = mountCopy()
      // Clears whatever toast mounting may have left, so that the null below speaks for the
      // cancelled pick alone.
      hideToast()
      await pick(wrapper)
      expect(wrapper.emitted('on-choose-fail')).toHaveLength(1)
      expect(shownToast()).toBeNull()
    })
  })

  describe('the sending chain', () => {
    it('sends one tile at a time, goes on past a failure, and reports the end once', async () => {
      fakeAlbum([picture('a.png'), picture('b.png'), picture('c.png')])
      const transfers = fakeTransfers()
      // One hosted tile takes position 0, so a.png, b.png and c.png sit at positions 1 to 3; the
      // events below report these positions.
      const wrapper = mountCopy({ fileList: HOSTED(1) })
      await pick(wrapper)
      api(wrapper).upload()
      await settle()
      // The hosted tile is passed over; the picked ones go out one after another.
      expect(transfers.map((t) => t.options.file.name)).toEqual(['a.png'])
      transfers[0].answer({ statusCode: 200, data: storedAnswer('/img/upload/a.png') })
      await settle()
      expect(transfers).toHaveLength(2)
      // The HTTP status is 200, but the code inside the body is 422: the tile counts as failed,
      // and the chain still moves on to c.png.
      transfers[1].answer({
        statusCode: 200,
        data: JSON.stringify({ code: 422, data: null, msg: '文件格式不正确' }),
      })
      await settle()
      expect(shownToast()?.text).toBe('上传失败，请重试')
      // Status 201 with a stored address counts as a success, just as 200 does.
      transfers[2].answer({ statusCode: 201, data: storedAnswer('/img/upload/c.png') })
      await settle()

      expect(tiles(wrapper).map((t) => [t.progress, t.error])).toEqual([
        [100, false],
        [100, false],
        [0, true],
        [100, false],
      ])
      // A failed tile keeps a null response, which is what `toBeSent` looks for, so it can be sent
      // again.
      expect(tiles(wrapper)[2].response).toBeNull()
      expect(wrapper.findAll('.upload-copy__retry').map((r) => r.text())).toEqual(['点击重试'])
      expect(wrapper.findAll('.upload-copy__tile')[2].find('.upload-copy__retry').exists()).toBe(true)
      expect(wrapper.emitted('on-success')!.map((e) => e[1])).toEqual([1, 3])
      expect(wrapper.emitted('on-error')!.map((e) => e[1])).toEqual([2])
      // One change for each of the three answered transfers, failed or not, and none for the
      // hosted tile.
      expect(wrapper.emitted('on-change')).toHaveLength(3)
      expect(wrapper.emitted('on-uploaded')).toHaveLength(1)
    })

    // A success needs both a good status and a stored address in the body. The rows take away the
    // body, the address and the status in turn.
    it.each<[string, { statusCode: number; data: string }]>([
      ['204 without a body', { statusCode: 204, data: '' }],
      ['200 without the stored address', { statusCode: 200, data: JSON.stringify({ code: 200, data: {} }) }],
      ['500 with a stored answer', { statusCode: 500, data: storedAnswer() }],
    ])('fails a tile answered %s', async (_case, result) => {
      fakeAlbum([picture('a.png')])
      const transfers = fakeTransfers()
      const wrapper = mountCopy()
      await pick(wrapper)
      api(wrapper).upload()
      // The transfer exists as soon as `upload()` returns, so it can be answered without waiting.
      transfers[0].answer(result)
      await settle()
      expect(tiles(wrapper)[0]).toMatchObject({ progress: 0, error: true, response: null })
    })

    it('retries a failed tile and every later one, and closes its indicator when the retry fails too', async () => {
      fakeAlbum([picture('a.png'), picture('b.png')])
      const transfers = fakeTransfers()
      const wrapper = mountCopy()
      await pick(wrapper)
      api(wrapper).upload()
      transfers[0].answer({ statusCode: 500, data: '' })
      await settle()
      transfers[1].answer({ statusCode: 500, data: '' })
      await settle()
      // Both tiles failed, yet the chain reached its end and reports that once.
      expect(wrapper.emitted('on-uploaded')).toHaveLength(1)

      await wrapper.findAll('.upload-copy__retry')[0].trigger('click')
      expect(shownToast()).toMatchObject({ loading: true, text: '重新上传' })
      transfers[2].answer({ statusCode: 200, data: storedAnswer('/img/upload/a.png') })
      await settle()
      // Only the first tile was tapped; the retry runs on from there and takes b.png along as the
      // fourth transfer.
      expect(transfers[3].options.file.name).toBe('b.png')
      transfers[3].answer({ statusCode: 500, data: '' })
      await settle()
      expect(wrapper.emitted('on-uploaded')).toHaveLength(2)
      expect(tiles(wrapper).map((t) => t.error)).toEqual([false, true])
      // Holds both when no toast is left and when another one has replaced the indicator; only a
      // loading toast still on screen fails it.
      expect(shownToast()?.loading).not.toBe(true)
    })

    it('sends nothing and draws nothing when disabled', async () => {
      const transfers = fakeTransfers()
      const wrapper = mountCopy({ disabled: true, fileList: HOSTED(2) })
      api(wrapper).upload()
      await settle()
      expect(wrapper.find('.upload-copy').exists()).toBe(false)
      expect(transfers).toHaveLength(0)
      // `upload()` stays callable on a disabled grid, but it doesn't even report an end.
      expect(wrapper.emitted('on-uploaded')).toBeUndefined()
    })
  })

  describe('hooks, preview and the upload address', () => {
    it.each<[string, () => unknown]>([
      ['false', () => false],
      ['a failing promise', () => Promise.reject(new Error('no'))],
    ])('keeps a tile whose removal beforeRemove answers %s, with "已终止移除"', async (_case, hook) => {
      const wrapper = mountCopy({ fileList: HOSTED(1), beforeRemove: hook })
      await wrapper.find('.upload-copy__delete').trigger('click')
      await settle()
      // The question appears although the hook will refuse: the refusal takes effect only after
      // the user has confirmed.
      modalButton('confirm')!.click()
      await settle()
      expect(tiles(wrapper)).toHaveLength(1)
      expect(shownToast()?.text).toBe('已终止移除')
    })

    it('passes over a tile that beforeUpload refuses and sends the next', async () => {
      fakeAlbum([picture('a.png'), picture('b.png')])
      const transfers = fakeTransfers()
      // The hook receives the tile's position, so a.png at 0 is held back and b.png at 1 goes out.
      const wrapper = mountCopy({ beforeUpload: (position: number) => position !== 0 })
      await pick(wrapper)
      api(wrapper).upload()
      await settle()
      expect(transfers.map((t) => t.options.file.name)).toEqual(['b.png'])
    })

    it('asks for an upload address when it has none, even without tips', async () => {
      fakeAlbum([picture('a.png')])
      const transfers = fakeTransfers()
      // Pictures can be picked without an address; only sending stops. This toast appears even
      // with `showTips` off, since otherwise nothing would explain why no transfer starts.
      const wrapper = mountCopy({ action: '', showTips: false })
      await pick(wrapper)
      api(wrapper).upload()
      await settle()
      expect(transfers).toHaveLength(0)
      expect(shownToast()?.text).toBe('请配置上传地址')
    })

    it('opens the full-screen preview on every picture with the tapped one current', async () => {
      const preview = vi.fn()
      // Only `previewImage` is replaced, the rest of the web layer stays. `installMedia` returns
      // its own undo, kept for the `afterEach` above.
      restorePreview = installMedia({ ...webMedia, previewImage: preview })
      const wrapper = mountCopy({ fileList: HOSTED(3) })
      await wrapper.findAll('.upload-copy__tile')[1].trigger('click')
      expect(preview).toHaveBeenCalledWith({ urls: expect.any(Array), current: 1 })
      expect(preview.mock.calls[0][0].urls).toHaveLength(3)
      expect(wrapper.emitted('on-preview')![0][0]).toBe('/img/given_1.png')
    })
  })

  describe('deleting', () => {
    it.each<['confirm' | 'cancel', number]>([
      ['confirm', 1],
      ['cancel', 2],
    ])('asks first; %s leaves %i tiles', async (answer, left) => {
      const wrapper = mountCopy({ fileList: HOSTED(2) })
      // The second tile is the one deleted, so the event has to carry position 1.
      await wrapper.findAll('.upload-copy__delete')[1].trigger('click')
      await settle()
      expect(modalText()).toBe('您确定删除此项么？')
      modalButton(answer)!.click()
      await settle()
      expect(tiles(wrapper)).toHaveLength(left)
      if (answer === 'confirm') {
        expect(wrapper.emitted('on-remove')![0][0]).toBe(1)
        expect(shownToast()?.text).toBe('移除成功')
      } else expect(wrapper.emitted('on-remove')).toBeUndefined()
    })
  })

  describe('drag and drop', () => {
    // Hosted tiles come first and picked ones after them. Placing comes last, because picked tiles
    // don't exist before the pick has settled.
    async function grid(props: Record<string, unknown> = {}, picked: string[] = []) {
      fakeAlbum(picked.map((name) => picture(name)))
      const wrapper = mountCopy(props)
      if (picked.length) await pick(wrapper)
      await settle()
      place(wrapper)
      return wrapper
    }
    const urls = (wrapper: Copy) => tiles(wrapper).map((t) => t.url)

    it('keeps the page from scrolling while a finger moves over the grid', async () => {
      const wrapper = await grid({ fileList: HOSTED(2) })
      const tile = wrapper.findAll('.upload-copy__tile')[0].element
      touch(tile, 'touchstart', 50, 50)
      // The move must be cancelled by the grid's own listener; a passive listener couldn't do
      // that, and the page would scroll along with the finger.
      expect(touch(tile, 'touchmove', 60, 60).defaultPrevented).toBe(true)
      touch(tile, 'touchend', 60, 60)
    })

    it('changes nothing when the finger is released over the touched tile', async () => {
      const wrapper = await grid({ fileList: HOSTED(3) })
      // From (50, 50) to (60, 60) the finger stays inside tile 0, which covers 0 to 120 both ways,
      // so there is no target to exchange with.
      await drag(wrapper, 0, [60, 60])
      expect(urls(wrapper)).toEqual(['/img/given_0.png', '/img/given_1.png', '/img/given_2.png'])
      expect(wrapper.emitted('moveEndList')).toBeUndefined()
    })

    it('exchanges two places, the tiles between staying, also when released outside every tile', async () => {
      const wrapper = await grid({ fileList: HOSTED(3) })
      // The floating copy follows the finger while tile 2 becomes the target.
      const tile = wrapper.findAll('.upload-copy__tile')[0].element
      touch(tile, 'touchstart', 50, 50)
      // x = 290 lies in tile 2, which covers 240 to 360. The finger has moved 290 - 50 = 240 px to
      // the right, hence the copy's left edge at 0 + 240.
      touch(tile, 'touchmove', 290, 60)
      await settle()
      expect(wrapper.find('.upload-copy__float').attributes('style')).toContain('left: 240px')
      expect(wrapper.findAll('.upload-copy__tile')[2].classes()).toContain('upload-copy__tile--target')
      // y = 900 is below every tile. The last target stays in force, so the release still
      // exchanges tiles 0 and 2.
      touch(tile, 'touchmove', 290, 900)
      touch(tile, 'touchend', 290, 900)
      await settle()
      // An exchange, not an insertion: moving tile 0 behind the others would have given 1, 2, 0.
      expect(urls(wrapper)).toEqual(['/img/given_2.png', '/img/given_1.png', '/img/given_0.png'])
      expect(wrapper.emitted('moveEndList')).toEqual([[tiles(wrapper)]])
      expect(wrapper.find('.upload-copy__float').exists()).toBe(false)
    })

    it('moves a hosted picture onto a picked one: only the picked picture is sent, in its new place', async () => {
      const transfers = fakeTransfers()
      const wrapper = await grid({ fileList: HOSTED(1) }, ['p.png'])
      // x = 170 lies in the second cell, 120 to 240, where the picked picture sits.
      await drag(wrapper, 0, [170, 60])
      // File and progress travel with the picture. Were they left behind, the hosted picture would
      // be sent and the picked one passed over.
      expect(tiles(wrapper).map((t) => [t.url, t.progress, Boolean(t.file)])).toEqual([
        ['blob:test/p.png', 0, true],
        ['/img/given_0.png', 100, false],
      ])
      api(wrapper).upload()
      await settle()
      expect(transfers.map((t) => t.options.file.name)).toEqual(['p.png'])
    })

    it('exchanges two picked pictures, each keeping its own file to be sent', async () => {
      const transfers = fakeTransfers()
      const wrapper = await grid({}, ['a.png', 'b.png'])
      await drag(wrapper, 1, [50, 50])
      expect(tiles(wrapper).map((t) => [t.file?.name, t.progress])).toEqual([
        ['b.png', 0],
        ['a.png', 0],
      ])
      api(wrapper).upload()
      transfers[0].answer({ statusCode: 200, data: storedAnswer() })
      await settle()
      // The chain goes by place and not by the order of picking, so b.png, now first, is sent
      // first.
      expect(transfers.map((t) => t.options.file.name)).toEqual(['b.png', 'a.png'])
    })

    it('after a partial upload, a sent picture keeps its stored answer in its new place and is not sent again', async () => {
      const transfers = fakeTransfers()
      const wrapper = await grid({}, ['a.png', 'b.png'])
      api(wrapper).upload()
      transfers[0].answer({ statusCode: 200, data: storedAnswer('/img/upload/a.png') })
      // From here a.png is stored and b.png has failed, the mixed state that the exchange has to
      // carry over.
      await settle()
      transfers[1].answer({ statusCode: 500, data: '' })
      await settle()
      // `drag` takes its starting point from the stored offsets, so they are set afresh after the
      // upload.
      place(wrapper)

      await drag(wrapper, 0, [170, 60])
      const [first, second] = tiles(wrapper)
      expect([first.file?.name, first.progress, first.error]).toEqual(['b.png', 0, true])
      expect([second.file?.name, second.progress]).toEqual(['a.png', 100])
      // The host finds the stored address in `response`, so it has to move along with its picture.
      expect((second.response as { data: { url: string } }).data.url).toBe('/img/upload/a.png')

      api(wrapper).upload()
      transfers[2].answer({ statusCode: 200, data: storedAnswer('/img/upload/b.png') })
      await settle()
      // The third transfer is b.png again, sent from its new place; a.png appears only once.
      expect(transfers.map((t) => t.options.file.name)).toEqual(['a.png', 'b.png', 'b.png'])
      expect(tiles(wrapper).every((t) => t.progress === 100 && !t.error)).toBe(true)
    })
  })
})
