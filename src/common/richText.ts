// The one sanitizer for markup from the server (the modal's rich text, the update notice, the bodies
// of content pages), and what a tap on a link inside it does. DOMPurify is loaded on first use.
import type { SafeMarkup } from '@/runtime/types'
import { hasPage, push } from '@/runtime'
import { browser } from '@/platform/browser'
import { pageUrl } from '@/common/pageUrl'
import { getDataByUrl } from '@/common/utils'

/** Elements that never pass: they could cover the app, send a form or load another document. */
const FORBID_TAGS = [
  'style',
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'svg',
  'math',
]

/**
 * Attributes that never pass. `style` could lay a fixed full-screen box over the modal's own buttons or
 * load a `url(...)`; `class` and `id` would let the markup wear the app's own classes (a full-screen
 * overlay, a fixed bar) or be found by the app's own selectors; event attributes are dropped by DOMPurify
 * itself.
 */
const FORBID_ATTR = ['style', 'class', 'id', 'target', 'srcset', 'action', 'formaction', 'background', 'ping']

/** Addresses kept in href and src: http(s), protocol-relative, the app's own page paths and anchors. */
const ALLOWED_URI_REGEXP = /^(?:https?:|\/|#)/i

type Purify = typeof import('dompurify').default

let purify: Promise<Purify> | null = null

function loadPurify(): Promise<Purify> {
  purify ??= import('dompurify').then(({ default: DOMPurify }) => {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A') node.setAttribute('rel', 'noopener noreferrer')
    })
    return DOMPurify
  })
  return purify
}

/** Cleans server markup with the app's one profile; the result may be rendered as markup. */
export async function sanitizeRichText(html: unknown): Promise<SafeMarkup> {
  if (typeof html !== 'string' || html === '') return '' as SafeMarkup
  const DOMPurify = await loadPurify()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
  }) as SafeMarkup
}

/**
 * Opens the address of a link tapped inside server markup: a link of the platform's sites or a path of
 * the page table opens that page in the app, any other http(s) address goes to the system browser,
 * anything else does nothing. The app's own document is never replaced.
 */
export function openRichTextLink(href: string): void {
  const text = href.trim()
  if (text.startsWith('/pages/')) {
    if (hasPage(text)) void push(text).catch(() => {})
    return
  }
  const route = getDataByUrl(text)
  if (route) {
    void push(pageUrl(route.path, route.query)).catch(() => {})
    return
  }
  if (/^https?:\/\//i.test(text)) browser.open(text)
}

/**
 * A click handler for the element that holds sanitized markup: a tap on a link is kept from
 * navigating the document and handed to `openRichTextLink`.
 */
export function onRichTextClick(event: MouseEvent): void {
  const target = event.target as Element | null
  const anchor = target?.closest?.('a')
  if (!anchor) return
  event.preventDefault()
  const href = anchor.getAttribute('href')
  if (href) openRichTextLink(href)
}
