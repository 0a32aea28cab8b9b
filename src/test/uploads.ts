// Test support for the picture grids: picked files, an album that answers batches, and uploads that
// the test answers one by one.
import { afterEach, vi } from 'vitest'
import { installFiles, webFiles } from '@/platform/files'
import { installMedia } from '@/platform/media'
import { webMedia } from '@/platform/webMedia'
import type { ChooseImageOptions, PickedFile, UploadOptions, UploadResult } from '@/platform/types'
import { TINY_PNG } from '@server/images'

let restores: (() => void)[] = []
afterEach(() => {
  restores.forEach((restore) => restore())
  restores = []
})

export function picture(name: string, bytes: Uint8Array = TINY_PNG, size = bytes.length): PickedFile {
  return { path: `blob:test/${name}`, name, size, file: new Blob([bytes as BlobPart], { type: 'image/png' }) }
}

/** The album: each pick answers the next batch of files, or fails when the batch is an error. */
export function fakeAlbum(...batches: (PickedFile[] | Error)[]) {
  const chooseImage = vi.fn(async (_options: ChooseImageOptions) => {
    const batch = batches.shift()
    if (!batch || batch instanceof Error) throw { errMsg: 'chooseImage:fail cancel' }
    return batch
  })
  restores.push(installMedia({ ...webMedia, chooseImage }))
  return chooseImage
}

export interface Transfer {
  options: UploadOptions
  aborted: boolean
  answer(result: UploadResult): void
  fail(error: unknown): void
}

/** Uploads that the test answers one by one. */
export function fakeTransfers(): Transfer[] {
  const transfers: Transfer[] = []
  restores.push(
    installFiles({
      ...webFiles,
      upload(options) {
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
            transfer.aborted = true
            fail({ errMsg: 'uploadFile:fail abort' })
          },
        }
      },
    }),
  )
  return transfers
}

/** The text of a stored answer of POST /file. */
export const storedAnswer = (url = '/img/upload/x.png', name = 'x.png') =>
  JSON.stringify({ code: 200, data: { url, name }, msg: '' })
