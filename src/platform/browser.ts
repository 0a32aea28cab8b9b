import { createFacade } from './facade'
import type { BrowserService } from './types'

/** Schemes the app may hand to the browser: web and mail addresses, phone numbers, its own links, app stores. */
export const ALLOWED_SCHEMES = [
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'vtr:',
  'itms-apps:',
  'appmarket:',
  'mimarket:',
]

/**
 * The address to hand on, or null when it is not an absolute address of an allowed scheme. The parsed
 * form is what gets used, so what was checked is what the browser sees (no 'java\tscript:' tricks).
 */
export function checkedUrl(url: string): string | null {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return null
  }
  return ALLOWED_SCHEMES.includes(parsed.protocol) ? parsed.href : null
}

export const webBrowser: BrowserService = {
  open(url) {
    const checked = checkedUrl(url)
    if (checked === null) return false
    globalThis.open(checked, '_blank', 'noopener')
    return true
  },
  assign(url) {
    const checked = checkedUrl(url)
    if (checked === null) return false
    globalThis.location.assign(checked)
    return true
  },
}

const facade = createFacade<BrowserService>(webBrowser)
export const browser = facade.service
export const installBrowser = facade.install
