import { onBackKeyClose } from './backKey'
import { createFacade } from './facade'
import type { ScannerService } from './types'

/** Reads a code from the camera picture shown now; null when there is none in it. */
export type FrameReader = (video: HTMLVideoElement) => Promise<string | null>

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>
}
type BarcodeDetectorClass = new (options?: { formats?: string[] }) => BarcodeDetectorLike

/** Longest side of the picture handed to the decoder: enough for a code that fills the frame guide. */
const FRAME_SIDE = 640

/**
 * The browser's own detector where it has one (bar codes too), else jsQR on the picture's pixels
 * (QR codes only).
 */
export function createFrameReader(): FrameReader {
  const canvas = document.createElement('canvas')
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  let detector: BarcodeDetectorLike | null = null
  let jsQR: typeof import('jsqr').default | null = null
  return async (video) => {
    const { videoWidth: w, videoHeight: h } = video
    if (!w || !h) return null
    const scale = Math.min(1, FRAME_SIDE / Math.max(w, h))
    canvas.width = Math.round(w * scale)
    canvas.height = Math.round(h * scale)
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    if (!ctx) return null
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
    if (Detector) {
      try {
        detector ??= new Detector()
        const found = await detector.detect(canvas)
        return found[0]?.rawValue ?? null
      } catch {
        // A detector without usable formats: read QR codes with jsQR instead.
      }
    }
    jsQR ??= (await import('jsqr')).default
    const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data ?? null
  }
}

export interface WebScannerOptions {
  /** Reads one camera picture (the default draws it and decodes it). */
  readFrame?: FrameReader
  /** ms between two readings. */
  interval?: number
}

const STYLE = `
.pf-scanner{position:fixed;inset:0;z-index:4000;background:#000;color:#fff;font-size:14px}
.pf-scanner video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.pf-scanner__frame{position:absolute;left:50%;top:45%;width:64vw;height:64vw;max-width:280px;max-height:280px;
transform:translate(-50%,-50%);border:2px solid rgba(255,255,255,.85);border-radius:8px;
box-shadow:0 0 0 100vmax rgba(0,0,0,.45)}
.pf-scanner__tip{position:absolute;left:0;right:0;top:calc(45% + min(32vw,140px) + 24px);text-align:center}
.pf-scanner__cancel{position:absolute;left:50%;bottom:calc(40px + env(safe-area-inset-bottom));
transform:translateX(-50%);padding:10px 36px;border:1px solid rgba(255,255,255,.7);border-radius:20px;
background:rgba(0,0,0,.3);color:#fff;font-size:16px}
`

function overlay(onCancel: () => void): { root: HTMLElement; video: HTMLVideoElement } {
  const root = document.createElement('div')
  root.className = 'pf-scanner'
  root.setAttribute('role', 'dialog')
  const style = document.createElement('style')
  style.textContent = STYLE
  const video = document.createElement('video')
  video.muted = true
  video.autoplay = true
  video.setAttribute('playsinline', '')
  const frame = document.createElement('div')
  frame.className = 'pf-scanner__frame'
  const tip = document.createElement('div')
  tip.className = 'pf-scanner__tip'
  tip.textContent = '将二维码放入框内，即可自动扫描'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'pf-scanner__cancel'
  cancel.textContent = '取消'
  cancel.addEventListener('click', onCancel)
  root.append(style, video, frame, tip, cancel)
  document.body.appendChild(root)
  return { root, video }
}

/**
 * The camera scanner of the web: a full-screen camera view that reads codes until one is found or the
 * user cancels. Fails as the phone does where there is no camera or its use is refused.
 */
export function createWebScanner(options: WebScannerOptions = {}) {
  const interval = options.interval ?? 150
  let current: { cancel(): void } | null = null

  const service: ScannerService = {
    scan() {
      const devices = globalThis.navigator?.mediaDevices
      if (typeof document === 'undefined' || !devices?.getUserMedia)
        return Promise.reject({ errMsg: 'scanCode:fail not supported' })
      // One scanner at a time: a second call closes the first as cancelled.
      current?.cancel()
      return new Promise((resolve, reject) => {
        const readFrame = options.readFrame ?? createFrameReader()
        let stream: MediaStream | null = null
        let timer: ReturnType<typeof setTimeout> | undefined
        let done = false
        const finish = (outcome: () => void) => {
          if (done) return
          done = true
          clearTimeout(timer)
          stream?.getTracks().forEach((track) => track.stop())
          view.root.remove()
          if (current === entry) current = null
          outcome()
        }
        const entry = { cancel: () => finish(() => reject({ errMsg: 'scanCode:fail cancel' })) }
        current = entry
        const view = overlay(entry.cancel)

        const read = async () => {
          if (done) return
          let text: string | null = null
          try {
            text = await readFrame(view.video)
          } catch {
            // A picture that cannot be read: try the next one.
          }
          if (done) return
          if (text) finish(() => resolve({ result: text }))
          else timer = setTimeout(read, interval)
        }

        devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
          (media) => {
            if (done) {
              media.getTracks().forEach((track) => track.stop())
              return
            }
            stream = media
            try {
              view.video.srcObject = media
            } catch {
              finish(() => reject({ errMsg: 'scanCode:fail camera not available' }))
              return
            }
            view.video.play?.()?.catch(() => {})
            timer = setTimeout(read, interval)
          },
          (err: { name?: string }) => {
            const reason = err?.name === 'NotAllowedError' ? 'permission denied' : 'camera not available'
            finish(() => reject({ errMsg: `scanCode:fail ${reason}` }))
          },
        )
      })
    },
    cancel() {
      if (!current) return false
      current.cancel()
      return true
    },
  }
  return service
}

export const webScanner: ScannerService = createWebScanner()

const facade = createFacade<ScannerService>(webScanner)
export const scanner = facade.service
export const installScanner = facade.install

// The back key closes a scan in progress (whichever scanner is installed).
onBackKeyClose(() => scanner.cancel())
