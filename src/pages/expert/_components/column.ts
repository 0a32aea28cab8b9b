// The expert column's share answers and the institution showroom named in a column's `site`.
import type { ExhibitionRecord } from '@/api/exhibitionApi'
import { pageUrl } from '@/common/pageUrl'
import { DEFAULT_SHARE_PICTURE, getImgUrl, hostUrl } from '@/common/utils'

/** The space name between the first "@" of `site` and the next "@" or the end; none for an empty site. */
export function institutionSpace(site: string | null | undefined): string | undefined {
  if (!site) return undefined
  const at = site.indexOf('@')
  if (at < 0) return ''
  const rest = site.slice(at + 1)
  const next = rest.indexOf('@')
  return next < 0 ? rest : rest.slice(0, next)
}

/** The share of a column: an expert's column leads to itself, any other record to its showroom. */
export function columnShare(
  record: Partial<ExhibitionRecord>,
  kind: 'chat' | 'timeline',
): { title: string; path?: string; imageUrl: string } {
  const name = record.name ?? ''
  const plainTitle = name || 'Veltra网 '
  const picture = (size: number) =>
    record.avatar ? getImgUrl(record.avatar, size, 2) : hostUrl(DEFAULT_SHARE_PICTURE)
  if (kind === 'timeline') return { title: plainTitle, imageUrl: picture(400) }
  if (Number(record.identity) === 7) {
    return {
      title: `Veltra网  ${name}  专栏`,
      path: pageUrl('/pages/expert/detail', { space: record.space ?? '' }),
      imageUrl: picture(50),
    }
  }
  return {
    title: plainTitle,
    path: pageUrl('/pages/exhibition/index', { id: record.id ?? '' }),
    imageUrl: picture(50),
  }
}
