// Every shared helper under one name, gathered from the modules that hold them.
import { base64ToFile, canvasToTempFilePath, getImageInfo, getRect } from '@/common/platformWrappers'
import { openMarket } from '@/common/openMarket'
import {
  dayDiff,
  decodeText,
  formatDatetime,
  formatTime,
  getDataByUrl,
  getImgUrl,
  hostUrl,
  isEmptyArray,
  pageTotal,
  parseScene,
} from '@/common/utils'

/** Every helper under one name, as pages import them. */
export const appUtils = {
  getImgUrl,
  hostUrl,
  formatDatetime,
  formatTime,
  dayDiff,
  pageTotal,
  parseScene,
  isEmptyArray,
  getDataByUrl,
  openMarket,
  getRect,
  getImageInfo,
  canvasToTempFilePath,
  base64ToFile,
  decodeText,
}

export default appUtils
