import { createFacade } from './facade'
import { addTempFile, fileUrl } from './fileArea'
import type { CanvasService } from './types'

export const webCanvas: CanvasService = {
  toTempFilePath(options) {
    const source = options.canvas
    // Region and size are in the canvas's displayed pixels; the backing store may be denser (pixel ratio).
    const scale = source.width / (source.clientWidth || source.width || 1)
    const x = (options.x ?? 0) * scale
    const y = (options.y ?? 0) * scale
    const width = options.width !== undefined ? options.width * scale : source.width - x
    const height = options.height !== undefined ? options.height * scale : source.height - y
    const destWidth = Math.round(options.destWidth ?? width)
    const destHeight = Math.round(options.destHeight ?? height)
    const type = options.fileType === 'jpg' ? 'image/jpeg' : 'image/png'

    return new Promise((resolve, reject) => {
      const fail = () => reject({ errMsg: 'canvasToTempFilePath:fail' })
      try {
        let target = source
        const whole = x === 0 && y === 0 && width === source.width && height === source.height
        if (!whole || destWidth !== source.width || destHeight !== source.height) {
          target = document.createElement('canvas')
          target.width = destWidth
          target.height = destHeight
          const ctx = target.getContext('2d')
          if (!ctx) return fail()
          ctx.drawImage(source, x, y, width, height, 0, 0, destWidth, destHeight)
        }
        target.toBlob(
          (blob) => (blob ? resolve({ tempFilePath: addTempFile(blob) }) : fail()),
          type,
          options.quality ?? 1,
        )
      } catch {
        // A canvas tainted by a foreign picture refuses to export.
        fail()
      }
    })
  },
  loadImage(path) {
    return new Promise((resolve, reject) => {
      const image = new Image()
      // Pictures of another host are asked with CORS so that the canvas can still be exported.
      if (/^https?:/i.test(path)) image.crossOrigin = 'anonymous'
      image.onload = () => resolve(image)
      image.onerror = () => reject({ errMsg: 'loadImage:fail' })
      image.src = fileUrl(path)
    })
  },
  async capturePage(options = {}) {
    const element = (options.element ?? document.body) as HTMLElement
    try {
      // The drawing library is loaded with the first picture of a page.
      const { toJpeg } = await import('html-to-image')
      const dataUrl = await toJpeg(element, {
        quality: 0.92,
        backgroundColor: '#ffffff',
        width: element.scrollWidth || undefined,
        height: element.scrollHeight || undefined,
      })
      const blob = await (await fetch(dataUrl)).blob()
      if (!blob) throw new Error('empty picture')
      return { tempFilePath: addTempFile(blob) }
    } catch {
      throw { errMsg: 'capturePage:fail' }
    }
  },
}

const facade = createFacade<CanvasService>(webCanvas)
export const canvas = facade.service
export const installCanvas = facade.install
