// What the detail page hands its share sheet: the record with the viewer's marker on its web link, once.
import type { ContentRecord } from '@/api/contentApi'
import { withUToken } from '@/common/contentLinks'
import type { ShareFields } from '@/components/ShareSheet/share'

export function contentLinkFields(record: Partial<ContentRecord>, marker: string): ShareFields {
  return { ...(record as ShareFields), content_url: withUToken(record.content_url, marker) }
}
