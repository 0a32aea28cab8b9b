// Which video addresses the work body embeds: pages on the video platform's host or its sub-domains, in the
// platform's scheme (https; the demo's own origin keeps its scheme).
import { appOrigin, videoPlatformHost, videoPlatformProtocol } from '@/common/settings'

/**
 * Whether `url` may be shown in an embedded frame; each address is judged on its own. A `host` with a
 * port (the demo's origin) must match with that port.
 */
export function isEmbeddableVideo(
  url: unknown,
  host: string = videoPlatformHost,
  protocol: string = host === videoPlatformHost ? videoPlatformProtocol : 'https:',
): boolean {
  if (typeof url !== 'string' || !host) return false
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  if (address.protocol !== protocol || address.username || address.password) return false
  const name = (host.includes(':') ? address.host : address.hostname).toLowerCase()
  const allowed = host.toLowerCase()
  return name === allowed || name.endsWith(`.${allowed}`)
}

const FRAME_RIGHTS = 'allow-scripts allow-presentation'

/**
 * The sandbox of a video frame. A page of the app's own origin (the demo's player) gets no
 * `allow-same-origin`: with scripts on, that would give the framed page the app's storage and window.
 */
export function videoFrameSandbox(url: string, own: string = appOrigin): string {
  let frameOrigin = ''
  try {
    frameOrigin = new URL(url).origin
  } catch {
    // An address that cannot be read is not embedded at all; keep the stricter rights anyway.
  }
  return frameOrigin && frameOrigin !== own ? `${FRAME_RIGHTS} allow-same-origin` : FRAME_RIGHTS
}
