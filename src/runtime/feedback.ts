// Feedback for pages: loading indicator, toasts, modals, action sheets and the popup menu, in one small
// API. The loading indicator and the toasts are our own box (toast.ts); the modal, the sheet and the menu
// are Vant's, whose code and styles load the first time one opens.
import { createApp, type App, type Component } from 'vue'
import { browser } from '@/platform/browser'
import { menu, pending, registerFeedback, settle, sheet } from './feedbackState'
import { addOverlay } from './overlays'
import { activeRuntime } from './runtime'
import { closeToast, openToast } from './toast'
import type { SafeMarkup } from './types'

// One toast on screen: the loading indicator and toasts replace each other, as on the phone.
// A loading asked for with `afterToast` (the requests' own indicator) does not wipe a toast that a page
// showed before another page came on top (a notice, then the page it opens): it shows when the toast
// ends, if still wanted.
let toastKind: 'loading' | 'toast' | null = null
let toastToken = 0
let loadingWanted: { title: string; mask: boolean } | null = null
/** The page on top when the toast on screen was shown. */
let toastPage: number | undefined

function topPageId(): number | undefined {
  try {
    return activeRuntime().currentPages().at(-1)?.id
  } catch {
    return undefined
  }
}

function claimToast(kind: 'loading' | 'toast'): () => void {
  const token = ++toastToken
  toastKind = kind
  return () => {
    if (token !== toastToken) return
    toastKind = null
    if (kind === 'toast' && loadingWanted) openLoading(loadingWanted)
  }
}

// A mask is a clear overlay over the screen that takes the touches (`.rt-toast-mask`); nothing else of the
// document is restyled while it shows, so a request on a long feed costs no style pass.
function openLoading(options: { title: string; mask: boolean }): void {
  const onClose = claimToast('loading')
  openToast({ message: options.title, type: 'loading', mask: options.mask, duration: 0, onClose })
}

export interface LoadingOptions {
  title?: string
  /** Blocks touches while shown (default true). */
  mask?: boolean
  /** Waits for a toast on screen to end instead of replacing it. */
  afterToast?: boolean
}

/** Shows the one shared loading indicator (or changes its text). */
export function showLoading({
  title = '加载中',
  mask = true,
  afterToast = false,
}: LoadingOptions = {}): void {
  loadingWanted = { title, mask }
  if (afterToast && toastKind === 'toast' && toastPage !== topPageId()) return
  openLoading(loadingWanted)
}

/** Hides the loading indicator; a toast shown since stays. */
export function hideLoading(): void {
  loadingWanted = null
  if (toastKind !== 'loading') return
  toastKind = null
  closeToast()
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  mask?: boolean
  /** ms (default 1500). */
  duration?: number
}

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

/** Shows a toast in place of the one before (and of the loading indicator). */
export function showToast({ title, icon = 'none', mask = false, duration = 1500 }: ToastOptions): void {
  const onClose = claimToast('toast')
  toastPage = topPageId()
  openToast({ message: title, type: TOAST_TYPES[icon] ?? 'text', mask, duration, onClose })
}

export function hideToast(): void {
  if (toastKind !== 'toast') return
  toastKind = null
  closeToast()
}

export type ModalAction = 'confirm' | 'cancel'

interface ModalBase {
  title?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /** Asked before the modal closes; false keeps it open (the button shows loading while a promise runs). */
  beforeClose?: (action: ModalAction) => boolean | Promise<boolean>
  /**
   * A tap on a link inside the markup (the document never follows it). By default a page of the table
   * opens above, an http(s) address in the system browser; anything else does nothing.
   */
  onLink?: (href: string) => void
}

/** `content` is text, or with `html` sanitized markup (`sanitizeRichText`), rendered as such. */
export type ModalOptions = ModalBase &
  ({ html?: false; content?: string } | { html: true; content: SafeMarkup })

function openLink(href: string): void {
  const text = href.trim()
  const runtime = activeRuntime()
  if (text.startsWith('/pages/')) {
    if (runtime.hasPage(text)) void runtime.push(text).catch(() => {})
  } else if (/^https?:\/\//i.test(text)) {
    browser.open(text)
  }
}

type DialogKit = typeof import('./dialogKit')

/** Vant's dialog, once loaded (the first modal loads it). */
let dialogKit: DialogKit | null = null
let dialogLoad: Promise<DialogKit> | null = null

function loadDialog(): Promise<DialogKit> {
  dialogLoad ??= import('./dialogKit').then((kit) => (dialogKit = kit))
  return dialogLoad
}

