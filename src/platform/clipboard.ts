import { createFacade } from './facade'
import type { ClipboardService } from './types'

/** Copies through a hidden textarea and the old copy command, for pages without the async clipboard. */
function copyWithTextarea(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none;'
  document.body.appendChild(area)
  try {
    area.select()
    const copied = typeof document.execCommand === 'function' && document.execCommand('copy')
    if (!copied) throw new Error('copy refused')
  } finally {
    area.remove()
  }
}

export const webClipboard: ClipboardService = {
  async setText(text) {
    const clip = globalThis.navigator?.clipboard
    if (clip?.writeText) {
      try {
        await clip.writeText(text)
        return
      } catch {
        // Refused (no user gesture, insecure page): fall back to the copy command.
      }
    }
    try {
      copyWithTextarea(text)
    } catch {
      throw { errMsg: 'setClipboardData:fail' }
    }
  },
  async getText() {
    const clip = globalThis.navigator?.clipboard
    if (!clip?.readText) throw { errMsg: 'getClipboardData:fail not supported' }
    try {
      return await clip.readText()
    } catch {
      throw { errMsg: 'getClipboardData:fail permission denied' }
    }
  },
}

const facade = createFacade<ClipboardService>(webClipboard)
export const clipboard = facade.service
export const installClipboard = facade.install
