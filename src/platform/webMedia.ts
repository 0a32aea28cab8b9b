// The web's media service: the browser's file chooser, Vant's picture preview, picture information and
// saving to the downloads folder. Loaded by the facade in media.ts on first use.
import { addTempFile, baseName, fileUrl, getFile, readFile } from './fileArea'
import type { ChooseImageOptions, ImageInfo, MediaService, PickedFile } from './types'

/** Most pictures one pick may return when the caller gives no usable count. */
const DEFAULT_COUNT = 9

/** Opens the browser's file chooser for pictures; resolves with at most `count` files. */
function chooseImage(options: ChooseImageOptions): Promise<PickedFile[]> {
  const count =
    Number.isFinite(options.count) && options.count >= 1 ? Math.floor(options.count) : DEFAULT_COUNT
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // Camera only: ask the phone's browser to open the camera rather than the album.
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = () => {
      settled = true
      input.remove()
    }
    input.addEventListener('change', () => {
      if (settled) return
      finish()
      const picked = Array.from(input.files ?? []).slice(0, count)
      if (picked.length === 0) {
        reject({ errMsg: 'chooseImage:fail cancel' })
        return
      }
      resolve(picked.map((file) => ({ path: addTempFile(file), size: file.size, name: file.name, file })))
    })
    input.addEventListener('cancel', () => {
      if (settled) return
      finish()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

function previewImage({ urls, current }: { urls: string[]; current?: string | number }): void {
  if (urls.length === 0) return
  const start =
    typeof current === 'number' ? current : current === undefined ? 0 : Math.max(0, urls.indexOf(current))
  void import('./imagePreview').then(({ showImagePreview }) =>
    showImagePreview({
      images: urls.map(fileUrl),
      startPosition: Math.min(Math.max(0, start), urls.length - 1),
      closeable: true,
    }),
  )
}

function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => {
      // The type from the kept file where there is one (object URLs have no extension), else from the name.
      const kept = getFile(src)?.type
      const ext = kept?.startsWith('image/')
        ? kept.slice(6)
        : /\.(png|jpe?g|gif|webp|bmp|svg)(?:[?#]|$)/i.exec(src)?.[1]?.toLowerCase()
      resolve({
        width: image.naturalWidth,
        height: image.naturalHeight,
        path: src,
        type: ext === 'jpg' ? 'jpeg' : ext,
      })
    }
    image.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    image.src = fileUrl(src)
  })
}

/** The web's photo album is the downloads folder: the picture is saved as a download. */
async function saveImageToAlbum(path: string): Promise<void> {
  let blob: Blob
  try {
    blob = await readFile(path)
  } catch {
    throw { errMsg: 'saveImageToPhotosAlbum:fail' }
  }
  const ext = blob.type === 'image/jpeg' ? 'jpg' : blob.type.startsWith('image/') ? blob.type.slice(6) : 'png'
  const a = document.createElement('a')
  const url = URL.createObjectURL(blob)
  a.href = url
  a.download = baseName(path, `image-${Date.now()}.${ext}`)
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // Give the browser time to start the download before the address goes.
  setTimeout(() => URL.revokeObjectURL(url), 10000)
}

export const webMedia: MediaService = { chooseImage, previewImage, getImageInfo, saveImageToAlbum }
