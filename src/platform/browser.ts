import { createFacade } from './facade'
import type { BrowserService } from './types'

/** Schemes any app may hand to the browser: web and mail addresses, phone numbers. */
export const ALLOWED_SCHEMES: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:']

const extraSchemes = new Set<string>()

/**
 * Adds schemes the app hands to the system as well (its own links, its app-store entries), e.g.
 * 'myapp:'. The app calls this once at start-up; script-capable schemes are never added.
 */
export function allowSchemes(schemes: readonly string[]): void {
  for (const scheme of schemes) {
    const name = scheme.toLowerCase().replace(/:?$/, ':')
    if (!/^[a-z][a-z0-9+.-]*:$/.test(name)) continue
    if (['javascript:', 'data:', 'vbscript:', 'file:', 'blob:'].includes(name)) continue
    extraSchemes.add(name)
  }
}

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
  return ALLOWED_SCHEMES.includes(parsed.protocol) || extraSchemes.has(parsed.protocol) ? parsed.href : null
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
