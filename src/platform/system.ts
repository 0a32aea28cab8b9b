import { createFacade } from './facade'
import type { SafeArea, SystemInfo, SystemService } from './types'

interface UaFacts {
  platform: string
  system: string
  model: string
}

/** Platform, operating system and device model as far as a user-agent text tells them. */
export function parseUserAgent(ua: string): UaFacts {
  const android = /Android\s*([\d.]*)/i.exec(ua)
  if (android) {
    const version = android[1] ?? ''
    // "Linux; Android 14; Pixel 7 Build/UQ1A" or "Android 14; SM-S9180)": the model follows the version.
    const model = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i.exec(ua)?.[1]?.trim() ?? ''
    return {
      platform: 'android',
      system: version ? `Android ${version}` : 'Android',
      model: model && model.toLowerCase() !== 'wv' && model !== 'K' ? model : '',
    }
  }
  const ios = /(iPhone|iPad|iPod)/.exec(ua)
  if (ios) {
    const version = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? ''
    return { platform: 'ios', system: version ? `iOS ${version}` : 'iOS', model: ios[1] }
  }
  const desktop: [RegExp, string][] = [
    [/Windows NT ([\d.]+)/, 'Windows'],
    [/Mac OS X ([\d_.]+)/, 'macOS'],
    [/CrOS/, 'ChromeOS'],
    [/Linux/, 'Linux'],
  ]
  for (const [pattern, name] of desktop) {
    const match = pattern.exec(ua)
    if (match) {
      const version = match[1]?.replace(/_/g, '.')
      return { platform: 'web', system: version ? `${name} ${version}` : name, model: '' }
    }
  }
  return { platform: 'web', system: '', model: '' }
}

/** The page's safe-area insets, read from CSS env() through a hidden probe element (0 where unsupported). */
function probeInsets(body: HTMLElement): SafeArea {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom);' +
    'padding-left:env(safe-area-inset-left);padding-right:env(safe-area-inset-right);'
  body.appendChild(probe)
  try {
    const style = getComputedStyle(probe)
    const px = (v: string) => {
      const n = parseFloat(v)
      return Number.isFinite(n) ? n : 0
    }
    return {
      top: px(style.paddingTop),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
      right: px(style.paddingRight),
    }
  } finally {
    probe.remove()
  }
}

/** The information last read; a resize or a turn of the phone drops it. */
let infoSeen: SystemInfo | undefined
let watchingSize = false

function watchSize(): void {
  if (watchingSize || typeof globalThis.addEventListener !== 'function') return
  watchingSize = true
  const drop = () => (infoSeen = undefined)
  globalThis.addEventListener('resize', drop)
  globalThis.addEventListener('orientationchange', drop)
}

function readInfo(body: HTMLElement | undefined): SystemInfo {
  const ua = globalThis.navigator?.userAgent ?? ''
  const facts = parseUserAgent(ua)
  const windowWidth = globalThis.innerWidth || 0
  const windowHeight = globalThis.innerHeight || 0
  const screenWidth = globalThis.screen?.width || windowWidth
  const screenHeight = globalThis.screen?.height || windowHeight
  const insets = body ? probeInsets(body) : { top: 0, bottom: 0, left: 0, right: 0 }
  return {
    ...facts,
    screenWidth,
    screenHeight,
    windowWidth,
    windowHeight,
    statusBarHeight: insets.top,
    pixelRatio: globalThis.devicePixelRatio || 1,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: windowWidth - insets.right,
      bottom: windowHeight - insets.bottom,
    },
    safeAreaInsets: insets,
    userAgent: ua,
  }
}

export const webSystem: SystemService = {
  /**
   * Read once until the window's size changes: the window's size and the safe-area probe each force a
   * layout pass over the whole document, which a long list must not pay once per card.
   */
  getInfo(): SystemInfo {
    const body = typeof document === 'undefined' ? undefined : (document.body ?? undefined)
    watchSize()
    const info = infoSeen ?? readInfo(body)
    // Before the body exists the insets cannot be read: not kept.
    if (body) infoSeen = info
    return { ...info, safeArea: { ...info.safeArea }, safeAreaInsets: { ...info.safeAreaInsets } }
  },
  isConnected(): boolean {
    return globalThis.navigator?.onLine ?? true
  },
  onNetworkChange(listener) {
    const online = () => listener(true)
    const offline = () => listener(false)
    globalThis.addEventListener?.('online', online)
    globalThis.addEventListener?.('offline', offline)
    return () => {
      globalThis.removeEventListener?.('online', online)
      globalThis.removeEventListener?.('offline', offline)
    }
  },
}

const facade = createFacade<SystemService>(webSystem)
export const system = facade.service
export const installSystem = facade.install
