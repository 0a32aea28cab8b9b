// Test support of the certification forms: an album that hands out tiny pictures, and uploads that the
// demo API's own handler stores (or that answer what the test queued: a refusal, a transport failure).
import { afterEach, vi } from 'vitest'
import { installFiles, webFiles } from '@/platform/files'
import { installMedia } from '@/platform/media'
import { webMedia } from '@/platform/webMedia'
import type { PickedFile, UploadOptions, UploadResult } from '@/platform/types'
import { handle } from '@server/handler'
import { TINY_PNG } from '@server/images'

let restores: (() => void)[] = []
afterEach(() => {
  restores.forEach((restore) => restore())
  restores = []
})

let picked = 0
function picture(): PickedFile {
  const name = `pick${++picked}.png`
  return {
    path: `blob:test/${name}`,
    name,
    size: TINY_PNG.length,
    file: new Blob([TINY_PNG as BlobPart], { type: 'image/png' }),
  }
}

/** Every pick gives one new picture. */
export function fakeAlbum() {
  const chooseImage = vi.fn(async () => [picture()])
  restores.push(installMedia({ ...webMedia, chooseImage }))
  return chooseImage
}

export type QueuedUpload = { refuse: string } | 'transport'

/** Uploads through the demo handler; `queue` answers the next ones with a refusal or a transport failure. */
export function demoUploads() {
  const sent: UploadOptions[] = []
  const queue: QueuedUpload[] = []
  restores.push(
    installFiles({
      ...webFiles,
      upload(options) {
        sent.push(options)
        const next = queue.shift()
        const result = (async (): Promise<UploadResult> => {
          if (next === 'transport') throw { errMsg: 'uploadFile:fail timeout' }
          if (next)
            return { statusCode: 200, data: JSON.stringify({ code: 422, data: null, msg: next.refuse }) }
          const bytes = new Uint8Array(await options.file.file!.arrayBuffer())
          const file = { filename: options.file.name, contentType: 'image/png', bytes }
          const demo = await handle('POST', '/file', {}, { ...options.formData, file }, options.header ?? {})
          return { statusCode: demo.status ?? 200, data: JSON.stringify(demo.body) }
        })()
        return { result, abort() {} }
      },
    }),
  )
  return { sent, queue }
}
