// The one box of the loading indicator and the toasts, drawn with a few DOM nodes: the loading indicator
// shows during the first screen's requests, so it must cost next to nothing. A dark translucent rounded
// box in the middle of the screen, its text in white, above it a spinner or a glyph; a new one takes the
// place of the one on screen. The mask is a clear overlay under the box that takes the touches.
import './toast.css'

export type ToastType = 'text' | 'success' | 'fail' | 'loading'

export interface ToastSpec {
  message: string
  type: ToastType
  /** A clear overlay takes the touches while the box is shown. */
  mask: boolean
  /** ms; 0 stays until closed. */
  duration: number
  /** Called when the box closes (by its time or closeToast), not when another takes its place. */
  onClose?: () => void
}

/** Both the box and the mask fade in and out in this time (ms). */
const FADE = 300
const ENTER = 'rt-fade-enter'
const LEAVE = 'rt-fade-leave'

const GLYPHS: Partial<Record<ToastType, string>> = {
  success: '<path d="M6.5 17l9 8.5L31 8.5" stroke-width="3.6"/>',
  fail: '<path d="M18 3.5v18" stroke-width="3"/><circle cx="18" cy="27.5" r="1.7" fill="currentColor" stroke="none"/>',
}

let box: HTMLElement | null = null
let mask: HTMLElement | null = null
let shown: ToastSpec | null = null
// Timers are matched by number, not cleared: a timer that a newer show or close overtook does nothing.
let shownSeq = 0
let fadeSeq = 0
const fades = new WeakMap<HTMLElement, number>()

function hidden(): HTMLElement {
  const el = document.createElement('div')
  el.style.display = 'none'
  return el
}

/** Makes the box and its mask, again if the document lost them. */
function elements(): { box: HTMLElement; mask: HTMLElement } {
  if (!box?.isConnected || !mask?.isConnected) {
    mask = hidden()
    mask.className = 'rt-toast-mask'
    box = hidden()
    document.body.append(mask, box)
  }
  return { box, mask }
}

/** Runs `done` when the fade of `el` begun now ends, unless another has begun since. */
function afterFade(el: HTMLElement, done: () => void): void {
  const seq = ++fadeSeq
  fades.set(el, seq)
  setTimeout(() => {
    if (fades.get(el) === seq) done()
  }, FADE)
}

function fadeIn(el: HTMLElement): void {
  if (el.style.display !== 'none' && !el.classList.contains(LEAVE)) return
  el.classList.remove(LEAVE)
  el.classList.add(ENTER)
  el.style.display = ''
  afterFade(el, () => el.classList.remove(ENTER))
}

function fadeOut(el: HTMLElement): void {
  if (el.style.display === 'none' || el.classList.contains(LEAVE)) return
  el.classList.remove(ENTER)
  el.classList.add(LEAVE)
  afterFade(el, () => {
    el.style.display = 'none'
    el.classList.remove(LEAVE)
  })
}

function spinner(): HTMLElement {
  const el = document.createElement('span')
  el.className = 'rt-toast__spinner'
  // Twelve strokes around the centre, each fainter than the one before; the whole turns in twelve steps.
  for (let i = 0; i < 12; i++) {
    const line = document.createElement('i')
    line.style.transform = `rotate(${30 * (i + 1)}deg)`
    line.style.opacity = String(1 - i / 16)
    el.append(line)
  }
  return el
}

function content(spec: ToastSpec): Node[] {
  const nodes: Node[] = []
  const glyph = GLYPHS[spec.type]
  if (glyph) {
    const icon = document.createElement('span')
    icon.className = 'rt-toast__icon'
    icon.innerHTML = `<svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">${glyph}</svg>`
    nodes.push(icon)
  } else if (spec.type === 'loading') {
    nodes.push(spinner())
  }
  if (spec.message !== '') {
    const text = document.createElement('div')
    text.className = 'rt-toast__text'
    text.textContent = spec.message
    nodes.push(text)
  }
  return nodes
}

/** Shows the box with this content, in place of the one on screen. */
export function openToast(spec: ToastSpec): void {
  const els = elements()
  const seq = ++shownSeq
  shown = spec
  const fading = [ENTER, LEAVE].filter((name) => els.box.classList.contains(name))
  els.box.className = ['rt-toast', `rt-toast--${spec.type}`, ...fading].join(' ')
  els.box.replaceChildren(...content(spec))
  fadeIn(els.box)
  if (spec.mask) fadeIn(els.mask)
  else fadeOut(els.mask)
  if (spec.duration > 0) setTimeout(() => seq === shownSeq && closeToast(), spec.duration)
}

/** Closes the box on screen (it fades out; its mask stops taking touches at once). */
export function closeToast(): void {
  if (!shown) return
  const { onClose } = shown
  shown = null
  shownSeq++
  if (box) fadeOut(box)
  if (mask) fadeOut(mask)
  onClose?.()
}
