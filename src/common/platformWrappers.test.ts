/*
 * Exercises the promise wrappers with the runtime's view query mocked and the platform objects
 * spied on, so each case decides what the platform answers. Two ways of ending are kept apart:
 * getImageInfo and canvasToTempFilePath reject with an object carrying errMsg, while base64ToFile
 * resolves even when writing or reading fails, so its failures are checked as ordinary results.
 * Several cases also check that a later platform step is not reached once an earlier one has
 * failed.
 */
import { describe, expect, it, vi } from 'vitest'
import { canvas } from '@/platform/canvas'
import { files } from '@/platform/files'
import { media } from '@/platform/media'
import { permissions } from '@/platform/permissions'
import { queryRect } from '@/runtime'
import {
  ALBUM_PERMISSION,
  base64ToFile,
  canvasToTempFilePath,
  getImageInfo,
  getRect,
} from './platformWrappers'

// Vitest lifts this call above the imports, so the wrappers receive the fake queryRect as well.
vi.mock('@/runtime', () => ({
  queryRect: vi.fn(() => Promise.resolve({ top: 1 })),
  // With no page on top, a canvas id given without a component would find nothing; the cases below
  // therefore pass a component or the canvas itself.
  scopeElement: () => null,
}))

describe('platform wrappers', () => {
  const info = { width: 10, height: 20, path: '/user/a.png' }

  it('asks the view for an element rectangle', async () => {
    const scope = document.createElement('div')
    await expect(getRect('.box', scope)).resolves.toEqual({ top: 1 })
    expect(queryRect).toHaveBeenCalledWith('.box', scope)
  })

  it('reads picture information once the album permission is granted', async () => {
    const request = vi.spyOn(permissions, 'request').mockResolvedValue(1)
    vi.spyOn(media, 'getImageInfo').mockResolvedValue(info)
    await expect(getImageInfo({ src: '/a.png' })).resolves.toEqual(info)
    expect(request).toHaveBeenCalledWith(ALBUM_PERMISSION)
    expect(media.getImageInfo).toHaveBeenCalledWith('/a.png')
  })

  // Only the answer 1 counts as granted, so both 0 and -1 must throw before the picture is read.
  it.each([0, -1] as const)('fails without reading when the permission answer is %i', async (answer) => {
    vi.spyOn(permissions, 'request').mockResolvedValue(answer)
    const read = vi.spyOn(media, 'getImageInfo')
    await expect(getImageInfo({ src: '/a.png' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
    expect(read).not.toHaveBeenCalled()
  })

  it('fails with the platform error when the picture cannot be read', async () => {
    vi.spyOn(permissions, 'request').mockResolvedValue(1)
    vi.spyOn(media, 'getImageInfo').mockRejectedValue({ errMsg: 'getImageInfo:fail' })
    await expect(getImageInfo({ src: '/a.png' })).rejects.toEqual({ errMsg: 'getImageInfo:fail' })
  })

  it('exports a canvas given by element or by id inside the component', async () => {
    const exported = vi.spyOn(canvas, 'toTempFilePath').mockResolvedValue({ tempFilePath: 'blob:x' })
    const host = document.createElement('div')
    // The two ways an id can match: "poster" sits on the canvas itself, while "code" is a
    // canvas-id on a wrapper, whose inner canvas has to be looked up in a second step.
    host.innerHTML = '<canvas id="poster"></canvas><div canvas-id="code"><canvas></canvas></div>'
    const [poster, code] = host.querySelectorAll('canvas')
    await expect(canvasToTempFilePath({ canvasId: 'poster', fileType: 'png' }, host)).resolves.toEqual({
      tempFilePath: 'blob:x',
    })
    // The id is used for the lookup only and is not passed on; the export receives the element
    // found and the remaining options.
    expect(exported).toHaveBeenLastCalledWith({ canvas: poster, fileType: 'png' })
    // A plain object with $el stands in for a component instance, so the root is taken from $el
    // and not from the argument itself.
    await canvasToTempFilePath({ canvasId: 'code' }, { $el: host } as never)
    expect(exported).toHaveBeenLastCalledWith({ canvas: code })
    // A canvas given directly skips the lookup, so no component is needed.
    await canvasToTempFilePath({ canvas: poster, destWidth: 100 })
    expect(exported).toHaveBeenLastCalledWith({ canvas: poster, destWidth: 100 })
  })

  it('fails for a missing canvas and with the platform error', async () => {
    // The empty div holds no match, so the wrapper throws its own errMsg before any export is
    // tried.
    await expect(
      canvasToTempFilePath({ canvasId: 'none' }, document.createElement('div')),
    ).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
    vi.spyOn(canvas, 'toTempFilePath').mockRejectedValue({ errMsg: 'canvasToTempFilePath:fail' })
    await expect(canvasToTempFilePath({ canvas: document.createElement('canvas') })).rejects.toEqual({
      errMsg: 'canvasToTempFilePath:fail',
    })
  })

  describe('base64ToFile', () => {
    // Each row pairs the input with the data expected after the head is cut off; the last has no
    // head and must pass through unchanged.
    it.each([
      ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
      ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
      ['data:image/jpg;base64,/9j/4AAQ', '/9j/4AAQ'],
      ['data:image/gif;base64,R0lGOD', 'R0lGOD'],
      ['iVBORw0KGgo=', 'iVBORw0KGgo='],
    ])(
      'writes the data of %j and completes with the picture and its delete operation',
      async (text, data) => {
        // The picture is read back only if the write's errMsg contains "writeFile:ok", so the mock
        // has to answer with that text.
        const write = vi.spyOn(files, 'writeBase64').mockResolvedValue({ errMsg: 'writeFile:ok' })
        vi.spyOn(media, 'getImageInfo').mockResolvedValue(info)
        const unlink = vi.spyOn(files, 'unlink').mockResolvedValue()
        const result = await base64ToFile(text, { filePath: '/user/temp_code1.png', encoding: 'base64' })
        expect(write).toHaveBeenCalledWith('/user/temp_code1.png', data)
        expect(result).toMatchObject(info)
        // The delete operation takes no argument: it remembers the path the picture was written
        // to.
        await (result as { unlink: () => Promise<void> }).unlink()
        expect(unlink).toHaveBeenCalledWith('/user/temp_code1.png')
      },
    )

    // The first case resolves without "writeFile:ok" and is returned as it is; the second rejects,
    // and its object is kept because it already has a text errMsg. Both end as the same kind of
    // result.
    it.each([
      ['a write that reports no success', () => Promise.resolve({ errMsg: 'writeFile:fail disk full' })],
      ['a failed write', () => Promise.reject({ errMsg: 'writeFile:fail invalid base64 data' })],
    ])('completes with the platform answer for %s', async (_, write) => {
      vi.spyOn(files, 'writeBase64').mockImplementation(write)
      const read = vi.spyOn(media, 'getImageInfo')
      const result = await base64ToFile('data:image/png;base64,AAAA', { filePath: '/user/x.png' })
      expect(result).toEqual({ errMsg: expect.stringMatching(/^writeFile:fail/) })
      expect(read).not.toHaveBeenCalled()
    })

    it('completes with the error of a failed read', async () => {
      vi.spyOn(files, 'writeBase64').mockResolvedValue({ errMsg: 'writeFile:ok' })
      // An Error has no errMsg, so its message is put behind the wrapper's own prefix.
      vi.spyOn(media, 'getImageInfo').mockRejectedValue(new Error('broken'))
      await expect(base64ToFile('AAAA', { filePath: '/user/x.png' })).resolves.toEqual({
        errMsg: 'base64ToFile:fail broken',
      })
    })

    // Cutting the head leaves an empty text, which is answered before the file is touched.
    it('completes at once, writing nothing, when no data remains', async () => {
      const write = vi.spyOn(files, 'writeBase64')
      await expect(base64ToFile('data:image/png;base64,', { filePath: '/user/x.png' })).resolves.toEqual({
        errMsg: 'base64ToFile:fail no data',
      })
      expect(write).not.toHaveBeenCalled()
    })
  })
})
