// The two requests of the poster page by object kind: the mini-program code that opens the object's
// page, and the object's poster data.
import { getWechatCode, type WechatCodeRequest } from '@/api/commonApi'
import { getContentShare, getExhibitionCard, getShareShopData, getShareSpaceData } from '@/api/shareApi'

export interface PosterRequests {
  code: WechatCodeRequest
  /**
   * A function, so the data request goes out only when called; the caller can wait for the code
   * first and skip the data if that failed.
   */
  data: () => ReturnType<
    typeof getContentShare | typeof getShareShopData | typeof getShareSpaceData | typeof getExhibitionCard
  >
}

/**
 * Undefined means there is nothing to ask for this type. "introduce" ends here too, although
 * `posterLayout` knows it, so a new type needs a case here as well as a layout.
 */
export function posterRequests(type: string | undefined, id: string): PosterRequests | undefined {
  const scene = `id=${id}`
  switch (type) {
    case 'small':
    case 'article':
    case 'work':
      return {
        code: { page: 'pages/detail/index', scene, is_hyaline: true },
        data: () => getContentShare(id),
      }
    case 'active':
    case 'book':
    case 'material':
      return { code: { page: 'pages/shop/detail', scene }, data: () => getShareShopData(id) }
    case 'space':
      return { code: { page: 'pages/exhibition/index', scene }, data: () => getShareSpaceData(id) }
    case 'card':
      return { code: { page: 'pages/card/index', scene }, data: () => getExhibitionCard(id) }
    default:
      return undefined
  }
}

export { getWechatCode }
