// Saving activity photos to the phone's album: each picture is downloaded in its default rendition
// and then saved; a save of several downloads them all at once, then saves them all at once. While a
// save runs the page's back arrow and the back key answer "请等待下载完成".
import { ref } from 'vue'
import { useTempFiles } from '@/common/composables/useTempFiles'
import { getImgUrl } from '@/common/utils'
import { files } from '@/platform/files'
import { media } from '@/platform/media'
import { back, hideLoading, onBackPress, showLoading, showToast } from '@/runtime'

export function usePhotoSave() {
  const downloading = ref(false)
  // The downloads are needed only until they are in the album: freed after each save.
  const downloads = useTempFiles()

  async function download(address: string): Promise<string> {
    const answer = await files.download({ url: getImgUrl(address) })
    downloads.hold(answer.tempFilePath)
    if (answer.statusCode !== 200) throw new Error(`download answered ${answer.statusCode}`)
    return answer.tempFilePath
  }

  /**
   * Saves the pictures; true only when every download and every album save succeeded. A failure of
   * any ends the save with "下载失败"; pictures saved already stay in the album.
   */
  async function save(addresses: string[]): Promise<boolean> {
    if (downloading.value || addresses.length === 0) return false
    downloading.value = true
    showLoading({ title: '文件下载中' })
    let saved: boolean
    try {
      const paths = await Promise.all(addresses.map(download))
      await Promise.all(paths.map((path) => media.saveImageToAlbum(path)))
      saved = true
    } catch {
      saved = false
    }
    downloads.releaseAll()
    hideLoading()
    downloading.value = false
    showToast({ title: saved ? '下载成功' : '下载失败' })
    return saved
  }

  function refuseWhileSaving(): boolean {
    if (!downloading.value) return false
    showToast({ title: '请等待下载完成' })
    return true
  }

  /** The page's back arrow. */
  function goBack(): void {
    if (!refuseWhileSaving()) back().catch(() => {})
  }

  onBackPress(() => refuseWhileSaving())

  return { downloading, save, goBack }
}
