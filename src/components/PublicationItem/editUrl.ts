// Where the pen of a publication card leads: the demand form by kind, or the short-post editor.
import type { ContentRecord } from '@/api/contentApi'
import { pageUrl } from '@/common/pageUrl'

export function editUrl(record: Pick<ContentRecord, 'id' | 'smallType'>): string | undefined {
  const kind = Number(record.smallType)
  if (kind > 0) return pageUrl('pages/demand/index', { index: kind, id: record.id })
  if (kind === 0) return pageUrl('pages/publish/index', { id: record.id })
  return undefined
}
