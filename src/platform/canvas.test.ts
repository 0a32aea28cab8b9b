/*
 * Checks canvas export and page capture where nothing is really drawn. Fake canvases record what
 * is drawn on them and how they are exported, and the page-drawing library is replaced by a mock.
 * The resulting files are then looked up in the file area by the path the service returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webCanvas } from './canvas'
import { getFile } from './fileArea'

/**
 * `vi.mock` is moved above the imports, so its factory can use this function only because
 * `vi.hoisted` creates it just as early. The mock also answers the dynamic import inside
 * `capturePage`.
 */
const drawPage = vi.hoisted(() => vi.fn())
vi.mock('html-to-image', () => ({ toJpeg: drawPage }))

/** A canvas whose export and drawing the test can see (happy-dom draws nothing). */
function fakeCanvas(width: number, height: number, clientWidth = 0) {
  const draws: unknown[][] = []
  const exports: [string, number][] = []
  const canvas = {
    width,
    height,
    clientWidth,
    getContext: () => ({ drawImage: (...args: unknown[]) => draws.push(args) }),
    toBlob(done: (b: Blob | null) => void, type: string, quality: number) {
      exports.push([type, quality])
      done(new Blob(['img'], { type }))
    },
  }
  // The cast is needed because the object has just the members the export touches. With the
  // default `clientWidth` of 0 the scale falls back to width / width = 1.
  return { canvas: canvas as unknown as HTMLCanvasElement, draws, exports }
}

describe('canvas export', () => {
  afterEach(() => vi.restoreAllMocks())

  it('exports the whole canvas as it is, keeping the file as a temporary file', async () => {
    const source = fakeCanvas(700, 1200)
    const created = vi.spyOn(document, 'createElement')
    const { tempFilePath } = await webCanvas.toTempFilePath({ canvas: source.canvas })
    // Region and size equal the source, so it is exported directly and no second canvas is made.
    expect(created).not.toHaveBeenCalled()
    expect(source.exports).toEqual([['image/png', 1]])
    expect(getFile(tempFilePath)?.type).toBe('image/png')
  })

  it('crops in displayed pixels, scaled to the backing store, and draws at the asked size', async () => {
    // Shown 350 px wide, drawn at pixel ratio 2.
    const source = fakeCanvas(700, 1200, 350)
    const target = fakeCanvas(0, 0)
    // Bound before the spy goes in: calling `document.createElement` from within the mock would
    // call the mock again.
    const realCreate = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) =>
      tag === 'canvas' ? target.canvas : realCreate(tag)) as typeof document.createElement)
    await webCanvas.toTempFilePath({
      canvas: source.canvas,
      x: 10,
      y: 20,
      width: 100,
      height: 50,
      destWidth: 300,
      destHeight: 150,
      fileType: 'jpg',
      quality: 0.8,
    })
    // The scale is 700 / 350 = 2, so the region 10, 20, 100, 50 becomes 20, 40, 200, 100 in the
    // backing store. The asked size of 300 by 150 is used unscaled.
    expect(target.draws).toEqual([[source.canvas, 20, 40, 200, 100, 0, 0, 300, 150]])
    expect([target.canvas.width, target.canvas.height]).toEqual([300, 150])
    expect(target.exports).toEqual([['image/jpeg', 0.8]])
    expect(source.exports).toEqual([])
  })

  it('fails with an errMsg when the canvas gives no picture or refuses to export', async () => {
    const empty = fakeCanvas(10, 10)
    empty.canvas.toBlob = (done) => done(null)
    await expect(webCanvas.toTempFilePath({ canvas: empty.canvas })).rejects.toHaveProperty('errMsg')
    const tainted = fakeCanvas(10, 10)
    // This throws synchronously, unlike the null blob above, and so goes through the `catch`
    // around the export.
    tainted.canvas.toBlob = () => {
      throw new DOMException('tainted', 'SecurityError')
    }
    await expect(webCanvas.toTempFilePath({ canvas: tainted.canvas })).rejects.toHaveProperty('errMsg')
  })

  it('draws the page into a kept JPEG, and a failed drawing rejects with errMsg', async () => {
    const element = document.createElement('div')
    // `capturePage` fetches this data URL to get its blob, so the stored file's type comes from
    // the URL itself.
    drawPage.mockResolvedValueOnce('data:image/jpeg;base64,/9j/')
    const { tempFilePath } = await webCanvas.capturePage({ element })
    expect(drawPage).toHaveBeenCalledWith(element, expect.objectContaining({ quality: 0.92 }))
    expect(getFile(tempFilePath)?.type).toBe('image/jpeg')
    drawPage.mockRejectedValueOnce(new Error('tainted'))
    await expect(webCanvas.capturePage()).rejects.toEqual({ errMsg: 'capturePage:fail' })
  })
})
