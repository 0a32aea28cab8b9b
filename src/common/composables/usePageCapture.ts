// The picture of the current page saved to the photo album: the page is drawn into a bitmap, kept in
// the documents area as "<n>a.jpg" (n from 0 to 9999, so a later picture may take an earlier name) and
// saved to the album. A failure of any step shows nothing.
import { canvas } from '@/platform/canvas'
import { files } from '@/platform/files'
import { media } from '@/platform/media'
import { scopeElement, showToast } from '@/runtime'

/** "<n>a.jpg", n a random whole number from 0 to 9999. */
export function captureFileName(random: () => number = Math.random): string {
  return `${Math.floor(random() * 10000)}a.jpg`
}

/** Draws the top page and saves it to the album; true when it was saved. */
export async function exportPagePicture(): Promise<boolean> {
  try {
    const layer = scopeElement()
    // The page's own content, whole, rather than the part of it the layer's scroll shows.
    const element = layer?.querySelector('.rt-page') ?? layer ?? undefined
    const { tempFilePath } = await canvas.capturePage({ element })
    const saved = await files.saveFile(tempFilePath, captureFileName())
    files.release(tempFilePath)
    await media.saveImageToAlbum(saved)
    showToast({ title: '保存图片成功' })
    return true
  } catch {
    return false
  }
}
