// The media service's facade. The web implementation (webMedia.ts) is loaded on first use: the first
// screen's cards only preview pictures, and only on a tap.
import { createLazyFacade } from './facade'
import type { MediaService } from './types'

const facade = createLazyFacade<MediaService>(
  { chooseImage: true, previewImage: true, getImageInfo: true, saveImageToAlbum: true },
  () => import('./webMedia').then((module) => module.webMedia),
)
export const media = facade.service
export const installMedia = facade.install
