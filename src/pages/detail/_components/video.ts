// Which video addresses the work body embeds: https pages on the video platform's host or its sub-domains.
import { videoPlatformHost } from '@/common/settings'

/** Whether `url` may be shown in an embedded frame; each address is judged on its own. */
export function isEmbeddableVideo(url: unknown, host: string = videoPlatformHost): boolean {
  if (typeof url !== 'string' || !host) return false
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  if (address.protocol !== 'https:' || address.username || address.password) return false
  const name = address.hostname.toLowerCase()
  const allowed = host.toLowerCase()
  return name === allowed || name.endsWith(`.${allowed}`)
}
