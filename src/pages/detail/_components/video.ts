// Which video addresses the work body embeds: pages on the video platform's host or its sub-domains, in the
// platform's scheme (https; the demo's own origin keeps its scheme).
import { videoPlatformHost, videoPlatformProtocol } from '@/common/settings'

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