/** The modal open now: a newer modal, or hideModal(), ends it as a cancel. */
let openModal: { finish(action: ModalAction): void } | null = null

/**
 * Opens a modal; answers the button that closed it. The back key counts as its cancel button; a newer
 * modal in its place, or hideModal(), answers 'cancel'.
 */
export function showModal(options: ModalOptions = {}): Promise<ModalAction> {
  const { title, content = '', html = false, showCancel = true, beforeClose } = options
  // Vant shows one dialog: the one before gives way, and its caller gets its answer now.
  openModal?.finish('cancel')
  return new Promise<ModalAction>((resolve) => {
    let done = false
    const dismiss = () => {
      if (!showCancel || done) return
      void Promise.resolve(beforeClose ? beforeClose('cancel') : true).then((allowed) => {
        if (!allowed || done) return
        dialogKit?.closeDialog()
        finish('cancel')
      })
    }
    const release = addOverlay(dismiss)
    // Links in the markup never replace the app's document.
    const onClick = (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('.van-dialog a')
      if (!anchor) return
      event.preventDefault()
      ;(options.onLink ?? openLink)(anchor.getAttribute('href') ?? '')
    }
    document.addEventListener('click', onClick, true)
    const entry = { finish: (action: ModalAction) => finish(action) }
    const finish = (action: ModalAction) => {
      if (done) return
      done = true
      release()
      document.removeEventListener('click', onClick, true)
      if (openModal === entry) openModal = null
      resolve(action)
    }
    openModal = entry
    // Ended before Vant's dialog had loaded (a newer modal, hideModal, the back key): nothing to show.
    void loadDialog().then(({ showDialog }) => {
      if (done) return
      showDialog({
        title,
        message: content,
        allowHtml: html,
        showCancelButton: showCancel,
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonText: options.confirmText ?? '确定',
        // The runtime's back key closes the modal (see dismiss), not the dialog's own popstate listener.
        closeOnPopstate: false,
        beforeClose: beforeClose ? (action: string) => beforeClose(action as ModalAction) : undefined,
      }).then(
        () => finish('confirm'),
        () => finish('cancel'),
      )
    })
  })
}

/** Closes an open modal; its caller gets 'cancel'. */
export function hideModal(): void {
  const modal = openModal
  dialogKit?.closeDialog()
  modal?.finish('cancel')
}

let host: { app: App; el: HTMLElement } | null = null
let hostLoad: Promise<Component> | null = null

/** Mounts the host of the sheet and the menu on the body, once its code has loaded (the first time). */
function ensureHost(): void {
  if (host?.el.isConnected) return
  host?.app.unmount()
  host = null
  hostLoad ??= import('./FeedbackHost.vue').then((module) => module.default)
  void hostLoad.then((component) => {
    if (host?.el.isConnected) return
    const el = document.createElement('div')
    document.body.appendChild(el)
    const app = createApp(component)
    app.mount(el)
    host = { app, el }
  })
}

export interface ActionSheetOptions {
  title?: string
  items: string[]
  cancelText?: string
  closeOnClickOverlay?: boolean
  /** Called whenever the sheet closes, after a choice or not. */
  onClose?: () => void
}

/** Opens an action sheet; answers the chosen index, rejects (Error "cancel") when closed without a choice. */
export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  ensureHost()
  // A sheet still open gives way to this one: its caller gets its answer now.
  settle('sheet')
  return new Promise<number>((resolve, reject) => {
    pending.sheet = {
      resolve,
      reject,
      onClose: options.onClose,
      chosen: null,
      release: registerFeedback('sheet'),
    }
    sheet.title = options.title ?? ''
    sheet.items = [...options.items]
    sheet.cancelText = options.cancelText ?? '取消'
    sheet.closeOnClickOverlay = options.closeOnClickOverlay ?? false
    sheet.show = true
  })
}

export interface PopupMenuOptions {
  /** The touch point, viewport px. */
  x: number
  y: number
  items: string[]
}

/** Opens a menu at a touch point; answers the chosen index, rejects (Error "cancel") when dismissed. */
export function showPopupMenu(options: PopupMenuOptions): Promise<number> {
  ensureHost()
  settle('menu')
  return new Promise<number>((resolve, reject) => {
    pending.menu = { resolve, reject, chosen: null, release: registerFeedback('menu') }
    menu.x = options.x
    menu.y = options.y
    menu.items = [...options.items]
    menu.show = true
  })
}
