/*
 * Checks picking and saving pictures on the web by driving the hidden DOM elements the service
 * creates. Picking starts a request, finds the file input it left in the body, fakes the user's
 * choice or dismissal on it and then awaits the promise. Saving replaces the anchor's click, so
 * the download is recorded instead of started. The cases share one document and find elements by
 * selector, so an input left behind would be picked up by the next lookup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webMedia } from './webMedia'
import { getFile, removeFile, writeUserFile } from './fileArea'

/**
 * Works straight after the call with no await, because chooseImage appends its input synchronously
 * inside the promise executor.
 */
function pickerInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no file chooser opened')
  return input
}

/**
 * Scripts cannot build a FileList freely, so an own property with a plain array shadows `files`;
 * the service reads it through Array.from, which takes either.
 */
function choose(input: HTMLInputElement, names: string[]): File[] {
  const chosen = names.map((name) => new File([name], name, { type: 'image/png' }))
  Object.defineProperty(input, 'files', { value: chosen, configurable: true })
  input.dispatchEvent(new Event('change'))
  return chosen
}

describe('chooseImage', () => {
  afterEach(() => document.body.replaceChildren())

  // With count 3, four files are forced in and slice(0, 3) drops d.png; the limit must hold even
  // when the chooser hands over more than was asked.
  it.each([
    [1, false, ['a.png', 'b.png'], ['a.png']],
    [3, true, ['a.png', 'b.png', 'c.png', 'd.png'], ['a.png', 'b.png', 'c.png']],
    [9, true, ['a.png', 'b.png'], ['a.png', 'b.png']],
  ])(
    'with count %i (multiple %s) returns at most that many pictures',
    async (count, multiple, names, kept) => {
      const result = webMedia.chooseImage({ count })
      const input = pickerInput()
      expect([input.accept, input.multiple]).toEqual(['image/*', multiple])
      const chosen = choose(input, names)
      const files = await result
      expect(files.map((f) => f.name)).toEqual(kept)
      // Each picture is reachable by its path and carries the file itself.
      expect(files.map((f) => getFile(f.path))).toEqual(chosen.slice(0, kept.length))
      expect(files[0].file).toBe(chosen[0])
      expect(files[0].size).toBe(chosen[0].size)
      expect(document.body.querySelector('input')).toBeNull()
    },
  )

  it.each([
    ['the chooser is dismissed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', (input: HTMLInputElement) => choose(input, [])],
  ])('rejects as cancelled when %s', async (_case, act) => {
    const result = webMedia.chooseImage({ count: 1 })
    const input = pickerInput()
    act(input)
    await expect(result).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.body.querySelector('input')).toBeNull()
  })

  it('asks for the camera when the camera is the only source', async () => {
    void webMedia.chooseImage({ count: 1, sourceType: ['camera'] }).catch(() => {})
    expect(pickerInput().getAttribute('capture')).toBe('environment')
    // The cancel removes the first input; otherwise the next lookup would find it again, with its
    // capture attribute.
    pickerInput().dispatchEvent(new Event('cancel'))
    void webMedia.chooseImage({ count: 1, sourceType: ['album', 'camera'] }).catch(() => {})
    expect(pickerInput().hasAttribute('capture')).toBe(false)
  })
})

describe('saveImageToAlbum', () => {
  afterEach(() => vi.restoreAllMocks())

  it('saves a kept picture as a download named after its file', async () => {
    const saved: [string, string][] = []
    // A function expression, not an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push([this.download, this.href.slice(0, 5)])
    })
    writeUserFile('_doc/42a.jpg', new Blob(['jpg'], { type: 'image/jpeg' }))
    await webMedia.saveImageToAlbum('_doc/42a.jpg')
    expect(saved).toEqual([['42a.jpg', 'blob:']])
    expect(document.querySelector('a')).toBeNull()
    removeFile('_doc/42a.jpg')
  })

  it('fails with an errMsg when the picture cannot be read', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }))
    await expect(webMedia.saveImageToAlbum('/img/missing.png')).rejects.toEqual({
      errMsg: 'saveImageToPhotosAlbum:fail',
    })
    vi.unstubAllGlobals()
  })
})
